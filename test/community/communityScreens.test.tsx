/*
 * Draws the news, article, documents and contact screens against a fake estate service and checks
 * what they show as answers arrive, fail or come too late. For the operations in `HELD` the fake
 * keeps each call waiting until a test passes its value to `answer`, so the test decides the order
 * of events. That makes it possible to look at a screen between question and answer. A call has to
 * be made, by drawing or pressing something, before it can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import Contactdetails, {
  CONTACT_NOT_LOADED_TEXT,
} from '../../src/screens/community/Contactdetails';
import Documents, { NOT_LOADED_TEXT } from '../../src/screens/community/Documents';
import { openEntry } from '../../src/navigation/goTo';
import { ENTRIES } from '../../src/navigation/routes';
import { setOccupantData } from '../../src/session/AppGlobals';
import { sessionStore } from '../../src/session/sessionStore';
import News from '../../src/screens/community/News';
import Newsitem, { ARTICLE_NOT_LOADED_TEXT, GONE_TEXT } from '../../src/screens/community/Newsitem';
import { UNTITLED_TEXT } from '../../src/screens/community/NewsRow';
import type { ContactEntry, NewsEntry, NewsList } from '../../src/service/EstateService';
import {
  answerHeld,
  EstateService,
  held,
  holdAnswers,
  occupant,
  resetFakeEstateService,
} from '../fakes/estateService';
import { resetFakeSettingsStore } from '../fakes/settingsStore';
import { renderWithProviders } from '../render';

/**
 * Contacts are not in this list, so the contact test at the end gives that operation its answers
 * in another way.
 */
const HELD = [
  'GetNewsFeedSettings',
  'GetNewsLetterGroups',
  'GetNewsItems',
  'GetThirdPartyNews',
  'GetNewsImage',
  'GetDocumentsAndCategories',
] as const;

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('react-native-webview', () => require('../fakes/webview'));

const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as any;

/** Answers the oldest waiting call of an operation. */
async function answer<T>(name: string, value: T) {
  // The async `act` lets React finish the updates an answer causes, including calls made in turn
  // by the screen, before the test goes on.
  await act(async () => answerHeld(name as (typeof HELD)[number], value));
}

/**
 * The defaults make an estate article without a picture; `extra` is spread last, so its values
 * win.
 */
const entry = (key: string, heading: string, extra: Partial<NewsEntry> = {}): NewsEntry => ({
  key,
  image: null,
  imageType: 'fileref',
  heading,
  teaser: null,
  content: null,
  groups: [],
  ...extra,
});
const list = (...items: NewsEntry[]): NewsList => ({ dataList: items, numOfPages: '1' });

beforeEach(() => {
  resetFakeEstateService();
  holdAnswers(...HELD);
  resetFakeSettingsStore({ newsgroups: '["5"]' });
});

describe('news list', () => {
  // Leaves the "Local" tab available and the first `GetNewsItems` call still waiting, so that each
  // test chooses when the estate articles arrive. An empty `isActive` together with a link is
  // enough for the tab.
  async function openWithLocal() {
    renderWithProviders(<News navigation={navigation} />);
    await answer('GetNewsFeedSettings', { isActive: '', link: 'https://n.example/' });
    await answer('GetNewsLetterGroups', [{ key: '7', name: 'Security', description: null }]);
  }

  test('an answer for a tab left meanwhile is dropped, pictures included', async () => {
    await openWithLocal();
    fireEvent.press(await screen.findByRole('tab', { name: 'Local' }));
    await answer('GetThirdPartyNews', {
      dataList: [entry('9', 'Local story', { imageType: 'url', page: '1' })],
      numOfPages: '3',
    });
    // This answers the call made before the tab was changed. The article carries a picture, so if
    // it were wrongly taken in, a `GetNewsImage` call would give it away as well.
    await answer('GetNewsItems', list(entry('1', 'Late estate article', { image: 'f1' })));
    expect(await screen.findByText('Local story')).toBeTruthy();
    expect(screen.queryByText('Late estate article')).toBeNull();
    // An operation that was not called may have no list at all, hence the fallback.
    expect(held.GetNewsImage ?? []).toHaveLength(0);
  });

  test('pictures are asked for the visible estate articles and opening one passes its tab', async () => {
    await openWithLocal();
    // The stored setting holds group 5. The article for 5 alone is shown, while the one for 5 and
    // 7 is not, so sharing one group is not enough. Its picture `f2` must not be asked for either,
    // which leaves a single held call.
    await answer(
      'GetNewsItems',
      list(
        entry('1', 'For group 5', { image: 'f1', groups: ['5'] }),
        entry('2', 'For group 7', { image: 'f2', groups: ['5', '7'] }),
      ),
    );
    expect(await screen.findByText('For group 5')).toBeTruthy();
    expect(screen.queryByText('For group 7')).toBeNull();
    expect(held.GetNewsImage).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /For group 5/ }));
    // The entry has no `page`, yet the route gets `'1'`; the feed link comes from the settings
    // answered in `openWithLocal`.
    expect(navigation.navigate).toHaveBeenCalledWith('NewsItemTab', {
      newsId: '1',
      newsType: 'estate',
      newsArticleCategory: 'estate',
      newsPage: '1',
      newsFeedLink: 'https://n.example/',
    });
  });

  test('a failed "Local" page is asked for again at the next scroll, and the page after it then', async () => {
    const { EstateService } = jest.requireMock('../../src/service/EstateService');
    // Drops calls recorded earlier, so that `pagesAsked` lists only the pages of this test.
    EstateService.GetThirdPartyNews.mockClear();
    await openWithLocal();
    fireEvent.press(await screen.findByRole('tab', { name: 'Local' }));
    await answer('GetThirdPartyNews', {
      dataList: [entry('1', 'Page one', { imageType: 'url', page: '1' })],
      numOfPages: '2',
    });
    await answer('GetNewsItems', list());
    const pagesAsked = () =>
      EstateService.GetThirdPartyNews.mock.calls.map((call: unknown[]) => call[0]);
    // Calls the list's handler directly, as nothing is laid out or really scrolled in a test.
    const scrollToEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');

    scrollToEnd();
    // A failed page looks like this: no entries and a `null` page count. It must not move the page
    // counter on.
    await answer('GetThirdPartyNews', { dataList: [], numOfPages: null }); // no answer
    scrollToEnd();
    await answer('GetThirdPartyNews', {
      dataList: [entry('11', 'Page two', { imageType: 'url', page: '2' })],
      numOfPages: '2',
    });
    expect(await screen.findByText('Page two')).toBeTruthy();
    scrollToEnd();
    // Opening the tab asks for 1 and the first scroll for 2, which fails. The second scroll asks
    // for 2 again and gets it, so the third asks for 3, although the answers gave `numOfPages` as
    // `'2'`.
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
  });

  test('an article with neither heading nor teaser is named, not an empty button', async () => {
    await openWithLocal();
    // The first article falls back to its teaser. The second has a heading of one space, which
    // counts as none, and no teaser, so it gets the fixed text.
    await answer(
      'GetNewsItems',
      list(entry('1', '', { teaser: 'Only a teaser' }), entry('2', ' ', { teaser: null })),
    );
    expect(await screen.findByRole('button', { name: 'Only a teaser' })).toBeTruthy();
    expect(screen.getByRole('button', { name: UNTITLED_TEXT })).toBeTruthy();
  });

  test('inactive feed settings give no "Local" tab', async () => {
    renderWithProviders(<News navigation={navigation} />);
    // The flag is the string `'false'`, which is truthy in JavaScript, so a plain truth test on it
    // would show the tab.
    await answer('GetNewsFeedSettings', { isActive: 'false', link: 'https://n.example/' });
    await answer('GetNewsLetterGroups', []);
    await answer('GetNewsItems', list());
    expect(await screen.findByText('There are no current news items available')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Local' })).toBeNull();
  });
});

// Here `openEntry` starts the calls before any screen exists, and `News` picks them up when it is
// drawn. These tests fix when it may do so: for the same resident, soon after the press, and once.
describe('the calls "News" opens with, started by the press that opens it', () => {
  const OPENING = ['GetNewsLetterGroups', 'GetNewsFeedSettings', 'GetNewsItems'] as const;
  // Counts the calls held by the fake, so it is read before any of them is answered.
  const timesAsked = () => OPENING.map((name) => held[name]?.length ?? 0);
  // `navigate` does nothing here, so a press starts the calls but draws no screen; the test draws
  // it when it wants to.
  const press = () => openEntry({ navigate: jest.fn() }, ENTRIES.news);
  let now = 0;
  let clock: jest.SpyInstance;

  beforeEach(() => {
    now = Date.parse('2024-05-17T09:00:00Z');
    // Time stands still unless a test changes `now`, so the age of a press is exact.
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    setOccupantData(occupant({ ID: '4101' }));
  });
  afterEach(() => {
    // Puts back the real clock and clears the session, so neither the fixed time nor resident 4101
    // reaches the tests that follow.
    clock.mockRestore();
    sessionStore.reset();
  });

  test('the screen the press opens takes its calls, for this resident, and shows their answers', async () => {
    press();
    expect(timesAsked()).toEqual([1, 1, 1]);
    expect(EstateService.GetNewsLetterGroups).toHaveBeenCalledWith('4101', expect.any(Function));
    renderWithProviders(<News navigation={navigation} />);
    // The counts are the same as before drawing: the screen took over the waiting calls and made
    // none of its own.
    expect(timesAsked()).toEqual([1, 1, 1]);
    await answer('GetNewsLetterGroups', []);
    // `false` in place of the feed settings must not keep the estate articles from showing.
    await answer('GetNewsFeedSettings', false);
    await answer('GetNewsItems', list(entry('1', 'Asked at the press')));
    expect(await screen.findByText('Asked at the press')).toBeTruthy();
  });

  // Each row spoils the calls of the press in its own way: another resident, 1000 ms of age, or a
  // first drawing that has already used them.
  test.each([
    ['a press for the resident signed in before', () => setOccupantData(occupant({ ID: '4102' }))],
    ['a press a second before', () => (now += 1000)],
    [
      'a press whose screen was drawn already',
      () => {
        renderWithProviders(<News navigation={navigation} />);
        screen.unmount();
      },
    ],
  ])('after %s, the screen asks anew', (_name, meanwhile) => {
    press();
    meanwhile();
    // Taken after `meanwhile`, so calls made during that step are not counted as those of the
    // second drawing.
    const before = timesAsked();
    renderWithProviders(<News navigation={navigation} />);
    expect(timesAsked().map((count, i) => count - before[i])).toEqual([1, 1, 1]);
  });
});

describe('news item', () => {
  const route = (params: object) => ({ key: 'NewsItemTab', name: 'NewsItemTab', params }) as any;

  test('opened by a push message it looks among the estate articles, the last match winning', async () => {
    renderWithProviders(
      <Newsitem
        navigation={navigation}
        route={route({ newsId: 12, newsType: 'local', pushnotification: true })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Our News' })).toBeTruthy();
    await answer(
      'GetNewsItems',
      list(entry('12', 'First'), entry('12', 'Second'), entry('1', 'x')),
    );
    expect(await screen.findByRole('heading', { name: 'Second' })).toBeTruthy();
    expect(held.GetThirdPartyNews ?? []).toHaveLength(0);
  });

  // In both cases the list loads well but lacks the ID, which is what "gone" means; a list that
  // failed to load is the next test's matter.
  test.each([
    [
      'an ID the estate does not return (a push)',
      { newsId: '99', pushnotification: true },
      'GetNewsItems',
    ],
    [
      'a "Local" post that moved to the next page',
      { newsId: '9', newsType: 'local', newsArticleCategory: 'local', newsPage: '1' },
      'GetThirdPartyNews',
    ],
  ])(
    '%s: busy, then the title, no heading and a line that it is gone',
    async (_case, params, operation) => {
      renderWithProviders(<Newsitem navigation={navigation} route={route(params)} />);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await answer(operation, list(entry('1', 'Another one')));
      expect(await screen.findByText(GONE_TEXT)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // The one heading left is the screen's title; an empty heading for the missing article would
      // make two.
      expect(screen.getAllByRole('heading').map((h) => h.props.children)).toHaveLength(1);
    },
  );

  test('an article whose list could not be loaded is not said to be gone; "Try again" reads it', async () => {
    renderWithProviders(<Newsitem navigation={navigation} route={route({ newsId: '1' })} />);
    // The list is as empty as that of an estate without news. Only the last argument marks it as
    // failed, and the screen has to tell the two apart.
    await act(async () => answerHeld('GetNewsItems', list(), true));
    expect(await screen.findByText(ARTICLE_NOT_LOADED_TEXT)).toBeTruthy();
    expect(screen.queryByText(GONE_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await answer('GetNewsItems', list(entry('1', 'Water outage')));
    expect(await screen.findByRole('heading', { name: 'Water outage' })).toBeTruthy();
  });

  test('an article without a heading shows no empty heading bar', async () => {
    renderWithProviders(<Newsitem navigation={navigation} route={route({ newsId: '1' })} />);
    await answer('GetNewsItems', list(entry('1', '', { content: '<p>Body</p>' })));
    expect(screen.queryByText(GONE_TEXT)).toBeNull();
    // Only the screen's title counts as a heading here, since the article's own is an empty
    // string.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  test('an outside item is read from its own page; opened for another one the first goes', async () => {
    const params = { newsType: 'local', newsArticleCategory: 'local', newsPage: '3' };
    // Keeps one `Newsitem` mounted and changes only its `newsId`, as when a message arrives with
    // an article already open. Drawing the screen afresh would not test whether it lets go of its
    // old article.
    function Host() {
      const [newsId, setNewsId] = useState('9');
      return (
        <>
          <Newsitem navigation={navigation} route={route({ ...params, newsId })} />
          <Pressable role="button" aria-label="Push for 10" onPress={() => setNewsId('10')} />
        </>
      );
    }
    renderWithProviders(<Host />);
    expect(screen.getByRole('heading', { name: 'Local' })).toBeTruthy();
    await answer('GetThirdPartyNews', {
      dataList: [entry('9', 'Nine', { imageType: 'url' })],
      numOfPages: '3',
    });
    expect(await screen.findByRole('heading', { name: 'Nine' })).toBeTruthy();
    const { EstateService } = jest.requireMock('../../src/service/EstateService');
    // The first argument is the page from the route, so the item is looked for on page 3 and not
    // from the start of the feed.
    expect(EstateService.GetThirdPartyNews.mock.lastCall.slice(0, 2)).toEqual(['3', '']);
    fireEvent.press(screen.getByRole('button', { name: 'Push for 10' }));
    // Checked straight after the press, with no answer given for 10 yet: the old article must go
    // at once, not when the new one arrives.
    expect(screen.queryByRole('heading', { name: 'Nine' })).toBeNull();
  });
});

describe('documents', () => {
  test('a failed load says so instead of staying busy, and trying again shows the documents', async () => {
    renderWithProviders(<Documents navigation={navigation} />);
    // `false` is the failed answer. A good one, as below, carries a `Map` from category name to
    // its documents.
    await answer('GetDocumentsAndCategories', false);
    expect(await screen.findByText(NOT_LOADED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const doc = {
      key: 'd',
      DocumentCategoryName: 'Rules',
      DisplayTitle: 'Conduct rules',
      ExpRevDate: null,
      FileId: 'f',
      Link: null,
      DisplayOnApp: true,
      groups: [],
    };
    await answer('GetDocumentsAndCategories', { dataList: new Map([['Rules', [doc]]]) });
    expect(await screen.findByText('Conduct rules')).toBeTruthy();
    expect(screen.queryByText(NOT_LOADED_TEXT)).toBeNull();
  });
});

describe('contact details', () => {
  const grace: ContactEntry = {
    key: 'c-3',
    image: null,
    name: 'Grace',
    salutation: 'Mrs',
    surname: 'Naidoo',
    designation: 'Estate Manager',
    description: '',
    office: '011 555 0100',
    cell: '',
    email: '',
    ordernumber: 1,
  };

  test('a contact whose list could not be loaded says so; "Try again" shows it', async () => {
    const contacts = EstateService.GetContactItems as jest.Mock;
    // The two one-time answers are used in order: the first call fails, marked by `true` after the
    // empty list, and the one made by "Try again" gets the contact. Both call back at once, so
    // there is nothing to release with `answer`.
    contacts.mockImplementationOnce((cb) => cb([], true));
    contacts.mockImplementationOnce((cb) => cb([grace]));
    const route = {
      key: 'ContactDetailsTab',
      name: 'ContactDetailsTab',
      params: { contactId: 'c-3' },
    };
    renderWithProviders(<Contactdetails navigation={navigation} route={route as any} />);
    expect(await screen.findByText(CONTACT_NOT_LOADED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The text is matched whole, so the name is made of `name` and `surname` without the
    // salutation `Mrs`.
    expect(await screen.findByText('Grace Naidoo')).toBeTruthy();
    expect(screen.getByText('011 555 0100')).toBeTruthy();
  });
});
