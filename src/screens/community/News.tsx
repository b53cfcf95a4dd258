import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function News({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <NotBuiltYet title="News" navigation={navigation} panic />;
}
