/*
 * Joins the project root to the web build's and the screenshots' folders.
 */
import path from 'node:path';

import { projectRoot } from '../scripts/projectRoot';

export const E2E_DIST = path.join(projectRoot, 'dist-e2e');
export const SCREENSHOTS = path.join(projectRoot, 'artifacts', 'screenshots');
