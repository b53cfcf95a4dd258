/*
 * Turns EstateService.Login into a promise: its success callback yields 'ok', its failure callback
 * yields the failure text, and signIn throws that text so a test stops at once.
 */
import { EstateService } from '../../src/service/EstateService';
import { callbackOf, fixture } from './fakeService';

export const OCCUPANT_ID = '5b3e9d2a-1c4f-4e2b-9a7d-0f6c8e1b2a34';
export const LOGIN_ANSWER = { text: fixture('AuthenticateOccupantApp.xml') };

/** Signs the fixture's occupant in through the installed fake. */
export async function signIn(): Promise<void> {
  const result = await callbackOf<string>((cb) =>
    EstateService.Login('demo', 'Demo1234', 'fcm', () => cb('ok'), cb),
  );
  if (result !== 'ok') throw new Error(`sign-in failed: ${result}`);
}
