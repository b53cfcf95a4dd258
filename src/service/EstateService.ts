import { AccessCode, ResidentAccessCode } from './access';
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
import { unSetNotificationGroups } from './pushTopics';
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
  GetIncidentTypes,
  SubmitIncident,
  GetContractorsIntegrationMethod,
  GetContractorsCategories,
  GetContractors,
  SubmitContractorsRequest,
  unSetNotificationGroups(): void {
    void unSetNotificationGroups();
  },
};

export type { Occupant } from './Occupant';
export type { ResidentAccessCodeRecord } from './access';
export type { Contractor, ContractorCategory } from './contractors';
export type { IncidentRecord, IncidentType } from './incidents';
export type { VisitorListEntry } from './visitorList';
