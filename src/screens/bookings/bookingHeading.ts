import type { Theme } from '../../theme';

/** The headings of the booking form and of its chosen slots. */
export function bookingHeading(t: Theme) {
  return {
    fontSize: t.font(18),
    fontWeight: 'bold',
    color: t.colors.accent,
    marginTop: 16,
    marginBottom: 6,
  } as const;
}
