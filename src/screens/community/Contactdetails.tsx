import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Contactdetails({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <NotBuiltYet
      title="Contact Details"
      navigation={navigation}
      header={{ noburger: true, onlynavigateto: 'ContactsTab' }}
      panic
    />
  );
}
