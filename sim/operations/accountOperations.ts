/*
 * Answers the SOAP operations for access reminders and for changing an occupant's credentials or
 * details. The two changing operations look the account up by occupant id and fault when there is
 * none, then write straight to the object found. The reminder searches the accounts by email
 * instead and reports an unknown address in its record, not as a fault.
 */
import { defineOperation, param, ServiceFault } from '../soap/operation';
import type { EstateState } from '../state/EstateState';
import type { Account } from '../state/estateData';
import { FAULT_TEXT } from './faultTexts';

const CHANGED = { text: 'Successful' };

function account(estate: EstateState, occupantId: string): Account {
  const found = estate.accountByOccupantId(occupantId);
  if (!found) throw new ServiceFault(FAULT_TEXT.unknownOccupant);
  return found;
}

export const REMINDER_SENT = 'Your access details have been sent to your email address.';
export const REMINDER_UNKNOWN = 'The email address provided is not registered on the estate.';
export const USER_NAME_TAKEN = 'Credentials update not Successful: the username is already in use.';

export const accountOperations = [
  defineOperation('ForgotPasswordFromApp', [param('Email')], ({ estate }, p) => {
    const address = p.Email.trim().toLowerCase();
    const known = estate.data.accounts.some((a) => a.occupant.Email.toLowerCase() === address);
    return {
      record: known
        ? { message: REMINDER_SENT, success: 'true' }
        : { message: REMINDER_UNKNOWN, success: 'false' },
    };
  }),
  defineOperation(
    'ChangeIntranetUserCredentials',
    [param('OccupantId'), param('APIUserName'), param('APIPassword')],
    ({ estate }, p) => {
      const own = account(estate, p.OccupantId);
      const holder = estate.accountByUserName(p.APIUserName);
      // Holder and own are compared as objects, so an occupant may keep the user name and change
      // only the password. Empty credentials get the same refusal as a taken name.
      if (p.APIUserName === '' || p.APIPassword === '' || (holder && holder !== own)) {
        // The service words its refusal so; the app must not take it for a success.
        throw new ServiceFault(USER_NAME_TAKEN);
      }
      own.userName = p.APIUserName;
      own.password = p.APIPassword;
      return CHANGED;
    },
  ),
  defineOperation(
    'ChangeIntranetUserDetails',
    [
      param('OccupantId'),
      param('FirstName'),
      param('LastName'),
      param('CellNumber'),
      param('EmailAddress'),
    ],
    ({ estate }, p) => {
      const { occupant } = account(estate, p.OccupantId);
      // The four fields are replaced as sent, so an empty parameter clears the old value.
      occupant.FirstName = p.FirstName;
      occupant.LastName = p.LastName;
      occupant.Cellphone = p.CellNumber;
      occupant.Email = p.EmailAddress;
      return CHANGED;
    },
  ),
];
