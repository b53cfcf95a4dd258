// The plain key-value store in memory. Use with
// jest.mock('<path>/src/platform/keyValueStore', () => require('<path>/test/fakes/keyValueStore')).
import type { KeyValueStore } from '../../src/platform/keyValueStore/types';
import { storageBacking } from './storageBacking';

export const keyValueStore = storageBacking() satisfies KeyValueStore;
