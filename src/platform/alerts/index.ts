import { alertQueue } from './alertQueue';
import type { AlertFacility, AlertHostComponent } from './types';
import { AlertModalHost } from './AlertModalHost';

// Alert.alert does nothing in a browser, so alerts are drawn by the app's own host.
export const alerts: AlertFacility = {
  show: (request) => alertQueue.push(request),
};

export const AlertHost: AlertHostComponent = AlertModalHost;
