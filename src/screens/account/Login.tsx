import { useIsFocused } from '@react-navigation/native';

import type { MainScreenProps, RootStackScreenProps } from '../../navigation/navigationTypes';
import type { ENTRIES } from '../../navigation/routes';
import { useKeepOnBack } from '../../components/useKeepOnBack';
import { SignInScreen } from './SignInScreen';
import { FIRST_LOGIN_KEY } from './signInFormCarry';

type Props = RootStackScreenProps<'Login'> | MainScreenProps<typeof ENTRIES.logout>;

/** The sign-in screen in the navigator, also the "Logout" entry. */
export default function Login({ navigation, route }: Props) {
  // The disclaimer is drawn over this screen, which must then be out of reach.
  const covered = !useIsFocused();
  useKeepOnBack();
  return (
    <SignInScreen
      navigation={navigation}
      covered={covered}
      continues={route.key === FIRST_LOGIN_KEY}
    />
  );
}
