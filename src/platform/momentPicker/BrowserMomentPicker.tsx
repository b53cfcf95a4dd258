/*
 * Lets the user pick a day or a time through an HTML input inside the shared frame. The raw input
 * text is the only state; each render parses it again into a full date-time, and confirming is
 * possible only while that parse succeeds and the day is not past the maximum.
 */
import { useState } from 'react';

import { DatePickerFrame } from '../datePicker/DatePickerFrame';
import { localDateText } from '../../components/localDateText';
import { dayFromText } from '../datePicker/localDay';
import type { MomentPickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderWidth: 1,
  borderColor: '#0b4d82',
  borderRadius: 4,
};

/** `value`'s day at the HH:MM of the text; null when the text is no time. */
export function timeFromText(text: string, dayOf: Date): Date | null {
  // The pattern has no end anchor, so "09:30:15" is read as 09:30, while "24:00" and empty text
  // give null.
  const match = /^([01]\d|2[0-3]):([0-5]\d)/.exec(text);
  if (!match) return null;
  const moment = new Date(dayOf);
  moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return moment;
}

// Mounted only while open, so each opening starts from `value`.
function MomentInput({
  mode,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<MomentPickerProps, 'visible'>) {
  const initial =
    mode === 'date' ? localDateText(value) : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  const [text, setText] = useState(initial);
  // The maximum binds in date mode only; a time is never checked against it.
  const latest = mode === 'date' && maximumDate ? localDateText(maximumDate) : undefined;
  const picked = mode === 'date' ? dayFromText(text, value) : timeFromText(text, value);
  // Comparing as text works because year-first, zero-padded dates sort by day: "2024-09-30" <=
  // "2024-10-01". The maximum day itself is accepted.
  const acceptable = picked !== null && (!latest || text <= latest);
  return (
    <DatePickerFrame
      visible
      title={mode === 'date' ? 'Select a date' : 'Select a time'}
      confirmDisabled={!acceptable}
      onConfirm={() => acceptable && onConfirm(picked)}
      onCancel={onCancel}
    >
      <input
        type={mode}
        aria-label={mode === 'date' ? 'Date' : 'Time'}
        value={text}
        max={latest}
        required
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
    </DatePickerFrame>
  );
}

/** The browser's own date or time input in a modal card. */
export function BrowserMomentPicker({ visible, ...picker }: MomentPickerProps) {
  return visible ? <MomentInput {...picker} /> : null;
}
