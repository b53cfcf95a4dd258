import type { Page } from '@playwright/test';

import { checkScreen } from './checkScreen';
import { expect, openedUrls, test } from './fixtures';
import { signInToHome } from './signIn';

// An article as an outside writer could make it: links that try to leave the frame in every way a
// page can, and links within the article.
const HOSTILE_ARTICLE =
  '<meta http-equiv="refresh" content="1;url=https://refresh.example/">' +
  '<base href="https://base.example/" target="_top">' +
  '<p><a href="#notice">To the notice</a></p>' +
  '<p><a href="/main/Home">Home of the app</a></p>' +
  '<p><a href="https://news.example/blank" target="_blank">New window</a></p>' +
  '<img src="https://pictures.example/map.png" usemap="#m" alt="Map" width="200" height="40">' +
  '<map name="m"><area shape="rect" coords="0,0,200,40" href="https://area.example/" target="_blank"></map>' +
  '<svg width="200" height="40"><a href="https://svg.example/"><rect width="200" height="40"/></a></svg>' +
  '<iframe srcdoc="<a href=&quot;https://nested.example/&quot; target=&quot;_blank&quot;>Nested</a>"></iframe>' +
  '<div style="height:1600px">Long text</div>' +
  '<h3 id="notice">The notice</h3><p>At the end of the article.</p>';

/**
 * Starts from a signed-in page. The title goes into the pattern unescaped and anchored at the
 * start, so the button may carry more text after it, but a title with characters such as "(" or
 * "?" would have to be escaped first.
 */
async function openArticle(page: Page, title: string) {
  await page.getByRole('button', { name: 'News', exact: true }).last().click();
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

test('an article from outside stays in its frame: in-page links scroll, nothing opens on its own', async ({
  page,
  context,
  estate,
}) => {
  // Group 7 is one the demo resident reads, so the article turns up in that resident's list.
  await estate.call('POST', 'news', {
    title: 'Gate notice',
    summary: 'Read to the end',
    text: HOSTILE_ARTICLE,
    groups: ['7'],
  });
  const popups: string[] = [];
  // Listening starts before the first click. It catches windows that bypass the app's opener,
  // which `openedUrls` alone would not show.
  context.on('page', (opened) => popups.push(opened.url()));
  await signInToHome(page);
  await openArticle(page, 'Gate notice');

  const frame = page.frameLocator('iframe');
  const notice = frame.getByRole('heading', { name: 'The notice' });
  // Seeing the link first proves that the article has rendered; the count of zero further down
  // would also hold for an empty frame.
  await expect(frame.getByRole('link', { name: 'To the notice' })).toBeVisible();
  // * the frame may run no script and open no window; what could leave it on its own is gone
  expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-same-origin');
  await expect(frame.locator('meta[http-equiv], base[href], map, area, svg, iframe')).toHaveCount(
    0,
  );
  // The 1600px block is taller than the 844px viewport, so the notice starts out of view. Without
  // this check, seeing it after the link is taken would not prove a scroll.
  await expect(notice).not.toBeInViewport();
  await checkScreen(page, 'outside article');

  // # the in-page link, taken with Enter
  await frame.getByRole('link', { name: 'To the notice' }).focus();
  await page.keyboard.press('Enter');
  // * the article scrolls to its anchor
  await expect(notice).toBeInViewport();

  // # a relative link, which the cleaning left as plain text
  await frame.getByText('Home of the app').click();
  // * it stays in the article: no second copy of the app
  expect(popups).toEqual([]);
  // The record is empty here, so the single address found after the next link can come from that
  // link alone.
  expect(await openedUrls(page)).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Gate notice' })).toBeVisible();

  // # a link that asked for a new window leaves through the app's opener, as any link does
  await frame.getByRole('link', { name: 'New window' }).click();
  // Polled because the opener may be called after the click has returned. Comparing the whole list
  // also fails on a second address.
  await expect.poll(() => openedUrls(page)).toEqual(['https://news.example/blank']);
  await expect(page.getByRole('heading', { name: 'Gate notice' })).toBeVisible();
});

test('a long hostile article opens; its call and mail links only for a plain number or address, its styles load nothing', async ({
  page,
  estate,
}) => {
  // 100 KB of one tag's attributes: the old cleaner took over a minute on it.
  const flood = `<p ${'a '.repeat(50_000)}>Flooded paragraph</p>`;
  await estate.call('POST', 'news', {
    title: 'Long notice',
    summary: 'Read it all',
    text:
      '<p><a href="tel:*21*0831234567%23">Forward calls</a> <a href="tel:+27 83 123 4567">Call the office</a></p>' +
      '<p><a href="mailto:office@kestmoor.example?bcc=all@evil.example&body=hi">Mail with copies</a> ' +
      '<a href="mailto:office@kestmoor.example">Mail the office</a></p>' +
      '<p id="styled" style="color:#0b4d82;background:u\\72l(//track.example/p.png)">Styled</p>' +
      '<img src="https://pictures.example/gate.png" alt="The gate" width="200" height="40">' +
      flood,
    groups: ['7'],
  });
  await signInToHome(page);
  await openArticle(page, 'Long notice');

  const frame = page.frameLocator('iframe');
  // * the article shows, the flood as text, the picture kept
  await expect(frame.getByText('Flooded paragraph')).toBeVisible();
  await expect(frame.getByRole('img', { name: 'The gate' })).toHaveAttribute(
    'src',
    'https://pictures.example/gate.png',
  );
  // * the style keeps its colour, not its picture from elsewhere
  await expect(frame.locator('#styled')).toHaveAttribute('style', 'color:#0b4d82');
  await checkScreen(page, 'long outside article');

  // # the service-code call and the mail with copies are plain text; the plain ones open
  await frame.getByText('Forward calls').click();
  await frame.getByText('Mail with copies').click();
  expect(await openedUrls(page)).toEqual([]);
  await frame.getByRole('link', { name: 'Call the office' }).click();
  await frame.getByRole('link', { name: 'Mail the office' }).click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual(['tel:+27831234567', 'mailto:office@kestmoor.example']);
});

test('a trader from the outside directory is offered as a mail or call only for a plain address or number', async ({
  page,
  estate,
}) => {
  await estate.call('POST', 'contractors', { integrationMethod: '2' });
  await signInToHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Find your Local...' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Categories:').selectOption({ label: 'Building & Renovations' });
  await page.getByRole('button', { name: 'Rapid Renovations' }).click();

  // * the address with more recipients and the service code are shown, but offer nothing
  await expect(page.getByText('quotes@rapidreno.example?bcc=spy@evil.example')).toBeVisible();
  await expect(page.getByText('*21*+27830000000#')).toBeVisible();
  await expect(page.getByRole('link', { name: /^E-mail:/ })).toHaveCount(0);
  await expect(page.getByRole('link', { name: /^Telephone:/ })).toHaveCount(0);
  await checkScreen(page, 'trader with odd contacts');
  await page.getByText('*21*+27830000000#').click();
  await page.getByText('quotes@rapidreno.example?bcc=spy@evil.example').click();
  expect(await openedUrls(page)).toEqual([]);

  // # the plain mobile number calls
  await page.getByRole('link', { name: 'Mobile: 082 555 9201' }).click();
  await expect.poll(() => openedUrls(page)).toEqual(['tel:0825559201']);
});

test("the app's pages carry its Content-Security-Policy: a script put into the page does not run", async ({
  page,
}) => {
  const answer = await page.goto('/');
  // `goto` can answer null; the empty fallback then fails the checks below with a readable message
  // instead of a type error.
  const policy = answer?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("frame-src 'none'");
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // * an inline script that is not the page's own is refused
  await expect(page.addScriptTag({ content: 'window.__injected = true;' })).rejects.toThrow(
    /Content Security Policy/,
  );
  // A second proof beside the rejection: had the script run, the flag would read "true". Unset, it
  // becomes "undefined", and the comparison gives false.
  expect(
    await page.evaluate(() => 'true' === String((window as { __injected?: boolean }).__injected)),
  ).toBe(false);
});

test("a contact's text keeps its in-page and relative links in the page", async ({
  page,
  context,
  estate,
}) => {
  // The description repeats the article's pattern in small: an in-page link, a relative link, and
  // a 1600px gap that keeps the target out of view until the first link is followed.
  await estate.call('POST', 'community', {
    contacts: [
      {
        ContactID: 'c-9',
        Name: 'Gate',
        Surname: 'Office',
        Salutation: null,
        Designation: 'Security',
        Office: '011 555 0199',
        Cell: null,
        Email: null,
        Description:
          '<p><a href="#hours">Hours</a> <a href="/main/Contacts">All contacts</a></p>' +
          '<div style="height:1600px"></div><p id="hours">Open day and night.</p>',
        FileID: null,
        OrderNumber: '1',
      },
    ],
  });
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));
  await signInToHome(page);
  await page.getByRole('button', { name: 'Contacts', exact: true }).last().click();
  await page.getByRole('button', { name: 'Gate Office' }).click();
  const frame = page.frameLocator('iframe');
  const hours = frame.getByText('Open day and night.');
  await expect(hours).not.toBeInViewport();

  await frame.getByRole('link', { name: 'Hours' }).click();
  await expect(hours).toBeInViewport();
  await frame.getByText('All contacts').click();
  await checkScreen(page, 'contact text');
  // Read after both clicks and the screen check, so a window opened by either link has had time to
  // be recorded.
  expect(popups).toEqual([]);
  expect(await openedUrls(page)).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Contact Details' })).toBeVisible();
});
