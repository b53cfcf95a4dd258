import { Text, View } from 'react-native';

import { ResultPanel } from '../../components/ResultPanel';
import type { SendOutcome } from './traderRules';
import { FAILED_TEXT, NONE_SENT_TEXT, RESULT_TEXT } from './traderTexts';
import { themedStyles } from '../../theme';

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

/** Who received the invitation, and apart from them, whom it did not reach. */
export function QuoteResult({
  outcome,
  onNewRequest,
}: {
  outcome: SendOutcome;
  onNewRequest: () => void;
}) {
  const styles = useStyles();
  const anySent = outcome.sent.length > 0;
  return (
    <ResultPanel
      title={anySent ? 'Request Submitted' : 'Request Not Sent'}
      text={anySent ? RESULT_TEXT : NONE_SENT_TEXT}
      button="New Request"
      onPress={onNewRequest}
    >
      {anySent ? <Names names={outcome.sent.map((l) => l.name)} /> : null}
      {outcome.failed.length > 0 ? (
        <View role="alert" style={styles.failed}>
          <Text style={styles.failedText}>{FAILED_TEXT}</Text>
          <Names names={outcome.failed.map((l) => l.name)} />
        </View>
      ) : null}
    </ResultPanel>
  );
}

const useStyles = themedStyles((t) => ({
  names: { marginVertical: 6 },
  name: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.text, paddingVertical: 2 },
  failed: { marginTop: 12, borderLeftWidth: 4, borderLeftColor: t.colors.danger, paddingLeft: 10 },
  failedText: { fontSize: t.font(16), color: t.colors.danger },
}));
