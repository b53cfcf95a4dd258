/** Fault texts of the estate service; the app maps the first three to its own messages. */
export const FAULT_TEXT = {
  wrongCredentials: 'IntranetUsername incorrect or does not match.',
  sessionTimedOut: 'Your session has timed out',
  linkedToAnotherDevice:
    'This account is linked to another device. Please contact Estate Management.',
  wrongApiCredentials: 'APIUserName, APIPassword or APIKey incorrect.',
  unknownDevice: 'No occupant is linked to this device.',
  unknownOccupant: 'Occupant not found.',
  unknownContractor: 'Contractor not found.',
  contractorEmailMismatch: 'The contractor e-mail address does not match the contractor.',
  requestNotDelivered: 'The request could not be delivered to the contractor.',
} as const;
