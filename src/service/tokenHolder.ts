import type { Occupant } from './Occupant';
import { serializeOccupant } from './serializeOccupant';
import { callWithSession } from './session';
import { settle } from './settle';
import { isRefusal } from './signIn';
import { xmlAnswer } from './soapCall';

/**
 * Whom the service links a push token to: that occupant's ID, "nobody" when it refuses the token,
 * or "unknown" when it could not be asked (no answer, an answer that cannot be read).
 */
export type TokenHolderAnswer = { occupantId: string } | 'nobody' | 'unknown';

/**
 * Asks the service whom a push token signs in, as `LoginByToken` would, without signing anyone in:
 * the answer's occupant goes nowhere, and the device's topics stay as they are.
 */
export function TokenHolder(
  pushToken: string,
  callback: (holder: TokenHolderAnswer) => void,
): void {
  settle(
    () =>
      callWithSession(
        'AuthenticateOccupantByFCMToken',
        { sendToken: true },
        [{ name: 'FCMToken', value: pushToken }],
        xmlAnswer(serializeOccupant, { faultTest: true }),
      ),
    {
      success: (occupant: Occupant): TokenHolderAnswer =>
        occupant.ID ? { occupantId: occupant.ID } : 'nobody',
      failure: (failure): TokenHolderAnswer => (isRefusal(failure) ? 'nobody' : 'unknown'),
    },
    callback,
  );
}
