/*
 * Runs backgroundRefresh against a fake service and a fixed clock, then checks the topics joined
 * and left, the stored groups and the stored moment of the last synchronisation. run() seeds the
 * store, empties the topic log, installs the answer and sets the clock before it starts one
 * refresh, and returns the fake service so a test can see what was asked. In the topic log "+"
 * marks a subscription and "-" a topic left. Store, log and clock are shared, so they have to be
 * in place before the refresh starts.
 */
import { backgroundRefresh, REFRESH_GAP_MS } from '../../src/app/backgroundRefresh';
import { sessionStore } from '../../src/session/sessionStore';
import { setClock } from '../../src/service/seams';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';
import { topicCalls } from '../fakes/push';
import {
  byOperation,
  faultAnswer,
  HTML_ERROR_PAGE,
  installFakeService,
  resultAnswer,
  type FakeAnswer,
} from '../service/fakeService';

jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/push', () => require('../fakes/push'));

const OPERATION = 'UpdatePushSubscriptionsFromApp';
const NOW = Date.UTC(2024, 4, 17, 9, 0, 0);
const topic = (id: string) => `kestmoor-news-group-${id}`;
/**
 * Lets work that outlasts the refresh call finish before a test looks at the results.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
const groups = (...ids: string[]): FakeAnswer => ({
  text: resultAnswer(
    OPERATION,
    ids
      .map(
        (id) =>
          `<a:long xmlns:a="http://schemas.microsoft.com/2003/10/Serialization/Arrays">${id}</a:long>`,
      )
      .join(''),
  ),
});
const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });
/**
 * Date's toString drops the milliseconds; NOW is a whole second, so the text parses back to the
 * same moment.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toString();

async function run(answer: FakeAnswer, store: Record<string, string>) {
  resetFakeSettingsStore(store);
  // Emptied in place, because the fake push module writes to this same array.
  topicCalls.length = 0;
  const fake = installFakeService(byOperation({ [OPERATION]: answer }));
  setClock(() => NOW);
  await backgroundRefresh();
  await settled();
  return fake;
}

describe('background refresh', () => {
  test('stored 1,2 and the service now 2,3: subscribes 2 and 3, leaves 1, stores 2,3 and the moment', async () => {
    // 26 minutes is just past the gap of 25, so the refresh runs. Group 2 is subscribed again
    // although it was stored; 1 is left because the answer lacks it.
    const fake = await run(groups('2', '3'), {
      userdetails: CREDENTIALS,
      newsgroups: '["1","2"]',
      newsgroups_updated: minutesAgo(26),
    });
    expect(fake.operations()).toEqual([OPERATION]);
    expect(topicCalls).toEqual([`+${topic('2')}`, `+${topic('3')}`, `-${topic('1')}`]);
    expect(stored.get('newsgroups')).toBe('["2","3"]');
    expect(Date.parse(stored.get('newsgroups_updated')!)).toBe(NOW);
  });

  test('nothing stored yet: subscribes every reported group and leaves none', async () => {
    await run(groups('3', '7'), { userdetails: CREDENTIALS });
    expect(topicCalls).toEqual([`+${topic('3')}`, `+${topic('7')}`]);
    expect(stored.get('newsgroups')).toBe('["3","7"]');
  });

  // The gap is not over at exactly 25 minutes: more than REFRESH_GAP_MS has to have passed.
  test.each([
    ['within 25 minutes of the last synchronisation', { newsgroups_updated: minutesAgo(24) }],
    [
      'exactly 25 minutes after it',
      { newsgroups_updated: new Date(NOW - REFRESH_GAP_MS).toString() },
    ],
    ['without stored credentials', { userdetails: undefined }],
  ])('%s nothing is asked or changed', async (_name, changes) => {
    // A row's changes are laid over a store that would otherwise refresh; undefined takes the key
    // out.
    const store: Record<string, string> = { userdetails: CREDENTIALS, newsgroups: '["1"]' };
    Object.entries(changes).forEach(([key, value]) =>
      value === undefined ? delete store[key] : (store[key] = value),
    );
    const fake = await run(groups('2'), store);
    expect(fake.requests).toEqual([]);
    expect(topicCalls).toEqual([]);
    expect(stored.get('newsgroups')).toBe('["1"]');
  });

  test('a moment that reads as none does not hold the refresh back', async () => {
    // No elapsed time can be worked out from this text. If it held the refresh back, one broken
    // value would block it for good.
    await run(groups('2'), { userdetails: CREDENTIALS, newsgroups_updated: 'not a date' });
    expect(stored.get('newsgroups')).toBe('["2"]');
  });

  test.each<[string, FakeAnswer]>([
    ['a fault', faultAnswer('IntranetUsername incorrect or does not match.')],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer'],
  ])('%s leaves the topics, the list and the moment as they were', async (_name, answer) => {
    // 40 minutes ago, so the refresh does run and the answer is what fails. With the moment
    // unchanged, a failed run does not hold back the next one.
    const before = minutesAgo(40);
    await run(answer, {
      userdetails: CREDENTIALS,
      newsgroups: '["1","2"]',
      newsgroups_updated: before,
    });
    expect(topicCalls).toEqual([]);
    expect(stored.get('newsgroups')).toBe('["1","2"]');
    expect(stored.get('newsgroups_updated')).toBe(before);
  });

  test('a sign-out while the answer is on its way leaves the topics as the sign-out left them', async () => {
    resetFakeSettingsStore({ userdetails: CREDENTIALS });
    topicCalls.length = 0;
    const answer = groups('2');
    // The sign-out happens inside the responder, after the request has gone out and before its
    // answer is returned.
    installFakeService(() => {
      sessionStore.signedOut();
      return answer;
    });
    setClock(() => NOW);
    await backgroundRefresh();
    await settled();
    expect(topicCalls).toEqual([]);
    // The store was seeded without a list, so a value here could only come from the late answer.
    expect(stored.get('newsgroups')).toBeUndefined();
  });
});
