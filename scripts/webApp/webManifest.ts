import type { FeatureFlags } from '../../src/config/deploymentSettings';

export const MANIFEST_FILE = 'manifest.webmanifest';

const THEME_COLOUR = '#0b4d82';

type Shortcut = { name: string; short_name: string; url: string };

/** The home-screen quick actions, each an address that names its type, as the flags offer them. */
function shortcuts(flags: Pick<FeatureFlags, 'enableBookings' | 'enableIncidents'>): Shortcut[] {
  const offered: [boolean, string, string, string][] = [
    [true, 'accessaction', 'Access Codes', 'Access Codes'],
    [flags.enableBookings, 'bookingaction', 'Make a Booking', 'Bookings'],
    [flags.enableIncidents, 'incidentaction', 'Log An Incident', 'Incidents'],
  ];
  return offered
    .filter(([on]) => on)
    .map(([, type, name, shortName]) => ({
      name,
      short_name: shortName,
      url: `/?quickaction=${type}`,
    }));
}

/** The web app manifest of a build with these flags. */
export function webManifest(flags: Pick<FeatureFlags, 'enableBookings' | 'enableIncidents'>) {
  return {
    name: 'Kestmoor Residents',
    short_name: 'Kestmoor',
    description: "The residents' app of Kestmoor Estate.",
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    // The start-up screen is white: the splash a phone draws from this matches it.
    background_color: '#ffffff',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
    shortcuts: shortcuts(flags),
  };
}
