import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { NetworkProvider } from '../../components/NetworkProvider';
import { Panicbutton } from '../../components/Panicbutton';
import { AboveKeyboard, useSafePagePadding } from '../../components/SafeScreen';
import type { FrameNavigation } from '../../app/navigationTypes';

type Props = {
  title: string;
  navigation: FrameNavigation;
  /** While not null, the busy panel with this text stands in for the header and the page. */
  busyText?: string | null;
  /** Drawn over the screen when it opens, such as a picker. */
  overlay?: ReactNode;
  children?: ReactNode;
};

/** An estate-services screen: header and page (or the busy panel), the panic button, watched for the network. */
export function ServiceFrame({ title, navigation, busyText = null, overlay, children }: Props) {
  const safe = useSafePagePadding();
  return (
    <NetworkProvider>
      <View style={styles.screen}>
        {busyText !== null ? (
          <Loading text={busyText} />
        ) : (
          <AboveKeyboard>
            <Header title={title} navigation={navigation} />
            <View style={[styles.page, safe]}>{children}</View>
          </AboveKeyboard>
        )}
        {overlay}
        <Panicbutton />
      </View>
    </NetworkProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
