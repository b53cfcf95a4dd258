// A fresh phone for each access screen test (and the emergency numbers' screen, which picks from
// the same contacts book), with a resident signed in.
import type { Occupant } from '../../src/service/Occupant';
import { resetFakeShowAlert } from '../fakes/showAlert';
import { resetFakeContacts } from '../fakes/contacts';
import { resetFakeDatePicker } from '../fakes/datePicker';
import { resetFakeEstateService } from '../fakes/estateService';
import { resetFakeSettingsStore } from '../fakes/settingsStore';
import { resetFakeShareSheet } from '../fakes/shareSheet';
import { resetFakeUrlOpener } from '../fakes/urlOpener';

export function signIn(fields: Partial<Occupant> = {}): void {
  // Required here: the session reads the store, which test files mock with the fake.
  const { setOccupantData } =
    require('../../src/session/AppGlobals') as typeof import('../../src/session/AppGlobals');
  setOccupantData({ ID: 'occ-1', CanSMS: 'true', GPSInfo: null, ...fields } as Occupant);
}

export function resetAccessFakes(): void {
  resetFakeEstateService();
  resetFakeContacts();
  resetFakeUrlOpener();
  resetFakeShowAlert();
  resetFakeSettingsStore();
  resetFakeShareSheet();
  resetFakeDatePicker();
  signIn();
}
