import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Specials({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <NotBuiltYet title="Specials & Discounts" navigation={navigation} panic />;
}
