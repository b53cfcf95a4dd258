import { urlOpener } from '../platform/urlOpener';
import { showAlert } from '../platform/alerts/showAlert';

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

const NOT_AVAILABLE = 'Phone number is not available';

/** Said when the phone could not tell, or could not open its dialler: the call must still be made. */
const cannotDial = (number: string) =>
  showAlert(
    NOT_AVAILABLE,
    `This phone could not open its dialler for ${number}. Please dial the number yourself.`,
  );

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
    cannotDial(number);
    return;
  }
  if (!canOpen) {
    showAlert(NOT_AVAILABLE);
    return;
  }
  try {
    await urlOpener.openURL(address);
  } catch {
    cannotDial(number);
  }
}

export const PhoneActions = {
  get alertPresent(): boolean {
    return alertPresent;
  },
  callNumber,
  noNumberError,
};
