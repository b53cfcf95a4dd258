/*
 * Shows the native date or time picker while `visible` is true. On iOS the choice is kept as a
 * draft in state until the frame confirms it; on other platforms the picker's value change goes
 * straight to `onConfirm`, and its dismissal to `onCancel`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DatePickerFrame } from './DatePickerFrame';
import { pickerTitle, type DatePickerModalProps } from './types';

// Android's picker is a dialog of its own with OK and Cancel; iOS's sits inline in our card.
function IosDatePicker({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'visible'>) {
  // `value` only seeds this state at mount, so a new `value` passed while the card is open does
  // not move the picker.
  const [moment, setMoment] = useState(value);
  return (
    <DatePickerFrame
      visible
      title={pickerTitle(mode)}
      onConfirm={() => onConfirm(moment)}
      onCancel={onCancel}
    >
      <DateTimePicker
        value={moment}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => setMoment(picked)}
      />
    </DatePickerFrame>
  );
}

export function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  // Returning null unmounts the iOS card, which drops an unconfirmed draft.
  if (!visible) return null;
  if (Platform.OS === 'ios') return <IosDatePicker {...picker} />;
  return (
    <DateTimePicker
      value={picker.value}
      mode={picker.mode ?? 'date'}
      is24Hour
      minimumDate={picker.minimumDate}
      maximumDate={picker.maximumDate}
      onValueChange={(_event, picked) => picker.onConfirm(picked)}
      onDismiss={picker.onCancel}
    />
  );
}
