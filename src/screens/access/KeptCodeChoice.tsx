import { Text } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { ModalCard } from '../../platform/ModalCard';
import type { KeptAccessCode } from './keptAccessCodes';
import { themedStyles } from '../../theme';

type Props = {
  /** The kept codes that would be issued again; the card shows while there are any. */
  kept: readonly KeptAccessCode[];
  onShowKept: () => void;
  onIssueNew: () => void;
  onCancel: () => void;
};

export function keptChoiceText(kept: readonly KeptAccessCode[]): string {
  const who = kept.map((k) => `${k.name || k.number} (${k.number})`).join(', ');
  const day = kept[0]?.day ?? '';
  return kept.length === 1
    ? `${who} already has a code for ${day} on this phone.`
    : `${who} already have codes for ${day} on this phone.`;
}

/** Asked before a second code is issued for a visitor and day the phone already holds one for. */
export function KeptCodeChoice({ kept, onShowKept, onIssueNew, onCancel }: Props) {
  const styles = useStyles();
  const one = kept.length === 1;
  return (
    <ModalCard
      visible={kept.length > 0}
      label="A code is already kept"
      onRequestClose={onCancel}
      style={styles.card}
    >
      <Text style={styles.text}>{keptChoiceText(kept)}</Text>
      <ActionButton
        label={one ? 'Show the kept code' : 'Show the kept codes'}
        onPress={onShowKept}
      />
      <ActionButton label={one ? 'Issue a new code' : 'Issue new codes'} onPress={onIssueNew} />
      <ActionButton label="Cancel" onPress={onCancel} />
    </ModalCard>
  );
}

const useStyles = themedStyles((t) => ({
  card: { width: 300, padding: 16 },
  text: { fontSize: t.font(16), color: t.colors.text, lineHeight: t.font(22), marginBottom: 8 },
}));
