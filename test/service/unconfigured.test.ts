import { callbackOf } from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

// A client whose settings the app has not handed over yet (a fresh copy of its modules).
const OPERATIONS = (() => {
  let fresh: typeof import('./operations') | undefined;
  jest.isolateModules(() => {
    fresh = require('./operations') as typeof import('./operations');
  });
  return fresh!.OPERATIONS;
})();

// The outside news is asked at the link its caller gives, and needs nothing handed over.
const NEEDING_SETTINGS = Object.keys(OPERATIONS).filter((name) => name !== 'GetThirdPartyNews');

test.each(NEEDING_SETTINGS)(
  '%s before the app handed the client its settings calls back once with its failure result',
  async (name) => {
    const requests = jest.fn();
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(requests);
    try {
      expect(await callbackOf(OPERATIONS[name].start)).toEqual(OPERATIONS[name].failure);
      expect(requests).not.toHaveBeenCalled();
    } finally {
      fetch.mockRestore();
    }
  },
);
