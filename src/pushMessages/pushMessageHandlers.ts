import { alerts } from '../platform/alerts';
import type { PushMessage } from '../platform/push/types';
import { appNavigation, type MainTarget } from '../navigation/appNavigation';
import { pushMessageKind } from './pushMessageKind';
import { ENTRIES } from '../navigation/routes';
import { createRepeatFilter } from './repeatedPushMessages';
import { visitorMessageArrived } from './visitorMessages';

// One alert for the same news sent to several of the resident's groups.
let isRepeat = createRepeatFilter();

/** Forgets the messages seen so far (tests). */
export function forgetSeenMessages(now?: () => number): void {
  isRepeat = createRepeatFilter(now);
}

let visitorViews = 0;

/** Where a news or visitor message leads. */
function targetOf(message: PushMessage): MainTarget | null {
  const about = pushMessageKind(message);
  switch (about.kind) {
    case 'news':
      return {
        entry: ENTRIES.news,
        tab: { name: 'NewsItemTab', params: { newsId: about.newsId, pushnotification: true } },
      };
    case 'visitor':
      // A new value each time, so that a list already showing is read again.
      return {
        entry: ENTRIES.access,
        tab: { name: 'VisitorsTab', params: { asked: ++visitorViews } },
      };
    case 'plain':
      return null;
  }
}

function view(message: PushMessage) {
  const target = targetOf(message);
  if (target) appNavigation.toMain(target);
}

function showPlain(title: string, message: string) {
  alerts.show({ title, message, buttons: [{ text: 'Ok' }], cancelable: true });
}

/** A message that arrived while the app is open: an alert, with "View" where it leads somewhere. */
export function onForegroundMessage(message: PushMessage): void {
  // A list of visitors on show is read again, whatever becomes of the alert.
  if (pushMessageKind(message).kind === 'visitor') visitorMessageArrived();
  if (!message.notification || isRepeat(message)) return;
  const { title = '', body = '' } = message.notification;
  if (pushMessageKind(message).kind === 'plain') {
    showPlain(title, body);
    return;
  }
  alerts.show({
    title,
    message: body,
    buttons: [
      { text: 'View', onPress: () => view(message) },
      { text: 'Close', style: 'cancel' },
    ],
    cancelable: true,
  });
}

/** A notification the user tapped: straight to where it leads, or the alert of a plain message. */
export function onOpenedNotification(message: PushMessage): void {
  if (!message.notification) return;
  const target = targetOf(message);
  if (target) appNavigation.toMain(target);
  else showPlain(message.notification.title ?? '', message.notification.body ?? '');
}
