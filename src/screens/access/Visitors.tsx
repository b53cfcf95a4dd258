import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useSession } from '../../session/SessionProvider';
import { useVisitorMessageCount } from '../../pushMessages/visitorMessages';
import { NotLoaded } from '../../components/NotLoaded';
import { themedStyles, useTheme } from '../../theme';
import { EstateService } from '../../service/EstateService';
import { AccessFrame } from './AccessFrame';
import {
  recordLines,
  validForText,
  visitorStatus,
  type VisitorRecord,
  type VisitorStatus,
} from './visitorRecordText';
import type { AccessTabScreenProps, InviteAgain } from '../../navigation/navigationTypes';
import { useLatestAnswer } from '../../components/useLatestAnswer';

export const NO_RECORDS_TEXT = 'There are no recent visitor records.';
export const RECORDS_NOT_LOADED_TEXT = 'The visitor records could not be loaded.';

const STATUS_ICONS: Record<
  VisitorStatus,
  {
    name: 'right-circle' | 'left-circle' | 'close-circle';
    color: 'visitorInside' | 'visitorLeft' | 'visitorUnused';
    label: string;
  }
> = {
  inside: { name: 'right-circle', color: 'visitorInside', label: 'Visitor is inside' },
  left: { name: 'left-circle', color: 'visitorLeft', label: 'Visitor has left' },
  unused: { name: 'close-circle', color: 'visitorUnused', label: 'Code not used yet' },
};

/**
 * Beside a record with a number: a new code for the same visitor, from the access code screen,
 * for one day or for several.
 */
function InviteAgainButton({
  visitorName,
  severalDays,
  onPress,
}: {
  visitorName: string;
  severalDays: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its visitor: a list of "Invite again" says nothing to a screen reader.
      accessibilityLabel={
        severalDays ? `Invite for several days: ${visitorName}` : `Invite again: ${visitorName}`
      }
      accessibilityHint={
        severalDays
          ? `A new access code for each day of a visit by ${visitorName}`
          : `A new access code for ${visitorName}`
      }
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
    >
      <FontAwesome5 name={severalDays ? 'calendar-alt' : 'redo'} size={12} color={colors.accent} />
      <Text style={styles.inviteText}>{severalDays ? 'For several days' : 'Invite again'}</Text>
    </Pressable>
  );
}

function RecordBox({
  record,
  onInviteAgain,
}: {
  record: VisitorRecord;
  onInviteAgain: ((visitor: InviteAgain) => void) | null;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const icon = STATUS_ICONS[visitorStatus(record)];
  const number = record.visitorNumber;
  return (
    <View>
      <View style={styles.box}>
        <View style={styles.left}>
          <Text style={styles.day}>{validForText(record.dateFor)}</Text>
          <AntDesign
            name={icon.name}
            size={28}
            color={colors[icon.color]}
            accessibilityRole="image"
            accessibilityLabel={icon.label}
          />
        </View>
        <View style={styles.right}>
          {recordLines(record).map((line, i) => (
            <Text key={i} style={[styles.line, line.bold && styles.bold]}>
              {line.text}
            </Text>
          ))}
        </View>
      </View>
      {number && onInviteAgain ? (
        <View style={styles.invites}>
          <InviteAgainButton
            visitorName={record.visitorName}
            severalDays
            onPress={() => onInviteAgain({ name: record.visitorName, number, severalDays: true })}
          />
          <InviteAgainButton
            visitorName={record.visitorName}
            severalDays={false}
            onPress={() => onInviteAgain({ name: record.visitorName, number })}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The household's recent visitors as the gate recorded them, read anew on every visit. */
export default function Visitors({
  navigation,
  route,
}: {
  navigation: AccessTabScreenProps<'VisitorsTab'>['navigation'];
  /** `asked` changes each time a visitor message's "View" leads here, also while shown. */
  route?: AccessTabScreenProps<'VisitorsTab'>['route'];
}) {
  const styles = useStyles();
  const asked = route?.params?.asked;
  // A visitor message while shown reads the list again, also when its alert was closed.
  const heard = useVisitorMessageCount();
  const [retries, setRetries] = useState(0);
  const reading = `${asked ?? ''}/${heard}/${retries}`;
  // The list with the reading it was read for: busy until the one for the latest is in.
  const [answer, setAnswer] = useState<{
    reading: string;
    records: VisitorRecord[] | false;
  } | null>(null);
  const busy = answer === null || answer.reading !== reading;
  const records = answer?.records || [];
  const failed = answer?.records === false;
  // Only a resident who may invite visitors is offered to invite one again.
  const { occupant } = useSession();
  const occupantId = occupant?.ID ?? '';
  const mayInvite = occupant?.CanSMS !== 'false';
  const inviteAgain = (visitor: InviteAgain) =>
    navigation.navigate('AccessCodesTab', { inviteAgain: visitor });

  const answers = useLatestAnswer();
  useEffect(() => {
    const stillLatest = answers.next();
    EstateService.GetVisitorList(occupantId, (list: VisitorRecord[] | false) => {
      if (stillLatest()) setAnswer({ reading, records: list });
    });
    return answers.drop;
  }, [reading, occupantId, answers]);

  return (
    <AccessFrame
      title="Visitor Arrivals"
      tab="VisitorsTab"
      navigation={navigation}
      busyText={busy ? '' : null}
    >
      {failed ? (
        <NotLoaded text={RECORDS_NOT_LOADED_TEXT} onRetry={() => setRetries((n) => n + 1)} />
      ) : records.length === 0 ? (
        <View style={styles.box}>
          <Text style={styles.bold}>{NO_RECORDS_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          data={records}
          keyExtractor={(r) => r.key}
          renderItem={({ item }) => (
            <RecordBox record={item} onInviteAgain={mayInvite ? inviteAgain : null} />
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </AccessFrame>
  );
}

const useStyles = themedStyles((t) => ({
  // Room below the last row for the floating panic button.
  list: { paddingBottom: 110 },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    margin: 8,
    padding: 10,
  },
  left: { width: 130, alignItems: 'flex-start' },
  day: { fontSize: t.font(14), color: t.colors.text, marginBottom: 6 },
  right: { flex: 1 },
  line: { fontSize: t.font(14), color: t.colors.text },
  bold: { fontWeight: 'bold' },
  // Both on one line where they fit, else one under the other: never past the boxes' margin.
  invites: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingLeft: 8 },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: t.colors.accent,
  },
  pressed: { backgroundColor: t.colors.pressed },
  inviteText: { marginLeft: 6, fontSize: t.font(14), color: t.colors.accent, fontWeight: 'bold' },
}));
