/*
 * Checks the request UpdateFCMToken sends and the boolean it calls back with. The fake service
 * answers by operation name and records the requests in order; Authenticate comes first, so the
 * update is the one at index 1. Success hangs on a marker in the raw answer text, not on its XML.
 */
import { EstateService } from '../../src/service/EstateService';
import {
  byOperation,
  callbackOf,
  envelope,
  fixture,
  HTML_ERROR_PAGE,
  installFakeService,
  soapHeaders,
  type FakeAnswer,
} from './fakeService';

// Jest lifts this call above the imports, so the fake is in place before EstateService loads; the
// factory uses require because the imports have not run by then.
jest.mock('../../src/platform/push', () => require('../fakes/push'));

const update = (occupantId: string, token: string) =>
  callbackOf<boolean>((cb) => EstateService.UpdateFCMToken(occupantId, token, cb));

describe('UpdateFCMToken', () => {
  test('sends OccupantID and Token, no SecurityToken, after the session', async () => {
    const fake = installFakeService(
      byOperation({ UpdateFcmToken: { text: fixture('UpdateFcmToken.xml') } }),
    );
    // Both arguments hold characters with a meaning in XML, so the expected body shows that each
    // one is escaped.
    expect(await update('occ<1>', "t'&")).toBe(true);
    expect(fake.operations()).toEqual(['Authenticate', 'UpdateFcmToken']);
    expect(fake.requests[1].headers).toEqual(soapHeaders('UpdateFcmToken'));
    expect(fake.requests[1].body).toBe(
      envelope(
        'UpdateFcmToken',
        '<OccupantID>occ&lt;1&gt;</OccupantID><Token>t&apos;&amp;</Token>',
      ),
    );
  });

  test('an empty token is still sent, as an empty Token element', async () => {
    const fake = installFakeService(
      byOperation({ UpdateFcmToken: { text: fixture('UpdateFcmToken.xml') } }),
    );
    expect(await update('occ-1', '')).toBe(true);
    expect(fake.requests[1].body).toBe(
      envelope('UpdateFcmToken', '<OccupantID>occ-1</OccupantID><Token></Token>'),
    );
  });

  test.each<[string, FakeAnswer, boolean]>([
    ['an answer without the marker', { text: fixture('UpdateFcmToken-not-done.xml') }, false],
    ['the marker as the very first characters', { text: 'Done' }, false],
    ['the marker anywhere later, even outside XML', { text: '-Done' }, true],
    [
      'the marker after a DOCTYPE',
      { text: `<!DOCTYPE s:Envelope [<!ENTITY x "x">]>${fixture('UpdateFcmToken.xml')}` },
      true,
    ],
    ['a fault', { status: 500, text: fixture('fault-other.xml') }, false],
    ['an HTML error page', HTML_ERROR_PAGE, false],
    ['no answer', 'no-answer', false],
  ])('%s gives %s', async (_name, answer, expected) => {
    // The marker counts from index 1 on: 'Done' gives false and '-Done' gives true.
    installFakeService(byOperation({ UpdateFcmToken: answer }));
    expect(await update('occ-1', 'tok')).toBe(expected);
  });
});
