import type { Page, Route } from '@playwright/test';

import { addOneTimeVisitor, openAccessCodes } from './accessSteps';
import { checkScreen } from './checkScreen';
import type { EstateControl } from './EstateControl';
import { expect, test } from './fixtures';
import { openMenuEntry, signInToHome } from './signIn';
import { serviceWorkerInControl } from './serviceWorkerInControl';

const VISITOR = { name: 'Nomsa Mahlangu', digits: '0831234567' };
const NEEDS_CONNECTION = 'This screen needs a connection to the estate.';
const SIGN_INS = ['AuthenticateOccupantApp', 'AuthenticateOccupantByFCMToken'];

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/** The SOAP operations the page sends from now on, by name. */
function soapOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const action = request.headers()['soapaction'];
    if (action) sent.push(action.replace('TavrimoAPI/TavrimoAPI/', ''));
  });
  return sent;
}

/** Holds every request to the estate until the returned call lets them through. */
async function stallEstate(page: Page): Promise<() => void> {
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/TavrimoAPI.svc/soap', async (route: Route) => {
    await answered;
    await route.continue();
  });
  return answer;
}

/** Signed in by hand, today's code issued for a visitor, and the worker holding the build. */
async function residentWithTodaysCode(page: Page, estate: EstateControl): Promise<string> {
  await signInToHome(page);
  await openAccessCodes(page);
  await addOneTimeVisitor(page, VISITOR.name, VISITOR.digits);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(/generated successfully/)).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Codes on this phone' })).toBeVisible();
  await serviceWorkerInControl(page);
  const { accessCodes } = await estate.state();
  return (accessCodes as { accessCode: string }[]).at(-1)!.accessCode;
}

const home = (page: Page) => page.getByRole('heading', { name: 'Home' });

test.describe('a start that cannot reach the estate', () => {
  test('with the network cut: "Home" and today\'s code within two taps, no typing; the network back, the next start lands on "Home"', async ({
    page,
    context,
    estate,
  }) => {
    const code = await residentWithTodaysCode(page, estate);

    // # the phone at the gate: no signal, the app opened again
    await context.setOffline(true);
    await page.goto('/');

    // * "Home", as the resident kept on the phone, with the offline badge
    await expect(home(page)).toBeVisible();
    await expect(page.getByRole('img', { name: 'No connection' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
    await checkScreen(page, 'offline start home');

    // * one tap: the code kept on this phone
    await page.getByRole('button', { name: 'Access Codes', exact: true }).last().click();
    await expect(page.getByText(new RegExp(`Code ${code}$`))).toBeVisible();
    await checkScreen(page, 'offline start kept code');

    // * a screen that needs the estate says so in one line, and offers to try again
    await openMenuEntry(page, 'News');
    await expect(page.getByText(NEEDS_CONNECTION)).toBeVisible();
    await checkScreen(page, 'offline start needs a connection');

    // * "Try again" while there is still no signal: the same line again, nothing lost
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(NEEDS_CONNECTION)).toBeVisible();

    // # the network back
    await context.setOffline(false);

    // * the sign-in runs for real, by itself, and the screen loads
    await expect(page.getByText(NEEDS_CONNECTION)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Our News' })).toBeVisible();

    // * the next start lands on "Home" by itself
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await openMenuEntry(page, 'News');
    await expect(page.getByText(NEEDS_CONNECTION)).toHaveCount(0);
  });

  test('the estate stalled: "Home" at once, and its screens load once it answers', async ({
    page,
  }) => {
    await signInToHome(page);
    const answer = await stallEstate(page);
    await page.reload();
    await expect(home(page)).toBeVisible();

    await openMenuEntry(page, 'News');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    answer();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  });

  test('an HTML 503 at start wipes nothing: the next start signs in by itself', async ({
    page,
    estate,
  }) => {
    await signInToHome(page);
    await estate.call('POST', 'faults', { operation: '*', kind: 'html' });
    await page.reload();
    await expect(home(page)).toBeVisible();
    await openMenuEntry(page, 'Contacts');
    await expect(page.getByText(NEEDS_CONNECTION)).toBeVisible();

    // # the estate answers again: "Try again"
    await estate.call('DELETE', 'faults');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(NEEDS_CONNECTION)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Security Control Room' })).toBeVisible();

    // * nothing was wiped: the next start signs in by itself
    const sent = soapOperations(page);
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await expect.poll(() => sent).toContain('AuthenticateOccupantApp');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  });
});

test.describe('notifications refused', () => {
  test.use({ permissions: [] });
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = async (descriptor) =>
        descriptor.name === 'notifications'
          ? ({ state: 'denied', addEventListener() {} } as unknown as PermissionStatus)
          : query(descriptor);
    });
  });

  test('a reload lands on "Home", signed in', async ({ page }) => {
    await signInToHome(page);
    const sent = soapOperations(page);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect.poll(() => sent).toContain('AuthenticateOccupantApp');
    await openMenuEntry(page, 'News');
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  });
});

test.describe('signed in already', () => {
  test('a quick action opens its screen with no new sign-in', async ({ page }) => {
    await signInToHome(page);
    const sent = soapOperations(page);
    // # the installed app's shortcut, while this resident is signed in on it
    await page.goto('/?quickaction=accessaction');
    await expect(page.getByRole('heading', { name: 'Access Codes' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Codes on this phone' })).toHaveCount(0);
    // The one sign-in of the start runs behind the screen; the quick action adds none.
    await expect.poll(() => sent.filter((op) => SIGN_INS.includes(op))).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(sent.filter((op) => SIGN_INS.includes(op))).toHaveLength(1);
  });

  test('after a sign-out an offline start shows nothing of the resident', async ({
    page,
    context,
    estate,
  }) => {
    await residentWithTodaysCode(page, estate);
    await openMenuEntry(page, 'Logout');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    await expect(page.getByText(VISITOR.name)).toHaveCount(0);
    await expect(page.getByText('Thandi')).toHaveCount(0);
    await checkScreen(page, 'offline start after sign-out');
    await context.setOffline(false);
  });
});
