import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { NetworkProvider } from '../../components/NetworkProvider';
import { Panicbutton } from '../../components/Panicbutton';

type Props = {
  title: string;
  navigation: NavigationProp<ParamListBase>;
  /** A back button to this route instead of the menu button. */
  backTo?: string;
  /** Drawn between the header and the page, such as a tab strip. */
  above?: ReactNode;
  /** While true, the busy panel replaces the page. */
  busy?: boolean;
  children?: ReactNode;
};

/** A community screen: header, the page (or the busy panel) and the panic button, watched for the network. */
export function CommunityFrame({ title, navigation, backTo, above, busy, children }: Props) {
  return (
    <NetworkProvider>
      <View style={styles.screen}>
        <Header
          title={title}
          navigation={navigation}
          noburger={backTo !== undefined}
          onlynavigateto={backTo}
        />
        {above}
        <View style={styles.page}>{busy ? <Loading /> : children}</View>
        <Panicbutton />
      </View>
    </NetworkProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
