/*
 * Passes page addresses through startPlaceOf and placeAfterStart and checks the menu entry and tab
 * the app opens on. Null stands for home, the result for unknown entries, extra path parts and
 * broken escapes.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { placeAfterStart } from '../../src/app/placeAfterStart';
import { startPlaceOf } from '../../src/platform/history/startPlace';

/**
 * changes overrides single settings in a copy, so the shared AppConfig stays as it is.
 */
const land = (address: string, changes = {}) =>
  placeAfterStart(startPlaceOf(address), { ...AppConfig, ...changes });

describe('where the start-up lands for the address the page was loaded with', () => {
  // Names are expected decoded, with %20 as a space; pushnotification becomes a boolean while
  // newsId stays text.
  test.each([
    ['/main/Bookings', { entry: 'Bookings' }],
    ['/main/Access%20Codes/VisitorsTab', { entry: 'Access Codes', tab: { name: 'VisitorsTab' } }],
    [
      '/main/News/NewsItemTab?newsId=12&pushnotification=true',
      {
        entry: 'News',
        tab: { name: 'NewsItemTab', params: { newsId: '12', pushnotification: true } },
      },
    ],
    ['/main/Find%20your%20Local...', { entry: 'Find your Local...' }],
    // A tab the group does not have opens the group on its first tab.
    ['/main/Access%20Codes/MyAccessTab', { entry: 'Access Codes' }],
    // Home for what leads nowhere, or back out again.
    ['/', null],
    ['/login', null],
    ['/main', null],
    ['/main/Logout', null],
    ['/main/Nowhere', null],
    ['/main/News/NewsTab/more', null],
    ['/main/%E0%A4%A', null],
  ])('%s', (address, expected) => {
    expect(land(address)).toEqual(expected);
  });

  test('an entry switched off in this build is no landing place', () => {
    expect(land('/main/Bookings', { enableBookings: false })).toBeNull();
  });
});
