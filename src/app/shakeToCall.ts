import { callEmergencyNumber } from '../components/callEmergencyNumber';

/** A shake dials the nominated shake number, or says none was nominated. */
export function shakeToCall(): void {
  void callEmergencyNumber('shake');
}
