import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DatePickerFrame } from './DatePickerFrame';
import type { DatePickerModalProps } from './types';

// Android's picker is a dialog of its own with OK and Cancel; iOS's sits inline in our card.
function IosDatePicker({
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'visible'>) {
  const [day, setDay] = useState(value);
  return (
    <DatePickerFrame visible onConfirm={() => onConfirm(day)} onCancel={onCancel}>
      <DateTimePicker
        value={day}
        mode="date"
        display="inline"
        minimumDate={minimumDate}
        onValueChange={(_event, picked) => setDay(picked)}
      />
    </DatePickerFrame>
  );
}

export function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  if (!visible) return null;
  if (Platform.OS === 'ios') return <IosDatePicker {...picker} />;
  return (
    <DateTimePicker
      value={picker.value}
      mode="date"
      minimumDate={picker.minimumDate}
      onValueChange={(_event, picked) => picker.onConfirm(picked)}
      onDismiss={picker.onCancel}
    />
  );
}
