/** The estate's colours, shared by every screen. */
export const theme = {
  blue: '#0b4d82',
  white: '#ffffff',
  panicRed: '#b00000',
  /** Typed text and placeholders, given on every field: a phone in dark mode would draw light text. */
  inputText: '#1a1a1a',
  placeholder: '#6b7785',
} as const;
