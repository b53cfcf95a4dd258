/** The estate's colours, shared by every screen. */
export const theme = {
  blue: '#0b4d82',
  white: '#ffffff',
  panicRed: '#b00000',
} as const;
