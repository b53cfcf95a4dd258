/*
 * Shows one nominated number for each kind of emergency and lets the resident choose, change or
 * remove it. Tapping an empty box goes straight to the contact picker, while a filled one first
 * opens a popup offering change or removal. The popup and the picker both act on the one kind held
 * in state, so it is set before either opens. Each change replaces the whole record, on screen and
 * in storage together.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  EMERGENCY_KINDS,
  emptyEmergencyContacts,
  loadEmergencyContacts,
  storeEmergencyContacts,
  type EmergencyContacts,
  type EmergencyKind,
} from '../../components/EmergencyContacts';
import { Header } from '../../components/Header';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import { Loading } from '../../components/Loading';
import { Panicbutton } from '../../components/Panicbutton';
import { useSafePagePadding } from '../../components/SafeScreen';
import { TabStrip } from '../../components/TabStrip';
import { ContactPicker } from '../../components/contactPicker/ContactPicker';
import { useContactsAllowed } from '../../components/contactPicker/useContactsAllowed';
import { EMERGENCY_RULES } from '../../components/contactPicker/getSectionedData';
import { useContactPicker } from '../../components/contactPicker/useContactPicker';
import { useBackClosesPage } from '../../components/useBackClosesPage';
import { useFocusOnReturn } from '../../platform/alerts/useFocusOnReturn';
import { EmergencyProfilePopup } from './EmergencyProfilePopup';
import { profileTabs } from './profileTabs';
import type { ProfileTabScreenProps } from '../../navigation/navigationTypes';
import { themedStyles } from '../../theme';

const HEADINGS: Record<EmergencyKind, string> = {
  shake: 'On Shake',
  medical: 'Medical Emergency',
  crime: 'Crime',
  fire: 'Fire',
};

/** The box's name holds the number it shows, so what is read out matches what is seen. */
function boxName(kind: EmergencyKind, primary: string): string {
  // An empty number is spoken in words, so an unset fire box reads "Fire Primary Contact: none
  // nominated".
  return `${HEADINGS[kind]} Primary Contact: ${primary || 'none nominated'}`;
}

/** The numbers that shaking the phone and the panic button call, nominated from the contacts. */
export default function EmergencyProfile({
  navigation,
}: {
  navigation: ProfileTabScreenProps<'EmergencyTab'>['navigation'];
}) {
  const styles = useStyles();
  const [record, setRecord] = useState<EmergencyContacts>(emptyEmergencyContacts);
  const safe = useSafePagePadding();
  // Starts true, so no box can be tapped before the stored record is loaded. A tap earlier than
  // that could store the empty starting record over it.
  const [busy, setBusy] = useState(true);
  const [page, setPage] = useState<'main' | 'picker'>('main');
  // The starting kind is only a placeholder; a tap on a box sets the real one.
  const [kind, setKind] = useState<EmergencyKind>('shake');
  const [popupOpen, setPopupOpen] = useState(false);
  const picker = useContactPicker(EMERGENCY_RULES);
  const answers = useLatestAnswer();
  // Asked as the screen is built; the answer changes nothing here.
  useContactsAllowed();
  useFocusOnReturn(page === 'main');

  // The load runs again if the identity of answers changes, which would replace the record on
  // screen with the stored one.
  useEffect(() => {
    void loadEmergencyContacts().then((stored) => {
      if (!answers.shown()) return;
      setRecord(stored);
      setBusy(false);
    });
  }, [answers]);

  // Takes the complete record, not just the changed kind, so the argument must be built from the
  // current one. The screen changes at once, without waiting for the storage.
  const store = (next: EmergencyContacts) => {
    setRecord(next);
    storeEmergencyContacts(next);
  };

  // Copies both the record and the entry of the current kind, leaving the other kinds and that
  // entry's other fields as they were. It reads the kind of this render, so a kind set in the same
  // handler would not be seen yet.
  const withPrimary = (primary: string): EmergencyContacts => ({
    ...record,
    [kind]: { ...record[kind], primary },
  });

  const chooseContact = async (chosen: EmergencyKind) => {
    setKind(chosen);
    setBusy(true);
    const opened = await picker.loadContacts();
    // Loading the contacts can outlast the screen's interest in them, so this is asked again after
    // the wait and before any state is touched.
    if (!answers.shown()) return;
    setBusy(false);
    // When the contacts could not be opened, the main page simply stays.
    if (opened) setPage('picker');
  };

  const showPopup = (chosen: EmergencyKind) => {
    // With no number there is nothing to change or remove, so the popup is skipped.
    if (record[chosen].primary === '') {
      void chooseContact(chosen);
      return;
    }
    setKind(chosen);
    setPopupOpen(true);
  };

  const removeContacts = () => {
    setPopupOpen(false);
    // Removal stores an empty number, the same value that sends the next tap on this box straight
    // to the picker.
    store(withPrimary(''));
  };

  const backToMain = () => {
    // Choosing "change" does not clear this flag on the way to the picker; left true, the popup
    // would show again with the main page.
    setPopupOpen(false);
    setPage('main');
  };
  // Back from the picker returns to the main page, as its back arrow does.
  useBackClosesPage(page === 'picker', backToMain);

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on both pages.
  if (page === 'picker') {
    return (
      <ContactPicker
        sections={picker.sections}
        searchText={picker.searchText}
        onSearch={picker.search}
        onBack={backToMain}
        onChoose={(_contact, number) => {
          // Stored exactly as the contacts book holds it: the dialler reads it as written.
          store(withPrimary(number));
          backToMain();
        }}
        // Nothing to nominate: the main page returns as it was.
        onChooseWithoutNumber={backToMain}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header title="My Profile" navigation={navigation} />
      <TabStrip
        tabs={profileTabs}
        current="EmergencyTab"
        onSelect={(route) => navigation.navigate(route)}
      />
      {busy ? (
        <Loading />
      ) : (
        <ScrollView style={safe} contentContainerStyle={styles.page}>
          {EMERGENCY_KINDS.map((k) => (
            <View key={k} style={styles.group}>
              <Text accessibilityRole="header" style={styles.heading}>
                {HEADINGS[k]}
              </Text>
              <Text style={styles.label}>Primary Contact</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={boxName(k, record[k].primary)}
                onPress={() => showPopup(k)}
                style={styles.box}
              >
                <Text style={styles.number}>{record[k].primary}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      <EmergencyProfilePopup
        visible={popupOpen}
        heading={HEADINGS[kind]}
        onChange={() => void chooseContact(kind)}
        onRemove={removeContacts}
        onCancel={() => setPopupOpen(false)}
      />
      <Panicbutton />
    </View>
  );
}

/**
 * The minimum height keeps a box without a number as tall and as easy to tap as a filled one.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.page },
  // Room below for the floating panic button.
  page: { padding: 16, paddingBottom: 110 },
  group: { marginBottom: 18 },
  heading: { fontSize: t.font(18), fontWeight: 'bold', color: t.colors.text, marginBottom: 4 },
  label: { fontSize: t.font(14), color: t.colors.textSecondary, marginBottom: 4 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  number: { fontSize: t.font(17), color: t.colors.text },
}));
