/*
 * Shows the native picker for a day or a time while `visible` is true. iOS collects changes in
 * local state and reports them on confirm; elsewhere a value change from the picker is itself the
 * confirmation.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DatePickerFrame } from '../datePicker/DatePickerFrame';
import type { MomentPickerProps } from './types';

// Android shows a dialog of its own with OK and Cancel; iOS's picker sits inline in our card.
function IosMomentPicker({
  mode,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<MomentPickerProps, 'visible'>) {
  // Scrolling or tapping changes only this draft; confirming without touching the picker hands
  // back `value` itself.
  const [moment, setMoment] = useState(value);
  return (
    <DatePickerFrame
      visible
      title={mode === 'date' ? 'Select a date' : 'Select a time'}
      onConfirm={() => onConfirm(moment)}
      onCancel={onCancel}
    >
      <DateTimePicker
        value={moment}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => setMoment(picked)}
      />
    </DatePickerFrame>
  );
}

export function MomentPicker({ visible, ...picker }: MomentPickerProps) {
  // Hiding unmounts the picker, so the next opening seeds the iOS draft from the current `value`.
  if (!visible) return null;
  if (Platform.OS === 'ios') return <IosMomentPicker {...picker} />;
  return (
    <DateTimePicker
      value={picker.value}
      mode={picker.mode}
      is24Hour
      maximumDate={picker.maximumDate}
      onValueChange={(_event, picked) => picker.onConfirm(picked)}
      onDismiss={picker.onCancel}
    />
  );
}
