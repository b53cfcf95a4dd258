import { useState } from 'react';

import { useSession, useSessionApi } from '../../session/SessionProvider';
import { readDevicePushToken } from '../../session/devicePushToken';
import { SettingsStore } from '../../storage/SettingsStore';
import { showAlert } from '../../platform/alerts/showAlert';
import { EstateService, type NotConfirmed } from '../../service/EstateService';
import { checkPassword, checkUsername, USERNAME_MESSAGE } from './credentialRules';
import { ProfileButton } from './ProfileButton';
import { ProfileField } from './ProfileField';
import { ProfileTabFrame } from './ProfileTabFrame';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import type { ProfileTabScreenProps } from '../../navigation/navigationTypes';

const MISSING = 'Please provide a Username, Password and Password Confirmation.';
const NOT_CHANGED: Record<NotConfirmed['kind'], string> = {
  refused: 'The username already exists. Please try another variation.',
  'not-reached':
    'Your credentials could not be changed: the estate could not be reached. Please check your connection and try again.',
  unknown:
    'No readable answer came from the estate in time, so your credentials may have been changed. Sign in with the new username and password to check; until then your old ones may still work. Pressing "Update" again sets the same new ones once more, which does no harm.',
};

/** Kept in the phone's secure storage, for the automatic sign-in at the next start. */
function keepCredentials(userName: string, password: string) {
  const details = JSON.stringify({ Username: userName, Password: password });
  SettingsStore.set('userdetails', details).catch(() => undefined);
}

/**
 * After an answer that came late or cut off, whether the change was made shows by signing in with
 * the new credentials; the old ones stay stored unless the new ones work. Nobody waits on it.
 */
function keepIfTheyWork(userName: string, password: string) {
  void readDevicePushToken().then((token) => {
    if (token == null) return;
    EstateService.Login(
      userName,
      password,
      token,
      () => keepCredentials(userName, password),
      () => undefined,
    );
  });
}

/** The "Access" tab: a new user name and password, kept for the next automatic sign-in. */
export default function Profile({
  navigation,
}: {
  navigation: ProfileTabScreenProps<'MyProfileTab'>['navigation'];
}) {
  const occupantId = useSession().occupant?.ID ?? '';
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const answers = useLatestAnswer();
  const { mark } = useSessionApi();

  const refuse = (message: string) => {
    setBusy(false);
    showAlert('Error', message);
  };

  const submit = () => {
    setBusy(true);
    if (userName === '' || password === '' || confirmation === '') return refuse(MISSING);
    if (!checkUsername(userName)) return refuse(USERNAME_MESSAGE);
    const problem = checkPassword(password, confirmation, userName);
    if (problem) return refuse(problem);
    const session = mark();
    // The service settles within one time-out; what is known by then is said at once.
    EstateService.UpdateCredentials(occupantId, userName, password, (changed, why) => {
      // After a sign-out nothing is kept: stored credentials would sign that resident in again.
      if (session.stands()) {
        if (changed) keepCredentials(userName, password);
        else if (why?.kind === 'unknown') keepIfTheyWork(userName, password);
      }
      if (!answers.shown()) return;
      if (!changed) return refuse(NOT_CHANGED[why?.kind ?? 'refused']);
      setBusy(false);
      setSubmitted(true);
    });
  };

  const reset = () => {
    setUserName('');
    setPassword('');
    setConfirmation('');
    setSubmitted(false);
  };

  return (
    <ProfileTabFrame
      navigation={navigation}
      current="MyProfileTab"
      busy={busy}
      done={
        submitted
          ? {
              heading: 'Credentials Updated',
              text: 'Your credentials were updated successfully.',
              onDone: reset,
            }
          : null
      }
    >
      <ProfileField
        name="New Username"
        value={userName}
        onChangeText={setUserName}
        hint="Can only include letters, numbers and underscores"
        keyboard={{ autoComplete: 'username', autoCapitalize: 'none' }}
      />
      <ProfileField
        name="New Password"
        value={password}
        onChangeText={setPassword}
        secret
        hint="Minimum of 8 characters required, with at least one number(0-9), one uppercase(A-Z) and one lowercase(a-z) letter."
        keyboard={{ autoComplete: 'new-password' }}
      />
      <ProfileField
        name="Confirm New Password"
        value={confirmation}
        onChangeText={setConfirmation}
        secret
        onSubmitEditing={submit}
        keyboard={{ autoComplete: 'new-password' }}
      />
      <ProfileButton label="Update" onPress={submit} />
    </ProfileTabFrame>
  );
}
