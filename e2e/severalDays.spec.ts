import type { Page } from '@playwright/test';

import {
  localDateText,
  nextWithOneAnswerCutOff,
  openAccessCodes,
  pickLastDay,
} from './accessSteps';
import { checkScreen } from './checkScreen';
import { soapBodies } from './soapBodies';
import type { EstateControl } from './EstateControl';
import { expect, openedUrls, test } from './fixtures';
import { openMenuEntry, signInToHome } from './signIn';

const BUILDER = { name: 'Sipho Builder', digits: '0831234567', number: '+27831234567' };
const SHARE_PAGE_TEXT = /generated successfully/;

// A Monday at nine in the estate's zone.
const MONDAY = '2026-03-09T09:00:00+02:00';

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

const dateValidOf = (body: string) => /<dateValid>([^<]*)<\/dateValid>/.exec(body)![1];

/** Signs in, opens the form and adds the builder, typed key by key. */
async function formWithBuilder(page: Page) {
  await signInToHome(page);
  await openAccessCodes(page);
  await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
  await page.getByPlaceholder('Name', { exact: true }).pressSequentially(BUILDER.name);
  await page.getByPlaceholder('Phone Number').pressSequentially(BUILDER.digits);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText(`(${BUILDER.number})`)).toBeVisible();
}

/** The codes the estate issued for the builder, by local day. */
async function issuedByDay(estate: EstateControl): Promise<Map<string, string>> {
  const { accessCodes } = await estate.state();
  return new Map(
    (accessCodes as { visitorName: string; validFor: string; accessCode: string }[])
      .filter((c) => c.visitorName === BUILDER.name)
      .map((c) => [localDateText(new Date(c.validFor)), c.accessCode]),
  );
}

async function smsMessage(page: Page): Promise<string> {
  await page.getByRole('button', { name: `Share with ${BUILDER.name}` }).click();
  await page.getByRole('button', { name: 'SMS', exact: true }).click();
  await expect.poll(async () => (await openedUrls(page)).length).toBeGreaterThan(0);
  const sms = (await openedUrls(page)).at(-1)!;
  return decodeURIComponent(sms.slice(`sms:${BUILDER.number}?body=`.length));
}

test.describe('visitors for several days', () => {
  test.use({ clockAt: MONDAY });

  test('a builder from Monday to Friday: five requests, one a day, and one message listing each day', async ({
    page,
    estate,
  }) => {
    const sent = soapBodies(page, 'CreateAccessCodesApp');
    await formWithBuilder(page);

    // # several days, to Friday
    await pickLastDay(page, new Date(2026, 2, 13, 12));
    await expect(page.getByRole('button', { name: 'First day 2026-03-09' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Last day 2026-03-13' })).toBeVisible();
    await expect(page.getByText('5 days: one code per visitor for each day')).toBeVisible();
    await checkScreen(page, 'form for several days');
    await page.getByRole('button', { name: 'Next' }).click();

    // * the share page lists the builder's days
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    const week = ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'];
    await expect(
      page.getByRole('list', { name: `Days of ${BUILDER.name}` }).getByRole('listitem'),
    ).toHaveText(week);
    await checkScreen(page, 'share page for several days');

    // * one request a day, each exactly the one-day request but for its day, at the same time of day
    const moments = sent.map((body) => new Date(dateValidOf(body)));
    expect(moments.map((m) => localDateText(m))).toEqual(week);
    expect(new Set(moments.map((m) => m.getTime() % 86_400_000)).size).toBe(1);
    expect(new Set(sent.map((body) => body.replace(dateValidOf(body), ''))).size).toBe(1);
    expect(sent[0]).toContain(
      `<a:VisitorCellphone>${BUILDER.number}</a:VisitorCellphone><a:VisitorName>${BUILDER.name}</a:VisitorName>`,
    );

    // # shared by SMS
    const message = await smsMessage(page);
    const codes = await issuedByDay(estate);
    const { settings } = await estate.state();
    const sentence = (day: string) =>
      settings.messageTemplate
        .replace('{AccessCode}', codes.get(day))
        .replace('{DateValid}', day)
        .replaceAll('{VisitorName}', BUILDER.name);
    const shortLink = `${estate.url}/vkt/[0-9a-z]{6}`;
    const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // * the template once a day, a short link a day, the directions once
    expect(message).toMatch(
      new RegExp(
        `^${week.map((day) => escaped(sentence(day))).join('\\n')} \\n\\nHere is a link to view your Codes:\\n` +
          week.map((day) => `${day}: ${shortLink}`).join('\\n') +
          '\\n\\nView Directions:\\n[^\\n]+$',
      ),
    );
    const links = message.match(new RegExp(shortLink, 'g'))!;
    expect(new Set(links).size).toBe(5);

    // * Wednesday's link leads to Wednesday's code
    await page.goto(links[2]);
    await expect(page.getByText(codes.get('2026-03-11')!, { exact: true })).toBeVisible();
  });

  test('a week with the weekend left out; one day failing, listed, and tried again alone', async ({
    page,
    estate,
  }) => {
    const sent = soapBodies(page, 'CreateAccessCodesApp');
    await formWithBuilder(page);
    await pickLastDay(page, new Date(2026, 2, 15, 12));
    await page.getByRole('checkbox', { name: 'Leave out weekends' }).click();
    await expect(page.getByText('5 days: one code per visitor for each day')).toBeVisible();

    // # the estate's answer to one request is cut off: the estate issued that code all the same
    await nextWithOneAnswerCutOff(page, estate);

    // * the day without a code is listed, said to be unknown, with "Try again"
    await expect(page.getByText(/These access codes could not be created/)).toBeVisible();
    const failed = page.getByRole('list', { name: 'Codes not created' }).getByRole('listitem');
    await expect(failed).toHaveCount(1);
    await expect(failed).toHaveText(
      /^Sipho Builder \(\+27831234567\), 2026-03-(09|1[0-3]): no readable answer came: the estate may have issued it$/,
    );
    await expect(page.getByText(/check "Visitors" for it/)).toBeVisible();
    await checkScreen(page, 'failed days');
    const failedDay = /(\d{4}-\d{2}-\d{2}):/.exec((await failed.textContent())!)![1];
    expect(sent.map((body) => localDateText(new Date(dateValidOf(body))))).toEqual([
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
    ]);

    // # "Try again": one request, for that day alone
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    expect(sent).toHaveLength(6);
    expect(localDateText(new Date(dateValidOf(sent[5])))).toBe(failedDay);

    // # Back and "Next": nothing is asked again
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    expect(sent).toHaveLength(6);
  });
});

test.describe('one day, the answer cut off', () => {
  test.use({ clockAt: MONDAY });

  test('is not a refusal: the resident is told the estate may hold the code, and "Try again" asks for a second', async ({
    page,
    estate,
  }) => {
    const sent = soapBodies(page, 'CreateAccessCodesApp');
    await formWithBuilder(page);
    await nextWithOneAnswerCutOff(page, estate);

    // * not "could not be created": it may have been, and "Visitors" says
    await expect(page.getByText(/may have issued the access code\/s all the same/)).toBeVisible();
    await expect(page.getByText(/Check "Visitors"/)).toBeVisible();
    await expect(page.getByText(/could not be created/)).toHaveCount(0);
    await checkScreen(page, 'unknown outcome');
    expect((await issuedByDay(estate)).size).toBe(1);

    // # "Try again": a second code, and the share page
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    expect(sent).toHaveLength(2);
    const { accessCodes } = await estate.state();
    expect(
      accessCodes.filter((c: { visitorName: string }) => c.visitorName === BUILDER.name),
    ).toHaveLength(2);
  });
});

test.describe('a kept visit of several days', () => {
  test.use({ clockAt: MONDAY });

  test('is shown offline as one visit, shared in one message, and removed whole', async ({
    page,
    context,
    estate,
  }) => {
    await formWithBuilder(page);
    await pickLastDay(page, new Date(2026, 2, 11, 12));
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    // The phone keeps a short link for each code while the connection lasts.
    await expect.poll(async () => (await estate.state()).shortLinks.length).toBe(3);
    const codes = await issuedByDay(estate);

    // # the page left, the network cut, the access codes opened again
    await openMenuEntry(page, 'Home');
    await context.setOffline(true);
    await expect(page.getByRole('img', { name: 'No connection' })).toBeVisible();
    await openAccessCodes(page);

    // * one visit, its days listed with their codes
    const range = `${BUILDER.name} from 2026-03-09 to 2026-03-11`;
    const days = page.getByRole('list', { name: `Days of ${BUILDER.name}` }).getByRole('listitem');
    await expect(days).toHaveText(
      ['2026-03-09', '2026-03-10', '2026-03-11'].map((day) => `${day} · Code ${codes.get(day)}`),
    );
    await checkScreen(page, 'offline kept visit');

    // # shared by SMS, offline
    await page.getByRole('button', { name: `Share the codes for ${range}` }).click();
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await expect.poll(async () => (await openedUrls(page)).length).toBe(1);
    const [sms] = await openedUrls(page);
    const message = decodeURIComponent(sms.slice(`sms:${BUILDER.number}?body=`.length));
    // * every day's code, and a kept short link for each
    for (const code of codes.values()) expect(message).toContain(`code is ${code},`);
    expect(message.match(new RegExp(`\\d{4}-\\d{2}-\\d{2}: ${estate.url}/vkt/`, 'g'))).toHaveLength(
      3,
    );

    // # the visit removed from the phone: all its days go
    await page
      .getByRole('button', { name: `Remove the visit of ${range} from this phone` })
      .click();
    await expect(days).toHaveCount(0);
    await expect(
      page.getByText('No access codes for today or later are kept on this phone.'),
    ).toBeVisible();
  });
});

test.describe('across a month end and a clock change day', () => {
  // Half past midnight on a Saturday, so each day's moment falls on the day before in UTC; Europe's
  // clocks go forward on Sunday 29 March, while the estate's zone keeps its own.
  test.use({ clockAt: '2026-03-28T00:30:00+02:00' });

  test('each day from Saturday to Wednesday gets its code for its own local day', async ({
    page,
  }) => {
    const sent = soapBodies(page, 'CreateAccessCodesApp');
    await formWithBuilder(page);
    await pickLastDay(page, new Date(2026, 3, 1, 12));
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    const local = ['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01'];
    await expect(
      page.getByRole('list', { name: `Days of ${BUILDER.name}` }).getByRole('listitem'),
    ).toHaveText(local);
    // * each the instant of 00:30 on its local day: 22:30 UTC on the day before
    expect(sent.map(dateValidOf)).toEqual(
      [
        '2026-03-27T22:30',
        '2026-03-28T22:30',
        '2026-03-29T22:30',
        '2026-03-30T22:30',
        '2026-03-31T22:30',
      ].map((start) => expect.stringMatching(new RegExp(`^${start}:\\d\\d\\.\\d{3}Z$`))),
    );
  });
});
