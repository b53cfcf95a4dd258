import { configureService } from '../service/serviceSetup';
import { AppConfig } from '../config/AppConfig';
import { sessionStore } from '../session/sessionStore';
import { SettingsStore } from '../storage/SettingsStore';

/** Hands the service client what it needs of the app; done once, before anything calls it. */
export function connectService(): void {
  configureService({
    settings: AppConfig,
    store: SettingsStore,
    occupant: { current: () => sessionStore.get().occupant, signInSent: sessionStore.signInSent },
  });
}
