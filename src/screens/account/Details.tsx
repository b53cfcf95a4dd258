/*
 * Lets the signed-in resident edit four personal details and sends them to the estate. The form
 * starts as a copy of the session's occupant and is edited locally; nothing leaves the screen
 * until the values pass the checks on submit. A confirmed update goes into the session record
 * first and only then to this screen, which shows a done page whose closing refills the form from
 * that record. A refusal or failure keeps what was typed, so the resident can correct it and try
 * again.
 */
import { useState } from 'react';

import { showAlert } from '../../platform/alerts/showAlert';
import { useSession, useSessionApi } from '../../session/SessionProvider';
import { EstateService, type NotConfirmed, type Occupant } from '../../service/EstateService';
import { ProfileButton } from './ProfileButton';
import { ProfileField } from './ProfileField';
import { ProfileTabFrame } from './ProfileTabFrame';
import { validateEmail } from './validateEmail';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import type { ProfileTabScreenProps } from '../../navigation/navigationTypes';

const MISSING = 'Please provide a Name, Surname, Email and Cellphone number.';
const INVALID_EMAIL = 'Please enter a valid email address.';
/**
 * Keyed by each kind of failure, so a kind added to the type fails to compile until it has a text
 * here. The unknown case stands apart because the update may have been made all the same.
 */
const NOT_UPDATED: Record<NotConfirmed['kind'], string> = {
  refused: 'Your details could not be updated. Please try again later.',
  'not-reached':
    'Your details could not be updated: the estate could not be reached. Please check your connection and try again.',
  unknown:
    'No readable answer came from the estate in time, so your details may have been updated. The details the estate holds show here after your next sign-in. Pressing "Update" again sends the same details once more, which does no harm.',
};

type Values = { firstName: string; lastName: string; email: string; cellphone: string };

/**
 * A missing record or field becomes an empty string, which is the value the check on submit counts
 * as not provided.
 */
function valuesOf(occupant: Occupant | undefined): Values {
  return {
    firstName: occupant?.FirstName ?? '',
    lastName: occupant?.LastName ?? '',
    email: occupant?.Email ?? '',
    cellphone: occupant?.Cellphone ?? '',
  };
}

/** The "Details" tab: the resident's names, e-mail address and cellphone as the estate holds them. */
export default function Details({
  navigation,
}: {
  navigation: ProfileTabScreenProps<'DetailsTab'>['navigation'];
}) {
  const { occupant } = useSession();
  const { detailsChanged } = useSessionApi();
  // The initialiser runs on the first render only, so a later change to the occupant does not
  // overwrite what is being typed.
  const [values, setValues] = useState<Values>(() => valuesOf(occupant));
  const [busy, setBusy] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const answers = useLatestAnswer();

  // Merges into the latest values rather than those of this render, so two fields changed before a
  // redraw both keep their text.
  const set = (key: keyof Values) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const refuse = (message: string) => {
    setBusy(false);
    showAlert('Error', message);
  };

  const submit = () => {
    setBusy(true);
    const { firstName, lastName, email, cellphone } = values;
    // Checked before the address format, so an empty e-mail is reported as missing and not as
    // invalid.
    if ([firstName, lastName, email, cellphone].includes('')) return refuse(MISSING);
    if (!validateEmail(email)) return refuse(INVALID_EMAIL);
    const occupantId = occupant?.ID ?? '';
    EstateService.UpdateUserdetails(
      occupantId,
      firstName,
      lastName,
      email,
      cellphone,
      (ok, why) => {
        // The rest of the app reads the record: it sees the new values at once.
        if (ok) {
          detailsChanged(occupantId, {
            FirstName: firstName,
            LastName: lastName,
            Email: email,
            Cellphone: cellphone,
          });
        }
        // Guards only this screen's own state and alert; the session record above is updated
        // either way.
        if (!answers.shown()) return;
        // A failure that comes without a reason is worded as a refusal.
        if (!ok) return refuse(NOT_UPDATED[why?.kind ?? 'refused']);
        setBusy(false);
        setSubmitted(true);
      },
    );
  };

  const reset = () => {
    setValues(valuesOf(occupant));
    setSubmitted(false);
  };

  return (
    <ProfileTabFrame
      navigation={navigation}
      current="DetailsTab"
      busy={busy}
      done={
        submitted
          ? {
              heading: 'Details Updated',
              text: 'Your details were updated successfully.',
              onDone: reset,
            }
          : null
      }
    >
      <ProfileField
        name="Name"
        value={values.firstName}
        onChangeText={set('firstName')}
        hint="Can only include letters"
      />
      <ProfileField
        name="Surname"
        value={values.lastName}
        onChangeText={set('lastName')}
        hint="Can only include letters"
      />
      <ProfileField
        name="Email"
        value={values.email}
        onChangeText={set('email')}
        hint="Must be a valid email address"
        keyboard={{
          keyboardType: 'email-address',
          inputMode: 'email',
          autoComplete: 'email',
          autoCapitalize: 'none',
        }}
      />
      <ProfileField
        name="Cellphone"
        value={values.cellphone}
        onChangeText={set('cellphone')}
        onSubmitEditing={submit}
        keyboard={{ keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel' }}
      />
      <ProfileButton label="Update" onPress={submit} />
    </ProfileTabFrame>
  );
}
