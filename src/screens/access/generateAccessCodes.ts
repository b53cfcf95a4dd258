import type { VisitorEntry } from './VisitorEntry';

export type AccessCodeCall = (
  validOn: Date,
  name: string,
  mobile: string,
  isContractor: boolean,
  cb: (code: string | false) => void,
) => void;

export type Generation = { entries: VisitorEntry[]; allCreated: boolean };

/**
 * Asks for every visitor's code at once and settles when the last answer is in, whatever the
 * order of arrival; each entry keeps the answer it got.
 */
export function generateAccessCodes(
  entries: readonly VisitorEntry[],
  validOn: Date,
  isContractor: boolean,
  accessCode: AccessCodeCall,
): Promise<Generation> {
  return new Promise((resolve) => {
    const answers: (string | false)[] = new Array(entries.length);
    let pending = entries.length;
    if (pending === 0) resolve({ entries: [], allCreated: true });
    entries.forEach((entry, i) => {
      let answered = false;
      accessCode(validOn, entry.name, entry.number, isContractor, (code) => {
        // A client that called back twice must not be counted twice.
        if (answered) return;
        answered = true;
        answers[i] = code;
        pending -= 1;
        if (pending === 0) {
          resolve({
            entries: entries.map((e, j) => ({ ...e, code: answers[j] })),
            allCreated: answers.every((a) => typeof a === 'string' && a !== ''),
          });
        }
      });
    });
  });
}
