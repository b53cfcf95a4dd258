/*
 * Maps each client operation to a ready-made call, the result it reports on failure and, for some,
 * a recorded answer with a check on the result's shape. A test picks an entry, spoils the answers
 * of its target and runs start with a single callback, so calls with different parameters and
 * callback styles can be driven by the same loop. Arguments are fixed sample values. Entries
 * without a recorded answer are left out of the fuzz.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { TraderDirectory } from '../../src/service/TraderDirectory';
import { EstateService } from '../../src/service/EstateService';
import { PLACEHOLDER_PICTURE } from '../../src/service/placeholderPicture';
import { UpdatePushSubscriptionsFromApp } from '../../src/service/updatePushSubscriptions';
import { SEED_TIME } from './seedTime';

// The one list of operations that the reliability test (every fault kind against the estate in a
// box) and the fuzz (garbled answers at the fetch seam) both run: a new operation joins here.

export const GENERAL = 'Oops! Something went wrong! Please try again or contact Estate Management.';

const isText = (r: unknown) => typeof r === 'string';
/**
 * False is the one value besides text that passes; true, null and undefined fail.
 */
const textOrFalse = (r: unknown) => r === false || typeof r === 'string';
/**
 * The null test has to come before the cast, because typeof null is "object" and reading dataList
 * from null would throw. The page count is not checked, as it differs between the news sources.
 */
const isNewsList = (r: unknown) =>
  typeof r === 'object' && r !== null && Array.isArray((r as { dataList?: unknown }).dataList);

/**
 * The arguments are already bound inside, so the caller supplies just the callback. The fuzz runs
 * the same start a hundred times, so it must not depend on being called once.
 */
export type Start = (callback: (result: unknown) => void) => void;
/**
 * The key in OPERATIONS names the client's method, while target names the service operation it
 * calls. They often differ: Login has the target AuthenticateOccupantApp, and two entries may
 * share one target.
 */
export type Operation = {
  /** The service operation whose answers are spoilt. */
  target: string;
  start: Start;
  /**
   * What the callback receives when the call fails. Where a recorded answer is given, its form
   * must accept this value too, since a garbled answer may well end in failure.
   */
  failure: unknown;
  /** Runs first, unspoilt: a sign-in, for operations that need the occupant or a known device. */
  signInFirst?: boolean;
  /** For the fuzz: the recorded answer that its answers are made from, and what any result may look like. */
  recorded?: { file: string; form: (result: unknown) => boolean };
};

/**
 * Folds separate success and failure callbacks into one: success becomes the text "success" and a
 * failure passes its message on. Both are strings, which is why the sign-in entries use isText. If
 * both callbacks fired, the fuzz would count two results and fail.
 */
const signInBy = (start: (ok: () => void, fail: (m: string) => void) => void): Start => {
  return (cb) => start(() => cb('success'), cb);
};

/** Every operation of the service client and the trader directory, with its failure result. */
export const OPERATIONS: Record<string, Operation> = {
  Authenticate: {
    target: 'Authenticate',
    start: (cb) => EstateService.Authenticate(cb),
    failure: false,
    recorded: { file: 'Authenticate.xml', form: (r) => typeof r === 'boolean' },
  },
  Login: {
    target: 'AuthenticateOccupantApp',
    start: signInBy((ok, fail) => EstateService.Login('demo', 'Demo1234', 'fcm-demo', ok, fail)),
    failure: GENERAL,
    recorded: { file: 'AuthenticateOccupantApp.xml', form: isText },
  },
  LoginByToken: {
    target: 'AuthenticateOccupantByFCMToken',
    start: signInBy((ok, fail) => EstateService.LoginByToken('fcm-demo', ok, fail)),
    failure: GENERAL,
    signInFirst: true,
    recorded: { file: 'AuthenticateOccupantByFCMToken.xml', form: isText },
  },
  TokenHolder: {
    target: 'AuthenticateOccupantByFCMToken',
    // Asks the same service operation as LoginByToken, but a failure is reported as "unknown"
    // instead of a message for the user.
    start: (cb) => EstateService.TokenHolder('fcm-demo', cb),
    failure: 'unknown',
    signInFirst: true,
    recorded: {
      file: 'AuthenticateOccupantByFCMToken.xml',
      // Just two strings are allowed, so an error message leaking through as the result would fail
      // the check.
      form: (r) => r === 'nobody' || r === 'unknown' || typeof r === 'object',
    },
  },
  UpdateFCMToken: {
    target: 'UpdateFcmToken',
    start: (cb) => EstateService.UpdateFCMToken('4101', 'fcm-demo', cb),
    failure: false,
    recorded: { file: 'UpdateFcmToken.xml', form: (r) => typeof r === 'boolean' },
  },
  GetDisclaimerFrequency: {
    target: 'GetDisclaimerFrequency',
    start: (cb) => EstateService.GetDisclaimerFrequency(cb),
    failure: '',
    recorded: { file: 'GetDisclaimerFrequency.xml', form: isText },
  },
  GetDisclaimerTemplate: {
    target: 'GetDisclaimerTemplate',
    start: (cb) => EstateService.GetDisclaimerTemplate(cb),
    failure: '',
    recorded: { file: 'GetDisclaimerTemplate.xml', form: isText },
  },
  GetMessageTemplate: {
    target: 'GetMessageTemplate',
    start: (cb) => EstateService.GetMessageTemplate(cb),
    failure: '',
    recorded: { file: 'GetMessageTemplate.xml', form: isText },
  },
  AccessCode: {
    target: 'CreateAccessCodesApp',
    // The fuzz looks for the key AccessCode to decide whether to sign in first, so renaming the
    // entry would drop that step. The date is 86,400,000 ms, one day, after the seed time, which
    // keeps it ahead of a clock set to that time.
    start: (cb) =>
      EstateService.AccessCode(new Date(SEED_TIME + 86_400_000), 'Sam', '+27821112222', false, cb),
    failure: false,
    signInFirst: true,
    recorded: { file: 'CreateAccessCodesApp.xml', form: textOrFalse },
  },
  ResidentAccessCode: {
    target: 'CreateResidentAccessCodesApp',
    start: (cb) => EstateService.ResidentAccessCode('4101', cb),
    failure: false,
    recorded: {
      file: 'CreateResidentAccessCodesApp.xml',
      // The order matters: the "in" operator throws on a primitive or null, so both are ruled out
      // before the key is looked up.
      form: (r) => r === false || (typeof r === 'object' && r !== null && 'accessCode' in r),
    },
  },
  GetVisitorList: {
    target: 'OccupantsVisitorsListForApp',
    start: (cb) => EstateService.GetVisitorList('4101', cb),
    failure: false,
    recorded: {
      file: 'OccupantsVisitorsListForApp.xml',
      // An empty array passes as a valid visitor list; false is kept for a failed call.
      form: (r) => r === false || Array.isArray(r),
    },
  },
  ForgotPassword: {
    target: 'ForgotPasswordFromApp',
    // The failure is an object with its own message, so a caller has to look at success instead of
    // testing for false.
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
    // A function of its own, not a method of EstateService, and it reports failure as null where
    // most entries use false.
    start: (cb) => UpdatePushSubscriptionsFromApp('demo', 'Demo1234', cb),
    failure: null,
  },
  GetShortUrl: {
    target: 'ShortUrl',
    // Answered in JSON. The fuzz picks JSON noise by this key and by GetThirdPartyNews, so a
    // renamed entry would be given XML variants instead.
    start: (cb) => EstateService.GetShortUrl('http://localhost:8080/Public/x', null, cb),
    failure: false,
    recorded: { file: 'short-link.json', form: textOrFalse },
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
    // Nine strings precede the callback and nothing but their order tells them apart. The slot
    // runs for one hour, from 06:00 to 07:00.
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
    // The empty string is the photo argument: this incident is sent without a picture.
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
    recorded: {
      file: 'GetNewsFeedSettings.xml',
      form: (r) => r === false || (typeof r === 'object' && r !== null && 'isActive' in r),
    },
  },
  GetNewsItems: {
    target: 'GetNewsArticles',
    // The failure is itself a news list, empty and with "1" as its page count, so the form check
    // cannot tell it from a feed without articles.
    start: (cb) => EstateService.GetNewsItems(cb),
    failure: { dataList: [], numOfPages: '1' },
    recorded: { file: 'GetNewsArticles.xml', form: isNewsList },
  },
  GetNewsLetterGroups: {
    target: 'GetCustomNewsletterGroups',
    start: (cb) => EstateService.GetNewsLetterGroups('4101', cb),
    failure: [],
    recorded: { file: 'GetCustomNewsletterGroups.xml', form: Array.isArray },
  },
  GetThirdPartyNews: {
    target: 'ThirdPartyNews',
    // The address is built on the configured service origin because the live estate redirects only
    // URLs that start with a configured origin and a slash. Any other address would pass through
    // unchanged.
    start: (cb) =>
      EstateService.GetThirdPartyNews('1', `${AppConfig.serviceBaseUrl}/localnews/`, cb),
    failure: { dataList: [], numOfPages: null },
    recorded: { file: 'wp-posts.json', form: isNewsList },
  },
  GetSpecials: {
    target: 'GetSpecial',
    start: (cb) => EstateService.GetSpecials(cb),
    failure: [],
    recorded: { file: 'GetSpecial.xml', form: Array.isArray },
  },
  GetContactImage: {
    target: 'GetImage',
    // A failed image still yields a picture to show, so this caller gets the placeholder where
    // others get false.
    start: (cb) => EstateService.GetContactImage('contact-1', cb),
    failure: PLACEHOLDER_PICTURE,
    recorded: { file: 'GetImage.xml', form: isText },
  },
  GetContactItems: {
    target: 'GetContacts',
    start: (cb) => EstateService.GetContactItems(cb),
    failure: [],
    recorded: { file: 'GetContacts.xml', form: Array.isArray },
  },
  GetDocumentsAndCategories: {
    target: 'GetDocumentCatListForApp',
    start: (cb) => EstateService.GetDocumentsAndCategories(cb),
    failure: false,
    recorded: {
      file: 'GetDocumentCatListForApp.xml',
      form: (r) => r === false || (typeof r === 'object' && r !== null && 'dataList' in r),
    },
  },
  // The outside trader directory, reached by the find-your-local screen itself.
  TraderCategories: {
    target: 'TraderCategories',
    // The directory returns promises, and void drops the chained one because a Start returns
    // nothing. With no catch here, a rejection would leave the callback uncalled, so failure has
    // to arrive as a resolved false.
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
    // The promise resolves to an object; passing on just its sent flag gives the callback a plain
    // value to compare with false.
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
      }).then(({ sent }) => cb(sent)),
    failure: false,
  },
};
