/*
 * Renders the shared NotBuiltYet page with its panic flag set, taking the title from
 * findYourLocalText in the app configuration.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useAppConfig } from '../../app/AppConfigContext';
import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Traders({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { findYourLocalText } = useAppConfig();
  return <NotBuiltYet title={findYourLocalText} navigation={navigation} panic />;
}
