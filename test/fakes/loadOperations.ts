// Jest runs without dynamic import(): the operations are there at once, as the web build has them
// once the code behind the sign-in is loaded. Mapped in for src/service/loadOperations by
// jest.config.js.
type Operations = typeof import('../../src/service/operations');

export function operationsLoaded(): Operations {
  return require('../../src/service/operations') as Operations;
}

export function loadOperations(): Promise<Operations> {
  return Promise.resolve(operationsLoaded());
}
