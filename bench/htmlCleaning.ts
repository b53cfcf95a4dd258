import { cleanHtml, startCleaning } from '../src/components/outsideHtml/cleanHtml';
import { CLEANING_SLICE_MS } from '../src/components/outsideHtml/useCleanedHtml';
import type { Figure } from './printTable';
import { timeCall } from './stats';

const SIZES = [
  { name: '100 KB', bytes: 100 * 1024 },
  { name: '1 MB', bytes: 1024 * 1024 },
];
const RUNS = 7;
// A frame at 60 Hz: no slice of cleaning may hold the page longer.
const FRAME_MS = 16.7;

const repeatedTo = (unit: string, bytes: number) =>
  unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);

/**
 * Markup made to be slow to clean, a quarter each: one tag with many attributes, deep nesting,
 * long attribute values (kept and dropped, with entities), and many small tags.
 */
export function hostileHtml(bytes: number): string {
  const quarter = Math.floor(bytes / 4);
  return [
    `<p ${repeatedTo('a ', quarter - 10)}>x</p>`,
    repeatedTo('<div><b><i>', quarter),
    `<p title="${repeatedTo('x&amp;"', quarter / 2 - 20)}" data-x="${repeatedTo('y', quarter / 2 - 20)}">t</p>`,
    repeatedTo('<b>x</b><i s>y</i><br/>', quarter),
  ].join('');
}

/** An ordinary news article: paragraphs with links, bold text, pictures and a style. */
export function articleHtml(bytes: number): string {
  return repeatedTo(
    '<h2>Gate hours</h2><p style="color:#333">Residents are reminded that the <a href="https://news.example/gate">main gate</a> ' +
      'closes at <b>22:00</b> from Monday; call <a href="tel:+27111234567">the office</a> with questions.</p>' +
      '<img src="https://pictures.example/gate.png" alt="The main gate" width="300">\n',
    bytes,
  );
}

const perKb = (ms: number, bytes: number) => (ms * 1000) / (bytes / 1024);

/** The longest slice, in ms, when `html` is cleaned as the HTML view cleans it. */
function longestSlice(html: string): number {
  const cleaning = startCleaning(html);
  let longest = 0;
  for (;;) {
    const start = performance.now();
    const done = cleaning.step(CLEANING_SLICE_MS) !== null;
    longest = Math.max(longest, performance.now() - start);
    if (done) return longest;
  }
}

/**
 * Cleaning outside HTML: µs per KB of hostile HTML at 1 MB against 100 KB (linear: the same), and
 * against an ordinary article of the same size; the longest slice the page waits on, at 1 MB.
 */
export function htmlCleaningFigures(): Figure[] {
  const timed = SIZES.map(({ name, bytes }) => {
    const hostile = hostileHtml(bytes);
    const article = articleHtml(bytes);
    return {
      name,
      bytes,
      hostile: perKb(
        timeCall(() => cleanHtml(hostile), RUNS),
        bytes,
      ),
      article: perKb(
        timeCall(() => cleanHtml(article), RUNS),
        bytes,
      ),
    };
  });
  const [small, large] = timed;
  return [
    ...timed.map((t) => ({
      name: `Cleaning hostile HTML, ${t.name} (µs per KB, median of ${RUNS})`,
      value: t.hostile,
      baseline: t.article,
      baselineName: `ordinary article, ${t.name}`,
    })),
    {
      name: `Cleaning hostile HTML, ${large.name} against ${small.name} (µs per KB)`,
      value: large.hostile,
      baseline: small.hostile,
      baselineName: `hostile HTML, ${small.name}`,
      target: 1.5,
    },
    {
      name: `Cleaning hostile HTML, ${large.name}: longest wait between frames (ms)`,
      value: longestSlice(hostileHtml(large.bytes)),
      limit: FRAME_MS,
    },
  ];
}
