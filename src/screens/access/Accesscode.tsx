/*
 * Runs the invitation of visitors as one screen whose `page` state picks what is drawn. Visitors
 * gather in `phoneList` from a typed number, a picked contact or an invitation passed in the route
 * params. `generateAccessCode` turns that list and the chosen days into codes, through `visit` for
 * several days and `generateAccessCodes` for one, then moves to the share page or a failure page.
 * "Back" keeps the list for another try, while "Done" empties it. Results that arrive after a wait
 * are used only while `answers.shown()` agrees.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import { useSession } from '../../session/SessionProvider';
import { showAlert } from '../../platform/alerts/showAlert';
import { ContactPicker } from '../../components/contactPicker/ContactPicker';
import type { PickerContact } from '../../components/contactPicker/PickerContact';
import { useContactPicker } from '../../components/contactPicker/useContactPicker';
import { useContactsAllowed } from '../../components/contactPicker/useContactsAllowed';
import { localDateText } from '../../platform/datePicker/localDateText';
import { TapGuard } from '../../components/TapGuard';
import { useBackClosesPage } from '../../components/useBackClosesPage';
import { useConnected } from '../../components/useConnected';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import { DatePickerModal } from '../../platform/datePicker';
import { EstateService } from '../../service/EstateService';
import { AccessCodeForm } from './AccessCodeForm';
import { AccessFrame } from './AccessFrame';
import { ActionButton } from '../../components/ActionButton';
import { addNumber, FORMAT_MESSAGE } from './addNumber';
import { addPickedNumber } from './addPickedNumber';
import { findKeptCodes, withKeptCodes, withOwnCodes } from './findKeptCodes';
import { generateAccessCodes } from './generateAccessCodes';
import { FailedDaysPage, type FailedDay } from './FailedDaysPage';
import { oneDayFailure } from './oneDayFailure';
import { useVisitCodes } from './useVisitCodes';
import { latestLastDay } from './visitDays';
import { inviteAgainNumber } from './inviteAgain';
import { isListed, LISTED_MESSAGE } from './isListed';
import { keepIssuedCodes } from './keepIssuedCodes';
import type { KeptAccessCode } from './keptAccessCodes';
import { KeptAccessCodes } from './KeptAccessCodes';
import { KeptCodeChoice } from './KeptCodeChoice';
import { NoticePage } from './NoticePage';
import { OneTimeNumberPage } from './OneTimeNumberPage';
import { SharePage } from './SharePage';
import { SharingPopup } from './SharingPopup';
import { useKeptAccessCodes } from './useKeptAccessCodes';
import { useOneTimeContact } from './useOneTimeContact';
import { useSharing } from './useSharing';
import { useVisitDate } from './useVisitDate';
import { newEntryId, type VisitorEntry } from './VisitorEntry';
import type { AccessTabScreenProps, InviteAgain } from '../../navigation/navigationTypes';

/**
 * '2' is the form, which the other pages return to. 'none' is a blank busy view for the time a
 * number is being worked on. 'error' serves a single day and 'failedDays' a visit of several days.
 * 'restricted' leads nowhere: its notice gets no buttons.
 */
type Page =
  '2' | 'addnumber' | 'pickContact' | 'none' | 'share' | 'error' | 'failedDays' | 'restricted';

export const EMPTY_LIST_MESSAGE = 'Please add at least one Contact number.';
export const GENERATION_FAILED_TEXT =
  'Access Code/s could not be created. Please check your connection or contact your HOA Administrator for assistance.';
export const NOT_REACHED_TEXT =
  'The estate could not be reached, so no access code was created. Please check your connection and try again.';
export const UNKNOWN_OUTCOME_TEXT =
  'No readable answer came from the estate, so it may have issued the access code/s all the same. Check "Visitors" to see whether it did. "Try again" asks the estate for a new code, so a visitor whose code was issued gets a second one.';
/**
 * Shown when `visitDate.days()` comes back empty, as for a visit from a Saturday to the next day
 * with weekends left out.
 */
export const NO_DAYS_MESSAGE = 'Every day from the first to the last is a weekend day.';
export const RESTRICTED_TEXT =
  'You do not have permission to use this feature. Please contact your HOA Administrator for assistance.';
/**
 * Stands on the form for as long as the phone is offline; NEEDS_CONNECTION_MESSAGE is the alert
 * for pressing "Next" all the same.
 */
export const NEEDS_CONNECTION_TEXT =
  'You are offline. New access codes need a data connection; the codes kept on this phone can still be shared.';
export const NEEDS_CONNECTION_MESSAGE =
  'New access codes need a data connection. Please try again once you are connected.';
const LOADING = 'Loading...';

const error = (message: string) => showAlert('Error', message);

/**
 * An entry with no phone book contact behind it, hence the fixed contactId and numRecordId. The id
 * is new on each call and must stay unique within the list: removing an entry and putting issued
 * codes back on the list both go by it.
 */
const oneTimeEntry = (name: string, number: string): VisitorEntry => ({
  id: newEntryId(),
  name,
  number,
  contactId: '0',
  numRecordId: 0,
  onetimenumber: true,
});

/** Invites visitors: builds the list, gets a code per visitor and shares each one. */
export default function Accesscode({
  navigation,
  route,
}: {
  navigation: AccessTabScreenProps<'AccessCodesTab'>['navigation'];
  /**
   * Without a route there is no invitation to repeat, and the screen opens on the form.
   */
  route?: AccessTabScreenProps<'AccessCodesTab'>['route'];
}) {
  const config = useAppConfig();
  const inviteAgain = route?.params?.inviteAgain;
  const { occupant } = useSession();
  // Compares with the text 'false', so a missing field or a missing occupant does not restrict the
  // screen.
  const restricted = occupant?.CanSMS === 'false';
  // A visitor invited again from "Visitors" is added on the blank page first, as a picked one is.
  const [page, setPage] = useState<Page>(() =>
    restricted ? 'restricted' : inviteAgain ? 'none' : '2',
  );
  // After a one-day generation the entries here also carry their codes, which is how "Try again"
  // can tell who still lacks one.
  const [phoneList, setPhoneList] = useState<VisitorEntry[]>([]);
  // The busy view's text while it shows, else null.
  const [busyText, setBusy] = useState<string | null>(null);
  const answers = useLatestAnswer();
  const contactsAllowed = useContactsAllowed();
  const visitDate = useVisitDate();
  const oneTime = useOneTimeContact(config.countryCodeSouthAfrica);
  const sharing = useSharing({
    date: visitDate.date,
    config,
    occupant,
    shown: answers.shown,
    setBusy,
    // An arrow rather than `visit.codesOf` itself, because `visit` is declared further down. It
    // reads `visit` when called, so useSharing must not call it while the hook itself is running.
    daysOf: (entry) => visit.codesOf(entry),
  });
  const picker = useContactPicker();
  const connected = useConnected();
  // Undefined when no occupant is known; the one-day path then shares its codes without keeping
  // them on the phone.
  const owner = occupant?.ID ?? undefined;
  const kept = useKeptAccessCodes(owner);
  // Visitors of the list who already have a code kept for the day, while the resident chooses.
  const [keptChoice, setKeptChoice] = useState<Map<string, KeptAccessCode> | null>(null);
  // The visitors and days without a code after the last "Next".
  const [failed, setFailed] = useState<FailedDay[]>([]);
  // Holds the codes of a visit of several days by visitor. The one-day path puts its code on the
  // entry in `phoneList` instead, so the share page is given both sources.
  const visit = useVisitCodes({
    owner,
    keptCodes: kept.codes,
    pageBaseUrl: config.accessCodePageBaseUrl,
    shown: answers.shown,
    setBusy,
  });

  // Ends the invitation. List, dates, visit codes, failures and the copied marks go together, so
  // that nothing of this invitation turns up in the next one. The codes kept on the phone are not
  // touched.
  const doneSharing = () => {
    setPage('2');
    setPhoneList([]);
    visitDate.reset();
    visit.reset();
    setFailed([]);
    setBusy(null);
    sharing.forgetCopied();
  };

  // A refused number leaves the page and the typed fields as they are, so that it can be
  // corrected. On success the entry takes the number from the result, not the one typed.
  const onAdd = () => {
    const result = addNumber({
      intlCode: oneTime.intlCode,
      name: oneTime.name,
      number: oneTime.number,
    });
    if ('error' in result) {
      error(result.error);
      return;
    }
    setPhoneList((list) => [...list, oneTimeEntry(oneTime.name, result.number)]);
    cancelAddNumber();
  };

  // Also the last step of a successful add, when the typed fields have served their purpose and
  // must not greet the next visitor.
  const cancelAddNumber = () => {
    oneTime.clear();
    setPage('2');
  };

  // Back from the one-time number page or the picker returns to the form, as their own buttons do.
  useBackClosesPage(page === 'addnumber' || page === 'pickContact', () => {
    if (page === 'addnumber') cancelAddNumber();
    else setPage('2');
  });

  // When the contacts do not open, the form simply stays, with the busy view taken down first.
  const openPicker = async () => {
    setBusy(LOADING);
    const opened = await picker.loadContacts();
    if (!answers.shown()) return;
    setBusy(null);
    if (opened) setPage('pickContact');
  };

  // The blank page comes first because the work starts from the list of this render and its result
  // replaces the whole list: a second contact chosen meanwhile would start from the same old list
  // and be lost or undo the first. The callback can show a list before the work ends; the final
  // one then takes its place. A refused number also ends on the form, with the alert over it.
  const updatePhonelist = useCallback(
    (contact: PickerContact, number: string) => {
      setPage('none');
      void addPickedNumber(phoneList, contact, number, (list) => {
        if (answers.shown()) setPhoneList(list);
      }).then(({ list, refused }) => {
        if (!answers.shown()) return;
        setPhoneList(list);
        setPage('2');
        if (refused) error(FORMAT_MESSAGE);
      });
    },
    [phoneList, answers],
  );

  // Taken once: the params stay on the tab's route, and the next visit must start empty.
  const invited = useRef<InviteAgain | null>(null);
  // Runs again whenever the list or the dates change, so the ref is set before anything else and
  // stops the same invitation from being added twice. Clearing the params causes one more run,
  // which ends at the first test. The comparison is by object, so a later invitation of the same
  // number counts as a new one.
  useEffect(() => {
    if (!inviteAgain || invited.current === inviteAgain) return;
    invited.current = inviteAgain;
    navigation.setParams({ inviteAgain: undefined });
    // The params are cleared by now, so the invitation of a restricted resident is used up without
    // being added.
    if (restricted) return;
    if (inviteAgain.severalDays) visitDate.setSeveralDays(true);
    void inviteAgainNumber(inviteAgain.number).then((number) => {
      if (!answers.shown()) return;
      // All three outcomes end on the form; a number that is refused or already listed leaves the
      // list as it was.
      if (number === null) error(FORMAT_MESSAGE);
      else if (isListed(phoneList, number)) error(LISTED_MESSAGE);
      else setPhoneList([...phoneList, oneTimeEntry(inviteAgain.name, number)]);
      setPage('2');
    });
  }, [inviteAgain, navigation, restricted, answers, phoneList, visitDate]);

  /**
   * `reuse`: ask when codes are kept for the day, show the kept ones again, or issue new ones;
   * `retry`: only for the visitors the last "Next" left without a code. A visit of several days
   * never asks again for a visitor and day that has a code.
   */
  const generateAccessCode = async (reuse: 'ask' | 'kept' | 'new' | 'retry') => {
    // The answers of the choice card lead here too, so the card closes before the checks. Each
    // check that fails shows its alert and leaves the page alone.
    setKeptChoice(null);
    if (!connected) {
      error(NEEDS_CONNECTION_MESSAGE);
      return;
    }
    if (phoneList.length === 0) {
      error(EMPTY_LIST_MESSAGE);
      return;
    }
    const days = visitDate.days();
    if (days.length === 0) {
      error(NO_DAYS_MESSAGE);
      return;
    }
    // Monday to Wednesday gives three days and goes this way; a single day falls through. `reuse`
    // plays no part here, since `visit` works out for itself which visitors and days still need a
    // code. No result means there is nothing to show, and the page stays.
    if (days.length > 1) {
      const result = await visit.generate(phoneList, days);
      if (!result) return;
      setFailed(result.failed);
      if (result.failed.length === 0) sharing.forgetCopied();
      setPage(result.failed.length === 0 ? 'share' : 'failedDays');
      return;
    }
    // The share page reads `visit.daysOf`, so days left from an earlier visit would show beside
    // the single day's codes.
    visit.reset();
    // The one day used for the lookup, the request, the kept copies and the failure rows.
    const validOn = visitDate.date;
    // 'new' leaves the map empty, so no kept code finds its way onto the list.
    const found =
      reuse === 'new' ? new Map() : findKeptCodes(phoneList, kept.codes, localDateText(validOn));
    // Nothing has been requested yet. The card's answer calls this method again with 'kept' or
    // 'new', which pass this test.
    if (reuse === 'ask' && found.size > 0) {
      setKeptChoice(found);
      return;
    }
    // `entries` is the full list with the codes at hand filled in, and `missing` the part still to
    // be requested. With three visitors, one of them holding a kept code, 'kept' requests two.
    // 'retry' goes by the codes already on the entries and ignores the kept ones.
    const { entries, missing } =
      reuse === 'retry' ? withOwnCodes(phoneList) : withKeptCodes(phoneList, found);
    // With nobody missing no busy text appears, and the call below gets an empty list.
    if (missing.length > 0) setBusy('Generating...');
    const result = await generateAccessCodes(missing, validOn, false, (...call) =>
      EstateService.AccessCode(...call),
    );
    if (!answers.shown()) return;
    const issued = new Map(result.entries.map((e) => [e.id, e]));
    // Matched by id, so the list keeps its order, and visitors with a kept code or with none stay
    // as they were.
    setPhoneList(entries.map((e) => issued.get(e.id) ?? e));
    setBusy(null);
    // Also the codes of a generation that failed for others: they exist all the same.
    if (owner !== undefined) {
      const codes = result.entries.map((e) => ({ ...e, validOn }));
      // Not waited for, so the next page opens however the writing goes.
      void keepIssuedCodes(owner, codes, config.accessCodePageBaseUrl);
    }
    // `answers` runs in step with `missing`, not with `entries`, so the index must come from
    // `missing`. If two were requested and `answers[1].code` is false, the second visitor becomes
    // the one failed row.
    const stillFailed = missing.flatMap((e, i) => {
      const answer = result.answers[i];
      return answer.code === false ? [{ ...e, day: localDateText(validOn), why: answer.why }] : [];
    });
    setFailed(stillFailed);
    if (stillFailed.length === 0) sharing.forgetCopied();
    // One failure is enough for the error page: if one of three fails, the two issued codes are
    // already on the list and wait for a retry to complete it.
    setPage(stillFailed.length === 0 ? 'share' : 'error');
  };

  // The picker takes the whole screen without AccessFrame, so it returns before the frame and its
  // popups are built. Their state lives in the hooks above and outlasts this.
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
    // Made once and placed by `connected` in one of the form's two slots, never in both.
    case '2': {
      const keptList = (
        <KeptAccessCodes
          codes={kept.codes}
          template={kept.template}
          mapsBaseUrl={config.mapsBaseUrl}
          showEmpty={!connected}
          atTop={!connected}
          onRemove={kept.remove}
        />
      );
      content = (
        <AccessCodeForm
          days={{
            firstText: localDateText(visitDate.date),
            lastText: localDateText(visitDate.last),
            severalDays: visitDate.severalDays,
            weekendsOut: visitDate.weekendsOut,
            dayCount: visitDate.days().length,
            onPickFirst: visitDate.openPicker,
            onPickLast: visitDate.openLastPicker,
            onSeveralDays: visitDate.setSeveralDays,
            onWeekendsOut: visitDate.setWeekendsOut,
          }}
          contactsAllowed={contactsAllowed}
          phoneList={phoneList}
          onSelectContacts={openPicker}
          onAddOneTime={() => setPage('addnumber')}
          onRemove={(entry) => setPhoneList((list) => list.filter((e) => e.id !== entry.id))}
          onNext={() => void generateAccessCode('ask')}
          // Offline the kept codes are what the resident came for: they come first.
          before={connected ? null : keptList}
          notice={connected ? null : NEEDS_CONNECTION_TEXT}
          after={connected ? keptList : null}
        />
      );
      break;
    }
    case 'addnumber':
      content = (
        <OneTimeNumberPage
          name={oneTime.name}
          intlCode={oneTime.intlCode}
          number={oneTime.number}
          hint={
            config.countryCodeSouthAfrica
              ? 'Number must be in international format (eg +27831234567)'
              : 'Number must be in international format (eg +447911123456)'
          }
          onChangeName={oneTime.setName}
          onChangeCode={oneTime.setIntlCode}
          onChangeNumber={oneTime.setNumber}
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
          daysOf={visit.daysOf}
          copied={sharing.copied}
          onShare={sharing.offer}
          onBack={() => setPage('2')}
          onDone={doneSharing}
        />
      );
      break;
    case 'error': {
      // The rows are reduced to one reason for the whole page. 'refused' alone hides "Try again",
      // and a reason without its own text gets the general one.
      const why = oneDayFailure(failed);
      content = (
        <NoticePage
          text={
            why === 'unknown'
              ? UNKNOWN_OUTCOME_TEXT
              : why === 'not-reached'
                ? NOT_REACHED_TEXT
                : GENERATION_FAILED_TEXT
          }
        >
          {why === 'refused' ? null : (
            <ActionButton label="Try again" onPress={() => void generateAccessCode('retry')} />
          )}
          <ActionButton label="Back" onPress={() => setPage('2')} />
          <ActionButton label="Done" onPress={doneSharing} />
        </NoticePage>
      );
      break;
    }
    case 'failedDays':
      content = (
        <FailedDaysPage
          failed={failed}
          onTryAgain={() => void generateAccessCode('retry')}
          onBack={() => setPage('2')}
          onDone={doneSharing}
        />
      );
      break;
    case 'restricted':
      content = <NoticePage text={RESTRICTED_TEXT} />;
      break;
  }

  // The pickers and popups stand beside the page content, each opened by its own state, so a
  // change of page does not unmount them. The last day can be picked only from the first day up to
  // `latestLastDay` of it, so the first day sets both limits.
  return (
    <TapGuard page={page}>
      <AccessFrame
        title="Access Codes"
        tab="AccessCodesTab"
        navigation={navigation}
        busyText={busyText}
      >
        {content}
        <DatePickerModal
          visible={visitDate.pickerOpen}
          value={new Date()}
          minimumDate={new Date()}
          onConfirm={visitDate.confirm}
          onCancel={visitDate.closePicker}
        />
        <DatePickerModal
          visible={visitDate.lastPickerOpen}
          value={visitDate.last}
          minimumDate={visitDate.date}
          maximumDate={latestLastDay(visitDate.date)}
          onConfirm={visitDate.confirmLast}
          onCancel={visitDate.closeLastPicker}
        />
        <SharingPopup
          visible={sharing.popup !== null}
          visitorName={sharing.popup?.entry.name ?? ''}
          whatsappOffered={sharing.popup?.whatsapp ?? false}
          onChoose={sharing.send}
          onCancel={sharing.close}
        />
        <KeptCodeChoice
          kept={keptChoice ? [...keptChoice.values()] : []}
          onShowKept={() => void generateAccessCode('kept')}
          onIssueNew={() => void generateAccessCode('new')}
          onCancel={() => setKeptChoice(null)}
        />
      </AccessFrame>
    </TapGuard>
  );
}
