import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import type { VisitorEntry } from './VisitorEntry';
import { VisitDaysFields } from './VisitDaysFields';
import { VisitorRow } from './VisitorRow';
import { themedStyles } from '../../theme';

type Props = {
  /** The visit's day, or its days. */
  days: ComponentProps<typeof VisitDaysFields>;
  contactsAllowed: boolean;
  phoneList: readonly VisitorEntry[];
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

/** The invitation: its days, the ways to add visitors, the visitors, and "Next". */
export function AccessCodeForm(props: Props) {
  const styles = useStyles();
  const { contactsAllowed, phoneList } = props;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {props.before}
      {props.notice ? <Text style={styles.notice}>{props.notice}</Text> : null}
      <VisitDaysFields {...props.days} />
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
