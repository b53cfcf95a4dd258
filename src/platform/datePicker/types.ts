export type DatePickerModalProps = {
  visible: boolean;
  /** The day shown when the picker opens. */
  value: Date;
  /** No day before this one can be confirmed. */
  minimumDate?: Date;
  /** The picked day, at the time of day that `value` holds. */
  onConfirm(day: Date): void;
  onCancel(): void;
};
