import { configurePlatform } from '../platform/platformSettings';
import { registerRoot } from '../platform/registerRoot';
import { App } from './App';
import { AppConfig } from './AppConfig';
import { platformSettingsOf } from './platformSettingsOf';

/**
 * Hands the device facilities their settings, then registers the navigation root under the
 * build's name. Both happen before any screen, push message or background run: those come later.
 */
export function registerApp() {
  configurePlatform(platformSettingsOf(AppConfig));
  registerRoot(AppConfig.name, App);
}
