// The pieces of react-dom's and react-native-web's server rendering the drawn form uses.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
  export function renderToStaticMarkup(element: ReactElement): string;
}

declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The pictures react-native-web draws at once, as loaded already. */
  export const ImageUriCache: { add(uri: string): void };
}
