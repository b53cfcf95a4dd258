import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * Android's dialog, opened once per showing. The library's component opens it again whenever a
 * callback changes, which every redraw of the screen does, and leaves the earlier one unanswered.
 */
function AndroidDatePicker(picker: Omit<DatePickerModalProps, 'visible'>) {
  const latest = useRef(picker);
  useLayoutEffect(() => {
    latest.current = picker;
  });
  useEffect(() => {
    const { mode = 'date', value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      minimumDate,
      maximumDate,
      onValueChange: (_event, picked) => latest.current.onConfirm(picked),
      onDismiss: () => latest.current.onCancel(),
    });
    return () => void DateTimePickerAndroid.dismiss(mode).catch(() => false);
  }, []);
  return null;
}

export function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  if (!visible) return null;
  if (Platform.OS === 'ios') return <IosDatePicker {...picker} />;
  return <AndroidDatePicker {...picker} />;
}
