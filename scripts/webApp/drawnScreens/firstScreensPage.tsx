// Bundled for Node by drawFirstScreens.ts, with react-native resolved to react-native-web: the real
// sign-in screen, as the app draws it before the navigator is loaded, and the real Home screen.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { loadAsync } from 'expo-font';
import { getServerResources, withServerContext } from 'expo-font/build/server';
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../../../src/config/AppConfig';
import { AppConfigContext } from '../../../src/config/AppConfigContext';
import { SignInScreen } from '../../../src/screens/account/SignInScreen';
import Welcome from '../../../src/screens/community/Welcome';
import { AppearanceContext, cssVariablePalette } from '../../../src/theme';

/** The narrowest page on which the app's Home has tiles of the full size, as drawn here. */
export const DRAWN_WIDTH = 390;

// react-native-web's registry, which also renders an application for a server.
const registry = AppRegistry as typeof AppRegistry & {
  getApplication(
    name: string,
    options: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

// A browser has no insets, and the app's provider finds none there either.
const metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const drawnAppearance = { scheme: 'light', colors: cssVariablePalette } as const;

// The page only draws them; pressing is for the app, once it runs.
const noNavigation = { navigate: () => undefined, dispatch: () => undefined };

function Drawn({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppConfigContext.Provider value={AppConfig}>
        {/* Its colours as the page's variables: one drawing shows in either appearance. */}
        <AppearanceContext.Provider value={drawnAppearance}>{children}</AppearanceContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>
  );
}

function render(name: string, screen: () => ReactElement): string {
  const Screen = () => <Drawn>{screen()}</Drawn>;
  Screen.displayName = name;
  registry.registerComponent(name, () => Screen);
  return renderToString(registry.getApplication(name, {}).element);
}

// The icon sets the two screens draw with; loaded, they draw their glyphs in their own fonts.
const ICON_SETS = [AntDesign, FontAwesome5, Ionicons, SimpleLineIcons] as unknown as {
  font: Record<string, string>;
}[];

/**
 * The sign-in screen's and the Home screen's markup, and their style sheets: react-native-web's
 * one sheet, and the icon fonts' faces at their exported addresses (where the app finds them
 * loaded too). `pictures` are drawn as loaded, as the app draws them once the page has them.
 */
export function renderFirstScreens(pictures: string[]): Promise<{
  signInForm: string;
  home: string;
  css: string;
}> {
  for (const uri of pictures) ImageUriCache.add(uri);
  // A server has no window: Home's tiles take the size they have on a phone-wide page.
  Dimensions.set({ window: { width: DRAWN_WIDTH, height: 844, scale: 1, fontScale: 1 } });
  return withServerContext(async () => {
    await loadAsync(Object.assign({}, ...ICON_SETS.map((set) => set.font)));
    const signInForm = render('DrawnSignInForm', () => (
      <SignInScreen navigation={noNavigation} covered={false} />
    ));
    const home = render('DrawnHome', () => <Welcome navigation={noNavigation as never} />);
    // react-native-web keeps one sheet for everything rendered: both screens' rules.
    const sheet = renderToStaticMarkup(registry.getApplication('DrawnHome', {}).getStyleElement());
    // Only the faces: a preload of a font the page may not draw would be fetched for nothing.
    const fonts = getServerResources().filter((tag) => tag.startsWith('<style'));
    return { signInForm, home, css: [sheet, ...fonts].join('\n') };
  });
}
