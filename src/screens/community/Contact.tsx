/*
 * Loads the contacts, shows them in a three-column grid and opens a contact's details on a press.
 * One effect asks for the list, sorts it and then requests each picture separately, so the names
 * need not wait for the pictures. Both kinds of answer pass the same stillLatest check, which
 * discards those of a load that has been replaced or left.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { NotLoaded } from '../../components/NotLoaded';
import { EstateService, type ContactEntry } from '../../service/EstateService';
import { Base64Picture } from './Base64Picture';
import { CommunityFrame } from './CommunityFrame';
import { contactOrder } from './contactOrder';
import { EmptyBox } from './EmptyBox';
import type { ContactsTabScreenProps } from '../../navigation/navigationTypes';
import { themedStyles } from '../../theme';
import { useLatestAnswer } from '../../components/useLatestAnswer';

export const NO_CONTACTS_TEXT = 'No contacts';
export const CONTACTS_NOT_LOADED_TEXT = 'The contacts could not be loaded.';

const fullName = (contact: ContactEntry) => `${contact.name} ${contact.surname}`;

const ContactCell = memo(function ContactCell(props: {
  contact: ContactEntry;
  /**
   * Undefined until this contact's picture arrives; Base64Picture shows a spinner meanwhile.
   */
  picture?: string;
  onOpen: (key: string) => void;
}) {
  const styles = useStyles();
  const { contact, picture, onOpen } = props;
  return (
    <View style={styles.cell}>
      <Pressable role="button" aria-label={fullName(contact)} onPress={() => onOpen(contact.key)}>
        <Base64Picture data={picture} label={fullName(contact)} style={styles.picture} />
      </Pressable>
      <Text numberOfLines={2} style={styles.name}>
        {fullName(contact)}
      </Text>
      <Text numberOfLines={1} style={styles.designation}>
        {contact.designation}
      </Text>
    </View>
  );
});

/** The estate's directory: a grid of pictures and names in the estate's order. */
export default function Contact({
  navigation,
}: {
  navigation: ContactsTabScreenProps<'ContactsTab'>['navigation'];
}) {
  const styles = useStyles();
  const [contacts, setContacts] = useState<ContactEntry[]>([]);
  const [pictures, setPictures] = useState<Record<string, string>>({});
  // Starts true because contacts is still empty before the first answer, which would otherwise
  // read as an estate without contacts.
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  // Never shown: a new number only makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  const answers = useLatestAnswer();
  useEffect(() => {
    const stillLatest = answers.next();
    EstateService.GetContactItems((found, notLoaded) => {
      if (!stillLatest()) return;
      const sorted = contactOrder(found);
      setContacts(sorted);
      // An omitted second argument counts as success, so an empty list without it shows
      // NO_CONTACTS_TEXT and no retry.
      setFailed(notLoaded === true);
      setBusy(false);
      // Keyed by position: two entries may share a key.
      sorted.forEach((contact, index) =>
        EstateService.GetContactImage(contact.image, (data) => {
          // Merges into the latest state: if pictures 0 and 1 arrive before a render, spreading
          // the rendered object would lose one.
          if (stillLatest()) setPictures((shown) => ({ ...shown, [index]: data }));
        }),
      );
    });
    return answers.drop;
  }, [attempt, answers]);

  const retry = () => {
    setBusy(true);
    setAttempt((n) => n + 1);
  };

  const open = (contactId: string) => navigation.navigate('ContactDetailsTab', { contactId });

  // Failure is tested before emptiness, since a failed load may also leave no contacts. The
  // pictures live outside data, so extraData tells the list to draw its rows again when one
  // arrives.
  return (
    <CommunityFrame title="Contacts" navigation={navigation} busy={busy}>
      {failed ? (
        <NotLoaded text={CONTACTS_NOT_LOADED_TEXT} onRetry={retry} />
      ) : contacts.length === 0 ? (
        <EmptyBox text={NO_CONTACTS_TEXT} />
      ) : (
        <FlatList
          data={contacts}
          numColumns={3}
          keyExtractor={(_contact, index) => String(index)}
          extraData={pictures}
          renderItem={({ item, index }) => (
            <ContactCell contact={item} picture={pictures[index]} onOpen={open} />
          )}
          initialNumToRender={12}
          windowSize={5}
          contentContainerStyle={styles.grid}
        />
      )}
    </CommunityFrame>
  );
}

/**
 * The cell's flex of 1/3 keeps a lone fourth contact at a third of the row instead of stretching
 * across it.
 */
const useStyles = themedStyles((t) => ({
  grid: { padding: 6, paddingBottom: 110 },
  cell: { flex: 1 / 3, alignItems: 'center', padding: 6 },
  picture: { width: 96, height: 96, borderRadius: 48 },
  name: {
    marginTop: 6,
    fontSize: t.font(14),
    fontWeight: 'bold',
    color: t.colors.text,
    textAlign: 'center',
  },
  designation: { fontSize: t.font(12), color: t.colors.textSecondary, textAlign: 'center' },
}));
