import type { SoapOperation } from '../soap/operation';
import { communityOperations } from '../community/communityOperations';
import { accessOperations } from './accessOperations';
import { contentOperations } from './contentOperations';
import { sessionOperations } from './sessionOperations';

/** Every SOAP operation the estate in a box answers, keyed by its wire name. */
export const OPERATIONS: ReadonlyMap<string, SoapOperation> = new Map(
  [...sessionOperations, ...contentOperations, ...accessOperations, ...communityOperations].map(
    (op) => [op.name, op],
  ),
);
