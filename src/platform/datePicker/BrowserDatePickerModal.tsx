import { useState } from 'react';

import { DatePickerFrame } from './DatePickerFrame';
import { localDateText, localTimeText } from './localDateText';
import { dayFromText, timeFromText } from './localDay';
import { pickerTitle, type DatePickerModalProps } from './types';
import { useTheme, type Theme } from '../../theme';

/** A DOM input's own style; `colorScheme` draws the browser's calendar in the same appearance. */
function inputStyle(t: Theme) {
  return {
    fontSize: t.font(18),
    padding: 8,
    border: `1px solid ${t.colors.accent}`,
    borderRadius: 4,
    color: t.colors.text,
    backgroundColor: t.colors.surface,
    colorScheme: t.scheme,
  };
}

// Mounted only while open, so each opening starts from `value`.
function MomentInput({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'visible'>) {
  const theme = useTheme();
  const dated = mode === 'date';
  const [text, setText] = useState(() => (dated ? localDateText(value) : localTimeText(value)));
  const earliest = dated && minimumDate ? localDateText(minimumDate) : undefined;
  const latest = dated && maximumDate ? localDateText(maximumDate) : undefined;
  const picked = dated ? dayFromText(text, value) : timeFromText(text, value);
  // The input's min and max stop the calendar; a typed day beyond them is caught here.
  const acceptable =
    picked !== null && (!earliest || text >= earliest) && (!latest || text <= latest);

  return (
    <DatePickerFrame
      visible
      title={pickerTitle(mode)}
      confirmDisabled={!acceptable}
      onConfirm={() => acceptable && onConfirm(picked)}
      onCancel={onCancel}
    >
      <input
        type={mode}
        aria-label={dated ? 'Date' : 'Time'}
        value={text}
        min={earliest}
        max={latest}
        required
        onChange={(event) => setText(event.target.value)}
        style={inputStyle(theme)}
      />
    </DatePickerFrame>
  );
}

/** The browser's own date or time input in a modal card. */
export function BrowserDatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  return visible ? <MomentInput {...picker} /> : null;
}
