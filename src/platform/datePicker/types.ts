export type DatePickerModalProps = {
  visible: boolean;
  /** A calendar day (the default), or a time of day on the day of `value`. */
  mode?: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  /** No day before this one can be confirmed (date mode). */
  minimumDate?: Date;
  /** No day after this one can be confirmed (date mode). */
  maximumDate?: Date;
  /** The full date-time picked: the day chosen at `value`'s time, or `value`'s day at the time chosen. */
  onConfirm(moment: Date): void;
  onCancel(): void;
};

export const pickerTitle = (mode: DatePickerModalProps['mode']) =>
  mode === 'time' ? 'Select a time' : 'Select a date';
