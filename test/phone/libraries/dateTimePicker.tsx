import type DateTimePicker from '@react-native-community/datetimepicker';
import type { ComponentProps } from 'react';

type PickerProps = ComponentProps<typeof DateTimePicker>;

/** The props of every picker drawn, latest last: a test calls its callbacks as the phone would. */
export const pickersDrawn: PickerProps[] = [];

/** @react-native-community/datetimepicker's component, which records what it is drawn with. */
function RecordingDateTimePicker(props: PickerProps) {
  pickersDrawn.push(props);
  return null;
}

export const dateTimePicker = { __esModule: true, default: RecordingDateTimePicker };
