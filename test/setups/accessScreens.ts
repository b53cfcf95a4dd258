// The access screens' world: the one fake of the service, the phone's contacts, URL opener, share
// sheet and date picker, the store in memory and the alerts recorded. Import it before anything
// from src/, and only where the test wants every one of these stand-ins: a test file's own
// jest.mock of one of these modules runs first, and this set would replace it.
jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/platform/contacts', () => require('../fakes/contacts'));
jest.mock('../../src/platform/urlOpener', () => require('../fakes/urlOpener'));
jest.mock('../../src/platform/shareSheet', () => require('../fakes/shareSheet'));
jest.mock('../../src/platform/datePicker', () => require('../fakes/datePicker'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/alerts/showAlert', () => require('../fakes/showAlert'));
