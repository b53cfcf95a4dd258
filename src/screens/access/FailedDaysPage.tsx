/*
 * Lists the visitors and days that got no code, each with its reason, and offers to try again, go
 * back or finish. It holds no data of its own: the caller passes the rows and the three actions,
 * and `failedDayText` words each row through `REASONS`. A single row marked 'unknown' is enough to
 * add the note about second codes.
 */
import { ScrollView, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import type { AccessCodeFailure } from '../../service/EstateService';
import { themedStyles } from '../../theme';

/** A visitor and day without a code after "Next", and why, as far as the phone can tell. */
export type FailedDay = { name: string; number: string; day: string; why?: AccessCodeFailure };

export const FAILED_DAYS_TEXT =
  'These access codes could not be created. The other codes were created and are kept on this phone.';
export const UNKNOWN_DAYS_NOTE =
  'Where no readable answer came, the estate may have issued the code all the same: check "Visitors" for it. "Try again" asks the estate for these codes again, so such a visitor may get a second code for the day.';

/**
 * The Record type demands a text for each kind of failure, so a new kind does not compile until it
 * has one. 'none' stands in for a row without `why`.
 */
const REASONS: Record<AccessCodeFailure | 'none', string> = {
  refused: 'the estate did not create it',
  'not-reached': 'the estate could not be reached',
  unknown: 'no readable answer came: the estate may have issued it',
  none: 'not created',
};

/**
 * A visitor without a name is shown by number, so the number appears twice: "+27831234567
 * (+27831234567)".
 */
export const failedDayText = (f: FailedDay) =>
  `${f.name || f.number} (${f.number}), ${f.day}: ${REASONS[f.why ?? 'none']}`;

type Props = {
  failed: readonly FailedDay[];
  onTryAgain: () => void;
  onBack: () => void;
  onDone: () => void;
};

/** The days of a visit of several days that got no code, by visitor and day. */
export function FailedDaysPage({ failed, onTryAgain, onBack, onDone }: Props) {
  const styles = useStyles();
  // The row key joins number and day, so a number may appear only once for the same day.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.text}>{FAILED_DAYS_TEXT}</Text>
      <View role="list" aria-label="Codes not created">
        {failed.map((f) => (
          <Text key={`${f.number}|${f.day}`} role="listitem" style={styles.item}>
            {failedDayText(f)}
          </Text>
        ))}
      </View>
      {failed.some((f) => f.why === 'unknown') ? (
        <Text style={styles.text}>{UNKNOWN_DAYS_NOTE}</Text>
      ) : null}
      <ActionButton label="Try again" onPress={onTryAgain} />
      <ActionButton label="Back" onPress={onBack} />
      <ActionButton label="Done" onPress={onDone} />
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  page: { padding: 20, paddingBottom: 110 },
  text: { fontSize: t.font(17), color: t.colors.text, marginBottom: 12, lineHeight: t.font(24) },
  item: { fontSize: t.font(16), color: t.colors.text, marginBottom: 8, lineHeight: t.font(22) },
}));
