import { useEffect, useMemo, useRef, useState } from 'react';

import { useSession } from '../../session/SessionProvider';
import { showAlert } from '../../platform/alerts/showAlert';
import { useAskBeforeLeaving } from '../../components/useAskBeforeLeaving';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import { DatePickerModal } from '../../platform/datePicker';
import { EstateService, type CustomCalendarEvent, type Venue } from '../../service/EstateService';
import { BookingForm } from './BookingForm';
import { BookingResult, type BookingOutcome } from './BookingResult';
import { useFocusOnReturn } from '../../platform/alerts/useFocusOnReturn';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ALLOWANCE_USED_TEXT, BOOKINGS_NOT_LOADED_TEXT, venueChangeText } from './bookingTexts';
import { droppedText, fittingSlots } from './fittingSlots';
import { submitBookings } from './submitBookings';
import {
  addTimeslots,
  allowanceDay,
  allowanceLeft,
  allowanceText,
  CancelTimeslot,
  currentVenue,
  endsWithinAllowance,
  evaluateDayLimits,
  getFormattedDate,
  getTimePickerItems,
  incrementOf,
  type TimeSlot,
} from './timeSlots';
import { useDayBookings, type DayBookings } from './useDayBookings';
import type { MainScreenProps } from '../../navigation/navigationTypes';
import type { ENTRIES } from '../../navigation/routes';

const FROM = '05:00';
const TO = '05:30';
const NO_VENUE = '0';

export const CANCEL_FAILED_TEXT =
  'Your booking could not be cancelled. Please check your connection and try again.';
export const NO_TIMES_TEXT = 'Please select a start and an end time for your time slot.';
export const LEAVE_TEXT =
  'Your time slots and requirements have not been booked yet. Leave this screen and discard them?';
export const NO_TIME_LEFT_TEXT =
  'No time is left to book at this venue on this date. Please select another date.';

// A second press on "+ Add time slot" this soon after an accepted one, with no time chosen in
// between, is the late half of a double tap: it would add the times the form went back to.
const ADD_AGAIN_MS = 500;

/** When a press happened, by the event's own clock where it has one. */
function pressTime(event: unknown): number {
  const e = event as { timeStamp?: unknown; nativeEvent?: { timestamp?: unknown } } | undefined;
  if (typeof e?.timeStamp === 'number') return e.timeStamp;
  if (typeof e?.nativeEvent?.timestamp === 'number') return e.nativeEvent.timestamp;
  return Date.now();
}

const alert = (message: string) => showAlert('Alert', message);

const dayOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

const NO_VENUES: Venue[] = [];

/** The start times, or the end times after a start, that the venue still offers on the day. */
const offeredTimes = (kind: 'from' | 'to', venue: Venue | null, day: DayBookings, start?: string) =>
  getTimePickerItems({
    kind,
    venue,
    date: day.date,
    from: start,
    bookings: day.bookings,
    now: new Date(),
  }).map((item) => item.value);
const NO_BOOKINGS: CustomCalendarEvent[] = [];

/** Books venues in time slots on one date, and cancels the resident's own bookings. */
type Props = { navigation: MainScreenProps<typeof ENTRIES.bookings>['navigation'] };

export default function Bookings({ navigation }: Props) {
  const { occupant } = useSession();
  const occupantId = occupant?.ID ?? '';
  // Null while asked for, false when they could not be loaded.
  const [venues, setVenues] = useState<Venue[] | false | null>(null);
  const venueList = venues || NO_VENUES;
  const [selectedVenue, setSelectedVenue] = useState(NO_VENUE);
  // The venue the rules work with, looked up once per choice.
  const venue = useMemo(() => currentVenue(venueList, selectedVenue), [venueList, selectedVenue]);
  const [date, setDate] = useState(() => getFormattedDate(new Date()));
  const day = useDayBookings();
  const [showBookings, setShowBookings] = useState(false);
  // The times the resident picked; null stands for the first one offered.
  const [pickedFrom, setPickedFrom] = useState<string | null>(null);
  const [pickedTo, setPickedTo] = useState<string | null>(null);
  const [selectedTimes, setSelectedTimes] = useState<TimeSlot[]>([]);
  const [requirements, setRequirements] = useState('');
  const [busyText, setBusyText] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<BookingOutcome | null>(null);
  useFocusOnReturn(outcome === null);
  const [pickingDate, setPickingDate] = useState(false);

  // Answers for a screen that was left change nothing.
  const answers = useLatestAnswer();
  // The slots as last set, for answers that arrive after a later change.
  const slotsRef = useRef<TimeSlot[]>([]);
  useEffect(() => {
    slotsRef.current = selectedTimes;
  }, [selectedTimes]);
  // When the last slot was added; cleared once the resident chooses a time.
  const lastAdd = useRef<number | null>(null);
  const [venuesAsked, setVenuesAsked] = useState(0);
  useEffect(() => {
    EstateService.GetVenues((list) => {
      if (answers.shown()) setVenues(list);
    });
  }, [answers, venuesAsked]);
  const retryVenues = () => {
    setVenues(null);
    setVenuesAsked((n) => n + 1);
  };

  // Until the answer for the current venue and date is in, no earlier list stands for it.
  const { loaded } = day;
  const current =
    loaded !== null && loaded.venueId === selectedVenue && loaded.date === date ? loaded : null;
  // A failed load says nothing of which times are held: nothing is offered or sent from it.
  const timesFailed = current !== null && current.failed && venue !== null;
  const shown = current !== null && !current.failed ? current : null;
  const bookingsShown = shown !== null;
  const bookings = shown?.bookings ?? NO_BOOKINGS;
  // Whether the venue last loaded takes no more bookings from the resident on its date.
  const dayLimits = useMemo(
    () =>
      loaded === null
        ? null
        : evaluateDayLimits(
            loaded.bookings,
            currentVenue(venueList, loaded.venueId),
            occupantId,
            allowanceDay(loaded.date, new Date()),
          ),
    [loaded, venueList, occupantId],
  );
  const noMoreBookings = dayLimits?.NoMoreBookings ?? false;

  // Before any venue's times are in: 05:00 to start, nothing to end.
  const startTimes = useMemo(
    () => (shown ? offeredTimes('from', venue, shown) : venueList.length > 0 ? [FROM] : []),
    [shown, venue, venueList],
  );
  const from = shown ? (pickedFrom ?? startTimes[0] ?? '') : FROM;
  const held = useMemo(
    () => (shown ? { bookings: shown.bookings, occupantId } : undefined),
    [shown, occupantId],
  );
  // Only the ends that keep the slot within what is left of the allowance.
  const endTimes = useMemo(
    () =>
      shown && from
        ? endsWithinAllowance(
            offeredTimes('to', venue, shown, from),
            from,
            selectedTimes,
            venue,
            held,
          )
        : [],
    [shown, venue, from, selectedTimes, held],
  );
  const to = shown ? (pickedTo ?? endTimes[0] ?? '') : TO;

  const pickFirstTimes = () => {
    setPickedFrom(null);
    setPickedTo(null);
  };

  /** Takes out the slots that the venue does not take as the day stands, and says which. */
  const keepFitting = (day: DayBookings): boolean => {
    const at = currentVenue(venueList, day.venueId);
    if (!at || slotsRef.current.length === 0) return true;
    const { kept, dropped } = fittingSlots({
      slots: slotsRef.current,
      venue: at,
      date: day.date,
      bookings: day.bookings,
      occupantId,
      now: new Date(),
    });
    if (dropped.length === 0) return true;
    slotsRef.current = kept;
    setSelectedTimes(kept);
    alert(droppedText(dropped, at.name));
    return false;
  };

  const onDayLoaded = (day: DayBookings) => {
    const { venueId, bookings: list } = day;
    const limits = evaluateDayLimits(
      list,
      currentVenue(venueList, venueId),
      occupantId,
      allowanceDay(day.date, new Date()),
    );
    limits.messages.forEach(alert);
    // A slot belongs to the venue it is booked at: those kept must fit it, its grid, its hours,
    // its bookings and its allowance.
    keepFitting(day);
    pickFirstTimes();
  };

  const loadBookings = (venueId: string, onDate: string) => {
    pickFirstTimes();
    day.load(venueId, onDate, onDayLoaded);
  };

  const chooseVenue = (venueId: string) => {
    setSelectedVenue(venueId);
    loadBookings(venueId, date);
  };

  /** A venue picked: with slots chosen for another venue, asked first. */
  const pickVenue = (venueId: string) => {
    if (venueId === selectedVenue || selectedTimes.length === 0 || !venue) {
      chooseVenue(venueId);
      return;
    }
    showAlert('Notice', venueChangeText(venue.name), [
      { text: 'Continue', onPress: () => chooseVenue(venueId) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const applyDate = (picked: string) => {
    setDate(picked);
    loadBookings(selectedVenue, picked);
  };

  const confirmDate = (picked: Date) => {
    setPickingDate(false);
    const chosen = getFormattedDate(picked);
    if (selectedTimes.length === 0) {
      applyDate(chosen);
      return;
    }
    showAlert('Notice', 'If you change the date now you will loose the time slots already added.', [
      {
        text: 'Continue',
        onPress: () => {
          setSelectedTimes([]);
          applyDate(chosen);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const chooseFrom = (start: string) => {
    lastAdd.current = null;
    setPickedFrom(start);
    setPickedTo(null);
  };

  const chooseTo = (end: string) => {
    lastAdd.current = null;
    setPickedTo(end);
  };

  const addSlot = (event?: unknown) => {
    // A second tap right after an add would book the defaults, times the resident never chose.
    if (day.pending.current) return;
    const at = pressTime(event);
    if (lastAdd.current !== null && Math.abs(at - lastAdd.current) < ADD_AGAIN_MS) return;
    // A start with no end after it leaves nothing to add.
    if (venue !== null && (!from || !to)) {
      alert(NO_TIMES_TEXT);
      return;
    }
    const result = addTimeslots({
      venue,
      from,
      to,
      date,
      slots: selectedTimes,
      held,
      day: allowanceDay(date, new Date()),
    });
    if ('message' in result) {
      alert(result.message);
      return;
    }
    lastAdd.current = at;
    slotsRef.current = result.slots;
    setSelectedTimes(result.slots);
    chooseVenue(selectedVenue);
  };

  /** Back to an empty form for today, with whatever was chosen and loaded gone. */
  const startOver = () => {
    day.forget();
    lastAdd.current = null;
    setDate(getFormattedDate(new Date()));
    pickFirstTimes();
    setSelectedVenue(NO_VENUE);
    setSelectedTimes([]);
    setRequirements('');
    setShowBookings(false);
  };

  const afterward = (next: BookingOutcome) => {
    startOver();
    setBusyText(null);
    setOutcome(next);
  };

  const makeBooking = async () => {
    if (!venue) {
      alert('Please select a Venue for your Booking.');
      return;
    }
    if (selectedTimes.length === 0) {
      alert('Please add a time slot for your Booking.');
      return;
    }
    // Nothing is sent that the venue's grid, hours, bookings or allowance would not take.
    if (!shown) {
      alert(BOOKINGS_NOT_LOADED_TEXT);
      return;
    }
    if (!keepFitting(shown)) return;
    setBusyText('Submitting...');
    const results = await submitBookings(
      selectedTimes,
      venue,
      occupant,
      requirements,
      (...call) => EstateService.MakeBooking(...call),
      (...call) => EstateService.GetBookings(...call),
    );
    if (answers.shown()) afterward({ kind: 'submitted', results, venueName: venue.name });
  };

  const cancelBooking = (booking: CustomCalendarEvent) => {
    setBusyText('Submitting...');
    EstateService.CancelBooking(booking.ID, (cancelled) => {
      if (!answers.shown()) return;
      if (cancelled) {
        afterward({ kind: 'cancelled' });
        return;
      }
      setBusyText(null);
      alert(CANCEL_FAILED_TEXT);
    });
  };

  const done = () => {
    startOver();
    setOutcome(null);
  };

  // A venue chosen whose date has no start left: nothing more can be added there.
  const noTimeLeft = bookingsShown && venue !== null && !noMoreBookings && startTimes.length === 0;
  // An allowance means nothing where no time can be booked.
  // Back would discard what the resident chose or typed: ask first.
  useAskBeforeLeaving(
    navigation,
    outcome === null &&
      busyText === null &&
      (selectedTimes.length > 0 || requirements.trim() !== ''),
    (leave) =>
      // "Stay" first, so that the alert's first focus (and Enter) keeps what was typed.
      showAlert('Alert', LEAVE_TEXT, [
        { text: 'Stay', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: leave },
      ]),
  );

  const counted = bookingsShown && !noMoreBookings && !noTimeLeft;
  const allowance = counted ? allowanceText(bookings, selectedTimes, venue, occupantId) : null;
  // Less left than one increment: no slot would fit, so none can be added.
  const left = counted ? allowanceLeft(bookings, selectedTimes, venue, occupantId) : null;
  // Why nothing more can be added, said beside the disabled button (the alerts are gone by then).
  let addBlocked: string | null = null;
  if (noMoreBookings && dayLimits) addBlocked = dayLimits.messages.join(' ');
  else if (left !== null && venue !== null && left.left < (incrementOf(venue) ?? 1)) {
    addBlocked = ALLOWANCE_USED_TEXT;
  }

  return (
    <ScreenFrame
      title="Make a Booking"
      navigation={navigation}
      busy={busyText}
      busyCovers="screen"
      overlay={
        <DatePickerModal
          visible={pickingDate}
          value={dayOf(date)}
          minimumDate={new Date()}
          onConfirm={confirmDate}
          onCancel={() => setPickingDate(false)}
        />
      }
    >
      {outcome ? (
        <BookingResult outcome={outcome} onDone={done} />
      ) : (
        <BookingForm
          venues={venues}
          onRetryVenues={retryVenues}
          venueName={venue?.name ?? null}
          selectedVenue={selectedVenue}
          dateText={date}
          bookings={bookings}
          showBookings={showBookings}
          occupantId={occupantId}
          startTimes={startTimes}
          endTimes={endTimes}
          from={from}
          to={to}
          selectedTimes={selectedTimes}
          requirements={requirements}
          noMoreBookings={noMoreBookings}
          loadingTimes={day.loading}
          timesFailed={timesFailed}
          onRetryTimes={() => loadBookings(selectedVenue, date)}
          noTimeLeft={noTimeLeft ? NO_TIME_LEFT_TEXT : null}
          allowance={allowance}
          addBlocked={addBlocked}
          onVenue={pickVenue}
          onPickDate={() => setPickingDate(true)}
          onToggleBookings={() => setShowBookings((shown) => !shown)}
          onCancelBooking={cancelBooking}
          onFrom={chooseFrom}
          onTo={chooseTo}
          onAddSlot={addSlot}
          onRemoveSlot={(slot) => setSelectedTimes((s) => CancelTimeslot(slot.ID, s))}
          onRequirements={setRequirements}
          onMakeBooking={makeBooking}
        />
      )}
    </ScreenFrame>
  );
}
