import { AccessCode, ResidentAccessCode } from './access';
import { CancelBooking, GetBookings, GetVenues, MakeBooking } from './bookings';
import { ForgotPassword, UpdateCredentials, UpdateUserdetails } from './account';
import {
  GetContractors,
  GetContractorsCategories,
  GetContractorsIntegrationMethod,
  SubmitContractorsRequest,
} from './contractors';
import { GetDisclaimerFrequency, GetDisclaimerTemplate, GetMessageTemplate } from './content';
import { GetIncidentTypes, SubmitIncident } from './incidents';
import { Authenticate, clearSessionTime } from './session';
import { Login, LoginByToken } from './signIn';
import { leaveNewsTopics } from './pushTopics';
import { GetShortUrl } from './shortLinks';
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
  /** Starts leaving every stored newsletter topic; sign-out does not wait for it. */
  GetIncidentTypes,
  SubmitIncident,
  GetContractorsIntegrationMethod,
  GetContractorsCategories,
  GetContractors,
  SubmitContractorsRequest,
  unSetNotificationGroups(): void {
    void leaveNewsTopics();
  },
};

export type { Occupant } from './Occupant';
export type { ResidentAccessCodeRecord } from './access';
export type { CustomCalendarEvent, Venue } from './bookings';
export type { ForgotPasswordOutcome } from './account';
export type { Contractor, ContractorCategory } from './contractors';
export type { IncidentRecord, IncidentType } from './incidents';
export type { VisitorListEntry } from './visitorList';
