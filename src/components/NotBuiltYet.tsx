import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from './Header';
import { NetworkProvider } from './NetworkProvider';
import { Panicbutton } from './Panicbutton';
import { TabStrip, type StripTab } from './TabStrip';

type Props = {
  title: string;
  navigation: NavigationProp<ParamListBase>;
  /** Header form, as the finished screen will have it. */
  header?: { noburger?: boolean; onlynavigateto?: string; noNavigation?: boolean };
  panic?: boolean;
  /** The sub-menu of the stand-in's tab group, so the group's built tabs stay reachable. */
  tabs?: { list: readonly StripTab[]; current: string };
  /** Controls the finished screen will also have, such as a way back. */
  children?: ReactNode;
};

/** Stands in for a screen that is not built yet, with the header and panic button it will have. */
export function NotBuiltYet({ title, navigation, header, panic, tabs, children }: Props) {
  return (
    <NetworkProvider>
      <View style={styles.screen}>
        <Header title={title} navigation={navigation} {...header} />
        {tabs ? (
          <TabStrip
            tabs={tabs.list}
            current={tabs.current}
            onSelect={(route) => navigation.navigate(route)}
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.text}>This feature is not built yet.</Text>
          {children}
        </View>
        {panic ? <Panicbutton /> : null}
      </View>
    </NetworkProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, color: '#333333', textAlign: 'center' },
});
