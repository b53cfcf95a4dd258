import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { SCREENSHOTS } from './e2ePaths';

// Run through the debugger rather than added as a script tag, which the app's
// Content-Security-Policy refuses as an inline script.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
};

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function describe(violation: Violation): string {
  const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
  return `${violation.impact} ${violation.id}: ${violation.help} (${where})`;
}

/** Runs axe-core on the page; serious and critical violations fail the test (it goes on). */
export async function auditAccessibility(page: Page, step: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations: Violation[] = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
  const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect.soft(severe.map(describe), `accessibility of "${step}"`).toEqual([]);
}

/**
 * Waits for what the screen is still settling into: a dialog opening (react-native-web names it a
 * dialog only once it is the active one) and fades that end. Spinners, which never end, don't count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-modal="true"]')].every(
        (dialog) => dialog.getAttribute('role') === 'dialog',
      ) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    null,
    { timeout: 5_000 },
  );
}

/**
 * Keeps a picture of the screen the test has reached, as artifacts/screenshots/<test>-<step>.png,
 * and audits its accessibility.
 */
export async function checkScreen(page: Page, step: string): Promise<void> {
  await settled(page);
  const file = path.join(SCREENSHOTS, `${slug(test.info().title)}-${slug(step)}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  await test.info().attach(step, { path: file, contentType: 'image/png' });
  await auditAccessibility(page, step);
}
