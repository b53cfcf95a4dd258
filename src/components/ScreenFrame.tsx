import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Header } from './Header';
import { Loading } from './Loading';
import { NetworkProvider } from './NetworkProvider';
import { Panicbutton } from './Panicbutton';
import { AboveKeyboard, useSafePagePadding } from './SafeScreen';
import type { FrameNavigation } from '../navigation/navigationTypes';
import { themedStyles } from '../theme';

export type ScreenFrameProps = {
  title: string;
  navigation: FrameNavigation;
  /** A back button to this route instead of the menu button. */
  backTo?: string;
  /** Drawn between the header and the page, such as a tab strip. */
  above?: ReactNode;
  /**
   * While true or a text (possibly empty), the busy panel stands in for the page, with that text.
   */
  busy?: boolean | string | null;
  /** What the busy panel stands in for: the page (the default), or header and page together. */
  busyCovers?: 'page' | 'screen';
  /** Drawn over the screen when it opens, such as a picker. */
  overlay?: ReactNode;
  children?: ReactNode;
};

/**
 * Header, the page (or the busy panel) and the panic button, watched for the network; the page
 * inside the safe area and above the keyboard.
 */
export function ScreenFrame({
  title,
  navigation,
  backTo,
  above,
  busy = null,
  busyCovers = 'page',
  overlay,
  children,
}: ScreenFrameProps) {
  const styles = useStyles();
  const safe = useSafePagePadding();
  const isBusy = busy !== null && busy !== false;
  const busyPanel = <Loading text={typeof busy === 'string' ? busy : undefined} />;
  return (
    <NetworkProvider>
      <View style={styles.screen}>
        {isBusy && busyCovers === 'screen' ? (
          busyPanel
        ) : (
          <AboveKeyboard>
            <Header
              title={title}
              navigation={navigation}
              noburger={backTo !== undefined}
              onlynavigateto={backTo}
            />
            {above}
            <View style={[styles.page, safe]}>{isBusy ? busyPanel : children}</View>
          </AboveKeyboard>
        )}
        {overlay}
        <Panicbutton />
      </View>
    </NetworkProvider>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.page },
  page: { flex: 1 },
}));
