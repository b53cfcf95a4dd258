// Bundled for Node by drawSignInForm.ts, with react-native resolved to react-native-web: the real
// sign-in screen, rendered as the app draws it before the navigator is loaded.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../../../src/app/AppConfig';
import { AppConfigContext } from '../../../src/app/AppConfigContext';
import { SignInScreen } from '../../../src/screens/account/SignInScreen';
import { AppearanceContext, cssVariablePalette } from '../../../src/theme';

const NAME = 'DrawnSignInForm';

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

// The page only draws it; pressing is for the app, once it runs.
const noNavigation = { navigate: () => undefined };

function DrawnSignInForm() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppConfigContext.Provider value={AppConfig}>
        {/* Its colours as the page's variables: one drawing shows in either appearance. */}
        <AppearanceContext.Provider value={drawnAppearance}>
          <SignInScreen navigation={noNavigation} covered={false} />
        </AppearanceContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The sign-in screen's markup and style sheet. `pictures` are drawn as loaded, as the app draws
 * them once the page has loaded them.
 */
export function renderSignInForm(pictures: string[]): { html: string; css: string } {
  for (const uri of pictures) ImageUriCache.add(uri);
  registry.registerComponent(NAME, () => DrawnSignInForm);
  const { element, getStyleElement } = registry.getApplication(NAME, {});
  const html = renderToString(element);
  return { html, css: renderToStaticMarkup(getStyleElement()) };
}
