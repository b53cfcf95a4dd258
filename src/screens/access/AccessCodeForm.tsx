import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { GuardedPressable } from '../../components/GuardedPressable';
import { ActionButton } from '../../components/ActionButton';
import type { VisitorEntry } from './VisitorEntry';
import { VisitorRow } from './VisitorRow';
import { themedStyles } from '../../theme';

type Props = {
  dateText: string;
  contactsAllowed: boolean;
  phoneList: readonly VisitorEntry[];
  onPickDate: () => void;
  onSelectContacts: () => void;
  onAddOneTime: () => void;
  onRemove: (entry: VisitorEntry) => void;
  onNext: () => void;
  /** Drawn above the form, such as the codes kept on the phone while offline. */
  before?: ReactNode;
  /** A notice at the top of the form. */
  notice?: string | null;
  /** Drawn below "Next". */
  after?: ReactNode;
};

/** The invitation: its day, the ways to add visitors, the visitors, and "Next". */
export function AccessCodeForm(props: Props) {
  const styles = useStyles();
  const { dateText, contactsAllowed, phoneList } = props;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {props.before}
      {props.notice ? <Text style={styles.notice}>{props.notice}</Text> : null}
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={`Visit date ${dateText}`}
        accessibilityHint="Choose the day the visitors may come"
        onPress={props.onPickDate}
        style={styles.date}
      >
        <Text style={styles.dateText}>{dateText}</Text>
      </GuardedPressable>
      {contactsAllowed ? (
        <ActionButton label="Select Contacts" onPress={props.onSelectContacts} />
      ) : null}
      <ActionButton label="Add One-Time Contact" onPress={props.onAddOneTime} />
      {phoneList.map((entry) => (
        <VisitorRow key={entry.id} entry={entry} action="remove" onPress={props.onRemove} />
      ))}
      <ActionButton label="Next" onPress={props.onNext} />
      {props.after}
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  // Room below for the floating panic button.
  page: { padding: 16, paddingBottom: 110 },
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
  notice: {
    backgroundColor: t.colors.noticeSurface,
    color: t.colors.onNoticeSurface,
    padding: 10,
    borderRadius: 6,
    marginVertical: 10,
    fontSize: t.font(15),
    lineHeight: t.font(21),
  },
}));
