import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Contact({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <NotBuiltYet title="Contacts" navigation={navigation} panic />;
}
