import { goTo, goToMain, goToTarget } from '../../src/navigation/goTo';
import type { MainTarget, NewsTabScreenProps } from '../../src/navigation/navigationTypes';

// The `@ts-expect-error` lines are the test of the types: `npm run typecheck` fails when a route
// name or a param that does not exist compiles.

const recorder = () => {
  const calls: unknown[][] = [];
  return { calls, navigate: (...args: unknown[]) => void calls.push(args) };
};

describe('navigation by route name', () => {
  test.each<[string, (nav: ReturnType<typeof recorder>) => void, unknown[]]>([
    [
      'a tab of a group, with its params',
      (nav) => goToMain(nav, 'Contacts', { name: 'ContactDetailsTab', params: { contactId: '7' } }),
      [
        'Main',
        { screen: 'Contacts', params: { screen: 'ContactDetailsTab', params: { contactId: '7' } } },
        { pop: true },
      ],
    ],
    [
      'an entry without a tab',
      (nav) => goToMain(nav, 'Bookings'),
      ['Main', { screen: 'Bookings', params: {} }, { pop: true }],
    ],
    ['no entry', (nav) => goToMain(nav), ['Main', undefined, { pop: true, merge: true }]],
    [
      'a place kept for later',
      (nav) => goToTarget(nav, { entry: 'Access Codes', tab: { name: 'AccessCodesTab' } }),
      ['Main', { screen: 'Access Codes', params: { screen: 'AccessCodesTab' } }, { pop: true }],
    ],
    [
      'a root-stack route with params',
      (nav) => goTo(nav, 'Register', { ForgotPassword: true }),
      ['Register', { ForgotPassword: true }, { pop: true }],
    ],
  ])('%s', (_, go, call) => {
    const nav = recorder();
    go(nav);
    expect(nav.calls).toEqual([call]);
  });

  test('names and params that do not exist do not compile', () => {
    const nav = recorder();
    const wrong = [
      // @ts-expect-error an entry that is not in the side menu
      () => goToMain(nav, 'Booking'),
      // @ts-expect-error a tab of another group
      () => goToMain(nav, 'Contacts', { name: 'NewsTab' }),
      // @ts-expect-error an entry that is no tab group has no tabs
      () => goToMain(nav, 'Bookings', { name: 'ContactsTab' }),
      // @ts-expect-error a param the tab does not take
      () => goToMain(nav, 'Contacts', { name: 'ContactDetailsTab', params: { newsId: '1' } }),
      // @ts-expect-error a root-stack route that does not exist
      () => goTo(nav, 'Home'),
      // @ts-expect-error a param the route does not take
      () => goTo(nav, 'Register', { forgotPassword: true }),
    ];
    // @ts-expect-error a kept place with a tab of another entry
    const kept: MainTarget = { entry: 'News', tab: { name: 'AccessCodesTab' } };
    const toTab = (navigation: NewsTabScreenProps<'NewsTab'>['navigation']) => {
      // @ts-expect-error a tab that is not in the group
      navigation.navigate('NewsItem', { newsId: '1' });
    };
    expect([wrong.length, kept, typeof toTab]).toEqual([6, expect.anything(), 'function']);
  });
});
