/*
 * Draws a modal card around whatever picker it gets as children, with Cancel and OK below. It
 * holds no picked moment: the caller keeps that, decides through `confirmDisabled` whether OK can
 * be pressed, and supplies the moment itself once `onConfirm` fires. Visibility is the caller's
 * too, so a press on either button only calls back and the card stays until the caller stops
 * showing it.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ModalCard } from '../ModalCard';
import { themedStyles } from '../../theme';

const TITLE = 'Select a date';

type Props = {
  visible: boolean;
  onConfirm(): void;
  /**
   * Called by the Cancel button and also when the card itself asks to close.
   */
  onCancel(): void;
  /**
   * Left out, OK can be pressed: the iOS picker does so, while the browser's sets it for an
   * unreadable or out-of-range entry.
   */
  confirmDisabled?: boolean;
  /** The card's title and name; "Select a date" unless given. */
  title?: string;
  children: ReactNode;
};

/** The modal card around a date picker, with its "OK" and "Cancel" buttons. */
export function DatePickerFrame({
  visible,
  onConfirm,
  onCancel,
  confirmDisabled,
  title = TITLE,
  children,
}: Props) {
  const styles = useStyles();
  return (
    <ModalCard visible={visible} label={title} onRequestClose={onCancel} style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          accessibilityState={{ disabled: !!confirmDisabled }}
          disabled={confirmDisabled}
          onPress={onConfirm}
          style={[styles.button, confirmDisabled && styles.disabled]}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

const useStyles = themedStyles((t) => ({
  card: { padding: 20, minWidth: 280, gap: 16 },
  title: { fontSize: t.font(18), fontWeight: 'bold', color: t.colors.accent },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, minWidth: 64, alignItems: 'center' },
  buttonText: { color: t.colors.accent, fontWeight: 'bold', fontSize: t.font(16) },
  disabled: { opacity: 0.4 },
}));
