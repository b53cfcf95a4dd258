import { bookingOperations } from '../bookings/bookingOperations';
import type { SoapOperation } from '../soap/operation';
import { communityOperations } from '../community/communityOperations';
import { accessOperations } from './accessOperations';
import { accountOperations } from './accountOperations';
import { contentOperations } from './contentOperations';
import { contractorOperations } from './contractorOperations';
import { incidentOperations } from './incidentOperations';
import { sessionOperations } from './sessionOperations';

/** Every SOAP operation the estate in a box answers, keyed by its wire name. */
export const OPERATIONS: ReadonlyMap<string, SoapOperation> = new Map(
  [
    ...sessionOperations,
    ...contentOperations,
    ...accessOperations,
    ...bookingOperations,
    ...accountOperations,
    ...incidentOperations,
    ...contractorOperations,
    ...communityOperations,
  ].map((op) => [op.name, op]),
);
