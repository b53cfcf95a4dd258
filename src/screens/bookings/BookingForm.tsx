/*
 * Draws the whole booking form from its props and reports each action through a callback, keeping
 * no state of its own. The venue list and the chosen venue's times each appear as a spinner, a
 * retry notice or pickers, depending on how their loading went. The slots added from the two time
 * pickers are listed below them, and the same flags that choose what is drawn also decide which
 * buttons work. The parent must pass changed props back after a callback, or the form stays as it
 * was.
 */
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';

import type { CustomCalendarEvent, Venue } from '../../service/EstateService';
import { ActionButton } from '../../components/ActionButton';
import { NotLoaded } from '../../components/NotLoaded';
import { BOOKINGS_NOT_LOADED_TEXT, VENUES_NOT_LOADED_TEXT } from './bookingTexts';
import { ChoicePicker, type Choice } from './ChoicePicker';
import { ExistingBookings } from './ExistingBookings';
import { PickerButton } from '../../components/PickerButton';
import { SelectedSlots } from './SelectedSlots';
import type { TimeSlot } from './timeSlots';
import { bookingHeading } from './bookingHeading';
import { themedStyles, useTheme } from '../../theme';

export type BookingFormProps = {
  /** Null while the venue list is asked for, false when it could not be loaded. */
  venues: readonly Venue[] | false | null;
  onRetryVenues: () => void;
  /** The venue chosen, which the selected slots are for. */
  venueName: string | null;
  /**
   * The `VenueID` as text, or "0" while no venue is chosen, to match the values built by
   * `venueChoices`.
   */
  selectedVenue: string;
  dateText: string;
  bookings: readonly CustomCalendarEvent[];
  showBookings: boolean;
  occupantId: string;
  startTimes: readonly string[];
  endTimes: readonly string[];
  from: string;
  to: string;
  selectedTimes: readonly TimeSlot[];
  requirements: string;
  /**
   * Locks adding a slot, the requirements and "Make Booking". The venue, the date, the removal of
   * slots and the cancelling of existing bookings get no such flag from this form.
   */
  noMoreBookings: boolean;
  /** While the chosen venue's bookings of the date load: its times are not known yet. */
  loadingTimes: boolean;
  /** The chosen venue's bookings of the date could not be loaded: no times can be offered. */
  timesFailed: boolean;
  onRetryTimes: () => void;
  /** Said instead of the allowance when the date has no start left. */
  noTimeLeft: string | null;
  /**
   * Text only: it disables nothing. The form does not choose between this and `noTimeLeft`, and
   * draws both if both are set, so the caller has to pass null for one of them.
   */
  allowance: string | null;
  /** Why no slot can be added: the day's limits are reached or the allowance is used up. */
  addBlocked: string | null;
  onVenue: (venueId: string) => void;
  onPickDate: () => void;
  onToggleBookings: () => void;
  onCancelBooking: (booking: CustomCalendarEvent) => void;
  onFrom: (time: string) => void;
  onTo: (time: string) => void;
  /** Given the press, so that the late half of a double tap can be told apart. */
  onAddSlot: (event?: unknown) => void;
  onRemoveSlot: (slot: TimeSlot) => void;
  onRequirements: (text: string) => void;
  /**
   * Takes no arguments, so the caller uses the values it already holds. The button stays enabled
   * with no slot selected, which means an empty selection can arrive here.
   */
  onMakeBooking: () => void;
};

/**
 * The time is both the text shown and the value reported, so "09:00" comes back in the same form
 * as it was passed in.
 */
const asChoices = (times: readonly string[]): Choice[] =>
  times.map((t) => ({ label: t, value: t }));

/**
 * Both rows that stand for no venue have the value "0", so a `selectedVenue` of "0" matches a row
 * whether or not there are venues. A venue with `VenueID` 7 gets the value "7"; an ID of 0 could
 * not be told apart from the prompt row.
 */
function venueChoices(venues: readonly Venue[]): Choice[] {
  if (venues.length === 0) return [{ label: 'No Venues to select from', value: '0' }];
  return [
    { label: 'Select a Venue', value: '0' },
    ...venues.map((v) => ({ label: v.name, value: String(v.VenueID) })),
  ];
}

function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text role="heading" style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * One of the two halves of the time row. The prompt is shown above the picker and also handed to
 * it.
 */
function TimePicker(props: {
  prompt: string;
  times: readonly string[];
  value: string;
  onChange: (time: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.time}>
      <Text style={styles.label}>{props.prompt}</Text>
      <ChoicePicker
        prompt={props.prompt}
        items={asChoices(props.times)}
        value={props.value}
        onChange={props.onChange}
      />
    </View>
  );
}

/** The booking form, top to bottom as the resident fills it in. */
export function BookingForm(props: BookingFormProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // `venues` has to be compared with null and false exactly: null is still loading, false is
  // failed, and an empty list is a valid answer that still gets a picker.
  const { venues, noMoreBookings, loadingTimes, timesFailed, addBlocked } = props;
  // `loadingTimes` is tested before `timesFailed`, so a retry shows the spinner even if the
  // failure flag is still set. The notes under the times are hidden while loading, though their
  // props go on disabling the add button. That button tests them against null while the notes need
  // a non-empty text, so an empty string would disable it without a visible reason. "Make Booking"
  // ignores `noTimeLeft` and `addBlocked`, because slots already added can still be booked when no
  // more fit.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Heading>Select a Venue</Heading>
      {venues === null ? (
        <ActivityIndicator size="large" color={colors.accent} aria-label="Loading venues" />
      ) : venues === false ? (
        <NotLoaded text={VENUES_NOT_LOADED_TEXT} onRetry={props.onRetryVenues} />
      ) : (
        <ChoicePicker
          prompt="Venues:"
          items={venueChoices(venues)}
          value={props.selectedVenue}
          onChange={props.onVenue}
        />
      )}

      <Heading>Select a Booking Date</Heading>
      <PickerButton label="Booking date" text={props.dateText} onPress={props.onPickDate} centred />

      <ExistingBookings
        bookings={props.bookings}
        expanded={props.showBookings}
        occupantId={props.occupantId}
        onToggle={props.onToggleBookings}
        onCancel={props.onCancelBooking}
      />

      <Heading>Select a Booking Time</Heading>
      {loadingTimes ? (
        // The times of the venue chosen before would stand under the new one's name.
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.accent} aria-label="Loading the bookings" />
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
      ) : timesFailed ? (
        <NotLoaded text={BOOKINGS_NOT_LOADED_TEXT} onRetry={props.onRetryTimes} />
      ) : (
        <View style={styles.times}>
          <TimePicker
            prompt="From:"
            times={props.startTimes}
            value={props.from}
            onChange={props.onFrom}
          />
          <TimePicker prompt="To:" times={props.endTimes} value={props.to} onChange={props.onTo} />
        </View>
      )}
      {props.noTimeLeft && !loadingTimes ? (
        <Text style={styles.allowance}>{props.noTimeLeft}</Text>
      ) : null}
      {props.allowance && !loadingTimes ? (
        <Text style={styles.allowance}>{props.allowance}</Text>
      ) : null}
      {addBlocked && !loadingTimes ? <Text style={styles.allowance}>{addBlocked}</Text> : null}
      <ActionButton
        label=" + Add time slot"
        onPress={props.onAddSlot}
        accessibilityHint={addBlocked ?? undefined}
        disabled={
          noMoreBookings ||
          loadingTimes ||
          timesFailed ||
          props.noTimeLeft !== null ||
          addBlocked !== null
        }
      />

      <SelectedSlots
        slots={props.selectedTimes}
        venueName={props.venueName}
        onRemove={props.onRemoveSlot}
      />

      <Heading>Requirements</Heading>
      <TextInput
        multiline
        placeholder="Requirements"
        aria-label="Requirements"
        placeholderTextColor={colors.placeholder}
        editable={!noMoreBookings}
        value={props.requirements}
        onChangeText={props.onRequirements}
        style={[styles.requirements, noMoreBookings && styles.locked]}
      />
      <ActionButton
        label="Make Booking"
        onPress={props.onMakeBooking}
        disabled={noMoreBookings || loadingTimes || timesFailed}
      />
    </ScrollView>
  );
}

/**
 * The two time pickers share the row equally: on a screen 360 wide, 360 - 32 of page padding - 12
 * of gap leaves 158 for each. `textAlignVertical` starts the requirements at the top on Android,
 * where a tall multiline field would otherwise centre its text. `locked` is applied after
 * `requirements` and adds only the background.
 */
const useStyles = themedStyles((t) => ({
  // Room below for the floating panic button.
  page: { padding: 16, paddingBottom: 120 },
  heading: bookingHeading(t),
  times: { flexDirection: 'row', columnGap: 12 },
  time: { flex: 1 },
  label: { fontSize: t.font(15), color: t.colors.text, marginBottom: 4 },
  allowance: { fontSize: t.font(15), color: t.colors.accent, marginTop: 10 },
  loading: { minHeight: 76, alignItems: 'center', justifyContent: 'center', rowGap: 4 },
  loadingText: { fontSize: t.font(15), color: t.colors.accent, fontWeight: 'bold' },
  requirements: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    padding: 10,
    fontSize: t.font(16),
    color: t.colors.text,
    textAlignVertical: 'top',
  },
  locked: { backgroundColor: t.colors.fieldFixed },
}));
