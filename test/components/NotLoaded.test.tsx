/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import Visitors, {
  NO_RECORDS_TEXT,
  RECORDS_NOT_LOADED_TEXT,
} from '../../src/screens/access/Visitors';
import { VENUES_NOT_LOADED_TEXT } from '../../src/screens/bookings/bookingTexts';
import Bookings from '../../src/screens/bookings/Bookings';
import Contact, {
  CONTACTS_NOT_LOADED_TEXT,
  NO_CONTACTS_TEXT,
} from '../../src/screens/community/Contact';
import Documents, {
  NO_DOCUMENTS_TEXT,
  NOT_LOADED_TEXT as DOCUMENTS_NOT_LOADED_TEXT,
} from '../../src/screens/community/Documents';
import News, { NEWS_NOT_LOADED_TEXT, NO_NEWS_TEXT } from '../../src/screens/community/News';
import Specials, {
  NO_SPECIALS_TEXT,
  SPECIALS_NOT_LOADED_TEXT,
} from '../../src/screens/community/Specials';
import { CATEGORIES_NOT_LOADED_TEXT } from '../../src/screens/incidents/IncidentForm';
import Incidents from '../../src/screens/incidents/Incidents';
import { EstateService } from '../../src/service/EstateService';
import { renderScreen } from '../render';
import { callbackOf } from '../service/fakeService';
import { setUpLiveEstate } from '../service/liveEstate';

// Jest hoists this call above the imports, so the screens and the service load with the fake push
// module already in place. The factory has to fetch the fake itself, since it runs before the
// imported names exist.
jest.mock('../../src/platform/push', () => jest.requireActual('../service/fakePush'));

/**
 * Shared by all tests here: its control() calls change the estate's data or make one operation
 * fail.
 */
const live = setUpLiveEstate();

/** How a list screen reads its list, what it says when there is nothing, and when it is loaded. */
type ListScreen = {
  /**
   * The navigation prop is typed never so that screens expecting different navigation types all
   * fit in one table.
   */
  Screen: ComponentType<{ navigation: never }>;
  /** The estate operation the list comes from. */
  operation: string;
  /** Empties the estate's list. */
  empty: () => Promise<unknown>;
  /** Whether the screen says the estate has none. */
  saysEmpty: () => boolean;
  /**
   * Shown after a failed load, and required to be absent when the list is merely empty.
   */
  notLoadedText: string;
  /** Something the seeded list shows. */
  loaded: () => unknown;
};

/**
 * Reads the labels from the picker's items prop, as the choices are not looked up as text on the
 * screen. It throws when no picker has that label.
 */
const items = (label: string): string[] =>
  screen.getByLabelText(label).props.items.map((item: { label: string }) => item.label);
/**
 * Returns a function, so the screen is searched anew at each call; waitFor relies on this while
 * the list is still loading.
 */
const saysText = (text: string) => () => screen.queryByText(text) !== null;
/** The picker offers only its notice item. */
const offersOnly = (label: string, notice: string) => () =>
  screen.queryByLabelText(label) !== null && items(label).join() === notice;

/**
 * Each entry ties a screen to its service operation and texts, so the same two tests can run over
 * all seven screens. A new list screen needs only an entry here.
 */
const SCREENS: Record<string, ListScreen> = {
  Contacts: {
    Screen: Contact,
    operation: 'GetContacts',
    empty: () => live.control('community', { contacts: [] }),
    saysEmpty: saysText(NO_CONTACTS_TEXT),
    notLoadedText: CONTACTS_NOT_LOADED_TEXT,
    loaded: () => screen.getByRole('button', { name: 'Grace Naidoo' }),
  },
  News: {
    Screen: News,
    operation: 'GetNewsArticles',
    empty: () => live.control('community', { articles: [] }),
    saysEmpty: saysText(NO_NEWS_TEXT),
    notLoadedText: NEWS_NOT_LOADED_TEXT,
    loaded: () => screen.getByText('Water outage on Saturday'),
  },
  Specials: {
    Screen: Specials,
    operation: 'GetSpecial',
    empty: () => live.control('community', { specials: [] }),
    saysEmpty: saysText(NO_SPECIALS_TEXT),
    notLoadedText: SPECIALS_NOT_LOADED_TEXT,
    loaded: () => screen.getByText('Coffee for residents'),
  },
  Documents: {
    Screen: Documents,
    operation: 'GetDocumentCatListForApp',
    empty: () => live.control('community', { documents: [] }),
    saysEmpty: saysText(NO_DOCUMENTS_TEXT),
    notLoadedText: DOCUMENTS_NOT_LOADED_TEXT,
    loaded: () => screen.getByText('Rules'),
  },
  Incidents: {
    Screen: Incidents,
    operation: 'GetNestedIncidentTypesForApp',
    empty: () => live.control('incidents', { types: [] }),
    saysEmpty: offersOnly('Categories:', 'No Incident categories to select from'),
    notLoadedText: CATEGORIES_NOT_LOADED_TEXT,
    // The expectation throws until the seeded category is offered, which is what makes waitFor try
    // again.
    loaded: () => expect(items('Categories:')).toContain('Security'),
  },
  Visitors: {
    Screen: Visitors,
    operation: 'OccupantsVisitorsListForApp',
    // The neighbour has had no visitors.
    empty: async () => undefined,
    saysEmpty: saysText(NO_RECORDS_TEXT),
    notLoadedText: RECORDS_NOT_LOADED_TEXT,
    // This resident's loaded list is itself empty, so the empty text is the proof of loading. The
    // fault test can still tell the two states apart, as it first checks that this text is absent.
    loaded: () => screen.getByText(NO_RECORDS_TEXT),
  },
  Bookings: {
    Screen: Bookings,
    operation: 'GetVenueList',
    empty: () => live.control('venues', { venues: [] }),
    saysEmpty: offersOnly('Venues', 'No Venues to select from'),
    notLoadedText: VENUES_NOT_LOADED_TEXT,
    loaded: () => expect(items('Venues')).toContain('Tennis Court 1'),
  },
};

/**
 * Each kind is passed on to the estate's fault control; four kinds over seven screens make 28
 * runs.
 */
const FAULTS = ['html', 'http500-fault', 'no-answer', 'truncated'];

// The screens load their lists as a signed-in resident, so a login comes before each test.
beforeEach(async () => {
  // Success passes 'ok' and failure passes its own value to the same callback, so a refused login
  // fails the expectation below and shows what was reported.
  const signedIn = await callbackOf<string>((cb) =>
    EstateService.Login('neighbour', 'Neighbour1234', 'fcm-test', () => cb('ok'), cb),
  );
  expect(signedIn).toBe('ok');
});

// What a resident sees of each list screen when the estate has nothing, and when the list could
// not be had: never the one for the other.
describe.each(Object.keys(SCREENS))('%s', (name) => {
  const list = SCREENS[name];

  test('an empty list says there is nothing, with nothing to try again', async () => {
    // The list is emptied before rendering, so the screen's first load already finds nothing.
    await list.empty();
    renderScreen(list.Screen);
    await waitFor(() => expect(list.saysEmpty()).toBe(true), { timeout: 10_000 });
    // Checked only after the empty text has appeared; before that, both absences could hold simply
    // because nothing had loaded.
    expect(screen.queryByText(list.notLoadedText)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test.each(FAULTS)(
    'answered by %s, it says it could not load; "Try again" loads it',
    async (kind) => {
      // Only this screen's operation is made to fail, and before rendering, so that the first load
      // meets the fault.
      await live.control('faults', { operation: list.operation, kind });
      renderScreen(list.Screen);
      expect(await screen.findByText(list.notLoadedText, {}, { timeout: 10_000 })).toBeTruthy();
      // A failed load must not pass for an empty list, for instance by showing that there are no
      // contacts.
      expect(list.saysEmpty()).toBe(false);
      // The fault is lifted before the press, so that the retry is answered normally.
      await live.control('faults', undefined, 'DELETE');
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(list.loaded, { timeout: 10_000 });
      // The notice has to go once the retry succeeds, not stay beside the loaded list.
      expect(screen.queryByText(list.notLoadedText)).toBeNull();
    },
  );
});
