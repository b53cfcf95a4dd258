/*
 * Renders each screen frame at a fixed phone size with fixed safe-area insets and checks the
 * layout from the styles in the rendered tree, as no real layout is computed here. The rows of
 * `FRAMES` all go through the same tests, with a flag that says whether the panic button is
 * expected. From an element found by role, `ancestorWith` climbs to the view that carries the
 * wanted style values. A further frame needs only a row of its own.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../../src/config/AppConfig';
import { AppConfigContext } from '../../src/config/AppConfigContext';
import { ScreenFrame } from '../../src/components/ScreenFrame';
import { palettes } from '../../src/theme';
import Register from '../../src/screens/account/Register';
import { ProfileTabFrame } from '../../src/screens/account/ProfileTabFrame';

jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));

// An iPhone with a notch and a home indicator; Android's three-button bar is of the same kind.
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };
/**
 * Shared by all the rows and never cleared, which does no harm while no test looks at its calls;
 * `never` lets it fit whatever navigation type a frame asks for.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as never;

/**
 * `initialMetrics` lets the provider render its children at once. Without it the provider waits
 * for the native side to report insets, which does not happen in a test, and the tree would stay
 * empty.
 */
function renderOnPhone(ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS }}
    >
      <AppConfigContext.Provider value={AppConfig}>{ui}</AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}

const field = <TextInput placeholder="Title" placeholderTextColor={palettes.light.placeholder} />;

/**
 * The elements are made by functions, so each test renders a new one. `Register` is given no
 * `field`, so the input the first test looks for must be its own.
 */
const FRAMES: [string, () => ReactElement, boolean][] = [
  [
    'a common screen',
    () => (
      <ScreenFrame title="Contacts" navigation={navigation}>
        {field}
      </ScreenFrame>
    ),
    true,
  ],
  [
    'an estate-services screen',
    () => (
      <ScreenFrame title="Incidents/Requests" navigation={navigation} busyCovers="screen">
        {field}
      </ScreenFrame>
    ),
    true,
  ],
  [
    'a profile form',
    () => (
      <ProfileTabFrame navigation={navigation} current="DetailsTab" busy={false} done={null}>
        {field}
      </ProfileTabFrame>
    ),
    true,
  ],
  ['the access-details reminder', () => <Register navigation={navigation} />, false],
];

/** The view's own layout: its style, flattened. */
const layoutOf = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

type Node = { props: { style?: unknown }; parent: Node | null };

/** The nearest view around the node whose layout has the given values. */
function ancestorWith(node: Node, values: ViewStyle): ViewStyle | undefined {
  // Starts at the parent, so the node's own style never counts, and ends at the root, whose parent
  // is null.
  for (let at = node.parent; at; at = at.parent) {
    const layout = layoutOf(at);
    // All the values must sit on one view and match strictly: a `paddingTop` of 47 on one ancestor
    // and another value on the next do not add up to a match.
    if (Object.entries(values).every(([key, value]) => layout[key as keyof ViewStyle] === value)) {
      return layout;
    }
  }
  return undefined;
}

describe.each(FRAMES)('%s on a phone', (_name, ui, withPanicButton) => {
  test('the header clears the notch, the page the home indicator, and the form gives way to the keyboard', () => {
    renderOnPhone(ui());
    expect(ancestorWith(screen.getByRole('heading'), { paddingTop: INSETS.top })).toBeDefined();
    const keyboard = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(keyboard.props.behavior).toBe('padding');
    // `findAll` searches only below the keyboard-avoiding view, so a field placed outside it
    // leaves `input` undefined.
    const [input] = keyboard.findAll((node) => node.type === TextInput);
    expect(input).toBeDefined();
    // Some view between the keyboard-avoiding one and the field keeps the bottom inset.
    let inset = false;
    // Stops at the keyboard-avoiding view, so a bottom padding of 34 on that view or further out
    // does not count.
    for (let node = input.parent; node && node !== keyboard; node = node.parent) {
      if (layoutOf(node).paddingBottom === INSETS.bottom) inset = true;
    }
    expect(inset).toBe(true);
  });

  // Rows without the button are reported as skipped rather than left out.
  (withPanicButton ? test : test.skip)(
    'the panic button sits 10 units inside the safe area’s lower left corner, and stays under the keyboard',
    () => {
      renderOnPhone(ui());
      const button = screen.getByRole('button', { name: 'Help Me!' });
      // Takes the nearest absolutely positioned ancestor. With these insets it must have left 10 +
      // 0 = 10 and bottom 10 + 34 = 44; other layout values are free.
      expect(ancestorWith(button, { position: 'absolute' })).toMatchObject({
        left: 10 + INSETS.left,
        bottom: 10 + INSETS.bottom,
      });
      const keyboard = screen.UNSAFE_getByType(KeyboardAvoidingView);
      // A button inside this view would be pushed up with the form when the keyboard opens, so
      // none of its descendants may carry the label.
      expect(keyboard.findAll((node) => node.props['aria-label'] === 'Help Me!')).toHaveLength(0);
    },
  );
});
