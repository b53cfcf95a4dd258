/*
 * Drives the news, contacts, specials and documents screens in a browser, with ordinary content as
 * well as with faults, untitled entries and aborted requests. Tests sign in to "Home", enter a
 * section by its tile and find rows by accessible name, and they hand the screens they reach to
 * checkScreen for a picture and an audit. The estate fixture changes what the server answers, so
 * its calls must come before the step that loads the affected data. Links that leave the app are
 * read back through openedUrls.
 */
import type { Page } from '@playwright/test';

import { checkScreen } from './checkScreen';
import { expect, openedUrls, test } from './fixtures';
import { signInToHome } from './signIn';

declare global {
  interface Window {
    /**
     * Read on the app's own window after an article with a script in it has been opened. Undefined
     * means nothing has set it there, so the field is optional.
     */
    __outsideScriptRan?: boolean;
  }
}

test.beforeEach(async ({ estate }) => {
  // Runs ahead of the test bodies, so the setting is in place before signInToHome.
  await estate.settings({ disclaimerFrequency: '0' });
});

/** From "Home" to a side-menu entry by its home tile. */
async function openTile(page: Page, tile: string, heading: string) {
  // A string name matches as a part of the whole name by default, so exact keeps "News" from
  // finding "Our News" too. Should several buttons share the name, last() picks one; a click on
  // more than one match would throw.
  await page.getByRole('button', { name: tile, exact: true }).last().click();
  // Waiting here means the section has opened before the caller looks for its rows. The heading is
  // a separate argument because it can differ from the tile: "Specials" opens "Specials &
  // Discounts".
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/**
 * Puts a backslash before characters with a meaning in a regular expression, so "Free (today)"
 * becomes "Free \(today\)". The article helper needs this because it matches the start of a row's
 * name and leaves the teaser after it open.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row of the news list, named by its heading and teaser. */
const article = (page: Page, heading: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${escaped(heading)}`),
  });

/** A picture: the web build names both the picture's box and the image in it. */
const picture = (page: Page, name: string) => page.getByRole('img', { name, exact: true }).first();

/** The HTML view's frame on the screen. */
const htmlFrame = (page: Page) => page.frameLocator('iframe');

test.describe('community information', () => {
  test('news tabs filter by the resident groups, and an article link leaves through the opener', async ({
    page,
  }) => {
    await signInToHome(page);
    await openTile(page, 'News', 'News');

    // * "Our News": unaddressed articles and those for the resident's plain groups
    await expect(article(page, 'Water outage on Saturday')).toBeVisible();
    await expect(article(page, 'Access cards renewal')).toBeVisible();
    await expect(article(page, 'Refuse collection moves to Tuesday')).toBeVisible();
    // An absence check passes at once on a list that is still empty, so it has to follow the rows
    // awaited above.
    await expect(article(page, 'Golf day results')).toHaveCount(0);
    await expect(article(page, 'Summer fair stall bookings')).toHaveCount(0);
    await expect(article(page, 'Water outage on Saturday').locator('img')).toBeVisible();
    await checkScreen(page, 'our news');

    // # the group tab of the golf club
    await page.getByRole('tab', { name: 'Golf Club News' }).click();
    await expect(article(page, 'Golf day results')).toBeVisible();
    await expect(article(page, 'Night patrols around the golf course')).toBeVisible();
    await expect(article(page, 'Access cards renewal')).toHaveCount(0);
    // This article shows under both tabs, whereas "Access cards renewal" is under "Our News" but
    // not here.
    await expect(article(page, 'Water outage on Saturday')).toBeVisible();
    await checkScreen(page, 'group tab');

    // # back on "Our News", the article with a link
    await page.getByRole('tab', { name: 'Our News' }).click();
    await article(page, 'Water outage on Saturday').click();
    await expect(page.getByRole('heading', { name: 'Our News' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Water outage on Saturday' })).toBeVisible();
    // The locator is looked up again at each use, so it can be kept for the checks after the
    // click.
    const body = htmlFrame(page);
    await expect(body.getByRole('heading', { name: 'Planned water outage' })).toBeVisible();
    await checkScreen(page, 'article');
    await body.getByRole('link', { name: 'outage notice' }).click();

    // * the link went to the opener, the article stays, and its script never ran
    await expect.poll(() => openedUrls(page)).toEqual(['https://www.randwater.example/outages']);
    await expect(page.getByRole('heading', { name: 'Water outage on Saturday' })).toBeVisible();
    await expect(body.locator('body')).not.toContainText('SCRIPT RAN');
    // Covers a script that reached the app's window; the text check before it covers one that
    // wrote into the frame.
    expect(await page.evaluate(() => window.__outsideScriptRan)).toBeUndefined();
  });

  test('"Local" pages on scroll without repeats, and back from a local item lands on "Our News"', async ({
    page,
    estate,
  }) => {
    await signInToHome(page);
    await openTile(page, 'News', 'News');
    await page.getByRole('tab', { name: 'Local' }).click();
    await expect(article(page, 'Roadworks on Main & Ridge Roads')).toBeVisible();
    await checkScreen(page, 'local');

    // # a post published meanwhile moves the tenth post onto page 2; then scroll to the end
    await estate.call('POST', 'community', { publishPost: { title: 'Just in: market moves' } });
    const tenth = 'Park run celebrates its 200th run';
    await expect(article(page, tenth)).toHaveCount(1);
    await article(page, tenth).scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it must be over the list before the
    // wheel turns.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);

    // * page 2 adds the older posts, and the tenth is listed once
    const last = article(page, 'Pothole repairs on the R55');
    await expect(last).toBeVisible();
    // Counted after the last post is visible, because before page 2 arrives a count of one would
    // prove nothing.
    await expect(article(page, tenth)).toHaveCount(1);
    // The new post sits at the top of page 1, which was loaded before it existed, and scrolling on
    // doesn't bring it in.
    await expect(article(page, 'Just in: market moves')).toHaveCount(0);
    await last.scrollIntoViewIfNeeded();
    await checkScreen(page, 'local page 2');

    // # open the outside item with a script in it, and go back
    await article(page, 'Roadworks on Main & Ridge Roads').scrollIntoViewIfNeeded();
    await article(page, 'Roadworks on Main & Ridge Roads').click();
    await expect(page.getByRole('heading', { name: 'Local', exact: true })).toBeVisible();
    await expect(htmlFrame(page).locator('body')).toContainText('the full story');
    await expect(htmlFrame(page).locator('body')).not.toContainText('SCRIPT RAN');
    expect(await page.evaluate(() => window.__outsideScriptRan)).toBeUndefined();
    await checkScreen(page, 'local item');
    await page.getByRole('button', { name: 'Back' }).click();
    // The item was opened from "Local", yet going back selects "Our News" and shows its articles.
    await expect(page.getByRole('tab', { name: 'Our News', selected: true })).toBeVisible();
    await expect(article(page, 'Water outage on Saturday')).toBeVisible();
  });

  test('a contact opens with its numbers and e-mail address', async ({ page }) => {
    await signInToHome(page);
    await openTile(page, 'Contacts', 'Contacts');
    const names = page.getByRole('button');
    // * ordered by order number: 1, 2, 3, then 12 (the unnumbered stay in place)
    await expect(page.getByRole('button', { name: 'Bongani Zulu' })).toBeVisible();
    await expect(picture(page, 'Grace Naidoo')).toBeVisible();
    // Takes the labels in document order without waiting, so the rows have to be visible first.
    // Buttons that aren't among the four contacts, or have no label, are dropped by the filter
    // below.
    const order = await names.evaluateAll((all) => all.map((e) => e.getAttribute('aria-label')));
    expect(order.filter((n) => n && /Zulu|Control Room|Naidoo|Botha/.test(n))).toEqual([
      'Bongani Zulu',
      'Security Control Room',
      'Grace Naidoo',
      'Pieter Botha',
    ]);
    await checkScreen(page, 'contacts');

    await page.getByRole('button', { name: 'Grace Naidoo' }).click();
    await expect(page.getByRole('heading', { name: 'Contact Details' })).toBeVisible();
    await expect(page.getByText('Estate Manager')).toBeVisible();
    await expect(page.getByText('011 555 0100')).toBeVisible();
    await expect(page.getByText('manager@kestmoor.example')).toBeVisible();
    // The selector shows that the font and b elements of the contact's HTML reach the frame as
    // markup, not as text.
    await expect(htmlFrame(page).locator('font b')).toHaveText('Office hours');
    await checkScreen(page, 'contact details');

    // # back, and a contact without an office number shows the cell number
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Pieter Botha' }).click();
    await expect(page.getByText('072 555 0112')).toBeVisible();
  });

  test('specials show badges and dates, and a product link opens outside', async ({ page }) => {
    await signInToHome(page);
    await openTile(page, 'Specials', 'Specials & Discounts');
    await expect(picture(page, '15% off')).toBeVisible();
    await expect(picture(page, 'Free')).toBeVisible();
    await expect(picture(page, '25% off')).toBeVisible();
    await expect(picture(page, 'Ridge Coffee logo')).toBeVisible();
    await expect(page.getByText('Withdrawn offer')).toHaveCount(0);
    // The pattern is weekday, month, two-digit day and four-digit year, the form Date.toDateString
    // gives. first() allows for several specials with such a line.
    await expect(page.getByText(/^From: \w{3} \w{3} \d{2} \d{4}$/).first()).toBeVisible();
    await checkScreen(page, 'specials');

    await page.getByRole('link', { name: /Free delivery of plants/ }).click();
    await expect.poll(() => openedUrls(page)).toEqual(['http://www.greenthumb.example/delivery']);
    // * the dry cleaner's special has no link and no badge (12 %)
    await expect(page.getByRole('link', { name: /Dry cleaning/ })).toHaveCount(0);
  });

  test('documents are filtered by the resident groups and open on the download page', async ({
    page,
  }) => {
    await signInToHome(page);
    await openTile(page, 'Documents', 'Documents');
    // * numbered categories first; the first starts open
    const bars = page.getByRole('button', { expanded: true });
    // The locator matches expanded buttons, so a count of one means the other categories start
    // closed.
    await expect(bars).toHaveCount(1);
    await expect(bars).toHaveAccessibleName('2');
    await expect(page.getByRole('link', { name: 'Golf club constitution' })).toBeVisible();
    await checkScreen(page, 'documents');

    await page.getByRole('button', { name: 'Minutes' }).click();
    await expect(
      page.getByText(/^There are no documents that your profile is permitted/),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Rules' }).click();
    await page.getByRole('button', { name: '012' }).click();
    await expect(page.getByRole('link', { name: 'Security incident report' })).toBeVisible();
    await checkScreen(page, 'documents open');

    await page.getByRole('link', { name: 'Estate conduct rules' }).click();
    // The host is left open; the path and the file reference at the end are what is checked.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([expect.stringMatching(/\/Pages\/DownloadFile\.ashx\?FileRef=doc-rules$/)]);
    // Read again to get the full address, which the pattern above doesn't yield. The request
    // shares the page's cookies, and an error page would show up as another content type.
    const [address] = await openedUrls(page);
    const file = await page.request.get(address);
    expect(file.headers()['content-type']).toBe('application/pdf');
  });

  test('contacts and news that could not be loaded say so, never "none", and try again', async ({
    page,
    estate,
  }) => {
    await signInToHome(page);
    // # the estate answers the contacts with an HTML error page
    await estate.call('POST', 'faults', { operation: 'GetContacts', kind: 'html', count: 1 });
    await openTile(page, 'Contacts', 'Contacts');
    await expect(page.getByText('The contacts could not be loaded.')).toBeVisible();
    // An empty list and a failed load must stay distinguishable, so the "none" text must be absent
    // here.
    await expect(page.getByText('No contacts', { exact: true })).toHaveCount(0);
    await checkScreen(page, 'contacts failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Grace Naidoo' })).toBeVisible();

    // # and the news with a SOAP fault
    await estate.call('POST', 'faults', {
      operation: 'GetNewsArticles',
      kind: 'http500-fault',
      count: 1,
    });
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Searching inside the menu keeps out buttons elsewhere on the page whose name contains
    // "News".
    await page.getByTestId('side-menu').getByRole('button', { name: 'News' }).click();
    await expect(page.getByText('The news could not be loaded.')).toBeVisible();
    await expect(page.getByText('There are no current news items available')).toHaveCount(0);
    await checkScreen(page, 'news failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(article(page, 'Water outage on Saturday')).toBeVisible();
  });

  test('documents that cannot be loaded say so, and try again', async ({ page, estate }) => {
    await signInToHome(page);
    await estate.call('POST', 'faults', {
      operation: 'GetDocumentCatListForApp',
      kind: 'html',
      count: 1,
    });
    await openTile(page, 'Documents', 'Documents');
    await expect(page.getByText('The documents could not be loaded.')).toBeVisible();
    await checkScreen(page, 'documents failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    // After the retry the screen is in the same state as after a first load that succeeds, with
    // category "2" open.
    await expect(page.getByRole('button', { name: '2', expanded: true })).toBeVisible();
  });
});

test('an article and a document without a title are named by what they open', async ({
  page,
  estate,
}) => {
  // Sent before signing in, so the untitled entries are there when the screens load. The empty
  // category name is shown as "Other documents", and the empty titles as "Untitled article" and
  // "Untitled document".
  await estate.call('POST', 'community', {
    articles: [
      {
        NewsArticleID: '1',
        Title: '',
        TeaserText: '',
        Description: '<p>Untitled body</p>',
        UploadImage: null,
        SendToGroups: null,
      },
    ],
    documents: [
      {
        ID: 'd-1',
        DocumentCategoryName: '',
        DisplayTitle: '',
        DisplayOnApp: 'true',
        ExpRevDate: null,
        FileId: 'doc-rules',
        Link: null,
        SendToGroups: null,
      },
    ],
  });
  await signInToHome(page);
  await openTile(page, 'News', 'News');
  // * a row with a name and a text, audited
  const row = page.getByRole('button', { name: 'Untitled article', exact: true });
  // The exact name proves that nothing trails the substitute title, which the article helper would
  // let pass.
  await expect(row).toBeVisible();
  await checkScreen(page, 'untitled article');
  await row.click();
  // * no empty heading bar over the body
  await expect(htmlFrame(page).getByText('Untitled body')).toBeVisible();
  // Checked once the body is visible, so a heading added by the article would already be counted.
  await expect(page.getByRole('heading')).toHaveCount(1);
  await checkScreen(page, 'untitled article opened');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Documents' }).click();
  await expect(page.getByRole('button', { name: 'Other documents', expanded: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Untitled document' })).toBeVisible();
  await checkScreen(page, 'untitled document');
});

test.describe('outside news that goes wrong', () => {
  /** "News", then its "Local" tab with the first page of posts. */
  async function openLocal(page: Page) {
    await signInToHome(page);
    await openTile(page, 'News', 'News');
    await page.getByRole('tab', { name: 'Local' }).click();
    // Page 1 is listed when this returns, so callers can change the server's posts or scroll from
    // a known state.
    await expect(article(page, 'Roadworks on Main & Ridge Roads')).toBeVisible();
  }

  test('a listed post that moved to the next page opens as the title and a line that it is gone', async ({
    page,
    estate,
  }) => {
    await openLocal(page);
    // # a new post moves the tenth onto page 2 while the list shows it as on page 1
    await estate.call('POST', 'community', { publishPost: { title: 'Just in: market moves' } });
    const tenth = article(page, 'Park run celebrates its 200th run');
    await tenth.scrollIntoViewIfNeeded();
    await tenth.click();

    // * the title, no heading bar and the line
    await expect(page.getByText('This article is no longer available.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Local', exact: true })).toBeVisible();
    // "Local" is itself a heading, so a count of one means the article's title is shown as
    // something else.
    await expect(page.getByRole('heading')).toHaveCount(1);
    await checkScreen(page, 'local post gone');
  });

  test('failed outside pictures show the placeholder', async ({ page }) => {
    // Set before the list opens, since its pictures are requested as the rows appear.
    await page.route(/\/wp-content\/uploads\//, (route) => route.abort('connectionfailed'));
    await openLocal(page);
    const row = article(page, 'Roadworks on Main & Ridge Roads');
    // * the picture's place holds the placeholder, not an empty band
    await expect(row.locator('img')).toHaveAttribute('src', /placeholder/);
    await checkScreen(page, 'local pictures failed');
    await row.click();
    await expect(
      page.getByRole('img', { name: /^Picture of Roadworks/ }).locator('img'),
    ).toHaveAttribute('src', /placeholder/);
    await checkScreen(page, 'local item picture failed');
  });

  test('a "Local" page that failed is asked for again on the next scroll', async ({ page }) => {
    // # the first request for page 2 gets no answer
    let failedPages = 0;
    // The counter is compared before it goes up: the first request sees 0 and is aborted, the
    // second sees 1 and goes through. The "&" after the page number keeps the pattern from
    // matching pages such as 20.
    await page.route(/\/wp-json\/wp\/v2\/posts\?page=2&/, (route) =>
      failedPages++ === 0 ? route.abort('connectionfailed') : route.continue(),
    );
    await openLocal(page);
    const tenth = article(page, 'Park run celebrates its 200th run');
    await tenth.scrollIntoViewIfNeeded();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    // The first failure must have happened before the next scroll, or that scroll couldn't show a
    // second attempt.
    await expect.poll(() => failedPages).toBeGreaterThan(0);

    // # the resident scrolls up a little and down again
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 1500);

    // * posts 11 to 14 arrive
    for (const title of [
      'Storm water drains cleared before the rains',
      'Local choir wins regional final',
      'Pothole repairs on the R55',
    ]) {
      // A count of one proves both that the post arrived and that the repeated request didn't list
      // it twice. The row needn't be in view for this.
      await expect(article(page, title)).toHaveCount(1);
    }
  });
});
