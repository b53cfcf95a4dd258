// Alerts drawn by the app's own host, so tests see and press them as a user would. Use with
// jest.mock('<path>/src/platform/alerts', () => require('<path>/test/fakes/alerts')); the render
// helper draws the host.
import { alertQueue } from '../../src/platform/alerts/alertQueue';
import { AlertModalHost } from '../../src/platform/alerts/AlertModalHost';
import type { AlertFacility, FocusPageStart } from '../../src/platform/alerts/types';

export const alerts: AlertFacility = { show: (request) => alertQueue.push(request) };
export const AlertHost = AlertModalHost;
// No page here to move the focus in.
export const focusPageStart: FocusPageStart = () => undefined;

/** The alerts waiting, the one on screen first. */
export function shownAlerts() {
  return alertQueue.current().map(({ title, message, buttons, cancelable }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
    cancelable,
  }));
}

/** Presses a button of the alert on screen, as the user would. */
export function pressAlertButton(text: string): void {
  const alert = alertQueue.current()[0];
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!alert || !button) throw new Error(`No alert button "${text}" on screen`);
  alertQueue.dismiss(alert.id, button.onPress);
}

/** Closes every waiting alert with its last button, so whoever waits on one is released. */
export function resetFakeAlerts(): void {
  while (alertQueue.current().length > 0) {
    const alert = alertQueue.current()[0];
    alertQueue.dismiss(alert.id, alert.buttons[alert.buttons.length - 1]?.onPress);
  }
}
