import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles } from '../theme';

type Props = {
  visible: boolean;
  /** The dialog's accessible name. */
  label: string;
  /** Escape in a browser, the back button on Android. */
  onRequestClose(): void;
  animationType?: 'none' | 'fade';
  /** The card's size and padding; it is always white on the dimmed backdrop. */
  style?: StyleProp<ViewStyle>;
  /** Only for cards that a tap beside them may close; without it the backdrop does nothing. */
  onBackdropPress?(): void;
  children: ReactNode;
};

/** A white card over a dimmed backdrop, named as a dialog; the backdrop closes only where asked. */
export function ModalCard({
  visible,
  label,
  onRequestClose,
  animationType = 'fade',
  style,
  onBackdropPress,
  children,
}: Props) {
  const styles = useStyles();
  return (
    // The name goes on the Modal itself: in a browser its element is the one with the dialog role.
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        {onBackdropPress ? (
          // Escape and the back button do the same for those who cannot tap beside the card.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            aria-hidden
            focusable={false}
            tabIndex={-1}
          />
        ) : null}
        <View style={[styles.card, style]} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((t) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.backdrop,
    padding: 24,
  },
  card: { backgroundColor: t.colors.surface, borderRadius: 8 },
}));
