/*
 * Holds the wording for choosing businesses and asking them for quotes. Only the disclaimer
 * depends on where the listings come from; the other texts are plain constants.
 */
import type { Source } from './traderRules';

/**
 * `who` is inserted twice, so the endorsement and the liability sentences always name the same
 * party.
 */
const disclaimer = (who: string) =>
  `The provision of any link to any service provider on this App or related website shall not be construed as an endorsement or recommendation by either ${who} or the owners of the Tavrimo platform, or their respective Directors, Staff, Agents, Resellers or any related holding companies, of any product or service or the confirmation of the accuracy of any information contained in such link. Neither ${who} nor the owners of the Tavrimo platform shall be responsible for any loss or damages suffered by any person from any cause whatsoever as a result of their use of such product, portal or service or reliance on the information provided.`;

/**
 * Keyed by `Source`, so adding a source without its disclaimer fails type checking.
 */
export const DISCLAIMER_TEXT: Record<Source, string> = {
  directory: disclaimer('4Traders'),
  estate: disclaimer('Kestmoor'),
};

export const INVITATION_TEXT =
  'Tap the Business Name to view more details. Listings with checkboxes may be selected to compile an invitation list to quote.';
export const REQUIREMENT_TEXT =
  'Add a description of the job requirement details. This will be emailed to all the Businesses you have selected.';
export const RESULT_TEXT =
  'Thank you for your quote request. The job details have been sent to the following Contractor/s who will contact you directly.';
export const FAILED_TEXT = 'The request could not be sent to the following Contractor/s:';
export const NOT_CONFIRMED_TEXT = 'Your quote request could not be confirmed as sent.';
/**
 * Worded for requests with an uncertain outcome, such as a late answer. Keep it apart from
 * FAILED_TEXT: here a retry may reach the same business twice, so the resident is warned first.
 */
export const UNKNOWN_TEXT =
  'No answer came through for the following Contractor/s, so the request may have reached them and they may still contact you. A new request would send it to them again:';
export const NONE_SENT_TEXT =
  'Your quote request could not be sent. Please check your connection and try again.';
/**
 * Quotes the button label of TradersDisclaimer, which shows this text; change both together.
 */
export const CATEGORIES_FAILED_TEXT =
  'The business categories could not be loaded. Press "Continue" to try again.';
export const LIST_FAILED_TEXT = 'The businesses could not be loaded.';
export const NO_BUSINESS_TEXT = 'Please select at least one Business.';
export const MISSING_REQUEST_TEXT = 'Please enter at least a Title, Description and Email Address.';
