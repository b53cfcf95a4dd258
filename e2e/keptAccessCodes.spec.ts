import type { Page } from '@playwright/test';

import { localDateText, openAccessCodes, pickVisitDay } from './accessSteps';
import { checkScreen } from './checkScreen';
import type { EstateControl } from './EstateControl';
import { expect, openedUrls, test } from './fixtures';
import { openMenuEntry, signIn, signInToHome } from './signIn';

const TODAY_VISITOR = { name: 'Nomsa Mahlangu', digits: '0831234567', number: '+27831234567' };
const TOMORROW_VISITOR = { name: 'Lindiwe Zulu', digits: '0821112233', number: '+27821112233' };
const KEPT_HEADING = 'Codes on this phone';
const SHARE_PAGE_TEXT = /generated successfully/;

// The phone and the estate start at 10:00, so that no run sees the day end on its way.
const CLOCK_AT = '2026-03-11T10:00:00+02:00';
test.use({ clockAt: CLOCK_AT, fakeTimers: true });
const START = new Date(CLOCK_AT);
const TODAY = localDateText(START);
const TOMORROW = new Date(START.getFullYear(), START.getMonth(), START.getDate() + 1, 10);

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

type IssuedCode = { accessCode: string; visitorName: string };

/** Adds a one-time visitor by typing, as a resident does. */
async function addVisitor(page: Page, visitor: typeof TODAY_VISITOR) {
  await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
  await page.getByPlaceholder('Name', { exact: true }).pressSequentially(visitor.name);
  await page.getByPlaceholder('Phone Number').pressSequentially(visitor.digits);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText(`(${visitor.number})`).first()).toBeVisible();
}

/** The estate's record of the code issued for a visitor. */
async function issuedCode(estate: EstateControl, name: string): Promise<string> {
  const { accessCodes } = await estate.state();
  return (accessCodes as IssuedCode[]).filter(isFor(name)).at(-1)!.accessCode;
}

/** Waits until the estate made the short link of a code, which the phone keeps with it. */
async function shortLinkMade(estate: EstateControl, code: string) {
  await expect
    .poll(async () => {
      const { shortLinks } = await estate.state();
      return (shortLinks as { url: string }[]).some((link) => {
        const gac = new URL(link.url).searchParams.get('gac') ?? '';
        return Buffer.from(gac, 'base64').toString('utf8').startsWith(`${code}:`);
      });
    })
    .toBe(true);
}

/** Invites one visitor for a day (today unless given) and waits for the share page. */
async function invite(page: Page, visitor: typeof TODAY_VISITOR, day?: Date) {
  await addVisitor(page, visitor);
  if (day) {
    await pickVisitDay(page, day);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
}

const keptRow = (page: Page, name: string, day: string) =>
  page.getByRole('button', { name: `Share the code for ${name} on ${day}` });

test.describe('codes kept on the phone', () => {
  test('codes issued, the page left, the network cut: shown and shared by SMS, not shown to a second resident, gone after their day', async ({
    page,
    context,
    estate,
  }) => {
    const today = TODAY;
    const next = TOMORROW;
    const nextDay = localDateText(next);
    await signInToHome(page);
    await openAccessCodes(page);

    // # a code for today and one for tomorrow
    await invite(page, TODAY_VISITOR);
    await page.getByRole('button', { name: 'Done' }).click();
    await invite(page, TOMORROW_VISITOR, next);
    const todayCode = await issuedCode(estate, TODAY_VISITOR.name);
    const tomorrowCode = await issuedCode(estate, TOMORROW_VISITOR.name);
    await shortLinkMade(estate, todayCode);
    await shortLinkMade(estate, tomorrowCode);

    // # the page left, then the network cut
    await openMenuEntry(page, 'Home');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByRole('img', { name: 'No connection' })).toBeVisible();
    await openAccessCodes(page);

    // * the kept codes first, each with its visitor, day and code; the form says why not more
    await expect(page.getByRole('heading', { name: KEPT_HEADING })).toBeVisible();
    await expect(page.getByRole('img', { name: 'No connection' })).toBeVisible();
    await expect(keptRow(page, TODAY_VISITOR.name, today)).toBeVisible();
    await expect(keptRow(page, TOMORROW_VISITOR.name, nextDay)).toBeVisible();
    await expect(page.getByText(`${today} · Code ${todayCode}`)).toBeVisible();
    await expect(page.getByText(`${nextDay} · Code ${tomorrowCode}`)).toBeVisible();
    await expect(page.getByText(/takes it off this phone only/)).toBeVisible();
    await expect(page.getByText(/New access codes need a data connection/).first()).toBeVisible();
    await checkScreen(page, 'offline kept codes');

    // * "Next" only says that a connection is needed, and nothing is issued
    const issuedBefore = (await estate.state()).accessCodes.length;
    await page.getByRole('button', { name: 'Next' }).click();
    const alert = page.getByRole('dialog');
    await expect(alert.getByText(/need a data connection\. Please try again/)).toBeVisible();
    await checkScreen(page, 'offline next');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect((await estate.state()).accessCodes.length).toBe(issuedBefore);

    // # share today's code by SMS, offline
    await keptRow(page, TODAY_VISITOR.name, today).click();
    await expect(page.getByRole('button', { name: 'More options' })).toBeVisible();
    await checkScreen(page, 'offline sharing popup');
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await expect.poll(() => openedUrls(page)).toHaveLength(1);

    // * the whole message, with the kept template, the kept short link and the directions
    const [sms] = await openedUrls(page);
    const prefix = `sms:${TODAY_VISITOR.number}?body=`;
    expect(sms.startsWith(prefix)).toBe(true);
    const message = decodeURIComponent(sms.slice(prefix.length));
    const { settings } = await estate.state();
    const sentence = settings.messageTemplate
      .replace('{AccessCode}', todayCode)
      .replace('{DateValid}', today)
      .replaceAll('{VisitorName}', TODAY_VISITOR.name);
    const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const gps = encodeURIComponent('-26.0269,28.0119');
    expect(message).toMatch(
      new RegExp(
        `^${escaped(sentence)} \\n\\nHere is a link to view your Codes:\\n` +
          `${escaped(estate.url)}/vkt/[0-9a-z]{6}` +
          `\\n\\nView Directions:\\n${escaped(`${estate.url}/maps?q=${gps}&ll=${gps}&z=15`)}$`,
      ),
    );

    // # a day later, the screen opened again
    await page.clock.fastForward('24:00:00');
    await openMenuEntry(page, 'Home');
    await openAccessCodes(page);

    // * today's code is gone; tomorrow's, now today's, stays
    await expect(keptRow(page, TOMORROW_VISITOR.name, nextDay)).toBeVisible();
    await expect(keptRow(page, TODAY_VISITOR.name, today)).toHaveCount(0);
    await expect(page.getByText(`Code ${todayCode}`)).toHaveCount(0);
    await checkScreen(page, 'a day later');

    // # back online, another resident who may invite visitors signs in on this phone
    await context.setOffline(false);
    await expect(page.getByRole('img', { name: 'No connection' })).toHaveCount(0);
    await openMenuEntry(page, 'Logout');
    await signIn(page, 'neighbour', 'Neighbour1234');
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await openAccessCodes(page);

    // * the form, without the first resident's codes, also offline
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByRole('heading', { name: KEPT_HEADING })).toHaveCount(0);
    await context.setOffline(true);
    await openMenuEntry(page, 'Home');
    await openAccessCodes(page);
    await expect(page.getByText(/No access codes for today or later are kept/)).toBeVisible();
    await expect(page.getByText(`Code ${tomorrowCode}`)).toHaveCount(0);
    await checkScreen(page, 'second resident offline');
    await context.setOffline(false);
  });

  test('a kept code for the visitor and day is shown again unless a new one is asked for; removing takes it off the phone only', async ({
    page,
    estate,
  }) => {
    const today = TODAY;
    await signInToHome(page);
    await openAccessCodes(page);
    await invite(page, TODAY_VISITOR);
    const first = await issuedCode(estate, TODAY_VISITOR.name);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(keptRow(page, TODAY_VISITOR.name, today)).toBeVisible();
    await checkScreen(page, 'form with a kept code');

    // # the same visitor and day once more
    await addVisitor(page, TODAY_VISITOR);
    await page.getByRole('button', { name: 'Next' }).click();
    const choice = page.getByRole('dialog', { name: 'A code is already kept' });
    await expect(choice.getByText(/already has a code for/)).toBeVisible();
    await checkScreen(page, 'kept code choice');

    // * the kept code is shown again and no second one is issued
    await choice.getByRole('button', { name: 'Show the kept code' }).click();
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    expect((await estate.state()).accessCodes.filter(isFor(TODAY_VISITOR.name))).toHaveLength(1);

    // # asked for a new one
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Issue a new code' }).click();
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    await expect
      .poll(async () => (await estate.state()).accessCodes.filter(isFor(TODAY_VISITOR.name)))
      .toHaveLength(2);
    const second = (await estate.state()).accessCodes
      .filter(isFor(TODAY_VISITOR.name))
      .map((c: IssuedCode) => c.accessCode)
      .find((code: string) => code !== first);

    // * the phone now keeps the new code in place of the old one
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText(`${today} · Code ${second}`)).toBeVisible();
    await expect(page.getByText(`Code ${first}`)).toHaveCount(0);

    // # removed from the phone
    await page
      .getByRole('button', {
        name: `Remove the code for ${TODAY_VISITOR.name} on ${today} from this phone`,
      })
      .click();
    await expect(page.getByRole('heading', { name: KEPT_HEADING })).toHaveCount(0);
    // * the estate still holds it: the phone cannot revoke a code
    expect((await estate.state()).accessCodes.filter(isFor(TODAY_VISITOR.name))).toHaveLength(2);
  });
});

const isFor = (name: string) => (c: IssuedCode) => c.visitorName === name;
