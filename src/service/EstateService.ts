import { AccessCode, ResidentAccessCode } from './access';
import { ForgotPassword, UpdateCredentials, UpdateUserdetails } from './account';
import { CancelBooking, GetBookings, GetVenues, MakeBooking } from './bookings';
import { GetContactItems } from './contacts';
import { GetDisclaimerFrequency, GetDisclaimerTemplate, GetMessageTemplate } from './content';
import {
  GetContractors,
  GetContractorsCategories,
  GetContractorsIntegrationMethod,
  SubmitContractorsRequest,
} from './contractors';
import { GetDocumentsAndCategories } from './documents';
import { GetIncidentTypes, SubmitIncident } from './incidents';
import { GetNewsItems, GetNewsLetterGroups } from './news';
import { GetNewsFeedSettings } from './newsFeedSettings';
import { GetContactImage, GetNewsImage } from './pictures';
import { leaveNewsTopics } from './pushTopics';
import { Authenticate, clearSessionTime } from './session';
import { GetShortUrl } from './shortLinks';
import { Login, LoginByToken } from './signIn';
import { GetSpecials } from './specials';
import { GetThirdPartyNews } from './thirdPartyNews';
import { UpdateFCMToken } from './updateFcmToken';
import { GetVisitorList } from './visitorList';

/**
 * The estate web service client. Every operation reports through its callbacks, exactly once,
 * and never throws.
 */
export const EstateService = {
  Authenticate,
  Login,
  LoginByToken,
  UpdateFCMToken,
  clearSessionTime,
  GetDisclaimerFrequency,
  GetDisclaimerTemplate,
  GetMessageTemplate,
  AccessCode,
  ResidentAccessCode,
  GetVisitorList,
  GetShortUrl,
  GetVenues,
  GetBookings,
  MakeBooking,
  CancelBooking,
  ForgotPassword,
  UpdateCredentials,
  UpdateUserdetails,
  GetIncidentTypes,
  SubmitIncident,
  GetContractorsIntegrationMethod,
  GetContractorsCategories,
  GetContractors,
  SubmitContractorsRequest,
  GetNewsFeedSettings,
  GetNewsItems,
  GetNewsLetterGroups,
  GetThirdPartyNews,
  GetSpecials,
  GetContactImage,
  GetNewsImage,
  GetContactItems,
  GetDocumentsAndCategories,
  /**
   * Starts leaving every stored newsletter topic. Sign-out does not wait for it; the promise (which
   * never rejects) says when every topic request has been sent.
   */
  unSetNotificationGroups(): Promise<void> {
    return leaveNewsTopics();
  },
};

export type { Occupant } from './Occupant';
export type { ResidentAccessCodeRecord } from './access';
export type { BookingRefusal, CustomCalendarEvent, Venue } from './bookings';
export type { ForgotPasswordOutcome } from './account';
export type { Contractor, ContractorCategory } from './contractors';
export type { IncidentRecord, IncidentType } from './incidents';
export type { VisitorListEntry } from './visitorList';
export type { ContactEntry } from './contacts';
export type { DocumentCategories, DocumentEntry, DocumentsResult } from './documents';
export type { NewsEntry, NewsletterGroup, NewsList } from './NewsEntry';
export type { NewsFeedSettings } from './newsFeedSettings';
export type { SpecialEntry } from './specials';
