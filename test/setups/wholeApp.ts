// The whole app on the phone of ./phone, with the one fake of the service, the screens behind the
// sign-in loaded with require and web views as text. Import it before anything from src/, and only
// where the test wants every one of these stand-ins (see ./phone).
import './phone';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/app/loadBehindSignIn', () => require('../fakes/loadBehindSignIn'));
jest.mock('react-native-webview', () => require('../fakes/webview'));
