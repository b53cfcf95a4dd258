import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Bookings({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <NotBuiltYet title="Make a Booking" navigation={navigation} panic />;
}
