import { useState } from 'react';

import { DatePickerFrame } from './DatePickerFrame';
import { localDateText } from '../../components/localDateText';
import { dayFromText } from './localDay';
import type { DatePickerModalProps } from './types';

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderWidth: 1,
  borderColor: '#0b4d82',
  borderRadius: 4,
};

// Mounted only while open, so each opening starts from `value`.
function DateInput({
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'visible'>) {
  const [text, setText] = useState(() => localDateText(value));
  const earliest = minimumDate && localDateText(minimumDate);
  const picked = dayFromText(text, value);
  // The input's min stops the calendar; a typed day before it is caught here.
  const acceptable = picked !== null && (!earliest || text >= earliest);

  return (
    <DatePickerFrame
      visible
      confirmDisabled={!acceptable}
      onConfirm={() => acceptable && onConfirm(picked)}
      onCancel={onCancel}
    >
      <input
        type="date"
        aria-label="Date"
        value={text}
        min={earliest}
        required
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
    </DatePickerFrame>
  );
}

/** The browser's own date input in a modal card. */
export function BrowserDatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  return visible ? <DateInput {...picker} /> : null;
}
