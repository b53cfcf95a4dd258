import type { Theme } from '../../theme';

/** The sign-in screens' text field: a plain line beneath the text. */
export function underlinedField(t: Theme) {
  return {
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
    paddingVertical: 10,
    paddingHorizontal: 4,
    fontSize: t.font(16),
    color: t.colors.text,
  } as const;
}
