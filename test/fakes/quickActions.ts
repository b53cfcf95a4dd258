// The phone's quick actions: none chosen at launch, the calls recorded. Use with
// jest.mock('<path>/src/platform/quickActions', () => require('<path>/test/fakes/quickActions')).
export const quickActions = {
  setActions: jest.fn(async () => undefined),
  getLaunchAction: jest.fn(async () => null),
  onAction: jest.fn(() => () => undefined),
};
