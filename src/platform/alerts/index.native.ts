import { Alert } from 'react-native';

import type { AlertFacility, AlertHostComponent } from './types';

export const alerts: AlertFacility = {
  show: ({ title, message, buttons, cancelable }) =>
    Alert.alert(title, message, buttons, { cancelable }),
};

// The phone draws its own alerts.
export const AlertHost: AlertHostComponent = () => null;
