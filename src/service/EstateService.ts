import { GetDisclaimerFrequency, GetDisclaimerTemplate, GetMessageTemplate } from './content';
import { loadOperations, operationsLoaded } from './loadOperations';
import type * as Operations from './operations';
import { leaveNewsTopics } from './pushTopics';
import { Authenticate, clearSessionTime } from './session';
import { Login, LoginByToken } from './signIn';
import { UpdateFCMToken } from './updateFcmToken';

type LaterOperation = keyof typeof Operations;

/**
 * An operation whose code loads after the first screen. It is loaded with the screens behind the
 * sign-in, the only ones that call it, so a call finds it there and runs at once; a call made
 * before runs once it has come.
 */
function later<Name extends LaterOperation>(name: Name): (typeof Operations)[Name] {
  const run = (operations: typeof Operations, args: unknown[]) =>
    (operations[name] as (...parameters: unknown[]) => void)(...args);
  return ((...args: unknown[]) => {
    const operations = operationsLoaded();
    if (operations) run(operations, args);
    else
      loadOperations().then(
        (loaded) => run(loaded, args),
        () => undefined,
      );
  }) as (typeof Operations)[Name];
}

/**
 * The estate web service client. Every operation reports through its callbacks, exactly once,
 * and never throws.
 */
export const EstateService = {
  Authenticate,
  Login,
  LoginByToken,
  TokenHolder: later('TokenHolder'),
  UpdateFCMToken,
  clearSessionTime,
  GetDisclaimerFrequency,
  GetDisclaimerTemplate,
  GetMessageTemplate,
  AccessCode: later('AccessCode'),
  ResidentAccessCode: later('ResidentAccessCode'),
  GetVisitorList: later('GetVisitorList'),
  GetShortUrl: later('GetShortUrl'),
  GetVenues: later('GetVenues'),
  GetBookings: later('GetBookings'),
  MakeBooking: later('MakeBooking'),
  CancelBooking: later('CancelBooking'),
  ForgotPassword: later('ForgotPassword'),
  UpdateCredentials: later('UpdateCredentials'),
  UpdateUserdetails: later('UpdateUserdetails'),
  GetIncidentTypes: later('GetIncidentTypes'),
  SubmitIncident: later('SubmitIncident'),
  GetContractorsIntegrationMethod: later('GetContractorsIntegrationMethod'),
  GetContractorsCategories: later('GetContractorsCategories'),
  GetContractors: later('GetContractors'),
  SubmitContractorsRequest: later('SubmitContractorsRequest'),
  GetNewsFeedSettings: later('GetNewsFeedSettings'),
  GetNewsItems: later('GetNewsItems'),
  GetNewsLetterGroups: later('GetNewsLetterGroups'),
  GetThirdPartyNews: later('GetThirdPartyNews'),
  GetSpecials: later('GetSpecials'),
  GetContactImage: later('GetContactImage'),
  GetNewsImage: later('GetNewsImage'),
  GetContactItems: later('GetContactItems'),
  GetDocumentsAndCategories: later('GetDocumentsAndCategories'),
  /**
   * Starts leaving every stored newsletter topic. Sign-out does not wait for it; the promise (which
   * never rejects) says when every topic request has been sent.
   */
  unSetNotificationGroups(): Promise<void> {
    return leaveNewsTopics();
  },
};

export type { Occupant } from './Occupant';
export type { TokenHolderAnswer } from './tokenHolder';
export type { AccessCodeFailure, ResidentAccessCodeRecord } from './access';
export type { BookingRefusal, CustomCalendarEvent, Venue } from './bookings';
export type { ForgotPasswordOutcome } from './account';
export type { Contractor, ContractorCategory } from './contractors';
export type { IncidentRecord, IncidentType } from './incidents';
export type { NotConfirmed } from './notConfirmed';
export type { VisitorListEntry } from './visitorList';
export type { ContactEntry } from './contacts';
export type { DocumentCategories, DocumentEntry, DocumentsResult } from './documents';
export type { NewsEntry, NewsletterGroup, NewsList } from './NewsEntry';
export type { NewsFeedSettings } from './newsFeedSettings';
export type { SpecialEntry } from './specials';
