import type { AccessCodeFailure } from '../../service/EstateService';
import type { VisitorEntry } from './VisitorEntry';

export type AccessCodeCall = (
  validOn: Date,
  name: string,
  mobile: string,
  isContractor: boolean,
  cb: (code: string | false, why?: AccessCodeFailure) => void,
) => void;

/** The entries with their answers, whether all got a code, and each answer with why not. */
export type Generation = { entries: VisitorEntry[]; allCreated: boolean; answers: CodeAnswer[] };

/** One code to ask for: a visitor and a day. */
export type CodeRequest = { name: string; number: string; validOn: Date };

/** The answer to one request: the code, or none and, when the client could tell, why. */
export type CodeAnswer = { code: string } | { code: false; why?: AccessCodeFailure };

/**
 * Sends every request at once and settles when the last answer is in, whatever the order of
 * arrival; the answers come in the order of the requests.
 */
export function askForCodes(
  requests: readonly CodeRequest[],
  isContractor: boolean,
  accessCode: AccessCodeCall,
): Promise<CodeAnswer[]> {
  return new Promise((resolve) => {
    const answers: CodeAnswer[] = new Array(requests.length);
    let pending = requests.length;
    if (pending === 0) resolve([]);
    requests.forEach((request, i) => {
      let answered = false;
      accessCode(request.validOn, request.name, request.number, isContractor, (code, why) => {
        // A client that called back twice must not be counted twice.
        if (answered) return;
        answered = true;
        answers[i] = typeof code === 'string' && code !== '' ? { code } : { code: false, why };
        pending -= 1;
        if (pending === 0) resolve(answers);
      });
    });
  });
}

/**
 * Asks for every visitor's code for one day at once; each entry keeps the answer it got.
 */
export async function generateAccessCodes(
  entries: readonly VisitorEntry[],
  validOn: Date,
  isContractor: boolean,
  accessCode: AccessCodeCall,
): Promise<Generation> {
  const answers = await askForCodes(
    entries.map((e) => ({ name: e.name, number: e.number, validOn })),
    isContractor,
    accessCode,
  );
  return {
    entries: entries.map((e, j) => ({ ...e, code: answers[j].code })),
    allCreated: answers.every((a) => a.code !== false),
    answers,
  };
}
