/*
 * Drives the push message handlers along both ways a message can reach them, arriving while the
 * app is open and being tapped as a notification. What comes out is read from two recorders, the
 * list of fake alerts and the mocked `toMain`. The handlers remember which messages they have
 * shown, so each test begins with that memory cleared and with a clock that it can move itself.
 */
import { appNavigation } from '../../src/navigation/appNavigation';
import {
  forgetSeenMessages,
  onForegroundMessage,
  onOpenedNotification,
} from '../../src/pushMessages/pushMessageHandlers';
import { pushMessageKind } from '../../src/pushMessages/pushMessageKind';
import type { PushMessage } from '../../src/platform/push/types';
import { pressAlertButton, resetFakeAlerts, shownAlerts } from '../fakes/alerts';

// Jest lifts these calls above the imports, so the modules imported above already get the fakes.
// The factory uses `require` because an imported name would not be set yet when it runs.
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
jest.mock('../../src/navigation/appNavigation', () => require('../fakes/appNavigation'));

const toMain = appNavigation.toMain as jest.Mock;
const notification = { title: 'Golf day', body: 'Saturday 08:00' };
const message = (data: Record<string, string>, part = notification): PushMessage => ({
  notification: part,
  data,
});

const NEWS_ITEM = {
  entry: 'News',
  tab: { name: 'NewsItemTab', params: { newsId: '12', pushnotification: true } },
};
const VISITORS = {
  entry: 'Access Codes',
  tab: { name: 'VisitorsTab', params: { asked: expect.any(Number) } },
};

/**
 * The handlers get a function that reads this variable, so a test moves time on simply by adding
 * to it.
 */
let now = 0;
beforeEach(() => {
  resetFakeAlerts();
  toMain.mockClear();
  now = Date.UTC(2024, 4, 17, 9);
  forgetSeenMessages(() => now);
});

describe('what a push message is about', () => {
  // The presence of a key decides, not its value: an empty `news_id` still means news, and it wins
  // over a visitor key standing before it. `constructor`, a name that plain objects also inherit,
  // counts as just another unknown key.
  test.each<[string, Record<string, string>, ReturnType<typeof pushMessageKind>]>([
    ['news', { news_id: '12' }, { kind: 'news', newsId: '12' }],
    [
      'news, before visitor keys',
      { visitor_arrival: '1', news_id: '' },
      { kind: 'news', newsId: '' },
    ],
    ['an arrival', { visitor_arrival: '50314' }, { kind: 'visitor' }],
    ['a departure', { visitor_departure: '' }, { kind: 'visitor' }],
    ['other keys only', { count: '2', constructor: 'x' }, { kind: 'plain' }],
    ['no data', {}, { kind: 'plain' }],
  ])('%s', (_name, data, kind) => {
    expect(pushMessageKind({ data })).toEqual(kind);
  });
});

describe('a message while the app is open', () => {
  test.each([
    ['news', { news_id: '12' }, NEWS_ITEM],
    ['a visitor arrival', { visitor_arrival: '1' }, VISITORS],
    ['a visitor departure', { visitor_departure: '1' }, VISITORS],
  ])('%s: "View" opens its screen, "Close" does nothing', (_name, data, target) => {
    onForegroundMessage(message(data));
    // Two alerts are needed, one for each button pressed below. Without clearing the memory, the
    // second sending of news 12 would count as a repeat and show nothing.
    forgetSeenMessages(() => now);
    onForegroundMessage(message(data));
    const alert = { title: 'Golf day', message: 'Saturday 08:00', buttons: ['View', 'Close'] };
    expect(shownAlerts()).toEqual([
      { ...alert, cancelable: true },
      { ...alert, cancelable: true },
    ]);
    // "Close" comes first, while `toMain` has no calls yet; after "View" this check could no
    // longer tell the two buttons apart.
    pressAlertButton('Close');
    expect(toMain).not.toHaveBeenCalled();
    pressAlertButton('View');
    expect(toMain).toHaveBeenCalledWith(target);
  });

  test('each "View" of a visitor message asks anew, so that a list already shown is read again', () => {
    onForegroundMessage(message({ visitor_arrival: '1' }));
    onForegroundMessage(message({ visitor_arrival: '2' }));
    pressAlertButton('View');
    pressAlertButton('View');
    // `now` does not move between the two presses, so a value taken from that clock alone would be
    // equal both times and fail here.
    const [first, second] = toMain.mock.calls.map(([target]) => target.tab.params.asked);
    expect(second).not.toBe(first);
  });

  test('the same news through two groups, or the same message twice, shows one alert', () => {
    const golf = (messageId: string, newsId = '12') => ({
      ...message({ news_id: newsId }),
      messageId,
    });
    // m-1 shows news 12, and m-2 is dropped because it carries the same news under another ID. m-3
    // shows news 13, and its second sending is dropped, which leaves two alerts.
    onForegroundMessage(golf('m-1'));
    onForegroundMessage(golf('m-2'));
    onForegroundMessage(golf('m-3', '13'));
    onForegroundMessage(golf('m-3', '13'));
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Golf day', 'Golf day']);
    pressAlertButton('View');
    expect(toMain).toHaveBeenCalledWith(NEWS_ITEM);

    // # later the estate sends the article again: it is told again
    now += 3 * 60_000;
    // After 180,000 ms news 12 is no longer held back. "View" took its first alert away and left
    // news 13, so this one makes two again.
    onForegroundMessage(golf('m-4'));
    expect(shownAlerts()).toHaveLength(2);
  });

  test('visitor messages without an ID are all shown', () => {
    onForegroundMessage(message({ visitor_arrival: '1' }));
    // The equal value '1' is no sign of a repeat for visitors, as it would be for news.
    onForegroundMessage(message({ visitor_arrival: '1' }));
    expect(shownAlerts()).toHaveLength(2);
  });

  test('a plain message shows one "Ok"; one without a notification part is ignored', () => {
    onForegroundMessage(message({ count: '2' }));
    // Having a news key is not enough: without a notification part there is no title or text to
    // show, so the list still holds only the first alert.
    onForegroundMessage({ data: { news_id: '12' } });
    expect(shownAlerts()).toEqual([
      { title: 'Golf day', message: 'Saturday 08:00', buttons: ['Ok'], cancelable: true },
    ]);
  });
});

describe('a notification the user tapped', () => {
  test.each([
    ['news', { news_id: '12' }, NEWS_ITEM],
    ['a visitor', { visitor_departure: '1' }, VISITORS],
  ])('%s goes straight to its screen', (_name, data, target) => {
    onOpenedNotification(message(data));
    expect(toMain).toHaveBeenCalledWith(target);
    expect(shownAlerts()).toEqual([]);
  });

  // A plain message has no screen to open, so a tap falls back to the same "Ok" alert that the
  // open app shows.
  test('a plain one shows its alert instead', () => {
    onOpenedNotification(message({}, { title: 'Hello', body: 'From the estate' }));
    expect(toMain).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([
      { title: 'Hello', message: 'From the estate', buttons: ['Ok'], cancelable: true },
    ]);
  });
});
