import { appNavigation } from '../../src/app/appNavigation';
import { onForegroundMessage, onOpenedNotification } from '../../src/app/pushMessageHandlers';
import { pushMessageKind } from '../../src/app/pushMessageKind';
import type { PushMessage } from '../../src/platform/push/types';
import { pressAlertButton, resetFakeAlerts, shownAlerts } from '../fakes/alerts';

jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
jest.mock('../../src/app/appNavigation', () => ({
  appNavigation: { toMain: jest.fn(), toLogin: jest.fn() },
}));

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
const VISITORS = { entry: 'Access Codes', tab: { name: 'VisitorsTab' } };

beforeEach(() => {
  resetFakeAlerts();
  toMain.mockClear();
});

describe('what a push message is about', () => {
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
    onForegroundMessage(message(data));
    const alert = { title: 'Golf day', message: 'Saturday 08:00', buttons: ['View', 'Close'] };
    expect(shownAlerts()).toEqual([
      { ...alert, cancelable: true },
      { ...alert, cancelable: true },
    ]);
    pressAlertButton('Close');
    expect(toMain).not.toHaveBeenCalled();
    pressAlertButton('View');
    expect(toMain).toHaveBeenCalledWith(target);
  });

  test('a plain message shows one "Ok"; one without a notification part is ignored', () => {
    onForegroundMessage(message({ count: '2' }));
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

  test('a plain one shows its alert instead', () => {
    onOpenedNotification(message({}, { title: 'Hello', body: 'From the estate' }));
    expect(toMain).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([
      { title: 'Hello', message: 'From the estate', buttons: ['Ok'], cancelable: true },
    ]);
  });
});
