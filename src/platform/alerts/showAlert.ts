import { alerts } from './index';
import type { AlertButton } from './types';

export type { AlertButton };

const OK: AlertButton[] = [{ text: 'OK' }];

/** An alert that only its buttons close (one "OK" unless the caller gives others). */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = OK): void {
  alerts.show({ title, message, buttons, cancelable: false });
}
