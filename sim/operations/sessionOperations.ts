/*
 * Answers the SOAP operations that open an API session, sign occupants in and tie accounts to
 * devices. Password sign-in goes through signIn, and a successful one can bind the device that
 * sent it. Later the device token alone can find the account again, and UpdateFcmToken can replace
 * or forget it. Account state is shared through EstateState, so a binding made by one operation
 * decides what the others accept.
 */
import { defineOperation, param, ServiceFault } from '../soap/operation';
import type { EstateState } from '../state/EstateState';
import type { Account } from '../state/estateData';
import { FAULT_TEXT } from './faultTexts';
import { occupantMembers } from './occupantMembers';

/**
 * An unknown user name and a wrong password give the same fault.
 */
function signIn(estate: EstateState, userName: string, password: string): Account {
  const account = estate.accountByUserName(userName);
  if (!account || account.password !== password)
    throw new ServiceFault(FAULT_TEXT.wrongCredentials);
  return account;
}

/** A bound account accepts only its own device (and an empty token, which forgets the device). */
function checkDevice(account: Account, deviceToken: string): void {
  // With a binding to 'A', the tokens 'A' and '' pass and 'B' faults; without a binding every
  // token passes.
  if (account.boundDevice !== null && deviceToken !== '' && deviceToken !== account.boundDevice) {
    throw new ServiceFault(FAULT_TEXT.linkedToAnotherDevice);
  }
}

export const sessionOperations = [
  defineOperation(
    'Authenticate',
    [param('APIUserName'), param('APIPassword'), param('APIKey')],
    ({ estate }, p) => {
      const api = estate.apiCredentials;
      // All three values must match exactly, and the fault does not tell which one differed.
      const matches =
        p.APIUserName === api.apiUserName &&
        p.APIPassword === api.apiPassword &&
        p.APIKey === api.apiKey;
      if (!matches) throw new ServiceFault(FAULT_TEXT.wrongApiCredentials);
      return { text: estate.issueSession() };
    },
  ),
  defineOperation(
    'AuthenticateOccupantApp',
    [
      param('SecurityToken'),
      param('IntranetUsername'),
      param('IntranetPassword'),
      param('AppInstanceToken'),
    ],
    ({ estate }, p) => {
      const account = signIn(estate, p.IntranetUsername, p.IntranetPassword);
      // Stricter than checkDevice: a bound account refuses an empty token here as well.
      if (account.boundDevice !== null && p.AppInstanceToken !== account.boundDevice) {
        throw new ServiceFault(FAULT_TEXT.linkedToAnotherDevice);
      }
      // Signing in without a token leaves an unbound account as it is, so no device is recorded.
      if (p.AppInstanceToken !== '') estate.assignDevice(account, p.AppInstanceToken);
      return { record: occupantMembers(account.occupant) };
    },
  ),
  defineOperation(
    'AuthenticateOccupantByFCMToken',
    [param('SecurityToken'), param('FCMToken')],
    ({ estate }, p) => {
      // An empty token is ruled out before the search, so it cannot match an account by accident.
      const account =
        p.FCMToken === ''
          ? undefined
          : estate.data.accounts.find((a) => a.deviceToken === p.FCMToken);
      if (!account) throw new ServiceFault(FAULT_TEXT.unknownDevice);
      return { record: occupantMembers(account.occupant) };
    },
  ),
  defineOperation('UpdateFcmToken', [param('OccupantID'), param('Token')], ({ estate }, p) => {
    const account = estate.accountByOccupantId(p.OccupantID);
    if (!account) throw new ServiceFault(FAULT_TEXT.unknownOccupant);
    // Must run before assignDevice, or another device could take over a bound account.
    checkDevice(account, p.Token);
    estate.assignDevice(account, p.Token === '' ? null : p.Token);
    return { text: 'Done' };
  }),
  defineOperation(
    'UpdatePushSubscriptionsFromApp',
    [param('IntranetUsername'), param('IntranetPassword')],
    ({ estate }, p) => ({
      longs: signIn(estate, p.IntranetUsername, p.IntranetPassword).occupant.SendToGroups,
    }),
  ),
];
