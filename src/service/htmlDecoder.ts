import { fail, succeed, type Outcome } from './failures';
import { loadHtmlEntities } from './loadHtmlEntities';

export type DecodeHtml = (text: string) => string;

let loading: Promise<DecodeHtml> | undefined;

/**
 * The HTML reference decoder, downloaded once. A failed download is forgotten, so a later call
 * tries again; until then it counts as a call that got no answer.
 */
export async function htmlDecoder(): Promise<Outcome<DecodeHtml>> {
  loading ??= loadHtmlEntities().then(
    (module) => (text: string) => module.decode(text),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  try {
    return succeed(await loading);
  } catch {
    return fail({ kind: 'no-answer' });
  }
}
