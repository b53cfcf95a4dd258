import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import { AppGlobals } from '../../app/AppGlobals';
import { showAlert } from '../../components/alerts';
import { TapGuard } from '../../components/TapGuard';
import { DatePickerModal } from '../../platform/datePicker';
import { EstateService } from '../../service/EstateService';
import { AccessCodeForm } from './AccessCodeForm';
import { AccessFrame } from './AccessFrame';
import { ActionButton } from './ActionButton';
import { addNumber } from './addNumber';
import { ContactPicker } from '../../components/contactPicker/ContactPicker';
import { useContactPicker } from '../../components/contactPicker/useContactPicker';
import { generateAccessCodes } from './generateAccessCodes';
import { dayAtTimeOf, localDateText } from '../../components/localDateText';
import { NoticePage } from './NoticePage';
import { OneTimeNumberPage } from './OneTimeNumberPage';
import { addPickedNumber } from './addPickedNumber';
import type { PickerContact } from '../../components/contactPicker/PickerContact';
import { SharePage } from './SharePage';
import { buildAccessMessage, sendAccessMessage, whatsappOffered } from './shareAccessCode';
import { SharingPopup, type Channel } from './SharingPopup';
import { newEntryId, type VisitorEntry } from './VisitorEntry';
import { requestContactsPermission } from '../../components/contactPicker/contactsBook';

type Page = '2' | 'addnumber' | 'pickContact' | 'none' | 'share' | 'error' | 'restricted';

export const EMPTY_LIST_MESSAGE = 'Please add at least one Contact number.';
export const GENERATION_FAILED_TEXT =
  'Access Code/s could not be created. Please check your connection or contact your HOA Administrator for assistance.';
export const RESTRICTED_TEXT =
  'You do not have permission to use this feature. Please contact your HOA Administrator for assistance.';
const LOADING = 'Loading...';

const error = (message: string) => showAlert('Error', message);

type Popup = { entry: VisitorEntry; whatsapp: boolean };

/** Invites visitors: builds the list, gets a code per visitor and shares each one. */
export default function Accesscode({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const config = useAppConfig();
  const [page, setPage] = useState<Page>(() =>
    AppGlobals.occupant?.CanSMS === 'false' ? 'restricted' : '2',
  );
  const [phoneList, setPhoneList] = useState<VisitorEntry[]>([]);
  const [date, setDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [busyText, setBusyText] = useState(LOADING);
  const [contactsAllowed, setContactsAllowed] = useState(true);
  const [intlCode, setIntlCode] = useState(config.countryCodeSouthAfrica ? '+27' : '+44');
  const [oneTimeName, setOneTimeName] = useState('');
  const [oneTimeNumber, setOneTimeNumber] = useState('');
  const [popup, setPopup] = useState<Popup | null>(null);
  const [copied, setCopied] = useState(false);
  const picker = useContactPicker();

  // Answers that arrive after the tab was left change nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void requestContactsPermission().then((allowed) => {
      if (mounted.current && !allowed) setContactsAllowed(false);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const showBusy = (text: string) => {
    setBusyText(text);
    setBusy(true);
  };

  const doneSharing = () => {
    setPage('2');
    setPhoneList([]);
    setDate(new Date());
    setBusy(false);
    setBusyText(LOADING);
    setCopied(false);
  };

  const onAdd = () => {
    const result = addNumber({ intlCode, name: oneTimeName, number: oneTimeNumber });
    if ('error' in result) {
      error(result.error);
      return;
    }
    setPhoneList((list) => [
      ...list,
      {
        id: newEntryId(),
        name: oneTimeName,
        number: result.number,
        contactId: '0',
        numRecordId: 0,
        onetimenumber: true,
      },
    ]);
    cancelAddNumber();
  };

  const cancelAddNumber = () => {
    setOneTimeName('');
    setOneTimeNumber('');
    setPage('2');
  };

  const openPicker = async () => {
    showBusy(LOADING);
    const opened = await picker.loadContacts();
    if (!mounted.current) return;
    setBusy(false);
    if (opened) setPage('pickContact');
  };

  const updatePhonelist = useCallback(
    (contact: PickerContact, number: string) => {
      setPage('none');
      void addPickedNumber(phoneList, contact, number, (list) => {
        if (mounted.current) setPhoneList(list);
      }).then((list) => {
        if (!mounted.current) return;
        setPhoneList(list);
        setPage('2');
      });
    },
    [phoneList],
  );

  const generateAccessCode = async () => {
    if (phoneList.length === 0) {
      error(EMPTY_LIST_MESSAGE);
      return;
    }
    showBusy('Generating...');
    const result = await generateAccessCodes(phoneList, date, false, (...call) =>
      EstateService.AccessCode(...call),
    );
    if (!mounted.current) return;
    setPhoneList(result.entries);
    setBusy(false);
    if (result.allCreated) {
      setCopied(false);
      setPage('share');
    } else {
      setBusyText(LOADING);
      setPage('error');
    }
  };

  const sharingOptions = async (entry: VisitorEntry) => {
    const whatsapp = await whatsappOffered();
    if (mounted.current) setPopup({ entry, whatsapp });
  };

  const snapshot = async (entry: VisitorEntry, channel: Channel) => {
    setPopup(null);
    setCopied(false);
    showBusy(LOADING);
    const message = await buildAccessMessage(entry, date, config);
    if (!mounted.current) return;
    setBusy(false);
    try {
      const outcome = await sendAccessMessage(channel, message, entry.number);
      if (mounted.current && outcome === 'copied') setCopied(true);
    } catch {
      if (mounted.current) error('The message could not be shared.');
    }
  };

  if (page === 'pickContact') {
    return (
      <TapGuard page={page}>
        <ContactPicker
          sections={picker.sections}
          searchText={picker.searchText}
          onSearch={picker.search}
          onBack={() => setPage('2')}
          onChoose={updatePhonelist}
        />
      </TapGuard>
    );
  }

  let content: React.ReactNode = null;
  switch (page) {
    case '2':
      content = (
        <AccessCodeForm
          dateText={localDateText(date)}
          contactsAllowed={contactsAllowed}
          phoneList={phoneList}
          onPickDate={() => setPickerOpen(true)}
          onSelectContacts={openPicker}
          onAddOneTime={() => setPage('addnumber')}
          onRemove={(entry) => setPhoneList((list) => list.filter((e) => e.id !== entry.id))}
          onNext={generateAccessCode}
        />
      );
      break;
    case 'addnumber':
      content = (
        <OneTimeNumberPage
          name={oneTimeName}
          intlCode={intlCode}
          number={oneTimeNumber}
          hint={
            config.countryCodeSouthAfrica
              ? 'Number must be in international format (eg +27831234567)'
              : 'Number must be in international format (eg +447911123456)'
          }
          onChangeName={setOneTimeName}
          onChangeCode={setIntlCode}
          onChangeNumber={setOneTimeNumber}
          onCancel={cancelAddNumber}
          onAdd={onAdd}
        />
      );
      break;
    case 'none':
      content = <View accessibilityLabel="Adding the visitor" aria-busy style={{ flex: 1 }} />;
      break;
    case 'share':
      content = (
        <SharePage
          phoneList={phoneList}
          copied={copied}
          onShare={sharingOptions}
          onBack={() => setPage('2')}
          onDone={doneSharing}
        />
      );
      break;
    case 'error':
      content = (
        <NoticePage text={GENERATION_FAILED_TEXT}>
          <ActionButton label="Back" onPress={() => setPage('2')} />
          <ActionButton label="Done" onPress={doneSharing} />
        </NoticePage>
      );
      break;
    case 'restricted':
      content = <NoticePage text={RESTRICTED_TEXT} />;
      break;
  }

  return (
    <TapGuard page={page}>
      <AccessFrame
        title="Access Codes"
        tab="AccessCodesTab"
        navigation={navigation}
        busyText={busy ? busyText : null}
      >
        {content}
        <DatePickerModal
          visible={pickerOpen}
          value={new Date()}
          minimumDate={new Date()}
          onConfirm={(day: Date) => {
            setPickerOpen(false);
            setDate(dayAtTimeOf(day, new Date()));
          }}
          onCancel={() => setPickerOpen(false)}
        />
        <SharingPopup
          visible={popup !== null}
          visitorName={popup?.entry.name ?? ''}
          whatsappOffered={popup?.whatsapp ?? false}
          onChoose={(channel) => popup && snapshot(popup.entry, channel)}
          onCancel={() => setPopup(null)}
        />
      </AccessFrame>
    </TapGuard>
  );
}
