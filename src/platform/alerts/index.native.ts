import { Alert } from 'react-native';

import type { AlertFacility, AlertHostComponent, FocusPageStart } from './types';

export const alerts: AlertFacility = {
  show: ({ title, message, buttons, cancelable }) =>
    Alert.alert(title, message, buttons, { cancelable }),
};

// The phone draws its own alerts.
export const AlertHost: AlertHostComponent = () => null;

// A phone's screen reader moves to the new page itself.
export const focusPageStart: FocusPageStart = () => undefined;
