import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { markerAnswer } from './soapCall';

/** Registers this device's push token for the occupant; an empty token makes the service forget it. */
export function UpdateFCMToken(
  occupantId: string,
  token: string,
  callback: (confirmed: boolean) => void,
): void {
  settle(
    () =>
      callWithSession(
        'UpdateFcmToken',
        { sendToken: false },
        [
          { name: 'OccupantID', value: occupantId },
          { name: 'Token', value: token },
        ],
        markerAnswer('Done'),
      ),
    orOnFailure<true, boolean>(false),
    callback,
  );
}
