// Where the app is sent from outside its screens, recorded. Use with
// jest.mock('<path>/src/navigation/appNavigation', () => require('<path>/test/fakes/appNavigation')).
export const appNavigation = { toMain: jest.fn(), toLogin: jest.fn() };
