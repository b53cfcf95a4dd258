// The date picker as a button that confirms one fixed day, or the next of `pickedDays`. Use with
// jest.mock('<path>/src/platform/datePicker', () => require('<path>/test/fakes/datePicker')).
import { Pressable } from 'react-native';

import { localDateText } from '../../src/platform/datePicker/localDateText';

export const PICKED_DAY = new Date(2030, 0, 2);
export const pickedDays: Date[] = [];

export function DatePickerModal({
  visible,
  onConfirm,
}: {
  visible: boolean;
  onConfirm: (day: Date) => void;
}) {
  const day = pickedDays[0] ?? PICKED_DAY;
  return visible ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Confirm ${localDateText(day)}`}
      onPress={() => onConfirm(pickedDays.shift() ?? PICKED_DAY)}
    />
  ) : null;
}

export function resetFakeDatePicker(): void {
  pickedDays.length = 0;
}
