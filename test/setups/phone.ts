// The phone of a test of the app's start and screens: the store in memory and the facilities the
// app reaches at once, as the fakes of test/fakes. Import it before anything from src/, and only
// where the test wants every one of them: a test file's own jest.mock of one of these modules
// runs first, and this set would replace it.
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/push', () => require('../fakes/push'));
jest.mock('../../src/platform/shake', () => require('../fakes/shake'));
jest.mock('../../src/platform/urlOpener', () => require('../fakes/urlOpener'));
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
