import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  visible: boolean;
  onConfirm(): void;
  onCancel(): void;
  confirmDisabled?: boolean;
  children: ReactNode;
};

/** The modal card around a date picker, with its "OK" and "Cancel" buttons. */
export function DatePickerFrame({
  visible,
  onConfirm,
  onCancel,
  confirmDisabled,
  children,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal aria-modal>
          <Text style={styles.title} accessibilityRole="header">
            Select a date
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280, gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#0b4d82' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, minWidth: 64, alignItems: 'center' },
  buttonText: { color: '#0b4d82', fontWeight: 'bold', fontSize: 16 },
  disabled: { opacity: 0.4 },
});
