/*
 * Takes a resident's incident from an empty form to a reference code. The categories load when the
 * screen opens, the form's values are kept in state here, and a submission is checked locally
 * before it goes to the estate. A reference in the answer swaps the form for a result panel, whose
 * button brings back a form with its texts cleared; a failure shows an alert and leaves the form
 * in place. Answers that arrive late are tested before they may change state.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useSession } from '../../session/SessionProvider';
import { showAlert } from '../../platform/alerts/showAlert';
import { useAskBeforeLeaving } from '../../components/useAskBeforeLeaving';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import { localDateText, localTimeText } from '../../platform/datePicker/localDateText';
import { DatePickerModal } from '../../platform/datePicker';
import { EstateService, type IncidentType, type NotConfirmed } from '../../service/EstateService';
import { incidentFormProblem } from './incidentChecks';
import { IncidentForm } from './IncidentForm';
import { pickedMoment } from './incidentMoment';
import type { DetailsValues } from '../../components/MyDetails';
import { pickPhoto, type PickedPhoto } from '../../components/pickPhoto';
import { useFocusOnReturn } from '../../platform/alerts/useFocusOnReturn';
import { ResultPanel } from '../../components/ResultPanel';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { CategoryItem } from '../../service/TraderListing';
import type { MainScreenProps } from '../../navigation/navigationTypes';
import type { ENTRIES } from '../../navigation/routes';
import { themedStyles } from '../../theme';

export const SUBMITTED_TEXT =
  'The information you provided has been submitted successfully and the responsible person/s will attend to this shortly and will liase with you directly regarding any follow up.';
export const NOT_SUBMITTED_TEXT =
  'Your incident/request could not be submitted. Please check your connection and try again.';
export const REFUSED_TEXT =
  'The estate did not accept your incident/request. Please check it and try again.';
export const UNKNOWN_OUTCOME_TEXT =
  'No readable answer came from the estate, so your incident/request may have been logged. Please check with the estate office before you submit it again: submitting again logs it a second time.';
/**
 * Typed as a Record over the failure kinds, so a new kind will not compile until it has a text
 * here. The kinds need separate texts because sending again is reasonable after "not-reached" but
 * may log a duplicate after "unknown".
 */
const NOT_LOGGED: Record<NotConfirmed['kind'], string> = {
  refused: REFUSED_TEXT,
  'not-reached': NOT_SUBMITTED_TEXT,
  unknown: UNKNOWN_OUTCOME_TEXT,
};
export const LEAVE_TEXT =
  'Your incident/request has not been submitted yet. Leave this screen and discard it?';
/**
 * Stands in for an empty list. Its value '0' is one the form check rejects, so choosing this entry
 * cannot lead to a submission.
 */
const NO_CATEGORIES: CategoryItem[] = [
  { label: 'No Incident categories to select from', value: '0' },
];

const alert = (message: string) => showAlert('Alert', message);

/**
 * Puts a prompt with the value '0' ahead of the estate's types and keeps their order: two types
 * give three items, the first of which the form check treats as no choice.
 */
function categoryItems(types: IncidentType[]): CategoryItem[] {
  if (types.length === 0) return NO_CATEGORIES;
  return [
    { label: 'Select a Category', value: '0' },
    ...types.map((t) => ({ label: t.name, value: t.id as string | number })),
  ];
}

/**
 * The estate's incident categories to choose from: null while they load, false when they could
 * not be loaded; with the way to ask again.
 */
function useIncidentCategories() {
  const [categories, setCategories] = useState<CategoryItem[] | false | null>(null);
  // Counts the retries. The number itself is not shown; it is a dependency of the effect below, so
  // raising it makes the request go out again.
  const [attempt, setAttempt] = useState(0);
  const answers = useLatestAnswer();
  useEffect(() => {
    EstateService.GetIncidentTypes((types) => {
      if (answers.shown()) setCategories(types === false ? false : categoryItems(types));
    });
  }, [answers, attempt]);
  // Going back to null replaces the failure notice with the spinner while the new request runs.
  const retry = () => {
    setCategories(null);
    setAttempt((n) => n + 1);
  };
  return { categories, retry };
}

/** Logs an incident or request with the estate and shows the reference it is given. */
type Props = { navigation: MainScreenProps<typeof ENTRIES.incidents>['navigation'] };

export default function Incidents({ navigation }: Props) {
  const styles = useStyles();
  const { occupant } = useSession();
  // Created once and kept across renders. The first date text, time text and picker value all
  // derive from this one moment, so they agree, and it later serves as the upper limit for a
  // picked time.
  const [openedAt] = useState(() => new Date());
  const { categories, retry: retryCategories } = useIncidentCategories();
  // Starts as the number 0 although the prompt's value is the text '0'; the form check accepts
  // neither as a category.
  const [selectedIncType, setSelectedIncType] = useState<string | number>(0);
  const [incTitle, setIncTitle] = useState('');
  const [incDescription, setIncDescription] = useState('');
  const [incDate, setIncDate] = useState(() => localDateText(openedAt));
  const [incTime, setIncTime] = useState(() => localTimeText(openedAt));
  const [pickerValue, setPickerValue] = useState(openedAt);
  // Says which picker is open; null means closed.
  const [picking, setPicking] = useState<'date' | 'time' | null>(null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // The occupant's values are read on the first render only, so a later change of the occupant
  // does not overwrite what the resident edits here.
  const [details, setDetails] = useState<DetailsValues>({
    email: occupant?.Email ?? '',
    phone: occupant?.Cellphone ?? '',
    erf: '',
  });
  // Set from the moment a submission is sent until its answer is handled. While it is set, the
  // question before leaving is not asked.
  const [busyText, setBusyText] = useState<string | null>(null);
  // Decides what the screen shows: the form while null, the result panel once it holds a
  // reference.
  const [newIncidentID, setNewIncidentID] = useState<string | null>(null);
  useFocusOnReturn(newIncidentID === null);

  const answers = useLatestAnswer();

  // Back would discard what the resident typed or chose: ask first.
  useAskBeforeLeaving(
    navigation,
    newIncidentID === null &&
      busyText === null &&
      (incTitle.trim() !== '' || incDescription.trim() !== '' || photo !== null),
    (leave) =>
      // "Stay" first, so that the alert's first focus (and Enter) keeps what was typed.
      showAlert('Alert', LEAVE_TEXT, [
        { text: 'Stay', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: leave },
      ]),
  );

  // Serves both pickers, so either pick rewrites date, time and picker value together. If the
  // screen opened at 14:00 today, picking 16:00 today gives today's date with 14:00, whereas 16:00
  // yesterday is kept as picked.
  const onPicked = (moment: Date) => {
    setPicking(null);
    const next = pickedMoment(moment, openedAt);
    setIncDate(next.incDate);
    setIncTime(next.incTime);
    setPickerValue(next.pickerValue);
  };

  const onPickPhoto = async () => {
    const picked = await pickPhoto();
    // The resident may have left while choosing, hence the second test. A pick that yields nothing
    // keeps the photo chosen earlier.
    if (picked && answers.shown()) setPhoto(picked);
  };

  const onSubmit = () => {
    // Reports one problem at a time, and returns before the busy text is set, so the form remains
    // usable.
    const problem = incidentFormProblem({ selectedIncType, incTitle, incDescription });
    if (problem) {
      alert(problem);
      return;
    }
    setBusyText('Submitting...');
    EstateService.SubmitIncident(
      {
        IncidentTypeID: selectedIncType,
        IncidentDate: incDate,
        IncidentTime: incTime,
        Description: incDescription,
        Title: incTitle,
      },
      occupant?.ID ?? '',
      photo?.base64 ?? '',
      (reference, why) => {
        if (!answers.shown()) return;
        setBusyText(null);
        // Compared strictly with false, so any other answer is taken as the reference. When no
        // reason comes with a failure, the text for "not-reached" is used.
        if (reference === false) {
          // The form stays as typed so that the resident can try again once they know to.
          alert(NOT_LOGGED[why?.kind ?? 'not-reached']);
          return;
        }
        // The photo is dropped here, but title and description are cleared only when the resident
        // presses "Done".
        setNewIncidentID(reference);
        setPhoto(null);
      },
    );
  };

  // Prepares the next report with the current date and time. The chosen category and the personal
  // details are left as they were.
  const onDone = () => {
    const now = new Date();
    setIncDate(localDateText(now));
    setIncTime(localTimeText(now));
    setIncTitle('');
    setIncDescription('');
    setNewIncidentID(null);
  };

  // The form is unmounted while the result shows; its values survive because they are held in this
  // component.
  const content =
    newIncidentID !== null ? (
      <ResultPanel
        title="Incident/Request Submitted"
        text={SUBMITTED_TEXT}
        button="Done"
        onPress={onDone}
      >
        <Text style={styles.reference}>
          Your reference code for this incident/request is {newIncidentID}.
        </Text>
      </ResultPanel>
    ) : (
      <IncidentForm
        categories={categories}
        onRetryCategories={retryCategories}
        selectedIncType={selectedIncType}
        onSelectType={setSelectedIncType}
        incTitle={incTitle}
        onChangeTitle={setIncTitle}
        incDescription={incDescription}
        onChangeDescription={setIncDescription}
        incDate={incDate}
        incTime={incTime}
        onPickDate={() => setPicking('date')}
        onPickTime={() => setPicking('time')}
        photoUri={photo?.uri ?? null}
        onPickPhoto={onPickPhoto}
        name={`${occupant?.FirstName ?? ''} ${occupant?.LastName ?? ''}`}
        address={occupant?.Address ?? ''}
        details={details}
        onChangeDetails={setDetails}
        onSubmit={onSubmit}
      />
    );

  // The picker needs a mode even when hidden, so it falls back to 'date'. Its maximum is taken
  // anew at each render, unlike the fixed opening time that limits the picked time.
  return (
    <ScreenFrame
      title="Incidents/Requests"
      navigation={navigation}
      busy={busyText}
      busyCovers="screen"
      overlay={
        <DatePickerModal
          visible={picking !== null}
          mode={picking ?? 'date'}
          value={pickerValue}
          maximumDate={new Date()}
          onConfirm={onPicked}
          onCancel={() => setPicking(null)}
        />
      }
    >
      {content}
    </ScreenFrame>
  );
}

const useStyles = themedStyles((t) => ({
  reference: { fontSize: t.font(16), color: t.colors.text, fontWeight: 'bold' },
}));
