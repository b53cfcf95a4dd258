/*
 * Shows the disclaimer in a scrolling area, with a row beneath it that holds either the button or
 * a spinner. The component keeps no state of its own: the caller passes the text and both flags,
 * and hears of a press through `onContinue`. While `loading` is true the spinner replaces the
 * button, so a second press cannot start during a load. After a failure the button is back, and
 * the same press serves as the retry.
 */
import { ScrollView, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Spinner } from '../../components/Spinner';
import { CATEGORIES_FAILED_TEXT } from './traderTexts';
import { themedStyles } from '../../theme';

/**
 * The two flags are independent: with both true, the failure message stays visible above the
 * spinner.
 */
type Props = { text: string; loading: boolean; failed: boolean; onContinue: () => void };

/** The disclaimer the resident accepts with "Continue" before browsing. */
export function TradersDisclaimer({ text, loading, failed, onContinue }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.face}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        DISCLAIMER
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      {failed ? (
        <Text role="alert" style={styles.failed}>
          {CATEGORIES_FAILED_TEXT}
        </Text>
      ) : null}
      <View style={styles.buttonRow}>
        {loading ? (
          <Spinner label="Loading the categories" />
        ) : (
          <ActionButton label="Continue" onPress={onContinue} />
        )}
      </View>
    </View>
  );
}

/**
 * `scroll` takes the height left over, so a long text scrolls instead of pushing the button row
 * off the screen.
 */
const useStyles = themedStyles((t) => ({
  // Room below the button for the floating panic button.
  face: { flex: 1, padding: 16, paddingBottom: 100 },
  heading: { fontSize: t.font(20), fontWeight: 'bold', color: t.colors.accent, marginBottom: 8 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  text: { fontSize: t.font(16), lineHeight: t.font(23), color: t.colors.text },
  failed: { fontSize: t.font(15), color: t.colors.danger, marginVertical: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
}));
