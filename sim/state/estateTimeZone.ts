/** Where the estate is: its clocks, and so every local time it writes or reads, keep this zone. */
export const DEFAULT_ESTATE_TIME_ZONE = 'Africa/Johannesburg';

function readTimeZone(name: string): string {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    throw new Error(
      `ESTATE_TIME_ZONE must be an IANA time zone such as ${DEFAULT_ESTATE_TIME_ZONE}`,
    );
  }
}

/**
 * The estate in a box's zone, `ESTATE_TIME_ZONE` (default Africa/Johannesburg), whatever the
 * machine's zone (`TZ`) is.
 */
export const ESTATE_TIME_ZONE = readTimeZone(
  process.env.ESTATE_TIME_ZONE || DEFAULT_ESTATE_TIME_ZONE,
);
