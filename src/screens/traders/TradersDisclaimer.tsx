/*
 * Draws the opening page of the quote journey: the disclaimer in its own scroll area, an optional
 * failure notice and the button row. The parent owns the loading and failed flags and does the
 * work behind Continue.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Spinner } from '../../components/Spinner';
import { CATEGORIES_FAILED_TEXT } from './traderTexts';

/**
 * The flags are independent: during a retry after a failure both can be true, and the notice stays
 * beside the spinner until the parent clears it.
 */
type Props = { text: string; loading: boolean; failed: boolean; onContinue: () => void };

/** The disclaimer the resident accepts with "Continue" before browsing. */
export function TradersDisclaimer({ text, loading, failed, onContinue }: Props) {
  // The spinner replaces the button while loading, so Continue can't be pressed twice. The text
  // scrolls by itself, which keeps the button in view however long it is.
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

const styles = StyleSheet.create({
  // Room below the button for the floating panic button.
  face: { flex: 1, padding: 16, paddingBottom: 100 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#0b4d82', marginBottom: 8 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  text: { fontSize: 16, lineHeight: 23, color: '#222' },
  failed: { fontSize: 15, color: '#b00020', marginVertical: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
