/**
 * Every colour the app draws, by what it is for. The estate's dark blue (#0b4d82, with white on
 * it) fills its bars, panels, tiles and buttons in both appearances; on a dark page the blue of
 * text, icons and outlines lightens so that it stays readable.
 */
export type Palette = {
  /** The estate's dark blue: bars, busy panel, side menu, tiles, buttons. */
  brand: string;
  /** Text and icons on the brand blue (and on the panic colours). */
  onBrand: string;
  /** A side-menu entry that is shown, on the brand blue. */
  onBrandSelected: string;
  /** A button that cannot be pressed now. */
  brandDisabled: string;
  /** The brand blue as text, icons and outlines on the page. */
  accent: string;
  /** Behind every screen. */
  page: string;
  /** Cards, dialogs and rows that sit on the page. */
  surface: string;
  /** Boxes, bands and strips set off from the page. */
  surfaceMuted: string;
  /** A heading band set off more strongly (an accordion's header). */
  surfaceStrong: string;
  /** A row or card while pressed. */
  pressed: string;
  /** The white behind the estate's logo and the offline badge's picture, drawn for white. */
  pictureBack: string;
  text: string;
  /** Hints, details and secondary lines. */
  textSecondary: string;
  /** Placeholders and values not given. */
  placeholder: string;
  /** Field and button outlines. */
  border: string;
  /** Lines between rows. */
  divider: string;
  /** A field shown but not editable. */
  fieldFixed: string;
  /** Refusals, removals and failures. */
  danger: string;
  dangerSurface: string;
  /** Confirmation boxes: their background and text. */
  successSurface: string;
  onSuccessSurface: string;
  /** Notices that ask for attention: their background and text. */
  noticeSurface: string;
  onNoticeSurface: string;
  /** A visitor's state on Visitors. */
  visitorInside: string;
  visitorLeft: string;
  visitorUnused: string;
  /** A trader's rating stars. */
  star: string;
  /** The panic button and its three actions, told apart by colour. */
  panic: string;
  panicFire: string;
  panicCrime: string;
  panicMedical: string;
  /** A contact's initials disc. */
  avatar: string;
  /** Behind a dialog. */
  backdrop: string;
  /** Drop shadows of floating buttons and badges. */
  shadow: string;
  /** The status and navigation bars' content: light or dark glyphs. */
  barContent: 'light' | 'dark';
};

/** The same in both appearances: the estate's own colours and the panic button's. */
const fixed = {
  brand: '#0b4d82',
  onBrand: '#ffffff',
  onBrandSelected: 'rgba(255, 255, 255, 0.14)',
  pictureBack: '#ffffff',
  panic: '#b00000',
  panicFire: '#ffc830',
  panicCrime: '#0062ff',
  panicMedical: '#ff3030',
  avatar: '#616161',
} as const;

export const light: Palette = {
  ...fixed,
  brandDisabled: '#5f6f7e',
  accent: '#0b4d82',
  page: '#ffffff',
  surface: '#ffffff',
  surfaceMuted: '#eceff2',
  surfaceStrong: '#e3e6e9',
  pressed: '#e4eaf0',
  text: '#1a1a1a',
  textSecondary: '#444444',
  placeholder: '#6b7785',
  border: '#8a8a8a',
  divider: '#cccccc',
  fieldFixed: '#e6e6e6',
  danger: '#b00020',
  dangerSurface: '#fff4f4',
  successSurface: '#e3f4e5',
  onSuccessSurface: '#1d5e26',
  noticeSurface: '#fff4d6',
  onNoticeSurface: '#5c4300',
  visitorInside: '#1e9e3a',
  visitorLeft: '#c62828',
  visitorUnused: '#1565c0',
  star: '#b8860b',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  shadow: 'rgba(0, 0, 0, 0.3)',
  barContent: 'dark',
};

export const dark: Palette = {
  ...fixed,
  brandDisabled: '#3f4a55',
  accent: '#8cc3f2',
  page: '#121417',
  surface: '#1e2226',
  surfaceMuted: '#23292f',
  surfaceStrong: '#2c333a',
  pressed: '#2f3841',
  text: '#e9ecef',
  textSecondary: '#c2c8ce',
  placeholder: '#98a2ac',
  border: '#7b858f',
  divider: '#3a4148',
  fieldFixed: '#2a3036',
  danger: '#ff8a8a',
  dangerSurface: '#3a1d21',
  successSurface: '#1b3a21',
  onSuccessSurface: '#a8dcae',
  noticeSurface: '#3b3112',
  onNoticeSurface: '#f5d98a',
  visitorInside: '#5cc46f',
  visitorLeft: '#ff7b72',
  visitorUnused: '#6cb2f5',
  star: '#e3b341',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  shadow: 'rgba(0, 0, 0, 0.6)',
  barContent: 'light',
};

export const palettes = { light, dark } as const;

export type Scheme = keyof typeof palettes;
