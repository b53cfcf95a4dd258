export type Credentials = { Username: string; Password: string };

/** Reads the `userdetails` JSON; null when it is absent or damaged. */
export function storedCredentials(text: string | null): Credentials | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { Username, Password } = value as Record<string, unknown>;
    if (typeof Username !== 'string' || typeof Password !== 'string') return null;
    return { Username, Password };
  } catch {
    return null;
  }
}
