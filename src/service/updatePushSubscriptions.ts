import type { XmlDocument } from '../platform/xmlParser/types';
import { elementsNamed, elementValue, soapAnswerOnly } from './answers';
import { succeed, type Outcome } from './failures';
import { orOnFailure, settle } from './settle';
import { callSoap, xmlAnswer } from './soapCall';

/**
 * The groups of a SOAP answer: the text of every `a:long`, in document order. What is not a SOAP
 * answer (an error page that parses as XML) names no groups at all, rather than an empty list that
 * would leave every group.
 */
function readGroups(document: XmlDocument): Outcome<string[]> {
  const notSoap = soapAnswerOnly(document);
  if (notSoap) return notSoap;
  return succeed(elementsNamed(document, 'a:long').map((element) => elementValue(element) ?? ''));
}

/**
 * Asks which newsletter groups the resident belongs to. Sent without a session, as the background
 * refresh runs when none may be had. The callback gets the groups, or null when the answer was a
 * fault, unreadable or missing.
 */
export function UpdatePushSubscriptionsFromApp(
  userName: string,
  password: string,
  callback: (groups: string[] | null) => void,
): void {
  settle(
    () =>
      callSoap(
        'UpdatePushSubscriptionsFromApp',
        [
          { name: 'IntranetUsername', value: userName },
          { name: 'IntranetPassword', value: password },
        ],
        xmlAnswer(readGroups, { faultTest: true }),
      ),
    orOnFailure<string[], string[] | null>(null),
    callback,
  );
}
