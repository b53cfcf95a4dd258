/*
 * Shows the outcome of sending an invitation to several businesses. The three groups of the
 * outcome decide the title and text together, and each group that has members is then listed by
 * name.
 */
import { Text, View } from 'react-native';

import { ResultPanel } from '../../components/ResultPanel';
import type { SendOutcome } from './traderRules';
import {
  FAILED_TEXT,
  NONE_SENT_TEXT,
  NOT_CONFIRMED_TEXT,
  RESULT_TEXT,
  UNKNOWN_TEXT,
} from './traderTexts';
import { themedStyles } from '../../theme';

/**
 * Names may repeat, so the key is the position; the list is not reordered while shown.
 */
function Names({ names }: { names: readonly string[] }) {
  const styles = useStyles();
  return (
    <View style={styles.names}>
      {names.map((name, i) => (
        <Text key={i} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** A group of businesses the invitation did not surely reach, with what is known of them. */
function NotSent({ text, listings }: { text: string; listings: SendOutcome['failed'] }) {
  // The hook runs before the early return so that it is called on every render, empty group or
  // not.
  const styles = useStyles();
  if (listings.length === 0) return null;
  return (
    <View role="alert" style={styles.failed}>
      <Text style={styles.failedText}>{text}</Text>
      <Names names={listings.map((l) => l.name)} />
    </View>
  );
}

/** Who received the invitation, and apart from them, whom it did not or may not have reached. */
export function QuoteResult({
  outcome,
  onNewRequest,
}: {
  outcome: SendOutcome;
  onNewRequest: () => void;
}) {
  // One delivery is enough for the 'Request Submitted' title, and an unknown outranks a failure.
  // With 0 sent, 1 unknown and 3 failed the title is 'Request Not Confirmed', and both alert
  // groups appear below it; with 2 sent and 1 failed it is 'Request Submitted' plus one alert.
  const anySent = outcome.sent.length > 0;
  const anyUnknown = outcome.unknown.length > 0;
  return (
    <ResultPanel
      title={
        anySent ? 'Request Submitted' : anyUnknown ? 'Request Not Confirmed' : 'Request Not Sent'
      }
      text={anySent ? RESULT_TEXT : anyUnknown ? NOT_CONFIRMED_TEXT : NONE_SENT_TEXT}
      button="New Request"
      onPress={onNewRequest}
    >
      {anySent ? <Names names={outcome.sent.map((l) => l.name)} /> : null}
      <NotSent text={UNKNOWN_TEXT} listings={outcome.unknown} />
      <NotSent text={FAILED_TEXT} listings={outcome.failed} />
    </ResultPanel>
  );
}

const useStyles = themedStyles((t) => ({
  names: { marginVertical: 6 },
  name: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.text, paddingVertical: 2 },
  failed: { marginTop: 12, borderLeftWidth: 4, borderLeftColor: t.colors.danger, paddingLeft: 10 },
  failedText: { fontSize: t.font(16), color: t.colors.danger },
}));
