import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether tapping beside the alert (or the back button) may dismiss it. */
  cancelable: boolean;
};

/** Alerts with buttons that look and behave the same on every screen. */
export interface AlertFacility {
  show(request: AlertRequest): void;
}

/** Where alerts are drawn when the platform has no alerts of its own; rendered once at the root. */
export type AlertHostComponent = ComponentType<object>;

/** Puts the focus on the screen's heading, or its first control, once a page took another's place. */
export type FocusPageStart = () => void;
