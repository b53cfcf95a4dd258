/*
 * Draws the fields for choosing when visitors may come, either one date or a first and last day
 * with a weekend option. Every value is held by the caller: a tap only reports through a callback,
 * and the fields change once new props arrive. The severalDays flag decides which of the two
 * layouts is drawn. DateButton is exported and can be used apart from these fields.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import { GuardedPressable } from '../../components/GuardedPressable';
import { themedStyles, useTheme } from '../../theme';

/** A button showing a day; tapping it opens the date picker. */
export function DateButton(props: {
  /**
   * Spoken but not drawn by the button: "Visit date" with "3 May" is read as "Visit date 3 May". A
   * layout that needs the label visible draws its own caption.
   */
  label: string;
  dateText: string;
  hint: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.dateText}`}
      accessibilityHint={props.hint}
      onPress={props.onPress}
      style={styles.date}
    >
      <Text style={styles.dateText}>{props.dateText}</Text>
    </GuardedPressable>
  );
}

/**
 * Shows the state it is given and never flips it itself. onToggle carries no value, so each use
 * works out the next state on its own.
 */
function CheckBox(props: { label: string; checked: boolean; onToggle: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <GuardedPressable
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      onPress={props.onToggle}
      style={styles.check}
    >
      <Feather name={props.checked ? 'check-square' : 'square'} size={24} color={colors.accent} />
      <Text style={styles.checkText}>{props.label}</Text>
    </GuardedPressable>
  );
}

export const SEVERAL_DAYS_LABEL = 'Several days';
export const WEEKENDS_OUT_LABEL = 'Leave out weekends';

type Props = {
  firstText: string;
  /**
   * Read only in the several-days layout, as are weekendsOut and dayCount.
   */
  lastText: string;
  severalDays: boolean;
  weekendsOut: boolean;
  /** How many days the visit has, weekends left out or not. */
  dayCount: number;
  /**
   * Serves both layouts: the single visit date is the same day as the first day of a range.
   */
  onPickFirst: () => void;
  onPickLast: () => void;
  /**
   * Gets the state wanted, not a toggle: true from the one-day layout, false from the several-days
   * one.
   */
  onSeveralDays: (several: boolean) => void;
  onWeekendsOut: (out: boolean) => void;
};

/** The visit's day, or its first and last day and whether weekend days are left out. */
export function VisitDaysFields(props: Props) {
  const styles = useStyles();
  if (!props.severalDays) {
    return (
      <>
        <DateButton
          label="Visit date"
          dateText={props.firstText}
          hint="Choose the day the visitors may come"
          onPress={props.onPickFirst}
        />
        <CheckBox
          label={SEVERAL_DAYS_LABEL}
          checked={false}
          onToggle={() => props.onSeveralDays(true)}
        />
      </>
    );
  }
  // Both ends share one piece of markup, fed by tuples of label, date, hint words and handler. "as
  // const" keeps the type of each position; without it every item would be a string or a function
  // and onPress would not type-check. The 14 days are only wording in the hint, as the dates come
  // from the caller. A dayCount of 1 can occur here too and gets the singular line, while 5 gives
  // "5 days: one code per visitor for each day".
  return (
    <>
      <View style={styles.range}>
        {[
          ['First day', props.firstText, 'the first day', props.onPickFirst] as const,
          ['Last day', props.lastText, 'the last day', props.onPickLast] as const,
        ].map(([label, dateText, which, onPress]) => (
          <View key={label} style={styles.end}>
            <Text style={styles.caption}>{label}</Text>
            <DateButton
              label={label}
              dateText={dateText}
              hint={`Choose ${which} the visitors may come; a visit has at most 14 days`}
              onPress={onPress}
            />
          </View>
        ))}
      </View>
      <CheckBox label={SEVERAL_DAYS_LABEL} checked onToggle={() => props.onSeveralDays(false)} />
      <CheckBox
        label={WEEKENDS_OUT_LABEL}
        checked={props.weekendsOut}
        onToggle={() => props.onWeekendsOut(!props.weekendsOut)}
      />
      <Text style={styles.count}>
        {props.dayCount === 1
          ? '1 day: one code per visitor'
          : `${props.dayCount} days: one code per visitor for each day`}
      </Text>
    </>
  );
}

/**
 * Each end has flex 1, so the two date buttons split the row equally around the gap. checkText may
 * shrink, which lets a long label wrap beside its box.
 */
const useStyles = themedStyles((t) => ({
  date: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 6,
  },
  dateText: { fontSize: t.font(18), color: t.colors.text },
  range: { flexDirection: 'row', gap: 8 },
  end: { flex: 1 },
  caption: { fontSize: t.font(14), color: t.colors.textSecondary, marginBottom: 2 },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  checkText: { marginLeft: 8, fontSize: t.font(16), color: t.colors.text, flexShrink: 1 },
  count: { fontSize: t.font(14), color: t.colors.textSecondary, marginBottom: 6 },
}));
