import { useEffect, useMemo, useState } from 'react';

import { startCleaning, type HtmlCleaning } from './cleanHtml';

// Past this much text an article is not shown: cleaning is linear, but the web view still has to
// lay out whatever comes through, and no article the estate sends comes near it.
export const LARGEST_SHOWN_HTML = 512 * 1024;
// Half a frame at 60 Hz for each slice of cleaning; the other half is left for drawing.
export const CLEANING_SLICE_MS = 8;

export type CleanedHtml =
  { state: 'cleaning' } | { state: 'tooLarge' } | { state: 'clean'; html: string };

/**
 * Outside HTML cleaned in slices of a few milliseconds between frames, so that a long or hostile
 * text never holds the page; most articles are clean in the first slice, before anything is drawn.
 */
export function useCleanedHtml(content: string | null | undefined): CleanedHtml {
  const text = content ?? '';
  const cleaning = useMemo<HtmlCleaning | null>(
    () => (text.length > LARGEST_SHOWN_HTML ? null : startCleaning(text)),
    [text],
  );
  const firstSlice = useMemo(() => cleaning?.step(CLEANING_SLICE_MS) ?? null, [cleaning]);
  const [finished, setFinished] = useState<{ cleaning: HtmlCleaning; html: string } | null>(null);

  useEffect(() => {
    if (!cleaning || firstSlice !== null) return;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      const html = cleaning.step(CLEANING_SLICE_MS);
      if (html === null) timer = setTimeout(next, 0);
      else setFinished({ cleaning, html });
    };
    timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }, [cleaning, firstSlice]);

  if (!cleaning) return { state: 'tooLarge' };
  const html = firstSlice ?? (finished?.cleaning === cleaning ? finished.html : null);
  return html === null ? { state: 'cleaning' } : { state: 'clean', html };
}
