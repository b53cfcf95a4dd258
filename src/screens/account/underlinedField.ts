/** The sign-in screens' text field: a plain line beneath the text. */
export const underlinedField = {
  borderBottomWidth: 1,
  borderBottomColor: '#9aa8b6',
  paddingVertical: 10,
  paddingHorizontal: 4,
  fontSize: 16,
  color: '#1a1a1a',
} as const;
