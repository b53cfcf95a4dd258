// The one stand-in for the service client: tests set what each operation answers (`answers`, or
// the operation's own mockImplementation), read the calls made, or hold an operation's answer
// until they give it (`holdAnswers`, `answerHeld`). Use with
// jest.mock('<path>/src/service/EstateService', () => require('<path>/test/fakes/estateService')).
import type { Occupant } from '../../src/service/Occupant';

type Cb<T> = (value: T) => void;

/** The callbacks of calls whose answer is held, oldest first, by operation. */
export const held: Record<string, Cb<any>[]> = {};
/** Keeps the call's callback (its last argument) until the test answers it. */
const holding =
  (name: string) =>
  (...args: unknown[]): void => {
    // The list is made on the first held call. Nothing is called back here, so the caller stays
    // waiting until `answerHeld` takes the callback out.
    (held[name] ??= []).push(args[args.length - 1] as Cb<unknown>);
  };

/** A failure is the estate refusing unless `refused` is false (no answer, an unreadable one). */
type SignInResult =
  { ok: true; occupant?: Occupant } | { ok: false; message: string; refused?: boolean };
/**
 * `refused` tells a refusal by the estate (true) from an answer that never came or could not be
 * read (false).
 */
type SignInFailure = (message: string, refused: boolean) => void;

/** What the fake service answers; reset before each test with resetFakeEstateService(). */
export const answers = {
  authenticate: true,
  login: { ok: true } as SignInResult,
  loginByToken: { ok: false, message: 'No occupant is linked to this device.' } as SignInResult,
  updateFcmToken: true,
  tokenHolder: 'nobody' as { occupantId: string } | 'nobody' | 'unknown',
  disclaimerFrequency: '0',
  disclaimerTemplate: '<p>Estate rules</p>',
};

/**
 * Shared by both ways of signing in, and answers before it returns. A failure without `refused`
 * counts as a refusal: the default `loginByToken` calls onFailure with its message and true.
 */
function signIn(result: SignInResult, onSuccess: () => void, onFailure: SignInFailure) {
  if (result.ok) {
    // Required here: the session reads the store, whose fakes some test files build from modules
    // that import this one.
    const { setOccupantData } =
      require('../../src/session/AppGlobals') as typeof import('../../src/session/AppGlobals');
    // Stored before onSuccess runs, so that callback already finds the occupant in the session. A
    // result that names no occupant signs in the default one, ID 4711.
    setOccupantData(result.occupant ?? occupant());
    onSuccess();
  } else onFailure(result.message, result.refused ?? true);
}

/**
 * The default implementations, kept apart from the mocks so that a reset can put them back by
 * name; each key here must match one in `EstateService`. They read `answers` when called, so a
 * test can change a field at any time before the call. Apart from the held ones, they call back
 * synchronously, before the operation returns.
 */
const behaviour = {
  Authenticate: (cb: (ok: boolean) => void) => cb(answers.authenticate),
  Login: (
    _user: string,
    _password: string,
    _token: string,
    onSuccess: () => void,
    onFailure: SignInFailure,
  ) => signIn(answers.login, onSuccess, onFailure),
  LoginByToken: (_token: string, onSuccess: () => void, onFailure: SignInFailure) =>
    signIn(answers.loginByToken, onSuccess, onFailure),
  // Three outcomes: an object with the holder's id, 'nobody' when the token has no holder, and
  // 'unknown'.
  TokenHolder: (_token: string, cb: Cb<{ occupantId: string } | 'nobody' | 'unknown'>) =>
    cb(answers.tokenHolder),
  UpdateFCMToken: (_id: string, _token: string, cb: (ok: boolean) => void) =>
    cb(answers.updateFcmToken),
  clearSessionTime: () => undefined,
  unSetNotificationGroups: () => undefined,
  GetDisclaimerFrequency: (cb: (text: string) => void) => cb(answers.disclaimerFrequency),
  GetDisclaimerTemplate: (cb: (text: string) => void) => cb(answers.disclaimerTemplate),
  GetVenues: (cb: (venues: unknown[]) => void) => cb([]),
  GetBookings: (_date: string, _venueId: string, cb: (bookings: unknown[]) => void) => cb([]),
  // An empty list is a successful answer with nothing in it; a test that wants the failure has to
  // answer false itself.
  GetIncidentTypes: (cb: (types: object[] | false) => void) => cb([]),
  // Unlike its neighbours, this one fails by default: false, with the reason as a second value. A
  // test that needs a reference sets its own implementation.
  SubmitIncident: (
    _i: object,
    _p: string,
    _photo: string,
    cb: (ref: string | false, why?: { kind: string }) => void,
  ) => cb(false, { kind: 'not-reached' }),
  GetContractorsIntegrationMethod: (cb: (method: string | false) => void) => cb('1'),
  GetContractorsCategories: (cb: (categories: object[] | false) => void) => cb([]),
  GetContractors: (_id: string, cb: (contractors: object[] | false) => void) => cb([]),
  // Community information: the empty results, so screens shown in passing have nothing to show.
  GetNewsFeedSettings: (cb: (settings: false) => void) => cb(false),
  // The page count is text, and null in GetThirdPartyNews below.
  GetNewsItems: (cb: (news: object) => void) => cb({ dataList: [], numOfPages: '1' }),
  GetNewsLetterGroups: (_id: string, cb: (groups: object[]) => void) => cb([]),
  GetThirdPartyNews: (_page: unknown, _link: string, cb: (news: object) => void) =>
    cb({ dataList: [], numOfPages: null }),
  GetSpecials: (cb: (specials: object[]) => void) => cb([]),
  GetContactItems: (cb: (contacts: object[]) => void) => cb([]),
  GetContactImage: (_ref: string | null, cb: (picture: string) => void) => cb(''),
  GetNewsImage: (_ref: string | null, cb: (picture: string) => void) => cb(''),
  // Here dataList is a Map, not an array as in the news answers.
  GetDocumentsAndCategories: (cb: (documents: object) => void) => cb({ dataList: new Map() }),
  GetMessageTemplate: (cb: Cb<string>) => cb(''),
  GetShortUrl: (_link: string, _expiry: Date | null, cb: Cb<string | false>) =>
    cb('https://s.example/abc'),
  // Unanswered until a test says otherwise: the screens' busy states show meanwhile.
  AccessCode: holding('AccessCode') as (
    day: Date,
    name: string,
    number: string,
    international: boolean,
    cb: Cb<string | false>,
  ) => void,
  ResidentAccessCode: holding('ResidentAccessCode') as (id: string, cb: Cb<object | false>) => void,
  GetVisitorList: holding('GetVisitorList') as (id: string, cb: Cb<object[] | false>) => void,
  SubmitContractorsRequest: holding('SubmitContractorsRequest') as (...args: unknown[]) => void,
  ForgotPassword: holding('ForgotPassword') as (...args: unknown[]) => void,
  UpdateCredentials: holding('UpdateCredentials') as (...args: unknown[]) => void,
  UpdateUserdetails: holding('UpdateUserdetails') as (...args: unknown[]) => void,
  MakeBooking: holding('MakeBooking') as (...args: unknown[]) => void,
  CancelBooking: holding('CancelBooking') as (...args: unknown[]) => void,
};

/**
 * One set of mocks for all tests in a file: recorded calls and replaced implementations carry over
 * from test to test until resetFakeEstateService() runs.
 */
export const EstateService = {
  Authenticate: jest.fn(behaviour.Authenticate),
  Login: jest.fn(behaviour.Login),
  LoginByToken: jest.fn(behaviour.LoginByToken),
  TokenHolder: jest.fn(behaviour.TokenHolder),
  UpdateFCMToken: jest.fn(behaviour.UpdateFCMToken),
  clearSessionTime: jest.fn(behaviour.clearSessionTime),
  unSetNotificationGroups: jest.fn(behaviour.unSetNotificationGroups),
  GetDisclaimerFrequency: jest.fn(behaviour.GetDisclaimerFrequency),
  GetDisclaimerTemplate: jest.fn(behaviour.GetDisclaimerTemplate),
  GetVenues: jest.fn(behaviour.GetVenues),
  GetBookings: jest.fn(behaviour.GetBookings),
  GetIncidentTypes: jest.fn(behaviour.GetIncidentTypes),
  SubmitIncident: jest.fn(behaviour.SubmitIncident),
  GetContractorsIntegrationMethod: jest.fn(behaviour.GetContractorsIntegrationMethod),
  GetContractorsCategories: jest.fn(behaviour.GetContractorsCategories),
  GetContractors: jest.fn(behaviour.GetContractors),
  GetNewsFeedSettings: jest.fn(behaviour.GetNewsFeedSettings),
  GetNewsItems: jest.fn(behaviour.GetNewsItems),
  GetNewsLetterGroups: jest.fn(behaviour.GetNewsLetterGroups),
  GetThirdPartyNews: jest.fn(behaviour.GetThirdPartyNews),
  GetSpecials: jest.fn(behaviour.GetSpecials),
  GetContactItems: jest.fn(behaviour.GetContactItems),
  GetContactImage: jest.fn(behaviour.GetContactImage),
  GetNewsImage: jest.fn(behaviour.GetNewsImage),
  GetDocumentsAndCategories: jest.fn(behaviour.GetDocumentsAndCategories),
  GetMessageTemplate: jest.fn(behaviour.GetMessageTemplate),
  GetShortUrl: jest.fn(behaviour.GetShortUrl),
  AccessCode: jest.fn(behaviour.AccessCode),
  ResidentAccessCode: jest.fn(behaviour.ResidentAccessCode),
  GetVisitorList: jest.fn(behaviour.GetVisitorList),
  SubmitContractorsRequest: jest.fn(behaviour.SubmitContractorsRequest),
  ForgotPassword: jest.fn(behaviour.ForgotPassword),
  UpdateCredentials: jest.fn(behaviour.UpdateCredentials),
  UpdateUserdetails: jest.fn(behaviour.UpdateUserdetails),
  MakeBooking: jest.fn(behaviour.MakeBooking),
  CancelBooking: jest.fn(behaviour.CancelBooking),
};

type Operation = keyof typeof EstateService;

/** These operations keep their answers until `answerHeld` gives them. */
export function holdAnswers(...names: Operation[]): void {
  // Replaces the operation's answer until the next reset; calls made earlier are not affected.
  // Only the last argument is kept, which for Login and LoginByToken is onFailure, so holding
  // those lets a test give a failure but not a success. The cast is needed because the operations'
  // signatures differ.
  for (const name of names) EstateService[name].mockImplementation(holding(name) as never);
}

/** Answers the oldest held call of an operation (a list's failure: the list, then `true`). */
export function answerHeld(name: Operation, ...answer: unknown[]): void {
  // Taken off the list before it is called, so a callback that calls the same operation again adds
  // a new entry and does not meet its own. With two calls held, the first answerHeld answers the
  // earlier one and the second the later.
  const callback = held[name]?.shift() as ((...values: unknown[]) => void) | undefined;
  // Fails the test at once when the screen has not made the call yet, or when its answer was
  // already given.
  if (!callback) throw new Error(`no call of ${name} is waiting`);
  // All values are passed on, so answerHeld('SubmitIncident', false, { kind: 'not-reached' })
  // gives a held call both the result and the reason.
  callback(...answer);
}

/** A signed-in occupant as the service reports one. */
export function occupant(changes: Partial<Occupant> = {}): Occupant {
  // A new object on each call, so a test may alter its own copy. Flags are the texts 'true' and
  // 'false', not booleans, and 'false' is truthy in a plain condition. `changes` comes last and
  // wins: occupant({ IsOwner: 'false' }) changes that field alone.
  return {
    Address: '12 Kestmoor Lane',
    CanReceiveCommunication: 'true',
    CanSMS: 'true',
    Cellphone: '+27831234567',
    DateRegisteredOnGildwarden: null,
    Email: 'resident@example.com',
    FirstName: 'Thandi',
    GPSInfo: null,
    HasAccessCard: 'true',
    ID: '4711',
    IDNo: null,
    IsGolfMember: 'false',
    IsOwner: 'true',
    IsPrincipleOccupant: 'true',
    IsSocialMember: 'false',
    IsTenant: 'false',
    LastName: 'Mokoena',
    RegisteredOnGildwarden: 'true',
    SendToGroups: [],
    ServerToken: 'server-token-1',
    ...changes,
  };
}

/**
 * Restores the answers, the held calls and the mocks together; leaving one out would let a test
 * see what the one before it set.
 */
export function resetFakeEstateService(): void {
  // Assigned into the same object, because the tests and `behaviour` both hold a reference to it.
  // The values repeat those in `answers`: a field added there must be added here too, or a test's
  // change to it survives the reset.
  Object.assign(answers, {
    authenticate: true,
    login: { ok: true },
    loginByToken: { ok: false, message: 'No occupant is linked to this device.' },
    updateFcmToken: true,
    tokenHolder: 'nobody',
    disclaimerFrequency: '0',
    disclaimerTemplate: '<p>Estate rules</p>',
  });
  // Held callbacks are dropped without being called, so a call still waiting from the last test is
  // never answered.
  for (const name of Object.keys(held)) delete held[name];
  // mockReset clears the recorded calls and any implementation a test or `holdAnswers` set.
  for (const [name, fn] of Object.entries(EstateService)) {
    fn.mockReset();
    // Without this the operations would do nothing and their callers would wait for ever. It also
    // makes the operations held by default hold again.
    (fn as jest.Mock).mockImplementation(behaviour[name as keyof typeof behaviour]);
  }
}
