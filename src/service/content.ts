import type { XmlDocument } from '../platform/xmlParser/types';

import { valueOf } from './answers';
import { succeed } from './failures';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { xmlAnswer } from './soapCall';

/** A parameterless text operation: the value of the first element of that name, or "". */
function readText(operation: string, element: string, callback: (text: string) => void): void {
  const read = (document: XmlDocument) => succeed(valueOf(document, element) ?? '');
  settle(
    () =>
      callWithSession(operation, { sendToken: false }, [], xmlAnswer(read, { faultTest: false })),
    orOnFailure<string>(''),
    callback,
  );
}

/** How often the disclaimer is shown, as the service words it, or "". */
export function GetDisclaimerFrequency(callback: (frequency: string) => void): void {
  readText('GetDisclaimerFrequency', 'GetDisclaimerFrequencyResult', callback);
}

/** The disclaimer text (HTML), or "". */
export function GetDisclaimerTemplate(callback: (html: string) => void): void {
  readText('GetDisclaimerTemplate', 'a:Message', callback);
}

/** The template of the access-code message sent to visitors, or "". */
export function GetMessageTemplate(callback: (template: string) => void): void {
  readText('GetMessageTemplate', 'a:Message', callback);
}
