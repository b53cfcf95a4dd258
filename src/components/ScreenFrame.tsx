import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from './Header';
import { Loading } from './Loading';
import { NetworkProvider } from './NetworkProvider';
import { Panicbutton } from './Panicbutton';
import { AboveKeyboard, useSafePagePadding } from './SafeScreen';
import type { FrameNavigation } from '../app/navigationTypes';

export type ScreenFrameProps = {
  title: string;
  navigation: FrameNavigation;
  /** A back button to this route instead of the menu button. */
  backTo?: string;
  /** Drawn between the header and the page, such as a tab strip. */
  above?: ReactNode;
  /** While true, the busy panel replaces the page. */
  busy?: boolean;
  /** The busy panel's text. */
  busyText?: string;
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
  busy,
  busyText,
  children,
}: ScreenFrameProps) {
  const safe = useSafePagePadding();
  return (
    <NetworkProvider>
      <View style={styles.screen}>
        <AboveKeyboard>
          <Header
            title={title}
            navigation={navigation}
            noburger={backTo !== undefined}
            onlynavigateto={backTo}
          />
          {above}
          <View style={[styles.page, safe]}>{busy ? <Loading text={busyText} /> : children}</View>
        </AboveKeyboard>
        <Panicbutton />
      </View>
    </NetworkProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
