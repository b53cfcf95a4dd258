/*
 * Drives the app in Chromium against a simulated estate and checks what becomes of push messages,
 * home-screen shortcuts and the timed refresh of news topics. The push and refresh tests rest on
 * signedInWithPush, which holds them back until the estate reports an open stream for this
 * browser; a message sent sooner could miss the page. They then act through the estate control
 * object and read the outcome from the screen, from localStorage or from the estate's own state.
 * The device token links the two sides: relayToken finds it under the demo resident, and the topic
 * and delivery checks use it to pick out this browser.
 */
import type { Page } from '@playwright/test';

import { checkScreen } from './checkScreen';
import type { EstateControl } from './EstateControl';
import { expect, test } from './fixtures';
import { openMenuEntry, signInToHome } from './signIn';

/**
 * Compared with `===` against the occupants' string IDs, so it has to stay a string; the number
 * 4101 would match nobody.
 */
const DEMO_ID = '4101';

// Runs before the test bodies, and so before the sign-ins they make, which then happen under this
// setting.
test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/** The page as the browser reports it when another tab or app is in front, or back again. */
async function setHidden(page: Page, hidden: boolean) {
  // The function is sent to the browser as source and cannot see `hidden` from here, so the value
  // travels as the argument `hide`.
  await page.evaluate((hide) => {
    const state = hide ? 'hidden' : 'visible';
    // The properties are defined on this document and shadow the browser's own getters.
    // `configurable` is needed because tests call setHidden twice on one page: without it the
    // second definition would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    // Redefining the properties fires nothing by itself. The event comes after both are in place,
    // so that a listener reading either one sees the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Gives the raw stored text, or null for a missing key. Lists are therefore compared as JSON text,
 * '["1","2"]', where even a space would make a difference.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * This browser's push token, as the estate holds it for the demo resident since her sign-in (the
 * browser keeps it sealed, out of reach of the page's storage).
 */
const relayToken = async (estate: EstateControl): Promise<string | null> => {
  // Asks the estate afresh at each call. The result is null while the resident is not listed or
  // has no token yet, so callers can poll without handling an exception.
  const { occupants } = await estate.state();
  return occupants.find((o: { ID: string }) => o.ID === DEMO_ID)?.deviceToken ?? null;
};

/** Signed in to "Home", with this browser's push stream open and its token known to the estate. */
async function signedInWithPush(page: Page, estate: EstateControl) {
  await signInToHome(page);
  // "Home" can be on the screen before the push stream is open, hence the poll rather than a
  // single check.
  await expect
    .poll(async () => {
      // Both reads are repeated in each round. If the token changes between them, the lookup finds
      // no device, and the next round looks again.
      const { push } = await estate.state();
      const token = await relayToken(estate);
      // An unknown device counts as 0 open streams, which keeps the poll going instead of ending
      // it with an error.
      return push.find((d: { token: string }) => d.token === token)?.openStreams ?? 0;
    })
    .toBeGreaterThan(0);
}

/**
 * Sorted so that the expected lists do not depend on the order of subscribing; an unknown device
 * gives an empty list. The sort is by text, so a group 10 would come before group 2.
 */
const newsletterTopics = async (page: Page, estate: EstateControl): Promise<string[]> => {
  const token = await relayToken(estate);
  const device = (await estate.state()).push.find((d: { token: string }) => d.token === token);
  return [...(device?.topics ?? [])].sort();
};

/** What the tests use of the app's service worker (public/push-sw.js). */
type ServiceWorkerScope = {
  /**
   * The cast to this type in the click test is not checked against the worker. A renamed function
   * or a changed parameter there shows up when the test runs, not when it compiles.
   */
  openClickedNotification(notification: { data: unknown; close(): void }): Promise<void>;
};

/**
 * Group '3' gives "kestmoor-news-group-3". The fetch in groupsChanged spells out the same prefix
 * inside browser code, which cannot call this helper, so the two have to change together.
 */
const topic = (group: string) => `kestmoor-news-group-${group}`;

test.describe('push messages', () => {
  test('a news article published while the app is open: "View" opens the article', async ({
    page,
    estate,
  }) => {
    await signedInWithPush(page, estate);
    // # the estate publishes to the Golf Club News group, which the demo resident reads
    await estate.call('POST', 'news', {
      title: 'Golf day',
      summary: 'Tee-off on Saturday at 08:00',
      text: '<p>Tee-off on Saturday at 08:00; prizes at the clubhouse.</p>',
      newsId: '12',
      groups: ['3'],
    });

    // * the two-button alert
    const alert = page.getByRole('dialog', { name: 'Golf day' });
    await expect(alert).toBeVisible();
    await expect(alert.getByText('Tee-off on Saturday at 08:00')).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Close' })).toBeVisible();
    await checkScreen(page, 'news alert');
    await alert.getByRole('button', { name: 'View' }).click();

    // * the published article in full (its tab leads back to the list)
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Golf day' })).toBeVisible();
    // Page locators do not look inside frames, so the article needs a frameLocator. The words
    // after the semicolon are not in the summary, so finding them shows that the full text was
    // loaded.
    await expect(
      page
        .frameLocator('iframe')
        .getByText('Tee-off on Saturday at 08:00; prizes at the clubhouse.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await checkScreen(page, 'news item');
  });

  test('a visitor arrival opens "Visitors"; "Close" stays where one is', async ({
    page,
    estate,
  }) => {
    await signedInWithPush(page, estate);
    await estate.gate({ event: 'entry', accessCode: '50314' });
    const alert = page.getByRole('dialog', { name: 'Visitor Arrival' });
    await expect(alert.getByText('has arrived at Kestmoor Estate.')).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    // "Close" dismisses without navigating; "View" on the departure below is what leads away from
    // "Home".
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    // # the same visitor leaves
    await estate.gate({ event: 'exit', accessCode: '50314' });
    const departure = page.getByRole('dialog', { name: 'Visitor Departure' });
    await departure.getByRole('button', { name: 'View' }).click();
    await expect(page.getByRole('heading', { name: 'Visitor Arrivals' })).toBeVisible();
    await checkScreen(page, 'visitors');
  });

  test('a plain message shows one "Ok"', async ({ page, estate }) => {
    await signedInWithPush(page, estate);
    await estate.call('POST', 'push', {
      occupantId: DEMO_ID,
      notification: { title: 'Water off', body: 'From 10:00 to 12:00 on Main Road' },
      data: {},
    });
    const alert = page.getByRole('dialog', { name: 'Water off' });
    await expect(alert.getByText('From 10:00 to 12:00 on Main Road')).toBeVisible();
    // Comparing with an array fixes the number of buttons as well as their text. The message
    // carries empty `data`, so there is no target for a "View" button.
    await expect(alert.getByRole('button')).toHaveText(['Ok']);
    await checkScreen(page, 'plain alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    // # a second one, closed by a tap beside it
    await estate.call('POST', 'push', {
      occupantId: DEMO_ID,
      notification: { title: 'Water back on', body: 'Main Road' },
      data: {},
    });
    await expect(page.getByRole('dialog', { name: 'Water back on' })).toBeVisible();
    // The viewport is 390 wide, so x = 195 is its middle, and y = 120 is near the top. The tap
    // counts as beside the alert only while the alert begins below that height.
    await page.mouse.click(195, 120);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('a notification clicked while the page is hidden opens its target', async ({
    page,
    context,
    estate,
  }) => {
    // Headless Chromium has no notification service: what the page asks the worker's registration
    // to show is kept, and "clicked" through the worker's own click handler.
    await context.addInitScript(() => {
      // An init script runs in a document before the page's own scripts, so it has to be
      // registered before signedInWithPush loads the app.
      const shown: { title: string; options: NotificationOptions }[] = [];
      // The array itself goes on `window`, not a copy, so entries pushed later are there when the
      // test reads it.
      Object.assign(window, { __shownNotifications: shown });
      // Replaced on the prototype, so it holds for whichever registration object the page uses.
      // Being async, it still returns a promise, as callers of the real method expect.
      ServiceWorkerRegistration.prototype.showNotification = async (title, options = {}) =>
        void shown.push({ title, options });
    });
    await signedInWithPush(page, estate);
    // The worker shows notifications once it is active, after its first precache.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    // Taken after `ready` has settled, when the registration has an active worker. Asked earlier,
    // the list could be empty and `worker` undefined.
    const [worker] = context.serviceWorkers();
    // Each call brings back a serialized snapshot from the page, so the poll below has to call it
    // again to see new entries.
    const shown = () =>
      page.evaluate(
        () =>
          (window as unknown as { __shownNotifications: { title: string; options: any }[] })
            .__shownNotifications,
      );

    // # another tab is in front when the visitor arrives
    await setHidden(page, true);
    await estate.gate({ event: 'entry', accessCode: '50314' });

    // * a notification through the worker, and no alert in the page
    await expect.poll(async () => (await shown()).map((n) => n.title)).toEqual(['Visitor Arrival']);
    const [notification] = await shown();
    expect(notification.options.body).toMatch(/has arrived at Kestmoor Estate\.$/);
    // Checked once the notification has been recorded. The message has been handled by then, so a
    // missing dialog is not merely one that has yet to appear.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // # the resident clicks it
    await worker.evaluate(async (data) => {
      const scope = self as unknown as ServiceWorkerScope;
      await scope.openClickedNotification({ data, close: () => undefined });
    }, notification.options.data);
    // The page comes back to the front only after the click, the order in which a resident would
    // see it happen.
    await setHidden(page, false);
    await expect(page.getByRole('heading', { name: 'Visitor Arrivals' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await checkScreen(page, 'opened from a notification');
  });
});

test.describe('push messages that fit', () => {
  test("the same article through both of the resident's groups shows one alert", async ({
    page,
    estate,
  }) => {
    await signedInWithPush(page, estate);
    // # the estate publishes to Golf Club News and Security Updates; the resident reads both
    const published = await estate.call('POST', 'news', {
      title: 'Golf day',
      summary: 'Tee-off on Saturday at 08:00',
      newsId: '12',
      groups: ['3', '7'],
    });
    const token = await relayToken(estate);
    // Establishes that two copies really went to this browser. With a single delivery, the
    // one-alert check below would pass without testing anything.
    expect(published.sent.filter((sent: { token: string }) => sent.token === token)).toHaveLength(
      2,
    );
    // Serves as a marker behind the two copies: if the second copy had its own alert, that would
    // be next after "Close" instead of this message.
    await estate.call('POST', 'push', {
      occupantId: DEMO_ID,
      notification: { title: 'Water off', body: 'Main Road' },
      data: {},
    });

    // * one alert for the article, and the next one is the later message
    await page
      .getByRole('dialog', { name: 'Golf day' })
      .getByRole('button', { name: 'Close' })
      .click();
    // The locator has to match exactly one dialog, so two alerts open together would fail here
    // too.
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Water off');
  });

  test('a long message scrolls in its alert and keeps "View" and "Close" on the screen', async ({
    page,
    estate,
  }) => {
    await signedInWithPush(page, estate);
    // `n` starts at 0, so the sentences are numbered 1 to 80. At 50 or 51 characters each they
    // come to about 4,150 with the spaces, far more than a phone screen holds.
    const body = Array.from(
      { length: 80 },
      (_, n) => `Sentence ${n + 1} of the notice about the new gate hours.`,
    ).join(' ');
    // The `visitor_arrival` entry is what gives this alert a target, and with it the "View" and
    // "Close" pair instead of a lone "Ok".
    await estate.call('POST', 'push', {
      occupantId: DEMO_ID,
      notification: { title: 'Gate hours', body },
      data: { visitor_arrival: '50314' },
    });
    const alert = page.getByRole('dialog', { name: 'Gate hours' });
    const view = alert.getByRole('button', { name: 'View' });
    await expect(view).toBeVisible();
    for (const button of [view, alert.getByRole('button', { name: 'Close' })]) {
      const box = await button.boundingBox();
      // Visibility alone does not mean that a button is within the screen, so its edges are
      // measured. A box with y = 800 and height 40 ends at 840 and passes. 844 is the viewport
      // height from the Playwright configuration and has to follow it.
      expect(box!.y + box!.height).toBeLessThanOrEqual(844);
      expect(box!.y).toBeGreaterThanOrEqual(0);
    }
    await checkScreen(page, 'long alert');

    // # the resident scrolls the text to its end
    await alert.getByText(/^Sentence 1 of/).hover();
    // Wheel events go to whatever lies under the mouse, which is why the text is hovered first.
    // The call does not wait for the scrolling to finish; the retrying check after it does.
    await page.mouse.wheel(0, 5000);
    await expect(alert.getByText(/Sentence 80 of the notice/)).toBeInViewport();
    await checkScreen(page, 'long alert scrolled');
    await view.click();
    await expect(page.getByRole('heading', { name: 'Visitor Arrivals' })).toBeVisible();
  });

  test('"View" of an arrival while "Visitors" shows reads the list again', async ({
    page,
    estate,
  }) => {
    await signedInWithPush(page, estate);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Access Codes' }).click();
    await page.getByRole('tab', { name: 'Visitors' }).click();
    // Waits for the list and sets the baseline: one code is unused before the arrival. A list that
    // was not read again would go on showing this line.
    await expect(page.getByText('Entry not captured yet.')).toHaveCount(1);

    // # the visitor of the unused code arrives
    await estate.gate({ event: 'entry', accessCode: '50314' });
    await page
      .getByRole('dialog', { name: 'Visitor Arrival' })
      .getByRole('button', { name: 'View' })
      .click();

    // * every code is used now
    await expect(page.getByText(/^Entered on: /)).toHaveCount(4);
    await expect(page.getByText('Entry not captured yet.')).toHaveCount(0);
    await checkScreen(page, 'visitors read again');
  });

  test('a message about an article the estate does not have opens as the title and a line', async ({
    page,
    estate,
  }) => {
    await signedInWithPush(page, estate);
    // Sent to a topic rather than to the resident; it arrives because her sign-in subscribed this
    // browser to group 3.
    await estate.call('POST', 'push', {
      topic: topic('3'),
      notification: { title: 'Old news', body: 'Gone by now' },
      data: { news_id: '999' },
    });
    await page
      .getByRole('dialog', { name: 'Old news' })
      .getByRole('button', { name: 'View' })
      .click();
    await expect(page.getByText('This article is no longer available.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Our News' })).toBeVisible();
    // One heading in all means that "Old news" appears as plain text under "Our News", not as an
    // article heading of its own.
    await expect(page.getByRole('heading')).toHaveCount(1);
    await checkScreen(page, 'article gone');
  });
});

test.describe('quick actions', () => {
  test('the "Make a Booking" shortcut lands on "Make a Booking" after the sign-in', async ({
    page,
  }) => {
    // Leaves the stored sign-in details that let the shortcut reach its screen; the next test
    // opens one without them and ends at "LOGIN".
    await signInToHome(page);
    // # the installed app opened from its home-screen shortcut
    await page.goto('/?quickaction=bookingaction');
    await expect(page.getByRole('heading', { name: 'Make a Booking' })).toBeVisible();
    // The app has to drop the parameter from the address, because a reload requests the current
    // address and would otherwise choose the shortcut again.
    await expect(page).not.toHaveURL(/quickaction/);
    await checkScreen(page, 'booking shortcut');

    // * a reload does not choose the shortcut again: it stays where the resident went since
    await page.goto('/?quickaction=accessaction');
    await expect(page.getByRole('heading', { name: 'Access Codes' })).toBeVisible();
    await openMenuEntry(page, 'Home');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Access Codes' })).toHaveCount(0);
  });

  test('a shortcut without stored sign-in details ends on the sign-in screen', async ({ page }) => {
    await page.goto('/?quickaction=incidentaction');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // The parameter goes even when the shortcut could not be followed.
    await expect(page).not.toHaveURL(/quickaction/);
  });
});

test.describe('background refresh', () => {
  // The tests below move the page's clock forward instead of waiting out the 25 minutes.
  test.use({ fakeTimers: true });
  /** Stored ["1","2"] with the device on topic 1; the service now reports 2 and 3. */
  async function groupsChanged(page: Page, estate: EstateControl) {
    await signedInWithPush(page, estate);
    // Waits until the sign-in has stored its own groups. A later write by it could otherwise
    // replace the list planted below.
    await expect.poll(() => stored(page, 'newsgroups')).toBe('["3","7"]');
    await estate.call('POST', 'groups', { userName: 'demo', groups: ['2', '3'] });
    const token = await relayToken(estate);
    // The browser code cannot see `estate` or `token`, so both go in as one array argument.
    // Together with the sign-in's topics, the device is now on 1, 3 and 7.
    await page.evaluate(
      ([relay, deviceToken]) =>
        fetch(`${relay}/push/subscribe`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: deviceToken, topic: 'kestmoor-news-group-1' }),
        }),
      [estate.url, token],
    );
    await page.evaluate(() => window.localStorage.setItem('newsgroups', '["1","2"]'));
    // The mark left by the sign-in, which planting the list did not touch. Tests compare it later
    // to tell whether a run recorded an update.
    return stored(page, 'newsgroups_updated');
  }

  test('within 25 minutes of the sign-in a run does nothing; after them it brings the topics in line', async ({
    page,
    estate,
  }) => {
    const signedInAt = await groupsChanged(page, estate);

    // # the page comes back to the front 10 minutes after the sign-in
    await page.clock.fastForward('10:00');
    // Hiding first makes the next call a real return to the front, which is what prompts a run.
    await setHidden(page, true);
    await setHidden(page, false);
    // When nothing should happen there is nothing to poll for, so a mistaken run gets half a
    // second of real time to show itself.
    await page.waitForTimeout(500);
    expect(await stored(page, 'newsgroups')).toBe('["1","2"]');
    expect(await stored(page, 'newsgroups_updated')).toBe(signedInAt);

    // # and again, 26 minutes after the sign-in
    await page.clock.fastForward('16:00');
    // 10 and 16 minutes make 26 since the sign-in, past the limit of 25. The earlier return must
    // not have restarted the count.
    await setHidden(page, true);
    await setHidden(page, false);
    await expect.poll(() => stored(page, 'newsgroups')).toBe('["2","3"]');
    // The device was on 1, 3 and 7. Topic 1 goes, being in the stored list but no longer reported;
    // 2 is joined although the stored list already had it; 7 is in neither list and stays.
    await expect
      .poll(() => newsletterTopics(page, estate))
      .toEqual([topic('2'), topic('3'), topic('7')]);
    expect(await stored(page, 'newsgroups_updated')).not.toBe(signedInAt);
  });

  test('a fault answer leaves the topics alone', async ({ page, estate }) => {
    const signedInAt = await groupsChanged(page, estate);
    // The fault has to be in place before the page returns to the front, since that return sends
    // the request.
    await estate.call('POST', 'faults', {
      operation: 'UpdatePushSubscriptionsFromApp',
      kind: 'http500-fault',
      count: 1,
    });
    await page.clock.fastForward('26:00');
    await setHidden(page, true);
    await setHidden(page, false);
    // * the fault answered the run's request (a rule for one request then clears itself)
    await expect.poll(async () => (await estate.call('GET', 'faults')).faults).toEqual([]);
    // An empty fault list shows that the request was answered, not that the page has finished with
    // the answer; a wrong write would come in this interval.
    await page.waitForTimeout(500);
    expect(await stored(page, 'newsgroups')).toBe('["1","2"]');
    // A failed run must not be recorded as an update, so the mark of the sign-in stays.
    expect(await stored(page, 'newsgroups_updated')).toBe(signedInAt);
    expect(await newsletterTopics(page, estate)).toEqual([topic('1'), topic('3'), topic('7')]);
  });
});
