/*
 * Tests how the whole app moves between its root routes, the side-menu entries and the tabs inside
 * them. Most tests start on the sign-in screen, sign in by hand or set the occupant directly, then
 * navigate and compare the root stack, the current route and the headings. Counters show whether a
 * screen was kept or built again: sign-outs for the sign-in screens and newsListBuilds for the
 * news list. Both are absolute counts, so they depend on the resets before each test.
 */
import '../setups/wholeApp';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goTo, goToMain } from '../../src/navigation/goTo';
import { setOccupantData } from '../../src/session/AppGlobals';
import { EstateService, occupant, resetFakeEstateService } from '../fakes/estateService';
import { pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore } from '../fakes/settingsStore';
import { rootNavigation } from '../../src/navigation/rootNavigation';
import { renderApp } from '../render';

// The news list counts how often it is built.
const newsListBuilds = { count: 0 };
// Jest moves this call above the imports, so the factory has to require React and React Native
// itself. The effect has an empty dependency list and runs once per mount, so a mere redraw is not
// counted.
jest.mock('../../src/screens/community/News', () => {
  const { Text: Label } = require('react-native');
  const { useEffect: onBuild } = require('react');
  return function News() {
    onBuild(() => {
      newsListBuilds.count += 1;
    }, []);
    return <Label>News list</Label>;
  };
});

const ALL_OFF = {
  enableBookings: false,
  enableIncidents: false,
  enableFindYourLocal: false,
  enableSpecials: false,
  enableDocuments: false,
  enableMyAccessTab: false,
};

beforeEach(() => {
  resetFakeEstateService();
  resetFakeSettingsStore();
  resetFakePush();
  newsListBuilds.count = 0;
  // Without push permission start-up goes straight to the sign-in screen.
  pushPhone.permission = 'refused';
});

/**
 * The sign-in screen and "Logout" both clear the session time when they are built, which makes
 * this count a measure of how often that happened.
 */
const signOuts = () => EstateService.clearSessionTime.mock.calls.length;

async function startOnSignIn(config = {}) {
  const app = renderApp({ config });
  // The first showing loads the code behind the sign-in screen, which takes a while in a cold run.
  await screen.findByPlaceholderText('Username', {}, { timeout: 5000 });
  // The sign-in screen signs out once on its first showing. Waiting for it here gives later checks
  // a fixed base: 1 after the start, 2 after one "Logout".
  await waitFor(() => expect(signOuts()).toBe(1), { timeout: 5000 });
  return app;
}

async function signInByHand() {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Demo1234');
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
}

function rootRoutes(app: Awaited<ReturnType<typeof startOnSignIn>>) {
  return app.navigation.getRootState()?.routes.map((route) => route.name);
}

/** Opens the side menu from the screen's header and chooses an entry. */
function choose(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // The search is limited to the menu because the tiles on Home are buttons as well.
  fireEvent.press(within(screen.getByTestId('side-menu')).getByRole('button', { name: entry }));
}

function go(action: () => void) {
  // Running the navigation inside act applies the resulting updates before the next line looks at
  // the screen.
  act(action);
}

test('going to a root route already on the stack returns to it without building it again', async () => {
  const app = await startOnSignIn();
  await signInByHand();
  expect(rootRoutes(app)).toEqual(['Splash', 'Login', 'Main']);

  go(() => goTo(app.navigation, 'Login'));

  await screen.findByPlaceholderText('Username');
  // Going back to "Login" drops "Main", which lay above it, and adds no second "Login".
  expect(rootRoutes(app)).toEqual(['Splash', 'Login']);
  // A sign-in screen built anew would have signed out again and made this 2.
  expect(signOuts()).toBe(1);
});

test('"Main" with an entry keeps that entry when a later "Main" without one arrives', async () => {
  const app = await startOnSignIn();
  await signInByHand();

  go(() => goToMain(app.navigation, 'Bookings'));
  await screen.findByRole('heading', { name: 'Make a Booking' });
  go(() => goToMain(app.navigation));

  expect(screen.getByRole('heading', { name: 'Make a Booking' })).toBeTruthy();
  expect(app.navigation.getCurrentRoute()?.name).toBe('Bookings');
});

test('a "Main" without an entry does not replace the entry of a "Main" whose code is still loading', async () => {
  const app = await startOnSignIn();
  // Setting the occupant directly stands in for a sign-in, so "Main" can be requested without
  // going through the form and Home first.
  act(() => setOccupantData(occupant()));

  // Both requests share one act, so the second arrives before the first has been drawn.
  go(() => {
    goToMain(app.navigation, 'Contacts', { name: 'ContactDetailsTab' });
    goToMain(app.navigation);
  });

  await screen.findByRole('heading', { name: 'Contact Details' });
  expect(app.navigation.getCurrentRoute()?.name).toBe('ContactDetailsTab');
});

test('"Logout" keeps the side-menu area: the screen left does not send anyone to the root sign-in screen', async () => {
  const app = await startOnSignIn();
  await signInByHand();
  choose('Contacts');
  await screen.findByRole('heading', { name: 'Contacts' });

  choose('Logout');

  await waitFor(() => expect(signOuts()).toBe(2));
  // One turn of the timer queue lets a late redirect from the screen just left take place, so that
  // the stack checked next is the settled one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(rootRoutes(app)).toEqual(['Splash', 'Login', 'Main']);
  expect(app.navigation.getCurrentRoute()?.name).toBe('Logout');
});

test('a new "Main" without an entry opens on "Home", with an entry on that entry', async () => {
  const app = await startOnSignIn();
  act(() => setOccupantData(occupant()));

  go(() => goToMain(app.navigation, 'Contacts', { name: 'ContactDetailsTab' }));
  await screen.findByRole('heading', { name: 'Contact Details' });
  // Back to the sign-in screen drops "Main"; the next one is new.
  go(() => goTo(app.navigation, 'Login'));
  go(() => goToMain(app.navigation));

  await screen.findByRole('heading', { name: 'Home' });
});

// The table is built before any app is rendered, so its functions use rootNavigation instead of
// the navigation of a running app.
test.each([
  ['an entry of "Main"', () => goToMain(rootNavigation, 'Contacts')],
  ['the disclaimer', () => goTo(rootNavigation, 'Disclaimer')],
])('%s reached without a sign-in goes to the sign-in screen', async (_case, open) => {
  const app = await startOnSignIn();
  go(open);

  // The guard must take the refused route off the stack as well, not merely cover it with the
  // form.
  await waitFor(() => expect(rootRoutes(app)).toEqual(['Splash', 'Login']));
  expect(screen.getByPlaceholderText('Username')).toBeTruthy();
  expect(screen.queryByRole('heading', { name: 'Contacts' })).toBeNull();
});

describe('side-menu entries and tabs are built anew at each showing', () => {
  test('choosing "Logout" again after signing in from it signs out again', async () => {
    await startOnSignIn();
    await signInByHand();

    choose('Logout');
    await waitFor(() => expect(signOuts()).toBe(2));
    // The form is filled in on the "Logout" entry itself. Signing in moves to Home, so the next
    // "Logout" is a new showing and brings the count from 2 to 3.
    await signInByHand();
    choose('Logout');

    await waitFor(() => expect(signOuts()).toBe(3));
  });

  test('a tab left and shown again is built again', async () => {
    const app = await startOnSignIn();
    await signInByHand();

    go(() => goToMain(app.navigation, 'News'));
    await screen.findByText('News list');
    go(() => goToMain(app.navigation, 'News', { name: 'NewsItemTab', params: { newsId: '7' } }));
    await screen.findByRole('button', { name: 'Back' });
    // The list is gone while the item is shown, so going back has to build it again.
    expect(screen.queryByText('News list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('News list');
    go(() => goToMain(app.navigation, 'Home'));
    await screen.findByRole('heading', { name: 'Home' });
    go(() => goToMain(app.navigation, 'News'));
    await screen.findByText('News list');

    // One build for the first opening, one after Back from the item and one after the visit to
    // Home.
    expect(newsListBuilds.count).toBe(3);
  });
});

test('with every optional flag off the menu holds exactly the six fixed entries', async () => {
  const app = await startOnSignIn(ALL_OFF);
  await signInByHand();

  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // The labels are taken in the order drawn, so the comparison fixes the sequence of the entries
  // as well as their number.
  const labels = within(screen.getByTestId('side-menu'))
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel);
  const expected = ['Home', 'Access Codes', 'Contacts', 'News', 'My Profile', 'Logout'];
  expect(labels).toEqual(expected);
  // A feature that is switched off has no route either.
  const main = app.navigation.getRootState()?.routes.find((route) => route.name === 'Main');
  // These names come from the navigator inside "Main", so a route left registered without a menu
  // entry would fail here.
  expect(main?.state?.routeNames).toEqual(expected);
});

test('a renamed find-your-local feature renames its entry, route and header together', async () => {
  const app = await startOnSignIn({ findYourLocalText: 'Local Heroes' });
  await signInByHand();

  choose('Local Heroes');

  await screen.findByRole('heading', { name: 'Local Heroes' });
  expect(app.navigation.getCurrentRoute()?.name).toBe('Local Heroes');
});

test('the My Profile sub-menu leads from the credentials and details to the emergency numbers and back', async () => {
  const app = await startOnSignIn();
  await signInByHand();
  // Without a second argument the tab is found by name alone; with one, its selected state has to
  // match too, so each lookup also checks which tab is active.
  const tab = (name: string, selected?: boolean) =>
    screen.findByRole('tab', { name, ...(selected === undefined ? {} : { selected }) });

  choose('My Profile');
  await tab('Access', true);
  expect(screen.getByPlaceholderText('New Username')).toBeTruthy();
  fireEvent.press(await tab('Details', false));
  await tab('Details', true);
  expect(app.navigation.getCurrentRoute()?.name).toBe('DetailsTab');
  expect(screen.getByPlaceholderText('Surname')).toBeTruthy();
  fireEvent.press(await tab('Emergency', false));
  await screen.findByText('On Shake');
  expect(app.navigation.getCurrentRoute()?.name).toBe('EmergencyTab');
  fireEvent.press(await tab('Access', false));

  await tab('Access', true);
  expect(app.navigation.getCurrentRoute()?.name).toBe('MyProfileTab');
});
