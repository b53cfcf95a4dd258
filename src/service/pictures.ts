import type { XmlDocument } from '../platform/xmlParser/types';

import { requiredValue } from './answers';
import { succeed } from './failures';
import { PLACEHOLDER_PICTURE } from './placeholderPicture';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { xmlAnswer } from './soapCall';

const readPicture = (document: XmlDocument) => requiredValue(document, 'a:string');

/** A stored picture as Base64 PNG data; the placeholder picture when there is none. */
export function GetContactImage(fileRef: string | null, callback: (base64: string) => void): void {
  settle(
    () =>
      fileRef === null
        ? Promise.resolve(succeed(PLACEHOLDER_PICTURE))
        : callWithSession(
            'GetImage',
            { sendToken: false },
            [{ name: 'FileRef', value: fileRef }],
            xmlAnswer(readPicture, { faultTest: false }),
          ),
    orOnFailure<string>(PLACEHOLDER_PICTURE),
    callback,
  );
}

/** The same operation under the name the news, specials and trader screens know it by. */
export const GetNewsImage = GetContactImage;
