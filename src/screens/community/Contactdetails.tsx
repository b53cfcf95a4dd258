/*
 * Shows one contact, chosen by the route's contactId. The effect fetches the whole contact list,
 * picks the entry with that key and then asks for its picture, so the texts can appear before the
 * image. Both callbacks test stillLatest before writing state, which keeps a late reply from
 * overwriting a newer one. A failed load swaps the details for a retry view, whose button raises a
 * counter that the effect depends on.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { NotLoaded } from '../../components/NotLoaded';
import { EstateService, type ContactEntry } from '../../service/EstateService';
import { Base64Picture } from './Base64Picture';
import { CommunityFrame } from './CommunityFrame';
import { contactPage } from './htmlPage';
import type { ContactsTabScreenProps } from '../../navigation/navigationTypes';
import { themedStyles } from '../../theme';
import { useLatestAnswer } from '../../components/useLatestAnswer';

export const CONTACT_NOT_LOADED_TEXT = 'The contact could not be loaded.';

type Props = {
  navigation: ContactsTabScreenProps<'ContactDetailsTab'>['navigation'];
  route: ContactsTabScreenProps<'ContactDetailsTab'>['route'];
};

/** One contact: picture, name, position, a number, the e-mail address and the description. */
export default function Contactdetails({ navigation, route }: Props) {
  const styles = useStyles();
  // Made a string because entries are matched with ===, so a numeric 12 becomes '12'. A missing id
  // becomes 'NO-ID' and is looked up like any other key.
  const contactId = String(route.params?.contactId ?? 'NO-ID');
  const [contact, setContact] = useState<ContactEntry | null>(null);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const answers = useLatestAnswer();
  useEffect(() => {
    const stillLatest = answers.next();
    EstateService.GetContactItems((found, notLoaded) => {
      if (!stillLatest()) return;
      // Written for each current answer, so a successful retry also clears the earlier failure.
      setFailed(notLoaded === true);
      const matches = found.filter((entry) => entry.key === contactId);
      if (matches.length === 0) return;
      // When several entries share the key, the last one wins.
      const shown = matches[matches.length - 1];
      setContact(shown);
      EstateService.GetNewsImage(shown.image, (data) => {
        if (stillLatest()) setPicture(data);
      });
    });
    return answers.drop;
  }, [contactId, attempt, answers]);

  const name = contact ? `${contact.name} ${contact.surname}` : '';
  // The office number is preferred; null or '' falls through to the cell number, so office '' with
  // cell '555' gives '555'. With neither, the line is left out.
  const number = contact ? contact.office || contact.cell : '';
  // This early return must stay below the hook calls, because React needs the same hooks in the
  // same order on each render.
  if (failed) {
    return (
      <CommunityFrame title="Contact Details" navigation={navigation} backTo="ContactsTab">
        <NotLoaded text={CONTACT_NOT_LOADED_TEXT} onRetry={() => setAttempt((n) => n + 1)} />
      </CommunityFrame>
    );
  }
  return (
    <CommunityFrame title="Contact Details" navigation={navigation} backTo="ContactsTab">
      <View style={styles.banner}>
        <Base64Picture data={picture} label={name || 'Contact'} style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {contact?.designation}
        </Text>
        {number ? <Text style={styles.line}>{number}</Text> : null}
        {contact?.email ? <Text style={styles.line}>{contact.email}</Text> : null}
      </View>
      <HtmlView
        content={contact?.description}
        page={contactPage}
        title={`About ${name || 'the contact'}`}
      />
    </CommunityFrame>
  );
}

/**
 * The picture's radius of 70 is half its side of 140, which makes it a circle; change them
 * together.
 */
const useStyles = themedStyles((t) => ({
  banner: { alignItems: 'center', paddingVertical: 16, backgroundColor: t.colors.surfaceMuted },
  picture: { width: 140, height: 140, borderRadius: 70 },
  texts: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: t.font(20), fontWeight: 'bold', color: t.colors.text },
  line: { fontSize: t.font(16), color: t.colors.textSecondary, marginTop: 2 },
}));
