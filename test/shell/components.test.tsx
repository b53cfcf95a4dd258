/*
 * Tests shared interface parts without the whole app: the header's buttons, the offline badge and
 * the alert host. Each is rendered through renderWithProviders and driven from outside, by
 * presses, by a connectivity report or by a call to show an alert. The tap memory in headerTaps
 * and the fake alerts outlive a single render, so both are cleared before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { showAlert } from '../../src/platform/alerts/showAlert';
import { Header, headerTaps } from '../../src/components/Header';
import { DOUBLE_TAP_MS } from '../../src/components/TapGuard';
import { NetworkProvider } from '../../src/components/NetworkProvider';
import { alerts } from '../../src/platform/alerts';
import { resetFakeAlerts } from '../fakes/alerts';
import { renderWithProviders } from '../render';

jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));

beforeEach(() => {
  resetFakeAlerts();
  // A press remembered from one test could otherwise make the next test's press count as its
  // second tap.
  headerTaps.forget();
});

describe('Header', () => {
  const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });

  test('by default its menu button opens the side menu', () => {
    const nav = navigation();
    renderWithProviders(<Header title="Home" navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Only the action's type matters here; other fields it may carry are left open.
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  test('with a route to go to, its back button goes there with empty parameters', () => {
    const nav = navigation();
    renderWithProviders(
      <Header title="Contact Details" navigation={nav} noburger onlynavigateto="ContactsTab" />,
    );
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.navigate).toHaveBeenCalledWith('ContactsTab', {});
  });

  // The first tap is at time 1000, at 20/28. The first row follows 150 ms later and 2 points away,
  // so it is swallowed. The second is 8000 ms later at another spot, and only the click count of 2
  // gives it away. The third comes exactly DOUBLE_TAP_MS later and counts as a new tap, so the
  // limit itself is already outside the window.
  test.each([
    ['a phone: soon after, at the same spot', { timeStamp: 1150, pageX: 22, pageY: 30 }, false],
    [
      'a browser: the second click of a double click',
      { timeStamp: 9000, pageX: 0, pageY: 0, nativeEvent: { detail: 2 } },
      false,
    ],
    [
      'a phone: a tap after the double-tap time',
      { timeStamp: 1000 + DOUBLE_TAP_MS, pageX: 22, pageY: 30 },
      true,
    ],
  ])(
    'the back chevron tapped twice goes back once; on %s the menu opens: %s',
    (_case, second, opens) => {
      const nav = navigation();
      // The chevron brings back the list screen, whose header has the menu button in its place.
      function Screens() {
        // The two headers have different keys, so React removes one and builds the other. The
        // memory of the first tap must therefore live outside the component for the second to be
        // recognised.
        const [onList, setOnList] = useState(false);
        return onList ? (
          <Header key="list" title="News" navigation={nav} />
        ) : (
          <Header
            key="item"
            title="Our News"
            navigation={{ ...nav, navigate: () => setOnList(true) }}
            noburger
            onlynavigateto="NewsTab"
          />
        );
      }
      renderWithProviders(<Screens />);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }), {
        timeStamp: 1000,
        pageX: 20,
        pageY: 28,
        nativeEvent: {},
      });
      // The menu button is found at once, which shows that the first press has already swapped the
      // screens.
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }), second);
      expect(nav.dispatch).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  test('without navigation it has no button at all', () => {
    renderWithProviders(
      <Header title="Forgot Access Details" navigation={navigation()} noburger noNavigation />,
    );
    expect(screen.getByRole('heading', { name: 'Forgot Access Details' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

test('the offline badge follows what the connectivity monitor reports', () => {
  const { unmount } = renderWithProviders(
    <NetworkProvider>
      <Text>Content</Text>
    </NetworkProvider>,
  );
  const addListener = NetInfo.addEventListener as jest.Mock;
  // The newest registration is the one made by this render; its first argument is the listener,
  // and the value it returned is the function that ends the subscription.
  const report = addListener.mock.calls[addListener.mock.calls.length - 1][0];
  const stop = addListener.mock.results[addListener.mock.results.length - 1].value;

  // Before the first report the connection is unknown, and that must not show as offline.
  expect(screen.queryByLabelText('No connection')).toBeNull();
  act(() => report({ isConnected: false }));
  expect(screen.getByLabelText('No connection')).toBeTruthy();
  expect(screen.getByText('Content')).toBeTruthy();
  act(() => report({ isConnected: true }));
  expect(screen.queryByLabelText('No connection')).toBeNull();

  unmount();
  // Without this call the monitor would keep reporting to a provider that is gone.
  expect(stop).toHaveBeenCalled();
});

describe('the alert host', () => {
  test('shows alerts one after another; each closes only through its buttons', () => {
    const pressed: string[] = [];
    renderWithProviders(<Text>Screen</Text>);
    // Both are shown in one step, so the second has to queue behind the first instead of replacing
    // it.
    act(() => {
      showAlert('Error', 'First', [{ text: 'OK', onPress: () => pressed.push('first') }]);
      showAlert('Info', 'Second');
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // The back button or Escape does not close it either.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('First')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['first']);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('an alert that may be dismissed closes on Escape', () => {
    renderWithProviders(<Text>Screen</Text>);
    // With no buttons given, the close request is the way out that this test exercises.
    act(() => alerts.show({ title: 'News', message: 'Read it', buttons: [], cancelable: true }));
    // Modal calls onRequestClose for the hardware back button, so calling the prop directly plays
    // that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Read it')).toBeNull();
  });
});
