import { GetDisclaimerFrequency, GetDisclaimerTemplate, GetMessageTemplate } from './content';
import { Authenticate, clearSessionTime } from './session';
import { Login, LoginByToken } from './signIn';
import { unSetNotificationGroups } from './pushTopics';
import { UpdateFCMToken } from './updateFcmToken';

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
  unSetNotificationGroups(): void {
    void unSetNotificationGroups();
  },
};

export type { Occupant } from './Occupant';
