import { useEffect, useRef, useState } from 'react';

import { AppGlobals } from '../../app/AppGlobals';
import { showAlert } from '../../components/alerts';
import { useAskBeforeLeaving } from '../../components/useAskBeforeLeaving';
import { DatePickerModal } from '../../platform/datePicker';
import { EstateService, type CustomCalendarEvent, type Venue } from '../../service/EstateService';
import { BookingForm } from './BookingForm';
import { BookingResult, type BookingOutcome } from './BookingResult';
import { useFocusOnReturn } from '../../platform/alerts/useFocusOnReturn';
import { ServiceFrame } from './ServiceFrame';
import { submitBookings } from './submitBookings';
import {
  addTimeslots,
  allowanceExceeded,
  allowanceText,
  CancelTimeslot,
  currentVenue,
  evaluateDayLimits,
  getFormattedDate,
  getTimePickerItems,
  type TimeSlot,
} from './timeSlots';
import type { MainScreenProps } from '../../app/navigationTypes';
import type { ENTRIES } from '../../app/routes';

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

/** The bookings of one venue on one date, as last loaded. */
type Loaded = { venueId: string; date: string; bookings: CustomCalendarEvent[] };

const dayOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

/** Books venues in time slots on one date, and cancels the resident's own bookings. */
export default function Bookings({
  navigation,
}: {
  navigation: MainScreenProps<typeof ENTRIES.bookings>['navigation'];
}) {
  const occupantId = AppGlobals.occupant?.ID ?? '';
  const [venues, setVenues] = useState<Venue[] | null>(null);
  const [selectedVenue, setSelectedVenue] = useState(NO_VENUE);
  const [date, setDate] = useState(() => getFormattedDate(new Date()));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [showBookings, setShowBookings] = useState(false);
  const [startTimes, setStartTimes] = useState<string[]>([]);
  const [endTimes, setEndTimes] = useState<string[]>([]);
  const [from, setFrom] = useState(FROM);
  const [to, setTo] = useState(TO);
  const [selectedTimes, setSelectedTimes] = useState<TimeSlot[]>([]);
  const [requirements, setRequirements] = useState('');
  const [noMoreBookings, setNoMoreBookings] = useState(false);
  const [loadingTimes, setLoadingTimes] = useState(false);
  const [busyText, setBusyText] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<BookingOutcome | null>(null);
  useFocusOnReturn(outcome === null);
  const [pickingDate, setPickingDate] = useState(false);

  // Answers for a screen that was left, or for an earlier venue or date, change nothing.
  const mounted = useRef(true);
  const latestLoad = useRef(0);
  // Until the times of the current venue and date are in, the pickers hold only their defaults.
  const loadPending = useRef(false);
  const venuesRef = useRef<Venue[]>([]);
  // The slots as last set, for answers that arrive after a later change.
  const slotsRef = useRef<TimeSlot[]>([]);
  useEffect(() => {
    slotsRef.current = selectedTimes;
  }, [selectedTimes]);
  // When the last slot was added; cleared once the resident chooses a time.
  const lastAdd = useRef<number | null>(null);
  useEffect(() => {
    mounted.current = true;
    EstateService.GetVenues((list) => {
      if (!mounted.current) return;
      venuesRef.current = list || [];
      setVenues(venuesRef.current);
      if (venuesRef.current.length > 0) showNoVenueTimes();
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Until the answer for the current venue and date is in, no earlier list stands for it.
  const bookingsShown = loaded !== null && loaded.venueId === selectedVenue && loaded.date === date;
  const bookings = bookingsShown ? loaded.bookings : [];

  const showNoVenueTimes = () => {
    setStartTimes([FROM]);
    setEndTimes([]);
  };

  const endsFor = (start: string, venueId: string, day: string, list: CustomCalendarEvent[]) =>
    getTimePickerItems({
      kind: 'to',
      venues: venuesRef.current,
      venueId,
      date: day,
      from: start,
      bookings: list,
      now: new Date(),
    }).map((item) => item.value);

  const loadBookings = (venueId: string, day: string) => {
    const ticket = ++latestLoad.current;
    loadPending.current = true;
    setLoadingTimes(true);
    EstateService.GetBookings(day, venueId, (answer) => {
      if (!mounted.current || ticket !== latestLoad.current) return;
      loadPending.current = false;
      setLoadingTimes(false);
      const list = answer || [];
      setLoaded({ venueId, date: day, bookings: list });
      const limits = evaluateDayLimits(list, venueId, venuesRef.current, occupantId);
      limits.messages.forEach(alert);
      setNoMoreBookings(limits.NoMoreBookings);
      // Slots kept from another venue may take more than this one allows the resident that day.
      const exceeded =
        slotsRef.current.length > 0 && !limits.NoMoreBookings
          ? allowanceExceeded(slotsRef.current, venueId, venuesRef.current, {
              bookings: list,
              occupantId,
            })
          : null;
      if (exceeded) alert(exceeded);
      const starts = getTimePickerItems({
        kind: 'from',
        venues: venuesRef.current,
        venueId,
        date: day,
        bookings: list,
        now: new Date(),
      }).map((item) => item.value);
      const first = starts[0] ?? '';
      const ends = first ? endsFor(first, venueId, day, list) : [];
      setStartTimes(starts);
      setFrom(first);
      setEndTimes(ends);
      setTo(ends[0] ?? '');
    });
  };

  const chooseVenue = (venueId: string) => {
    setSelectedVenue(venueId);
    setFrom(FROM);
    setTo(TO);
    loadBookings(venueId, date);
  };

  const applyDate = (day: string) => {
    setDate(day);
    setFrom(FROM);
    setTo(TO);
    loadBookings(selectedVenue, day);
  };

  const confirmDate = (picked: Date) => {
    setPickingDate(false);
    const day = getFormattedDate(picked);
    if (selectedTimes.length === 0) {
      applyDate(day);
      return;
    }
    showAlert('Notice', 'If you change the date now you will loose the time slots already added.', [
      {
        text: 'Continue',
        onPress: () => {
          setSelectedTimes([]);
          applyDate(day);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const chooseFrom = (start: string) => {
    lastAdd.current = null;
    setFrom(start);
    const ends = endsFor(start, selectedVenue, date, bookings);
    setEndTimes(ends);
    setTo(ends[0] ?? '');
  };

  const chooseTo = (end: string) => {
    lastAdd.current = null;
    setTo(end);
  };

  const held = bookingsShown ? { bookings, occupantId } : undefined;

  const addSlot = (event?: unknown) => {
    // A second tap right after an add would book the defaults, times the resident never chose.
    if (loadPending.current) return;
    const at = pressTime(event);
    if (lastAdd.current !== null && Math.abs(at - lastAdd.current) < ADD_AGAIN_MS) return;
    // A start with no end after it leaves nothing to add.
    if (selectedVenue !== NO_VENUE && (!from || !to)) {
      alert(NO_TIMES_TEXT);
      return;
    }
    const result = addTimeslots({
      venueId: selectedVenue,
      from,
      to,
      date,
      slots: selectedTimes,
      venues: venuesRef.current,
      held,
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

  const afterward = (next: BookingOutcome) => {
    latestLoad.current++;
    loadPending.current = false;
    setLoadingTimes(false);
    setBusyText(null);
    setOutcome(next);
    setSelectedVenue(NO_VENUE);
    setLoaded(null);
    setShowBookings(false);
    setNoMoreBookings(false);
  };

  const makeBooking = async () => {
    const venue = currentVenue(venuesRef.current, selectedVenue);
    if (selectedVenue === NO_VENUE || !venue) {
      alert('Please select a Venue for your Booking.');
      return;
    }
    if (selectedTimes.length === 0) {
      alert('Please add a time slot for your Booking.');
      return;
    }
    // The estate would refuse what goes past the allowance; nothing is sent that is known to.
    const exceeded = allowanceExceeded(selectedTimes, selectedVenue, venuesRef.current, held);
    if (exceeded) {
      alert(exceeded);
      return;
    }
    setBusyText('Submitting...');
    const results = await submitBookings(
      selectedTimes,
      venue,
      AppGlobals.occupant,
      requirements,
      (...call) => EstateService.MakeBooking(...call),
      (...call) => EstateService.GetBookings(...call),
    );
    if (mounted.current) afterward({ kind: 'submitted', results });
  };

  const cancelBooking = (booking: CustomCalendarEvent) => {
    setBusyText('Submitting...');
    EstateService.CancelBooking(booking.ID, (cancelled) => {
      if (!mounted.current) return;
      if (cancelled) {
        afterward({ kind: 'cancelled' });
        return;
      }
      setBusyText(null);
      alert(CANCEL_FAILED_TEXT);
    });
  };

  const done = () => {
    latestLoad.current++;
    loadPending.current = false;
    lastAdd.current = null;
    setLoadingTimes(false);
    setOutcome(null);
    setDate(getFormattedDate(new Date()));
    setFrom(FROM);
    setTo(TO);
    setSelectedVenue(NO_VENUE);
    setSelectedTimes([]);
    setRequirements('');
    setNoMoreBookings(false);
    if (venuesRef.current.length > 0) showNoVenueTimes();
  };

  // A venue chosen whose date has no start left: nothing more can be added there.
  const noTimeLeft =
    bookingsShown && selectedVenue !== NO_VENUE && !noMoreBookings && startTimes.length === 0;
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

  const allowance =
    bookingsShown && !noMoreBookings && !noTimeLeft
      ? allowanceText(bookings, selectedTimes, selectedVenue, venuesRef.current, occupantId)
      : null;

  return (
    <ServiceFrame
      title="Make a Booking"
      navigation={navigation}
      busyText={busyText}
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
          loadingTimes={loadingTimes}
          noTimeLeft={noTimeLeft ? NO_TIME_LEFT_TEXT : null}
          allowance={allowance}
          onVenue={chooseVenue}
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
    </ServiceFrame>
  );
}
