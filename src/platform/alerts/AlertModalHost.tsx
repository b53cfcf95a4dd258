import { useEffect, useState } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { ModalCard } from '../ModalCard';
import { alertQueue, type QueuedAlert } from './alertQueue';
import { keepFocusAcrossAlerts } from './keepFocusAcrossAlerts';
import { themedStyles } from '../../theme';

/** Draws the oldest waiting alert as a modal of the app's own; the others wait their turn. */
export function AlertModalHost() {
  const styles = useStyles();
  const [alerts, setAlerts] = useState(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  useEffect(() => keepFocusAcrossAlerts(), []);

  const alert: QueuedAlert | undefined = alerts[0];
  if (!alert) return null;

  const close = (onPress?: () => void) => alertQueue.dismiss(alert.id, onPress);
  // Escape, the back button and a tap beside it close only alerts that may be dismissed.
  const onRequestClose = () => {
    if (alert.cancelable) close();
  };

  return (
    <ModalCard
      visible
      label={alert.title}
      animationType="none"
      onRequestClose={onRequestClose}
      onBackdropPress={alert.cancelable ? () => close() : undefined}
      style={styles.card}
    >
      {alert.title ? (
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
      ) : null}
      {alert.message ? (
        <AlertMessage key={alert.id} title={alert.title} message={alert.message} />
      ) : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            role="button"
            aria-label={button.text}
            onPress={() => close(button.onPress)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </ModalCard>
  );
}

/**
 * A long message scrolls within the card, so that the buttons stay on the screen. Only then can it
 * take the focus (to scroll it by keyboard); otherwise the first button has it, for Enter.
 */
function AlertMessage({ title, message }: { title: string; message: string }) {
  const styles = useStyles();
  const [shown, setShown] = useState(0);
  const [whole, setWhole] = useState(0);
  const scrolls = whole > shown + 1;
  return (
    <View
      style={[styles.messageArea, SCROLLS]}
      onLayout={(event) => setShown(event.nativeEvent.layout.height)}
      // Not even "not focusable" otherwise: a browser's modal would put its first focus there.
      {...(scrolls
        ? { focusable: true, 'aria-label': title ? `${title}: message` : 'Message' }
        : {})}
    >
      <View onLayout={(event) => setWhole(event.nativeEvent.layout.height)}>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

// The browser scrolls the box itself, as react-native-web's scroll view would: the scroll view is
// not among what the first screen loads.
const SCROLLS = { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle;

const useStyles = themedStyles((t) => ({
  card: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: t.font(18), fontWeight: 'bold', color: t.colors.text, marginBottom: 8 },
  messageArea: { flexGrow: 0, flexShrink: 1 },
  message: {
    fontSize: t.font(15),
    color: t.colors.textSecondary,
    marginBottom: 8,
    lineHeight: t.font(21),
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { minWidth: 64, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: t.font(15), fontWeight: 'bold', color: t.colors.accent },
  destructive: { color: t.colors.danger },
}));
