import { AccessCode, ResidentAccessCode } from './access';
import { GetContactItems } from './contacts';
import { GetDisclaimerFrequency, GetDisclaimerTemplate, GetMessageTemplate } from './content';
import { GetDocumentsAndCategories } from './documents';
import { GetNewsItems, GetNewsLetterGroups } from './news';
import { GetNewsFeedSettings } from './newsFeedSettings';
import { GetContactImage, GetNewsImage } from './pictures';
import { Authenticate, clearSessionTime } from './session';
import { Login, LoginByToken } from './signIn';
import { unSetNotificationGroups } from './pushTopics';
import { GetShortUrl } from './shortLinks';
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
  GetNewsFeedSettings,
  GetNewsItems,
  GetNewsLetterGroups,
  GetThirdPartyNews,
  GetSpecials,
  GetContactImage,
  GetNewsImage,
  GetContactItems,
  GetDocumentsAndCategories,
  unSetNotificationGroups(): void {
    void unSetNotificationGroups();
  },
};

export type { Occupant } from './Occupant';
export type { ResidentAccessCodeRecord } from './access';
export type { VisitorListEntry } from './visitorList';
export type { ContactEntry } from './contacts';
export type { DocumentCategories, DocumentEntry, DocumentsResult } from './documents';
export type { NewsEntry, NewsletterGroup, NewsList } from './NewsEntry';
export type { NewsFeedSettings } from './newsFeedSettings';
export type { SpecialEntry } from './specials';
