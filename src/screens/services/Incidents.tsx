/*
 * Renders the shared NotBuiltYet page under the title "Incidents/Requests", with its panic flag
 * set.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Incidents({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <NotBuiltYet title="Incidents/Requests" navigation={navigation} panic />;
}
