/*
 * Drives the app in a browser through inviting visitors, their arrival at the gate, an account
 * without the permission, and emergency dialling. The tests act through the page and use the
 * estate's control interface to change settings, report a gate entry or read what the estate
 * stored. Each test signs in for itself, and the first two fill in the same visitor form before
 * they part. The sms: and tel: links are read back with `openedUrls` and compared as text.
 */
import {
  addOneTimeVisitor,
  chooseContact,
  localDateText,
  openAccessCodes,
  pickVisitDay,
  tomorrow,
} from './accessSteps';
import { checkScreen } from './checkScreen';
import { longLocalDate } from '../sim/state/localTime';
import { expect, openedUrls, test } from './fixtures';
import { signInToHome } from './signIn';

/**
 * The tests type this number as 0831234567; the app must swap the leading 0 for the +27 of the
 * code field.
 */
const ONE_TIME = { name: 'Nomsa Mahlangu', number: '+27831234567' };
// "(083) 123-4567" in the sample contacts book, converted to international form when picked.
const PICKED = { name: 'Jane Mokoena', number: '+27 83 123 4567' };
// The sample contact that sorts last, under "Z".
const LAST_CONTACT = 'Zoë Ferreira';
/**
 * Doubles as the sign that "Next" has succeeded, so the steps that need a generated code wait for
 * it.
 */
const SHARE_PAGE_TEXT =
  'Your Access Codes have been generated successfully. Now share them by tapping the share icon for each visitor.';

test.beforeEach(async ({ estate }) => {
  // Keeps the disclaimer from coming up, which these tests do not handle.
  await estate.settings({ disclaimerFrequency: '0' });
});

test.describe('visitor access', () => {
  test('a resident invites a one-time visitor and a contact for tomorrow, and shares the first code by SMS', async ({
    page,
    estate,
  }) => {
    // Taken once and reused, so the day picked, the date in the message and the date on the public
    // page are compared with the same value.
    const day = tomorrow();
    await signInToHome(page);
    await openAccessCodes(page);
    await checkScreen(page, 'form');

    // # a one-time visitor
    await addOneTimeVisitor(page, ONE_TIME.name, '0831234567');
    await expect(page.getByPlaceholder('Code')).toHaveValue('+27');
    await checkScreen(page, 'one-time number');
    // A string name matches as a substring unless `exact` is set, and "Add" would then also match
    // "Add One-Time Contact".
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText(`(${ONE_TIME.number})`)).toBeVisible();

    // # a visitor from the contacts book
    await page.getByRole('button', { name: 'Select Contacts' }).click();
    await expect(page.getByRole('button', { name: PICKED.name })).toBeVisible();
    // The list draws in batches: the picture is of the whole list, down to "Z".
    await expect(page.getByRole('button', { name: LAST_CONTACT })).toBeVisible();
    await checkScreen(page, 'contact picker');
    await chooseContact(page, PICKED.name);
    await expect(page.getByText(`(${PICKED.number})`)).toBeVisible();

    // # tomorrow, then "Next"
    await pickVisitDay(page, day);
    await checkScreen(page, 'date picker');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(localDateText(day), { exact: true })).toBeVisible();
    await checkScreen(page, 'form with visitors');
    await page.getByRole('button', { name: 'Next' }).click();

    // * the share page with both visitors
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();
    await expect(page.getByText(ONE_TIME.name, { exact: true })).toBeVisible();
    await expect(page.getByText(PICKED.name, { exact: true })).toBeVisible();
    await checkScreen(page, 'share page');

    // # share the first code by SMS
    await page.getByRole('button', { name: `Share with ${ONE_TIME.name}` }).click();
    await expect(page.getByRole('button', { name: 'More options' })).toBeVisible();
    await checkScreen(page, 'sharing popup');
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    // Polls because the link may open some time after the click returns.
    await expect.poll(() => openedUrls(page)).toHaveLength(1);

    // * an sms: link to the visitor whose body is the whole message
    const [sms] = await openedUrls(page);
    // Here it is "sms:+27831234567?body=", and everything after it is taken as the encoded
    // message.
    const prefix = `sms:${ONE_TIME.number}?body=`;
    expect(sms.startsWith(prefix)).toBe(true);
    const message = decodeURIComponent(sms.slice(prefix.length));
    // The code is generated by the estate, so the test reads it from there. Two visitors were
    // invited, hence the search by name.
    const { accessCodes, settings } = await estate.state();
    const code = accessCodes.find((c: { visitorName: string }) => c.visitorName === ONE_TIME.name);
    // Rebuilds the expected sentence from the estate's own template. With a string pattern
    // `replace` changes only the first occurrence, while the name is filled in wherever it stands.
    const sentence = settings.messageTemplate
      .replace('{AccessCode}', code.accessCode)
      .replace('{DateValid}', localDateText(day))
      .replaceAll('{VisitorName}', ONE_TIME.name);
    // Encoding turns the comma into %2C, and the directions link carries this same text in both
    // `q` and `ll`.
    const gps = encodeURIComponent('-26.0269,28.0119');
    const base = estate.url;
    // The last six characters cannot be known beforehand, so this is a pattern; it also serves to
    // pick the link out of the message.
    const shortLink = `${base}/vkt/[0-9a-z]{6}`;
    // Puts a backslash before characters with a special meaning in a regular expression, so the
    // "?" in "maps?q=" matches a question mark.
    const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The anchors at both ends make this the whole message: extra text, or a missing space before
    // the first line break, fails.
    expect(message).toMatch(
      new RegExp(
        `^${escaped(sentence)} \\n\\nHere is a link to view your Codes:\\n${shortLink}` +
          `\\n\\nView Directions:\\n${escaped(`${base}/maps?q=${gps}&ll=${gps}&z=15`)}$`,
      ),
    );

    // * the link leads, through the short link, to the public page with that code and day
    const link = message.match(new RegExp(shortLink))![0];
    // The match cannot be null, as the same pattern has just passed within the larger one. This
    // navigation leaves the app, so every check of its own screens has to come before it.
    await page.goto(link);
    await expect(page).toHaveURL(/\/Public\/AccessCodes\.aspx\?gac=/);
    await expect(page.getByText(code.accessCode, { exact: true })).toBeVisible();
    await expect(page.getByText(longLocalDate(day.getTime()))).toBeVisible();
    await checkScreen(page, 'public page');
  });

  test('the gate records a visitor\'s entry and "Visitors" shows the visitor inside', async ({
    page,
    estate,
  }) => {
    const day = tomorrow();
    await signInToHome(page);
    await openAccessCodes(page);
    await addOneTimeVisitor(page, ONE_TIME.name, '0831234567');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await pickVisitDay(page, day);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // The gate entry below finds the visitor by name, so the invitation must have gone through
    // first.
    await expect(page.getByText(SHARE_PAGE_TEXT)).toBeVisible();

    // # the visitor arrives at 10:15 tomorrow
    const arrival = new Date(day);
    // Changes the copy, leaving `day` as picked. The hours are local time, as is the 10:15
    // expected in the list.
    arrival.setHours(10, 15, 0, 0);
    // Uses `call` directly because the parameter type of `gate` has no `at`, and the entry needs a
    // fixed time.
    await estate.call('POST', 'gate', {
      event: 'entry',
      visitorName: ONE_TIME.name,
      at: arrival.toISOString(),
    });
    // * the arrival's push message, closed
    const pushed = page.getByRole('dialog', { name: 'Visitor Arrival' });
    await pushed.getByRole('button', { name: 'Close' }).click();
    // Waits until the dialog has gone, so it is not in the way of the tab or in the picture.
    await expect(pushed).toHaveCount(0);

    // * "Visitors": entered at that time, not out yet, the arrow of a visitor inside
    await page.getByRole('tab', { name: 'Visitors' }).click();
    await expect(page.getByRole('heading', { name: 'Visitor Arrivals' })).toBeVisible();
    // The innermost box that holds the visitor's line and a status icon: that visitor's record.
    const record = page
      .locator('div')
      .filter({ has: page.getByText(`${ONE_TIME.name} (${ONE_TIME.number})`) })
      .filter({ has: page.getByRole('img') })
      .last();
    // The date in the middle is left open; only the wording and the time at the end are checked.
    await expect(record.getByText(/^Entered on: .*10:15$/)).toBeVisible();
    await expect(record.getByText('Exit not captured yet.')).toBeVisible();
    await expect(record.getByRole('img', { name: /inside/i })).toBeVisible();
    await checkScreen(page, 'visitors');
  });

  test('a resident who may not invite visitors sees only the restriction', async ({ page }) => {
    await signInToHome(page, 'guest', 'Guest1234');
    await openAccessCodes(page);
    await expect(
      page.getByText(
        'You do not have permission to use this feature. Please contact your HOA Administrator for assistance.',
      ),
    ).toBeVisible();
    // Runs after the restriction text has shown. On a page still loading, a count of 0 would hold
    // without proving anything.
    for (const control of ['Select Contacts', 'Add One-Time Contact', 'Next']) {
      await expect(page.getByRole('button', { name: control })).toHaveCount(0);
    }
    await checkScreen(page, 'restricted');
  });

  test('numbers nominated from the contacts book are dialled by the panic button and by a shake', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
    // * the group opens on a stand-in that still offers the group's sub-menu
    await expect(page.getByRole('tab', { name: 'Access', selected: true })).toBeVisible();
    await checkScreen(page, 'my profile');
    await page.getByRole('tab', { name: 'Emergency' }).click();
    await expect(page.getByText('On Shake', { exact: true })).toBeVisible();
    await checkScreen(page, 'emergency numbers');

    // # nominate a fire number and a shake number
    await page.getByRole('button', { name: /^Fire Primary Contact/ }).click();
    // The last contact shows that the whole list has been drawn, so the picture does not depend on
    // timing.
    await expect(page.getByRole('button', { name: LAST_CONTACT })).toBeVisible();
    await checkScreen(page, 'emergency picker');
    await chooseContact(page, 'Sipho Nkosi');
    await page.getByRole('button', { name: /^On Shake Primary Contact/ }).click();
    await chooseContact(page, 'Anna Smit');
    await expect(page.getByText('+27 82 111 2233', { exact: true })).toBeVisible();
    // Unlike a visitor's number, this one is not turned into international form and keeps its
    // leading 0.
    await expect(page.getByText('0617778899', { exact: true })).toBeVisible();
    await checkScreen(page, 'emergency numbers set');

    // * the panic button's fire action dials the fire number
    await page.getByRole('button', { name: 'Help Me!' }).click();
    await page.getByTestId('a_fire').click();
    // Compares the whole list, so a second link opened by the same press would fail; the spaces
    // stay in the tel: link.
    await expect.poll(() => openedUrls(page)).toEqual(['tel:+27 82 111 2233']);

    // * a shake dials the shake number
    await page.evaluate(() =>
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: { x: 30, y: 0, z: 9.8 },
        }),
      ),
    );
    // The list grows, so the fire call still comes first. The event sent has a strength of about
    // 31.6 m/s², from 30 and 9.8 at right angles, against 9.8 for a phone at rest.
    await expect.poll(() => openedUrls(page)).toEqual(['tel:+27 82 111 2233', 'tel:0617778899']);
  });
});
