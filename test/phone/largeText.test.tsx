/*
 * Renders screens and pieces with fixed-height boxes at twice the normal text size, and checks
 * that their texts still fit. For every text drawn, the test looks up through its parents for the
 * nearest fixed height, works out how far the text may grow, and compares the height of one line
 * with the box. Nothing is measured, as Jest does no layout: the result comes from the styles and
 * props alone.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../../src/config/AppConfig';
import { AppConfigContext } from '../../src/config/AppConfigContext';
import { ContactPicker } from '../../src/components/contactPicker/ContactPicker';
import { ScreenFrame } from '../../src/components/ScreenFrame';
import Register from '../../src/screens/account/Register';
import { WelcomeTile } from '../../src/screens/community/WelcomeTile';
import { MAX_FIXED_TEXT_SCALE, themeOf } from '../../src/theme';

jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));

// The phone's text size at 200 %, as the system reports it.
const LARGE_TEXT = { width: 390, height: 844, scale: 3, fontScale: 2 };
const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as never;
// A line of text is about this much taller than its font size.
const LINE = 1.2;

// Set before the first render, so that every component reading the window finds a font scale of 2.
beforeAll(() => Dimensions.set({ window: LARGE_TEXT, screen: LARGE_TEXT }));

function renderOnPhone(ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <AppConfigContext.Provider value={AppConfig}>{ui}</AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}

const anna = {
  contact: { id: '1', firstName: 'Anna', lastName: 'Smit', phoneNumbers: [{ number: '0831' }] },
  title: 'Anna Smit',
  initials: 'AS',
};

// The screens and pieces drawn in boxes of a fixed height: bars, discs, tiles, buttons.
const FIXED_HEIGHTS: [string, () => ReactElement][] = [
  [
    'a screen with its header and panic button',
    () => <ScreenFrame title="Specials & Discounts" navigation={navigation} />,
  ],
  [
    'a home tile',
    () => (
      <WelcomeTile
        label="Incidents / Requests"
        icon={{ set: 'AntDesign', glyph: 'home' } as never}
        onPress={jest.fn()}
      />
    ),
  ],
  [
    'the contact picker',
    () => (
      <ContactPicker
        sections={[{ title: 'A', data: [anna] }]}
        searchText=""
        onSearch={jest.fn()}
        onBack={jest.fn()}
        onChoose={jest.fn()}
      />
    ),
  ],
  ['the access-details reminder', () => <Register navigation={navigation} />],
];

type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };

/**
 * Merges nested style arrays into one object, later entries winning; a node without a style gives
 * an empty one.
 */
const flat = (node: Node) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

/** The nearest view around the node whose height is fixed, with that height. */
function fixedHeightAround(node: Node): number | null {
  for (let at = node.parent; at; at = at.parent) {
    // A string type is a native element. Components are passed over, because a style handed to one
    // need not be the style it draws with.
    if (typeof at.type !== 'string') continue;
    const { height } = flat(at);
    // Heights given as percentages are strings and do not count as fixed.
    if (typeof height === 'number') return height;
  }
  // No fixed height up to the root: the box can grow with its text, so the caller leaves that text
  // out.
  return null;
}

describe('with the phone set to large text', () => {
  test('the theme leaves the text sizes to the phone, which enlarges them itself', () => {
    // 16 must stay 16 at a scale of 2. Were the theme to return 32, the phone would enlarge it
    // again, to 64.
    expect(themeOf('light', 2).font(16)).toBe(16);
    expect(themeOf('light', 2).fixedFont(16)).toBe(16);
  });

  test.each(FIXED_HEIGHTS)(
    '%s: a text in a box that cannot grow grows only so far, and its line still fits',
    (_, ui) => {
      renderOnPhone(ui());
      // Matching the string 'Text' finds the native elements only, so a text is not counted again
      // through the component around it.
      const texts = (
        screen.UNSAFE_root as unknown as { findAll(match: (n: Node) => boolean): Node[] }
      ).findAll((node) => node.type === 'Text');
      // Without this, a piece that drew no text would pass with the loop never run.
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) {
        const height = fixedHeightAround(text);
        // An icon draws an empty text until its font has loaded.
        if (height === null || text.props.children == null) continue;
        const { allowFontScaling, maxFontSizeMultiplier } = text.props as {
          allowFontScaling?: boolean;
          maxFontSizeMultiplier?: number;
        };
        // Scaling turned off means no growth; otherwise the text's own limit applies, and without
        // one the phone's full 2, taken as the worst case.
        const growth =
          allowFontScaling === false ? 1 : (maxFontSizeMultiplier ?? LARGE_TEXT.fontScale);
        // React Native draws text at 14 when no size is given.
        const fontSize = flat(text).fontSize ?? 14;
        const shown = text.props.children;
        // The text stands on both sides so that a failure shows which one lacks the cap.
        expect({ shown, capped: growth <= MAX_FIXED_TEXT_SCALE }).toEqual({ shown, capped: true });
        // A size of 16 with a limit of 1.5 needs 16 × 1.5 × 1.2 = 28.8 units, so a box of 28 would
        // fail. Only one line is reckoned with, and padding is not taken off.
        expect(fontSize * growth * LINE).toBeLessThanOrEqual(height);
      }
    },
  );
});
