import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';

export default function Newsitem({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <NotBuiltYet
      title="News"
      navigation={navigation}
      header={{ noburger: true, onlynavigateto: 'NewsTab' }}
    />
  );
}
