import { alertQueue } from './alertQueue';
import type { AlertFacility, AlertHostComponent, FocusPageStart } from './types';
import { AlertModalHost } from './AlertModalHost';
import { focusStartOf } from './focusReturn';

// Alert.alert does nothing in a browser, so alerts are drawn by the app's own host.
export const alerts: AlertFacility = {
  show: (request) => alertQueue.push(request),
};

export const AlertHost: AlertHostComponent = AlertModalHost;

export const focusPageStart: FocusPageStart = () => {
  if (typeof document !== 'undefined') focusStartOf();
};
