import { DOMParser } from '@xmldom/xmldom';

import { EstateService } from '../../src/service/EstateService';
import { byOperation, callbackOf, fixture, installFakeService, resultAnswer } from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

const RAW = `A&<>"'B`;
const ESCAPED = 'A&amp;&lt;&gt;&quot;&apos;B';

// The occupant's identifier as the service wrote it, which holds every one of the characters.
const LOGIN_ANSWER = fixture('AuthenticateOccupantApp.xml').replace(
  /<a:ID>[^<]*<\/a:ID>/,
  `<a:ID>${ESCAPED}</a:ID>`,
);

type Start = (done: () => void) => void;

/** Each operation with every value it inserts set to RAW, and the elements that carry them. */
const OPERATIONS: [string, string, Start, string[]][] = [
  [
    'Login',
    'AuthenticateOccupantApp',
    (done) => EstateService.Login(RAW, RAW, RAW, done, done),
    ['IntranetUsername', 'IntranetPassword', 'AppInstanceToken'],
  ],
  [
    'LoginByToken',
    'AuthenticateOccupantByFCMToken',
    (done) => EstateService.LoginByToken(RAW, done, done),
    ['FCMToken'],
  ],
  [
    'UpdateFCMToken',
    'UpdateFcmToken',
    (done) => EstateService.UpdateFCMToken(RAW, RAW, done),
    ['OccupantID', 'Token'],
  ],
  [
    'AccessCode',
    'CreateAccessCodesApp',
    (done) => EstateService.AccessCode(new Date(2024, 2, 8), RAW, RAW, false, done),
    ['a:VisitorName', 'a:VisitorCellphone', 'occupantID'],
  ],
  [
    'ResidentAccessCode',
    'CreateResidentAccessCodesApp',
    (done) => EstateService.ResidentAccessCode(RAW, done),
    ['occupantID'],
  ],
  [
    'GetVisitorList',
    'OccupantsVisitorsListForApp',
    (done) => EstateService.GetVisitorList(RAW, done),
    ['OccupantID'],
  ],
];

test.each(OPERATIONS)(
  '%s escapes & < > " and \' in every value, and the envelope stays well-formed',
  async (_name, operation, start, elements) => {
    // In the Login row the computed key is AuthenticateOccupantApp again and, coming last,
    // replaces LOGIN_ANSWER with an empty result. That does no harm, as only the request is
    // examined.
    const fake = installFakeService(
      byOperation({
        AuthenticateOccupantApp: { text: LOGIN_ANSWER },
        [operation]: { text: resultAnswer(operation, '') },
      }),
    );
    // AccessCode takes no occupant argument and uses the one signed in. Login first reads the
    // identifier from LOGIN_ANSWER as RAW, and the client must escape it again when it sends
    // occupantID.
    if (operation === 'CreateAccessCodesApp') {
      await callbackOf<unknown>((cb) => EstateService.Login('demo', 'pw', 'fcm', () => cb(0), cb));
    }
    // The value passed on is irrelevant. The sign-in rows use done for success and failure alike,
    // so either outcome ends the wait.
    await callbackOf<unknown>((cb) => start(() => cb(0)));
    // Authenticate and sometimes a sign-in are sent too, so the request is found by operation and
    // not by position.
    const body = fake.requests.find((r) => r.operation === operation)!.body;
    const document = new DOMParser().parseFromString(body, 'text/xml');
    for (const element of elements) {
      expect(body).toContain(`<${element}>${ESCAPED}</${element}>`);
      expect(document.getElementsByTagName(element)[0].textContent).toBe(RAW);
    }
  },
);
