import type { Accelerometer, AccelerometerMeasurement } from 'expo-sensors';

import { recordingMock } from '../recordingMock';

type Listener = (sample: AccelerometerMeasurement) => void;

/** The listeners the facility installed, which a test feeds with samples. */
export const accelerometerListeners = new Set<Listener>();

/** expo-sensors' Accelerometer, whose samples the test sends. */
export const accelerometer = recordingMock<
  Pick<typeof Accelerometer, 'setUpdateInterval' | 'addListener'>
>({
  setUpdateInterval: () => undefined,
  addListener: (listener) => {
    accelerometerListeners.add(listener);
    return { remove: () => accelerometerListeners.delete(listener) };
  },
});

export const expoSensors = { Accelerometer: accelerometer };
