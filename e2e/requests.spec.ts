/*
 * Takes a resident through the incident form and through asking contractors for quotes, checking
 * both what the screen says and what the estate holds afterwards. Refusals, faults and the choice
 * of contractor source are set on the estate before the sign-in, so the app meets them in normal
 * use. fillIncident and inviteTwo type fixed texts that later checks repeat word for word, so both
 * places have to change together. The estate's `requests` answer is what tells a refused
 * submission from one that was stored but not confirmed.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';

import { localDateText } from './accessSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';
import { testNow } from './testClock';

/**
 * Serves as menu entry and as screen heading, since openFromMenu looks for the same text in both
 * places unless given another heading.
 */
const FIND_YOUR_LOCAL = 'Find your Local...';

// The contractor screens show their own disclaimer even under this setting, so those tests still
// press "Continue".
test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/**
 * The entry is looked up within the side menu because "Home" has tiles that share names with
 * entries. The exact heading match at the end makes the caller wait until the screen is there.
 */
async function openFromMenu(page: Page, entry: string, heading = entry): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** Types into the field named by its placeholder, key by key, as a resident would. */
async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  // Without `exact`, a placeholder matches on any part of its text and regardless of case, so
  // "Title" could also find a longer one.
  const field = page.getByPlaceholder(placeholder, { exact: true });
  await field.click();
  // Sends key events for each character and adds to what the field holds, so the helper expects an
  // empty field.
  await field.pressSequentially(text);
}

/**
 * Leaves date, time and photo as the form presents them; the cut-off test shows that the estate
 * stores an incident sent this way.
 */
async function fillIncident(page: Page): Promise<void> {
  // The label is matched with its leading dashes. This option is the one the later checks know by
  // its value, 212.
  await page.getByLabel('Categories:').selectOption({ label: '--- Gate or boom fault' });
  await typeInto(page, 'Title', 'Boom stuck open');
  await typeInto(page, 'Description', 'The visitors’ boom at the north gate stays open.');
}

test.describe('incidents and requests', () => {
  test('a resident logs an incident with a photo and is given its reference code', async ({
    page,
    estate,
  }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Incidents/Requests');
    await expect(page.getByLabel('Categories:')).toBeVisible();
    await checkScreen(page, 'form');

    // # category, title, description, yesterday at 09:45, and a photo from the library
    await fillIncident(page);
    // Counts from the test clock, not from the machine's date. On the 1st of a month getDate() - 1
    // is 0, which setDate turns into the last day of the month before.
    const yesterday = testNow();
    yesterday.setDate(yesterday.getDate() - 1);
    const day = localDateText(yesterday);
    // Matched by its beginning because the button's name goes on with the chosen value, as the
    // checks after the pickers show.
    await page.getByRole('button', { name: /^Date of the incident/ }).click();
    await page.getByLabel('Date', { exact: true }).fill(day);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: /^Time of the incident/ }).click();
    await page.getByLabel('Time', { exact: true }).fill('09:45');
    await checkScreen(page, 'time picker');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: `Date of the incident ${day}` })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Time of the incident 09:45' })).toBeVisible();
    // A QR code is a quick way to get real PNG bytes in memory, with no image file to keep beside
    // the tests.
    const photo = await QRCode.toBuffer('gate photo', { type: 'png', width: 900 });
    // Started before the click and not awaited yet. Awaiting it here would wait for a click that
    // never comes, and listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a photo' }).click();
    await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: photo });
    await expect(page.getByRole('button', { name: 'Change the photo' })).toBeVisible();
    await checkScreen(page, 'filled in');

    // # submit
    await page.getByRole('button', { name: 'Submit' }).click();

    // * the result panel with the reference, and the estate holds the incident with its photo
    await expect(page.getByText('Incident/Request Submitted')).toBeVisible();
    // Number 00001 holds only if the estate starts the test with no incidents logged.
    await expect(
      page.getByText('Your reference code for this incident/request is KM-00001.'),
    ).toBeVisible();
    await checkScreen(page, 'submitted');
    const { incidents } = await estate.call('GET', 'requests');
    // The array has to hold exactly one incident, while objectContaining leaves its other fields
    // open.
    expect(incidents).toEqual([
      expect.objectContaining({
        reference: 'KM-00001',
        incidentTypeId: 212,
        title: 'Boom stuck open',
      }),
    ]);
    // Shows that image data arrived without fixing its size, which would tie the test to how the
    // photo is encoded.
    expect(incidents[0].photoBytes).toBeGreaterThan(100);

    // # "Done" gives an empty form again, the category still chosen
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByPlaceholder('Title', { exact: true })).toHaveValue('');
    // The button reads "Change the photo" while one is attached, so this name shows that the photo
    // was cleared too.
    await expect(page.getByRole('button', { name: 'Choose a photo' })).toBeVisible();
  });

  test('a submission the estate refuses says so, and the form keeps what was typed', async ({
    page,
    estate,
  }) => {
    await estate.call('POST', 'incidents', { refuse: true });
    await signInToHome(page);
    await openFromMenu(page, 'Incidents/Requests');
    await fillIncident(page);
    await page.getByRole('button', { name: 'Submit' }).click();

    // * an alert, then the same form
    const alert = page.getByRole('dialog', { name: 'Alert' });
    await expect(alert).toContainText('The estate did not accept your incident/request.');
    await checkScreen(page, 'alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Title', { exact: true })).toHaveValue('Boom stuck open');
    // The category is kept along with the typed text, so the resident can submit again without
    // filling in the form anew.
    await expect(page.getByLabel('Categories:')).toHaveValue('212');
    // A refusal leaves nothing stored, unlike the cut-off answer in the next test, where one
    // incident is held.
    expect((await estate.call('GET', 'requests')).incidents).toEqual([]);
  });

  test('a cut-off answer says the incident may have been logged, where to check, and what "Submit" again does', async ({
    page,
    estate,
  }) => {
    // The fault spoils the answer, not the handling of the request: the incident is stored, but
    // the app cannot read the confirmation.
    await estate.call('POST', 'faults', { operation: 'AddIncidentFromApp', kind: 'truncated' });
    await signInToHome(page);
    await openFromMenu(page, 'Incidents/Requests');
    await fillIncident(page);
    await page.getByRole('button', { name: 'Submit' }).click();

    // * not a refusal: the estate does hold it, and the resident is told it may
    const alert = page.getByRole('dialog', { name: 'Alert' });
    await expect(alert).toContainText('may have been logged');
    await expect(alert).toContainText('check with the estate office');
    await expect(alert).toContainText('submitting again logs it a second time');
    await checkScreen(page, 'not known');
    expect((await estate.call('GET', 'requests')).incidents).toHaveLength(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Title', { exact: true })).toHaveValue('Boom stuck open');
  });

  test('Back from a half-filled incident asks first: "Stay" keeps it, "Discard" goes back', async ({
    page,
  }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Incidents/Requests');
    await typeInto(page, 'Title', 'Boom stuck open');
    // A locator is looked up at each use, so this one serves both times the question appears and
    // the final check that it does not.
    const alert = page.getByRole('dialog', { name: 'Alert' });
    const question =
      'Your incident/request has not been submitted yet. Leave this screen and discard it?';

    // # the browser's Back
    await page.goBack();
    await expect(alert).toContainText(question);
    await checkScreen(page, 'leave incident question');
    await alert.getByRole('button', { name: 'Stay' }).click();
    await expect(page.getByPlaceholder('Title', { exact: true })).toHaveValue('Boom stuck open');

    // The question has to come again after "Stay", so staying must not use up the step that Back
    // takes.
    await page.goBack();
    await alert.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // * a new visit starts with an empty form, and Back then leaves at once
    await openFromMenu(page, 'Incidents/Requests');
    await expect(page.getByPlaceholder('Title', { exact: true })).toHaveValue('');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Checked once "Home" is showing, when a question would already have stopped the way there.
    await expect(alert).toHaveCount(0);
  });
});

/**
 * Expects a contractor list on the screen with both businesses in it, and ends at "Submit"; the
 * callers check the result, which differs between the two.
 */
async function inviteTwo(page: Page, first: string, second: string): Promise<void> {
  await page.getByRole('checkbox', { name: `Invite ${first}` }).click();
  await page.getByRole('checkbox', { name: `Invite ${second}` }).click();
  // Looks at the first box again after the second was clicked, so a list that allowed just one
  // choice would fail here.
  await expect(page.getByRole('checkbox', { name: `Invite ${first}` })).toBeChecked();
  await page.getByRole('button', { name: 'Create Request' }).click();
  await typeInto(page, 'Title', 'Quote please');
  // The ampersand is deliberate input: the directory test expects it back unchanged in the stored
  // quote.
  await typeInto(page, 'Description', 'Two plug points & one light.');
  await checkScreen(page, 'request form');
  await page.getByRole('button', { name: 'Submit' }).click();
}

test.describe('find your local', () => {
  test('from the estate’s list: invite two contractors, one of whom the request does not reach', async ({
    page,
    estate,
  }) => {
    // 701 is Pieter & Sons Plumbing: the result lists that business as failed, and the one stored
    // request is for 702, Aqua Flow.
    await estate.call('POST', 'contractors', { refuse: ['701'] });
    await signInToHome(page);
    await openFromMenu(page, FIND_YOUR_LOCAL);
    // The wording names the source of the list, so it also shows which of the two sources the app
    // is using.
    await expect(page.getByText(/endorsement or recommendation by either Kestmoor/)).toBeVisible();
    await checkScreen(page, 'disclaimer');
    await page.getByRole('button', { name: 'Continue' }).click();

    // # browse the plumbers; one has no e-mail address, so no check box
    await page.getByLabel('Categories:').selectOption({ label: 'Plumbing' });
    await expect(page.getByRole('button', { name: 'Geyser Doctor' })).toBeVisible();
    // The business's button is already visible, so the list has loaded and a count of 0 means that
    // the box is really absent.
    await expect(page.getByRole('checkbox', { name: 'Invite Geyser Doctor' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Geyser Doctor' }).click();
    // Mobile, web site and e-mail are missing.
    await expect(page.getByText('Not provided')).toHaveCount(3);
    await checkScreen(page, 'listings');

    await inviteTwo(page, 'Pieter & Sons Plumbing', 'Aqua Flow');

    // * the request reached Aqua Flow; Pieter & Sons are listed apart
    await expect(page.getByText('Request Submitted')).toBeVisible();
    const failed = page.getByRole('alert');
    await expect(failed).toContainText('Pieter & Sons Plumbing');
    await expect(failed).not.toContainText('Aqua Flow');
    // Together with the check that the alert does not name it, this places Aqua Flow outside the
    // list of failures.
    await expect(page.getByText('Aqua Flow', { exact: true })).toBeVisible();
    await checkScreen(page, 'result');
    // The estate's record confirms the screen: the refused contractor has no request there, and
    // the other has one.
    const { contractorRequests } = await estate.call('GET', 'requests');
    expect(contractorRequests.map((r: { contractorId: string }) => r.contractorId)).toEqual([
      '702',
    ]);

    // # "New Request" starts browsing afresh
    await page.getByRole('button', { name: 'New Request' }).click();
    // The categories are back and the quote form is gone, so nothing of the finished request
    // carries over.
    await expect(page.getByText('Business Categories')).toBeVisible();
    await expect(page.getByText('Invitation to Quote')).toHaveCount(0);
  });

  test('from the outside directory: ratings as stars, a failed list tried again, one request unanswered', async ({
    page,
    estate,
  }) => {
    // Switches the app from the estate's own list to the outside directory; it has to be set
    // before the screen is opened.
    await estate.call('POST', 'contractors', { integrationMethod: '2' });
    await estate.call('POST', 'traders', { unanswered: ['T9002'] });
    // With a count of 1 the fault answers the first search and is then spent, so "Try again" gets
    // the real list.
    await estate.call('POST', 'faults', {
      operation: 'TraderSearch',
      kind: 'http500-fault',
      count: 1,
    });
    await signInToHome(page);
    await openFromMenu(page, FIND_YOUR_LOCAL);
    await expect(page.getByText(/endorsement or recommendation by either 4Traders/)).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();

    // # the first search fails: it says so and offers to try again
    await page.getByLabel('Categories:').selectOption({ label: 'Electrical' });
    await expect(page.getByText('The businesses could not be loaded.')).toBeVisible();
    await checkScreen(page, 'list failed');
    await page.getByRole('button', { name: 'Try again' }).click();

    // # the details of one business: logo, ratings, contacts
    await page.getByRole('button', { name: 'Ndlovu Electrical' }).click();
    // The stars are images, so their values are read from the accessible names. A missing rating
    // has its own wording, "not rated", rather than 0 out of 5.
    await expect(page.getByRole('img', { name: 'Overall Rating: 4.5 out of 5' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Ontime: not rated' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Web site: www.ndlovu.example' })).toBeVisible();
    await checkScreen(page, 'details with ratings');

    await inviteTwo(page, 'Ndlovu Electrical', 'Bright Sparks & Co');

    // * Ndlovu got it; Bright Sparks, whose request got no answer, is listed apart
    await expect(page.getByText('Request Submitted')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('Bright Sparks & Co');
    await checkScreen(page, 'result');
    const { quotes } = await estate.call('GET', 'requests');
    // Unlike the incident check, this spells out the whole object, so an extra or missing field
    // fails. Just the sender's address is left open, as any string. T9002, set to give no answer,
    // must not appear.
    expect(quotes).toEqual([
      {
        devID: '101',
        traderID: 'T9001',
        firstname: 'Thandi',
        lastname: 'Dlamini',
        emailfrom: expect.any(String),
        emailto: 'hello@ndlovu.example',
        heading: 'Quote please',
        request: 'Two plug points & one light.',
      },
    ]);
  });
});
