// The operations screens behind the sign-in call, loaded after the first screen: the sign-in,
// the session and what the sign-in screen and the start-up need stay in the code loaded first.
// `TokenHolder` too: the start asks it only for an unlink left pending, which can wait for it.
export { AccessCode, ResidentAccessCode } from './access';
export { ForgotPassword, UpdateCredentials, UpdateUserdetails } from './account';
export { CancelBooking, GetBookings, GetVenues, MakeBooking } from './bookings';
export { GetContactItems } from './contacts';
export {
  GetContractors,
  GetContractorsCategories,
  GetContractorsIntegrationMethod,
  SubmitContractorsRequest,
} from './contractors';
export { GetDocumentsAndCategories } from './documents';
export { GetIncidentTypes, SubmitIncident } from './incidents';
export { GetNewsItems, GetNewsLetterGroups } from './news';
export { GetNewsFeedSettings } from './newsFeedSettings';
export { GetContactImage, GetNewsImage } from './pictures';
export { GetShortUrl } from './shortLinks';
export { GetSpecials } from './specials';
export { GetThirdPartyNews } from './thirdPartyNews';
export { TokenHolder } from './tokenHolder';
export { GetVisitorList } from './visitorList';
