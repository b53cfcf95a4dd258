import { registerRoot } from '../platform/registerRoot';
import { App } from './App';
import { AppConfig } from './AppConfig';

/** Registers the navigation root under the build's name; the entry does nothing else. */
export function registerApp() {
  registerRoot(AppConfig.name, App);
}
