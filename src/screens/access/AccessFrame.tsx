import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { NetworkProvider } from '../../components/NetworkProvider';
import { Panicbutton } from '../../components/Panicbutton';
import { TabStrip } from '../../components/TabStrip';
import { accessTabs } from './accessTabs';

type Props = {
  title: string;
  tab: 'AccessCodesTab' | 'MyAccessTab' | 'VisitorsTab';
  navigation: NavigationProp<ParamListBase>;
  /** While set, the busy view with this text (possibly empty) replaces the page. */
  busyText?: string | null;
  children?: ReactNode;
};

/** Header, the group's sub-menu, the page (or the busy view) and the panic button. */
export function AccessFrame({ title, tab, navigation, busyText, children }: Props) {
  const { enableMyAccessTab } = useAppConfig();
  const busy = busyText !== undefined && busyText !== null;
  return (
    <NetworkProvider>
      <View style={styles.screen}>
        <Header title={title} navigation={navigation} />
        <TabStrip
          tabs={accessTabs(enableMyAccessTab)}
          current={tab}
          onSelect={(route) => navigation.navigate(route)}
        />
        <View style={styles.page}>{busy ? <Loading text={busyText} /> : children}</View>
        <Panicbutton />
      </View>
    </NetworkProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
