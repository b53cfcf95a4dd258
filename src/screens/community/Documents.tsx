import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Documents({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <NotBuiltYet title="Documents" navigation={navigation} panic />;
}
