import type DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerAndroid as AndroidDialog } from '@react-native-community/datetimepicker';
import { useEffect, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import { recordingMock } from '../recordingMock';

type PickerProps = ComponentProps<typeof DateTimePicker>;

/** The props of every picker drawn or dialog opened, latest last: a test calls their callbacks as the phone would. */
export const pickersDrawn: PickerProps[] = [];

/** Android's dialog: each `open` shows one more, whose callbacks are the ones it was given. */
export const androidDialog = recordingMock<typeof AndroidDialog>({
  open: (props) => {
    pickersDrawn.push(props as PickerProps);
  },
  dismiss: async () => true,
});

/**
 * @react-native-community/datetimepicker's component. On iOS it is drawn in place; on Android it
 * opens the dialog again whenever its value or a callback changes, as the library does.
 */
function RecordingDateTimePicker(props: PickerProps) {
  const { onValueChange, onDismiss, value } = props as PickerProps & { onDismiss?: () => void };
  const time = value.getTime();
  const dialog = Platform.select({ android: true, default: false });
  if (!dialog) pickersDrawn.push(props);
  useEffect(() => {
    if (dialog) androidDialog.open(props as Parameters<typeof androidDialog.open>[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog, onValueChange, onDismiss, time]);
  return null;
}

export const dateTimePicker = {
  __esModule: true,
  default: RecordingDateTimePicker,
  DateTimePickerAndroid: androidDialog,
};
