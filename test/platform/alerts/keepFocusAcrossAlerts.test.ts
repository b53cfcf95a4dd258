/**
 * @jest-environment jsdom
 */
import { alertQueue } from '../../../src/platform/alerts/alertQueue';
import { keepFocusAcrossAlerts } from '../../../src/platform/alerts/keepFocusAcrossAlerts';

const OK = [{ text: 'OK' }];

// jsdom lays nothing out: an element counts as drawn unless it is marked `hidden`.
beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
    this: HTMLElement,
  ) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
});

let stop: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = `
    <div inert><button id="menu">Menu entry</button></div>
    <h1 id="heading">Home</h1>
    <button id="opener">Submit</button>
    <input id="field" />`;
  stop = keepFocusAcrossAlerts();
});
afterEach(() => {
  stop();
  alertQueue.clear();
  jest.useRealTimers();
});

const el = (id: string) => document.getElementById(id) as HTMLElement;

/** Opens an alert drawn as a dialog holding the focus, as the host does. */
function openAlert(): void {
  alertQueue.push({ title: 'Error', buttons: OK, cancelable: false });
  document.body.insertAdjacentHTML(
    'beforeend',
    '<div id="dialog" role="dialog" aria-modal="true"><button id="ok">OK</button></div>',
  );
  el('ok').focus();
}

/** Presses the alert's button: its dialog goes, and with it the focus, then the action runs. */
function closeAlert(action?: () => void): void {
  el('dialog').remove();
  alertQueue.dismiss(alertQueue.current()[0].id, action);
}

test.each([
  ['the element that had it, while it is there', () => undefined, 'opener'],
  ['the heading once that element is gone', () => el('opener').remove(), 'heading'],
  [
    'the heading when that element is hidden',
    () => el('opener').setAttribute('hidden', ''),
    'heading',
  ],
  ['where the action put it', () => el('field').focus(), 'field'],
])('after an alert the focus goes to %s', (_case, action, expected) => {
  el('opener').focus();
  openAlert();
  closeAlert(action);
  jest.runAllTimers();
  expect(document.activeElement).toBe(el(expected));
});

test('an alert brought by the button of another hands the focus back to the first opener', () => {
  el('opener').focus();
  openAlert();
  closeAlert(openAlert);
  jest.runAllTimers();
  // The second alert keeps the focus while it is open.
  expect(document.activeElement).toBe(el('ok'));
  closeAlert();
  jest.runAllTimers();
  expect(document.activeElement).toBe(el('opener'));
});

test('with no heading in reach the first control takes the focus, never one put away', () => {
  el('heading').remove();
  el('opener').focus();
  openAlert();
  closeAlert(() => el('opener').remove());
  jest.runAllTimers();
  expect(document.activeElement).toBe(el('field'));
});
