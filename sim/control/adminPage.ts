/*
 * Builds a single HTML page whose controls drive the `/control` endpoints from a browser. On the
 * server, adminPage puts the sections together from field and options; in the browser, SCRIPT
 * finds the controls by id, sends their values as JSON and shows the status and text of the reply.
 * After a click the state is fetched again, even when the server refused the request, because call
 * reports an error status instead of throwing. The two halves meet only in strings, the element
 * ids and the data-action names, which the compiler can't compare, so a rename must be made on
 * both sides.
 */
import { FAULT_KINDS } from '../faults/FaultBook';
import { htmlText } from '../web/htmlText';

/**
 * Takes any iterable because the callers pass both arrays and the set of fault targets; spreading
 * it first is what makes map available on a set. Order is kept, so the first value is the one the
 * browser preselects, and an empty iterable gives an empty string and thus a select without
 * choices. Where the label must differ from the value, as in the accepted/refused list of
 * 'i-refuse', the option elements are written by hand instead.
 */
function options(values: Iterable<string>): string {
  // The same text is both the submitted value and the visible label, escaped in both places so
  // that a quote or an angle bracket in it can't end the attribute or the element. The values
  // matter beyond display: the script uses the choice in 'p-kind' or 'cm-list' as a member name of
  // the request body, so 'topic' there becomes the key `topic`. Joining with an empty string keeps
  // out the commas that an array's default conversion would put between the elements.
  return [...values].map((v) => `<option value="${htmlText(v)}">${htmlText(v)}</option>`).join('');
}

/**
 * Runs in the browser, but as a template literal it is first read by TypeScript, so a backtick, a
 * backslash or a dollar sign with a brace in it would need escaping. Blank fields differ by
 * helper: opt, num and optIds give undefined, which JSON.stringify drops, while val sends '' and
 * ids sends []. So a blank 'c-refuse' posts an empty list, but a blank 'cm-groups' posts no
 * customGroups at all. ids turns '3, 7,' into ['3', '7'], texts rather than numbers. parsed throws
 * Mistake while the body is being built, before fetch, so bad JSON is reported and nothing is
 * sent.
 */
const SCRIPT = `
const out = document.getElementById('result');
async function call(method, path, body) {
  const init = { method, headers: { 'Content-Type': 'application/json' } };
  if (body !== undefined) init.body = JSON.stringify(body);
  const res = await fetch('/control/' + path, init);
  const text = await res.text();
  out.textContent = res.status + ' ' + text;
  return res.ok;
}
const val = (id) => document.getElementById(id).value;
const opt = (id) => (val(id) === '' ? undefined : val(id));
const num = (id) => (val(id) === '' ? undefined : Number(val(id)));
const ids = (id) => val(id).split(',').map((g) => g.trim()).filter(Boolean);
const optIds = (id) => (val(id).trim() === '' ? undefined : ids(id));
class Mistake extends Error {}
const parsed = (id, what) => {
  const text = val(id).trim();
  if (text === '') return undefined;
  try { return JSON.parse(text); } catch { throw new Mistake(what + ' must be JSON'); }
};
const at = (day, time) => (val(day) && val(time) ? val(day) + 'T' + val(time) + ':00' : undefined);
async function showState() {
  const res = await fetch('/control/state');
  document.getElementById('state').textContent = JSON.stringify(await res.json(), null, 2);
}
const actions = {
  reset: () => call('POST', 'reset', {}),
  fault: () => call('POST', 'faults', { operation: val('f-op'), kind: val('f-kind'), delayMs: num('f-delay'), count: num('f-count'), faultString: opt('f-text') }),
  clearFaults: () => call('DELETE', 'faults'),
  latency: () => call('POST', 'latency', { ms: num('l-ms') ?? 0 }),
  settings: () => call('POST', 'settings', { disclaimerFrequency: val('s-freq'), disclaimerText: val('s-text'), messageTemplate: val('s-template') }),
  gate: () => call('POST', 'gate', { event: val('g-event'), accessCode: opt('g-code'), visitorName: opt('g-name'), visitorsIn: opt('g-in'), visitorsOut: opt('g-out'), discrepancyReason: opt('g-disc'), lateExitReason: opt('g-late') }),
  push: () => call('POST', 'push', { [val('p-kind')]: val('p-target'), notification: { title: val('p-title'), body: val('p-body') }, data: parsed('p-data', 'Data') ?? {} }),
  news: () => call('POST', 'news', { title: val('n-title'), summary: val('n-summary'), text: opt('n-text'), picture: opt('n-picture'), newsId: opt('n-id'), groups: ids('n-groups') }),
  groups: () => call('POST', 'groups', { userName: val('r-user'), groups: ids('r-groups') }),
  venues: () => call('POST', 'venues', { venues: parsed('v-venues', 'Venues') ?? [] }),
  booking: () => call('POST', 'bookings', { venueId: val('b-venue'), occupantId: val('b-occupant'), start: at('b-day', 'b-start'), end: at('b-day', 'b-end'), name: opt('b-name') }),
  incidents: () => call('POST', 'incidents', { refuse: val('i-refuse') === 'true', types: parsed('i-types', 'Incident types') }),
  contractors: () => call('POST', 'contractors', { integrationMethod: val('c-method'), refuse: ids('c-refuse') }),
  traders: () => call('POST', 'traders', { unanswered: ids('t-unanswered') }),
  community: () => call('POST', 'community', { newsFeed: opt('cm-feed'), customGroups: optIds('cm-groups'), [val('cm-list')]: parsed('cm-records', 'Records'), publishPost: opt('cm-post') && { title: val('cm-post') } }),
};
document.querySelectorAll('[data-action]').forEach((button) =>
  button.addEventListener('click', async () => {
    try {
      await actions[button.dataset.action]();
    } catch (error) {
      if (!(error instanceof Mistake)) throw error;
      out.textContent = error.message;
      return;
    }
    showState();
  }));
document.getElementById('refresh').addEventListener('click', showState);
fetch('/control/settings').then((r) => r.json()).then((s) => {
  document.getElementById('s-freq').value = s.disclaimerFrequency;
  document.getElementById('s-text').value = s.disclaimerText;
  document.getElementById('s-template').value = s.messageTemplate;
});
fetch('/control/state').then((r) => r.json()).then((state) => {
  document.getElementById('v-venues').value = JSON.stringify(state.venues, null, 1);
  document.getElementById('b-venue').replaceChildren(...state.venues.map((v) => new Option(v.Name, v.VenueID)));
});
fetch('/control/requests').then((r) => r.json()).then((requests) => {
  document.getElementById('i-refuse').value = String(requests.refuseIncidents);
  document.getElementById('c-method').value = requests.integrationMethod;
});
showState();
`;

/**
 * The id is used twice, for the label's target and for the default text input. A caller that
 * passes its own control must repeat the same id inside it: otherwise the label points at nothing,
 * and val(id) in the script fails on a null element. All three arguments go into the page as they
 * are, without escaping, so they have to be fixed text or finished markup such as the result of
 * options.
 */
function field(id: string, label: string, control = `<input id="${id}">`): string {
  // For 'g-code' and 'Access code' this gives a paragraph with a label for 'g-code' and a plain
  // input with that id. The control stands inside a paragraph, so it must be inline content such
  // as an input, select or textarea; a block element would make the browser close the paragraph
  // early. There are no form elements around the fields, which is why the script gathers values by
  // id rather than by submitting.
  return `<p><label for="${id}">${label}</label> ${control}</p>`;
}

/** `GET /admin`: a page over the control interface for demos and manual tests. */
export function adminPage(faultTargets: Iterable<string>): string {
  // The script comes last in the body because it looks up elements and attaches listeners as soon
  // as it runs. A data-action value must be a key of `actions`, or the click calls undefined; the
  // refresh button has none and gets its own listener. The settings, the venues text, the venue
  // list, 'i-refuse' and 'c-method' are filled from the server once, at page load; Refresh
  // rewrites only the state text. The time inputs use a step of 60 so that they give '09:30', to
  // which `at` adds ':00', making '2030-05-01T09:30:00'; with seconds in the value that format
  // would break.
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Estate in a box</title>
<style>body{font-family:Helvetica,Arial,sans-serif;margin:1em;max-width:60em}section{border:1px solid #0b4d82;
padding:.5em 1em;margin:.5em 0}h2{color:#0b4d82;font-size:1.1em}label{display:inline-block;min-width:11em}
textarea{width:100%}pre{background:#f3f3f3;padding:.5em;overflow:auto;max-height:30em}</style></head><body>
<h1>Estate in a box</h1>
<p role="status" aria-live="polite"><output id="result">Ready.</output></p>
<section aria-labelledby="h-reset"><h2 id="h-reset">Reset</h2>
<button type="button" data-action="reset">Reset and seed</button></section>
<section aria-labelledby="h-faults"><h2 id="h-faults">Faults</h2>
${field('f-op', 'Operation', `<select id="f-op">${options(faultTargets)}</select>`)}
${field('f-kind', 'Kind', `<select id="f-kind">${options(FAULT_KINDS)}</select>`)}
${field('f-delay', 'Delay (ms, for slow)', '<input id="f-delay" type="number" min="0">')}
${field('f-count', 'Count (empty: until cleared)', '<input id="f-count" type="number" min="1">')}
${field('f-text', 'Fault text (for http500-fault)')}
<button type="button" data-action="fault">Inject fault</button>
<button type="button" data-action="clearFaults">Clear all faults</button></section>
<section aria-labelledby="h-latency"><h2 id="h-latency">Latency</h2>
${field('l-ms', 'Every SOAP answer (ms)', '<input id="l-ms" type="number" min="0" value="0">')}
<button type="button" data-action="latency">Set latency</button></section>
<section aria-labelledby="h-settings"><h2 id="h-settings">Settings</h2>
${field('s-freq', 'Disclaimer frequency', `<select id="s-freq">${options(['0', '1', '2', ''])}</select>`)}
${field('s-text', 'Disclaimer text (HTML)', '<textarea id="s-text" rows="4"></textarea>')}
${field('s-template', 'Message template', '<textarea id="s-template" rows="3"></textarea>')}
<button type="button" data-action="settings">Save settings</button></section>
<section aria-labelledby="h-gate"><h2 id="h-gate">Gate</h2>
${field('g-event', 'Event', `<select id="g-event">${options(['entry', 'exit'])}</select>`)}
${field('g-code', 'Access code')}
${field('g-name', 'or visitor name')}
${field('g-in', 'People in', '<input id="g-in" type="number" min="0">')}
${field('g-out', 'People out', '<input id="g-out" type="number" min="0">')}
${field('g-disc', 'Discrepancy reason')}
${field('g-late', 'Late-exit reason')}
<button type="button" data-action="gate">Record at the gate</button></section>
<section aria-labelledby="h-push"><h2 id="h-push">Push message</h2>
${field('p-kind', 'Send to', `<select id="p-kind">${options(['occupantId', 'token', 'topic'])}</select>`)}
${field('p-target', 'Occupant, token or topic', '<input id="p-target" value="4101">')}
${field('p-title', 'Title')}
${field('p-body', 'Body')}
${field('p-data', 'Data (JSON)', '<textarea id="p-data" rows="2">{"news_id":"101"}</textarea>')}
<button type="button" data-action="push">Send push message</button></section>
<section aria-labelledby="h-news"><h2 id="h-news">Publish news</h2>
${field('n-title', 'Title')}
${field('n-summary', 'Summary')}
${field('n-text', 'Text (HTML; empty: the summary)', '<textarea id="n-text" rows="3"></textarea>')}
${field('n-picture', 'Picture reference (e.g. news-101)')}
${field('n-id', 'News ID (empty: a new one)')}
${field('n-groups', 'Newsletter groups', '<input id="n-groups" value="3">')}
<button type="button" data-action="news">Publish to the groups</button></section>
<section aria-labelledby="h-groups"><h2 id="h-groups">Newsletter groups of a resident</h2>
${field('r-user', 'User name', '<input id="r-user" value="demo">')}
${field('r-groups', 'Groups (comma-separated)', '<input id="r-groups" value="3,7">')}
<button type="button" data-action="groups">Set the groups</button></section>
<section aria-labelledby="h-venues"><h2 id="h-venues">Venues and bookings</h2>
${field('v-venues', 'Venues (JSON; replaces the list)', '<textarea id="v-venues" rows="6"></textarea>')}
<button type="button" data-action="venues">Replace the venues</button>
${field('b-venue', 'Venue', '<select id="b-venue"></select>')}
${field('b-occupant', 'Booked by occupant', '<input id="b-occupant" value="4102">')}
${field('b-day', 'Date', '<input id="b-day" type="date">')}
${field('b-start', 'From', '<input id="b-start" type="time" step="60">')}
${field('b-end', 'To', '<input id="b-end" type="time" step="60">')}
${field('b-name', 'Name on the booking')}
<button type="button" data-action="booking">Book as another resident</button></section>
<section aria-labelledby="h-incidents"><h2 id="h-incidents">Incidents</h2>
${field('i-refuse', 'Submissions', `<select id="i-refuse"><option value="false">accepted</option><option value="true">refused</option></select>`)}
${field('i-types', 'Incident type rows (JSON; empty: unchanged)', '<textarea id="i-types" rows="3"></textarea>')}
<button type="button" data-action="incidents">Set incidents</button></section>
<section aria-labelledby="h-contractors"><h2 id="h-contractors">Contractors and the trader directory</h2>
${field('c-method', 'Integration method', `<select id="c-method">${options(['1', '2'])}</select>`)}
${field('c-refuse', 'Contractor IDs whose requests fail')}
<button type="button" data-action="contractors">Set contractors</button>
${field('t-unanswered', 'Trader IDs whose quote requests fail')}
<button type="button" data-action="traders">Set the trader directory</button></section>
<section aria-labelledby="h-community"><h2 id="h-community">Community content</h2>
${field('cm-feed', 'Outside news feed', `<select id="cm-feed"><option value="">unchanged</option>${options(['active', 'inactive', 'empty'])}</select>`)}
${field('cm-groups', 'Custom newsletter groups (empty: unchanged)')}
${field('cm-list', 'List to replace', `<select id="cm-list">${options(['articles', 'contacts', 'specials', 'documents'])}</select>`)}
${field('cm-records', 'Its records (JSON; empty: unchanged)', '<textarea id="cm-records" rows="3"></textarea>')}
${field('cm-post', 'New outside news post (title)')}
<button type="button" data-action="community">Set community content</button></section>
<section aria-labelledby="h-state"><h2 id="h-state">State</h2>
<button type="button" id="refresh">Refresh</button><pre id="state" tabindex="0" aria-label="Estate state"></pre></section>
<script>${SCRIPT}</script></body></html>`;
}
