/*
 * Renders the date picker and the inert view and checks what each hands to the phone. The picker
 * library is replaced by a mock that draws nothing and keeps the props it was given in
 * `pickersDrawn`; a test takes the latest and calls its callbacks as the phone would. The two
 * platforms behave differently, so some tests run on one and are skipped on the other. The list
 * and the Android dialog's calls are shared and emptied before each test.
 */
import type { DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DatePickerModal } from '../../src/platform/datePicker';
import { InertView } from '../../src/platform/inertView';
import { androidDialog, pickersDrawn } from './libraries/dateTimePicker';

jest.mock(
  '@react-native-community/datetimepicker',
  () => require('./libraries/dateTimePicker').dateTimePicker,
);

const onIos = Platform.select({ ios: true, default: false });
/**
 * Months count from 0, so these are days in May 2024, in local time. The value, the 17th at 10:00,
 * falls on the last allowed day but before its end at 23:59, and the picked day, the 15th, lies
 * inside the range.
 */
const VALUE = new Date(2024, 4, 17, 10, 0);
const EARLIEST = new Date(2024, 4, 10, 0, 0);
const LATEST = new Date(2024, 4, 17, 23, 59);
const PICKED = new Date(2024, 4, 15, 10, 0);
const CHANGE = {
  type: 'set',
  nativeEvent: { timestamp: 0 },
} as unknown as DateTimePickerChangeEvent;

/**
 * A function and not a constant, because the list grows as pickers are drawn or opened.
 */
const latest = () => pickersDrawn[pickersDrawn.length - 1];

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  pickersDrawn.length = 0;
  androidDialog.reset();
});

describe('the date picker', () => {
  // A callback left out becomes a new `jest.fn()` at each call, so rendering again with this
  // helper also changes the callbacks.
  const picker = (visible: boolean, onConfirm = jest.fn(), onCancel = jest.fn()) => (
    <DatePickerModal
      visible={visible}
      value={VALUE}
      minimumDate={EARLIEST}
      maximumDate={LATEST}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
  const renderPicker = (visible = true) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(picker(visible, onConfirm, onCancel));
    return { onConfirm, onCancel, view };
  };

  test('draws nothing while not shown', () => {
    renderPicker(false);
    expect(pickersDrawn).toHaveLength(0);
  });

  test('starts at the value, within the latest date', () => {
    renderPicker();
    expect(latest()).toMatchObject({
      value: VALUE,
      mode: 'date',
      minimumDate: EARLIEST,
      maximumDate: LATEST,
    });
    if (!onIos) expect(latest()).toMatchObject({ is24Hour: true });
  });

  (onIos ? test : test.skip)(
    'iOS: the calendar sits in our card; "OK" confirms the day last turned to, "Cancel" cancels',
    () => {
      const { onConfirm, onCancel } = renderPicker();
      expect(latest()).toMatchObject({ display: 'inline' });
      // Turning to a day only remembers it; `onConfirm` must wait for "OK". `act` lets the
      // component take in the change before the button is pressed.
      act(() => latest().onValueChange!(CHANGE, PICKED));
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onConfirm).toHaveBeenCalledWith(PICKED);
      // The buttons are still there after "OK", because `visible` is the caller's to change and
      // stays true here.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onCancel).toHaveBeenCalled();
    },
  );

  (onIos ? test.skip : test)(
    'Android: the phone’s own dialog; its "OK" confirms the day, its dismissal cancels',
    () => {
      const { onConfirm, onCancel } = renderPicker();
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
      latest().onValueChange!(CHANGE, PICKED);
      expect(onConfirm).toHaveBeenCalledWith(PICKED);
      latest().onDismiss!();
      expect(onCancel).toHaveBeenCalled();
    },
  );

  (onIos ? test.skip : test)(
    'Android: one dialog per showing, whatever the screen redraws, answering to the latest callbacks; closed when hidden',
    () => {
      // The mock opens its dialog again when the value or a callback changes, as its effect lists
      // them. Both redraws bring new callbacks, so a count of one shows that the library is given
      // callbacks that stay the same. They must still lead to the newest `onConfirm`, which the
      // pick below proves.
      const { view } = renderPicker();
      const onConfirm = jest.fn();
      view.rerender(picker(true, onConfirm));
      view.rerender(picker(true, onConfirm));
      expect(androidDialog.calls.filter(([name]) => name === 'open')).toHaveLength(1);
      latest().onValueChange!(CHANGE, PICKED);
      expect(onConfirm).toHaveBeenCalledWith(PICKED);
      view.rerender(picker(false));
      expect(androidDialog.calls.at(-1)).toEqual(['dismiss', 'date']);
      view.rerender(picker(true));
      expect(androidDialog.calls.filter(([name]) => name === 'open')).toHaveLength(2);
    },
  );
});

describe('the inert view', () => {
  // The last three columns are pointer events, Android's accessibility setting and iOS's. A view
  // that is not inert must leave all three unset.
  test.each([
    [true, 'none', 'no-hide-descendants', true],
    [false, undefined, undefined, undefined],
  ])('inert %s: touches %s, hidden from screen readers %s', (inert, touches, android, ios) => {
    render(
      <InertView inert={inert} testID="layer" style={{ flex: 1 }}>
        <Text>Covered</Text>
      </InertView>,
    );
    // Screen readers (and so Testing Library's default queries) find nothing under an inert view.
    expect(screen.queryByText('Covered') === null).toBe(inert);
    // The default query skips elements hidden from screen readers and would throw for the inert
    // row.
    const layer = screen.getByTestId('layer', { includeHiddenElements: true });
    // When not inert, the caller's style is passed on as it is, not wrapped in a list.
    expect(layer.props.style).toEqual(
      inert ? [{ flex: 1 }, { pointerEvents: touches }] : { flex: 1 },
    );
    expect(layer.props.importantForAccessibility).toBe(android);
    expect(layer.props.accessibilityElementsHidden).toBe(ios);
  });
});
