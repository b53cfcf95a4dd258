import { registerRoot } from '../platform/registerRoot';
import { App } from './App';
import { AppConfig } from './AppConfig';
import { connectService } from './connectService';

/** Hands the service what it needs, then registers the navigation root under the build's name. */
export function registerApp() {
  connectService();
  registerRoot(AppConfig.name, App);
}
