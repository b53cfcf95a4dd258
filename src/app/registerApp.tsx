import { configurePlatform } from '../platform/platformSettings';
import { registerRoot } from '../platform/registerRoot';
import { App } from './App';
import { AppConfig } from '../config/AppConfig';
import { connectService } from './connectService';
import { platformSettingsOf } from './platformSettingsOf';

/**
 * Hands the device facilities and the service client what they need, then registers the
 * navigation root under the build's name. All of it happens before any screen, push message or
 * background run: those come later.
 */
export function registerApp() {
  configurePlatform(platformSettingsOf(AppConfig));
  connectService();
  registerRoot(AppConfig.name, App);
}
