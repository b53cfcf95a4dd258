import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NotBuiltYet } from '../../components/NotBuiltYet';
import { profileTabs } from './profileTabs';

export default function Profile({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <NotBuiltYet
      title="My Profile"
      navigation={navigation}
      panic
      tabs={{ list: profileTabs, current: 'MyProfileTab' }}
    />
  );
}
