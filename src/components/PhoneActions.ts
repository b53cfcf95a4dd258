import { urlOpener } from '../platform/urlOpener';
import { showAlert } from './alerts';

export const NO_NUMBER_MESSAGE = 'You need to nominate a number under your Profile settings.';

// True while the "Error" alert of noNumberError is on screen, shared by every caller.
let alertPresent = false;

/** Shows the "Error" alert unless one is already showing, so repeated shakes do not pile them up. */
export function noNumberError(message: string): void {
  if (alertPresent) return;
  alertPresent = true;
  showAlert('Error', message, [
    {
      text: 'OK',
      onPress: () => {
        alertPresent = false;
      },
    },
  ]);
}

/** Opens the phone's dialler with the number exactly as stored. */
export async function callNumber(number: string | null | undefined): Promise<void> {
  if (!number) {
    noNumberError(NO_NUMBER_MESSAGE);
    return;
  }
  const address = `tel:${number}`;
  let canOpen: boolean;
  try {
    canOpen = await urlOpener.canOpenURL(address);
  } catch {
    return;
  }
  if (!canOpen) {
    showAlert('Phone number is not available');
    return;
  }
  try {
    await urlOpener.openURL(address);
  } catch {
    // The dialler refused after all; nothing more to tell the user.
  }
}

export const PhoneActions = {
  get alertPresent(): boolean {
    return alertPresent;
  },
  callNumber,
  noNumberError,
};
