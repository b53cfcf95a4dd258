/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import { AppConfig } from '../../src/app/AppConfig';
import { EstateService } from '../../src/service/EstateService';
import { PLACEHOLDER_PICTURE } from '../../src/service/placeholderPicture';
import { setRequestTimeout } from '../../src/service/seams';
import { TraderDirectory } from '../../src/service/TraderDirectory';
import { UpdatePushSubscriptionsFromApp } from '../../src/service/updatePushSubscriptions';
import { callbackOf } from './fakeService';
import { SEED_TIME, startLiveEstate, type LiveEstate } from './liveEstate';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

const GENERAL = 'Oops! Something went wrong! Please try again or contact Estate Management.';
const KINDS = ['no-answer', 'slow', 'http500-fault', 'html', 'truncated', 'malformed', 'doctype'];

type Start = (callback: (result: unknown) => void) => void;
type Case = {
  /** The service operation whose answers are spoilt. */
  target: string;
  start: Start;
  failure: unknown;
  /** Runs first, unspoilt: a sign-in, for operations that need the occupant or a known device. */
  signInFirst?: boolean;
};

const signInBy = (start: (ok: () => void, fail: (m: string) => void) => void): Start => {
  return (cb) => start(() => cb('success'), cb);
};

const OPERATIONS: Record<string, Case> = {
  Authenticate: {
    target: 'Authenticate',
    start: (cb) => EstateService.Authenticate(cb),
    failure: false,
  },
  Login: {
    target: 'AuthenticateOccupantApp',
    start: signInBy((ok, fail) => EstateService.Login('demo', 'Demo1234', 'fcm-demo', ok, fail)),
    failure: GENERAL,
  },
  LoginByToken: {
    target: 'AuthenticateOccupantByFCMToken',
    start: signInBy((ok, fail) => EstateService.LoginByToken('fcm-demo', ok, fail)),
    failure: GENERAL,
    signInFirst: true,
  },
  UpdateFCMToken: {
    target: 'UpdateFcmToken',
    start: (cb) => EstateService.UpdateFCMToken('4101', 'fcm-demo', cb),
    failure: false,
  },
  GetDisclaimerFrequency: {
    target: 'GetDisclaimerFrequency',
    start: (cb) => EstateService.GetDisclaimerFrequency(cb),
    failure: '',
  },
  GetDisclaimerTemplate: {
    target: 'GetDisclaimerTemplate',
    start: (cb) => EstateService.GetDisclaimerTemplate(cb),
    failure: '',
  },
  GetMessageTemplate: {
    target: 'GetMessageTemplate',
    start: (cb) => EstateService.GetMessageTemplate(cb),
    failure: '',
  },
  AccessCode: {
    target: 'CreateAccessCodesApp',
    start: (cb) =>
      EstateService.AccessCode(new Date(SEED_TIME + 86_400_000), 'Sam', '+27821112222', false, cb),
    failure: false,
    signInFirst: true,
  },
  ResidentAccessCode: {
    target: 'CreateResidentAccessCodesApp',
    start: (cb) => EstateService.ResidentAccessCode('4101', cb),
    failure: false,
  },
  GetVisitorList: {
    target: 'OccupantsVisitorsListForApp',
    start: (cb) => EstateService.GetVisitorList('4101', cb),
    failure: false,
  },
  ForgotPassword: {
    target: 'ForgotPasswordFromApp',
    start: (cb) => EstateService.ForgotPassword('thandi.dlamini@example.com', cb),
    failure: { success: false, msg: 'An unkown error occurred. Please try again later.' },
  },
  UpdateCredentials: {
    target: 'ChangeIntranetUserCredentials',
    start: (cb) => EstateService.UpdateCredentials('4101', 'thandi_d', 'N3wPassword', cb),
    failure: false,
  },
  UpdateUserdetails: {
    target: 'ChangeIntranetUserDetails',
    start: (cb) =>
      EstateService.UpdateUserdetails('4101', 'Thandi', 'Dlamini', 't@example.com', '+27 82', cb),
    failure: false,
  },
  UpdatePushSubscriptionsFromApp: {
    target: 'UpdatePushSubscriptionsFromApp',
    start: (cb) => UpdatePushSubscriptionsFromApp('demo', 'Demo1234', cb),
    failure: null,
  },
  GetShortUrl: {
    target: 'ShortUrl',
    start: (cb) => EstateService.GetShortUrl('http://localhost:8080/Public/x', null, cb),
    failure: false,
  },
  GetVenues: {
    target: 'GetVenueList',
    start: (cb) => EstateService.GetVenues(cb),
    failure: false,
  },
  GetBookings: {
    target: 'GetBookingListByDates',
    start: (cb) => EstateService.GetBookings('2024-05-18', '12', cb),
    failure: false,
  },
  MakeBooking: {
    target: 'UpdateBooking',
    start: (cb) =>
      EstateService.MakeBooking(
        '12',
        '2024-05-18T06:00:00',
        '2024-05-18T07:00:00',
        '4101',
        '',
        'Thandi',
        'thandi.dlamini@example.com',
        '',
        '50.00',
        cb,
      ),
    failure: false,
  },
  GetIncidentTypes: {
    target: 'GetNestedIncidentTypesForApp',
    start: (cb) => EstateService.GetIncidentTypes(cb),
    failure: false,
  },
  SubmitIncident: {
    target: 'AddIncidentFromApp',
    start: (cb) =>
      EstateService.SubmitIncident(
        {
          IncidentTypeID: 203,
          IncidentDate: '2024-05-17',
          IncidentTime: '08:30',
          Description: 'Music',
          Title: 'Noise',
        },
        '4101',
        '',
        cb,
      ),
    failure: false,
  },
  CancelBooking: {
    target: 'CancelBooking',
    start: (cb) => EstateService.CancelBooking('7001', cb),
    failure: false,
  },
  GetContractorsIntegrationMethod: {
    target: 'GetContractorsIntegrationMethodForApp',
    start: (cb) => EstateService.GetContractorsIntegrationMethod(cb),
    failure: false,
  },
  GetContractorsCategories: {
    target: 'GetContractorCategoriesForApp',
    start: (cb) => EstateService.GetContractorsCategories(cb),
    failure: false,
  },
  GetContractors: {
    target: 'GetContractorsForApp',
    start: (cb) => EstateService.GetContractors('31', cb),
    failure: false,
  },
  SubmitContractorsRequest: {
    target: 'SubmitContractorsRequestForApp',
    start: (cb) =>
      EstateService.SubmitContractorsRequest(
        '702',
        '4101',
        'info@aquaflow.example',
        'thandi@example.com',
        'Thandi Dlamini',
        'Leak',
        'Kitchen tap',
        cb,
      ),
    failure: false,
  },
  GetNewsFeedSettings: {
    target: 'GetNewsFeedSettings',
    start: (cb) => EstateService.GetNewsFeedSettings(cb),
    failure: false,
  },
  GetNewsItems: {
    target: 'GetNewsArticles',
    start: (cb) => EstateService.GetNewsItems(cb),
    failure: { dataList: [], numOfPages: '1' },
  },
  GetNewsLetterGroups: {
    target: 'GetCustomNewsletterGroups',
    start: (cb) => EstateService.GetNewsLetterGroups('4101', cb),
    failure: [],
  },
  GetThirdPartyNews: {
    target: 'ThirdPartyNews',
    start: (cb) =>
      EstateService.GetThirdPartyNews('1', `${AppConfig.serviceBaseUrl}/localnews/`, cb),
    failure: { dataList: [], numOfPages: null },
  },
  GetSpecials: {
    target: 'GetSpecial',
    start: (cb) => EstateService.GetSpecials(cb),
    failure: [],
  },
  GetContactImage: {
    target: 'GetImage',
    start: (cb) => EstateService.GetContactImage('contact-1', cb),
    failure: PLACEHOLDER_PICTURE,
  },
  GetContactItems: {
    target: 'GetContacts',
    start: (cb) => EstateService.GetContactItems(cb),
    failure: [],
  },
  GetDocumentsAndCategories: {
    target: 'GetDocumentCatListForApp',
    start: (cb) => EstateService.GetDocumentsAndCategories(cb),
    failure: false,
  },
  // The outside trader directory, reached by the find-your-local screen itself.
  TraderCategories: {
    target: 'TraderCategories',
    start: (cb) => void TraderDirectory.readCategories(AppConfig.traderDirectoryDevID).then(cb),
    failure: false,
  },
  TraderSearch: {
    target: 'TraderSearch',
    start: (cb) => void TraderDirectory.search('ELE', AppConfig.traderDirectoryDevID).then(cb),
    failure: false,
  },
  TraderQuote: {
    target: 'TraderQuote',
    start: (cb) =>
      void TraderDirectory.insertQuote({
        devID: AppConfig.traderDirectoryDevID,
        traderID: 'T9001',
        firstname: 'Thandi',
        lastname: 'Dlamini',
        emailfrom: 'thandi@example.com',
        emailto: 'hello@ndlovu.example',
        heading: 'Lights',
        request: 'Two plugs',
      }).then(cb),
    failure: false,
  },
};

/** Where the operation's own rules give another result than its failure result. */
const OTHER_RESULTS: Record<string, unknown> = {
  // It decides on the raw text: the spoilt answer still says "Done", and the token was stored.
  'UpdateFCMToken malformed': true,
  'UpdateFCMToken doctype': true,
  // The same for the account changes with "Successful": the change was made.
  'UpdateCredentials malformed': true,
  'UpdateCredentials doctype': true,
  'UpdateUserdetails malformed': true,
  'UpdateUserdetails doctype': true,
  // A fault answer has no entries, so it reads as an empty list (shown like a failed one).
  'GetVisitorList http500-fault': [],
  'GetVenues http500-fault': [],
  'GetBookings http500-fault': [],
  'GetDocumentsAndCategories http500-fault': { dataList: new Map() },
  // The quote insert does not read what comes back: a successful status is enough.
  'TraderQuote truncated': true,
  'TraderQuote malformed': true,
  'TraderQuote doctype': true,
};

const thrown: unknown[] = [];
const keep = (error: unknown) => thrown.push(error);

let live: LiveEstate;
beforeAll(async () => {
  live = await startLiveEstate();
  process.on('unhandledRejection', keep);
  process.on('uncaughtException', keep);
});
afterAll(async () => {
  process.off('unhandledRejection', keep);
  process.off('uncaughtException', keep);
  await live.close();
});
beforeEach(() => live.reset());

const cases = Object.keys(OPERATIONS).flatMap((name) => KINDS.map((kind) => [name, kind]));

test.each(cases)(
  '%s against %s calls back once, with the result its rules give, and throws nothing',
  async (name, kind) => {
    const operation = OPERATIONS[name];
    if (operation.signInFirst) {
      const signedIn = await callbackOf(OPERATIONS.Login.start);
      expect(signedIn).toBe('success');
    }
    await live.control('faults', { operation: operation.target, kind, delayMs: 3000 });
    if (kind === 'slow') setRequestTimeout(250);
    const result = await callbackOf(operation.start);
    const key = `${name} ${kind}`;
    expect(result).toEqual(key in OTHER_RESULTS ? OTHER_RESULTS[key] : operation.failure);
    expect(thrown).toEqual([]);
  },
);

test('with every operation spoilt, a session-first operation fails without its own request', async () => {
  await live.control('faults', { operation: '*', kind: 'html' });
  expect(await callbackOf(OPERATIONS.AccessCode.start)).toBe(false);
  expect(await callbackOf(OPERATIONS.LoginByToken.start)).toBe(
    'You are offline or your data connection is weak.',
  );
});
