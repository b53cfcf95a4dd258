/*
 * Checks the browser's date picker dialog and the helpers that turn its input texts into dates. A
 * test opens the dialog on a fixed moment, sends change events shaped like a browser's and presses
 * the buttons, then looks at what the callbacks got. Throughout, the picked text replaces only the
 * day or only the time of the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrowserDatePickerModal } from '../../../src/platform/datePicker/BrowserDatePickerModal';
import { localDateText } from '../../../src/platform/datePicker/localDateText';
import { dayFromText, timeFromText } from '../../../src/platform/datePicker/localDay';

/**
 * Months count from 0, so this is 17 May 2024, at 14:30:05.
 */
const today = new Date(2024, 4, 17, 14, 30, 5);

/**
 * The given props are spread last and replace the defaults, even with undefined: this is how a
 * test takes the minimum away.
 */
function open(props: Partial<Parameters<typeof BrowserDatePickerModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <BrowserDatePickerModal
      visible
      value={today}
      minimumDate={today}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  const pick = (text: string, label = 'Date') =>
    fireEvent(screen.getByLabelText(label), 'change', { target: { value: text } });
  return { ...view, onConfirm, onCancel, pick };
}

describe('local day texts', () => {
  test('a day keeps the time of day it is given', () => {
    expect(localDateText(today)).toBe('2024-05-17');
    expect(dayFromText('2024-12-31', today)).toEqual(new Date(2024, 11, 31, 14, 30, 5));
  });

  // Date would roll 30 February over into March and month 13 into the next year, so these have to
  // be refused outright. The last two are real days in the wrong format.
  test.each(['', '2024-02-30', '2024-13-01', '17/05/2024', '2024-5-17'])(
    '%j names no day',
    (text) => {
      expect(dayFromText(text, today)).toBeNull();
    },
  );

  // Hours end at 23 and minutes at 59, and the hour needs two digits.
  test.each(['', '24:00', '9:30', '12:60'])('%j names no time', (text) => {
    expect(timeFromText(text, today)).toBeNull();
  });
});

describe('browser date picker', () => {
  test('opens on the given day, no earlier than the minimum, and confirms the picked day', () => {
    const { onConfirm, pick } = open();
    const input = screen.getByLabelText('Date');
    expect(input.props).toMatchObject({ type: 'date', value: '2024-05-17', min: '2024-05-17' });

    pick('2024-05-20');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The picked day with the time of day of the opening value, 14:30:05.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 20, 14, 30, 5));
  });

  // The minimum is 17 May, so the 16th is one day short.
  test.each(['2024-05-16', ''])(
    'a day before the minimum or none (%j) cannot be confirmed',
    (text) => {
      const { onConfirm, pick } = open();
      pick(text);
      const ok = screen.getByRole('button', { name: 'OK' });
      expect(ok).toBeDisabled();
      // Pressed all the same, to show that the disabled button really does nothing.
      fireEvent.press(ok);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  test('with a latest day, a later one cannot be confirmed and that day can', () => {
    const { onConfirm, pick } = open({ minimumDate: undefined, maximumDate: today });
    expect(screen.getByLabelText('Date').props).toMatchObject({ max: '2024-05-17' });
    pick('2024-05-18');
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    // The limit itself is allowed, and because the time is kept the result equals the limit
    // exactly.
    pick('2024-05-17');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(today);
  });

  test('in time mode it opens on the time of the value and confirms that day at the picked time', () => {
    // The day limits speak of days, not of times on the value's own day.
    const { onConfirm, pick } = open({ mode: 'time', maximumDate: today });
    expect(screen.getByText('Select a time')).toBeTruthy();
    expect(screen.getByLabelText('Time').props).toMatchObject({ type: 'time', value: '14:30' });
    // 23:05 is later than the maximum's 14:30 on the same day, yet it can be confirmed.
    pick('23:05', 'Time');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The seconds go to 0 instead of keeping the value's 5.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 17, 23, 5, 0));
  });

  test('cancel only reports the cancel, and a closed picker shows nothing', () => {
    const { onConfirm, onCancel, rerender } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    // Drawn again with visible off: the input has to be gone, not just hidden.
    rerender(
      <BrowserDatePickerModal
        visible={false}
        value={today}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.queryByLabelText('Date')).toBeNull();
  });
});
