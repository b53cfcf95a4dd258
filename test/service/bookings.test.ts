/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import {
  EstateService,
  type CustomCalendarEvent,
  type Venue,
} from '../../src/service/EstateService';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  HTML_ERROR_PAGE,
  installFakeService,
  resultAnswer,
  SESSION_TOKEN,
  soapHeaders,
  type FakeAnswer,
} from './fakeService';
import { setUpLiveEstate } from './liveEstate';
import { setRequestTimeout } from '../../src/service/seams';

// The factory loads the replacement itself, since jest hoists this call above the imports.
jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

/**
 * The namespaces bound to the prefixes a and i in the newBooking record; i:nil has its meaning
 * only through the second.
 */
const DC = 'http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data';
const XSI = 'http://www.w3.org/2001/XMLSchema-instance';

/**
 * The false in the type stands for a failed load, which callers can thus tell from an empty list.
 */
const getVenues = () => callbackOf<Venue[] | false>((cb) => EstateService.GetVenues(cb));
const getBookings = (date: string, venueId: string) =>
  callbackOf<CustomCalendarEvent[] | false>((cb) => EstateService.GetBookings(date, venueId, cb));
/**
 * Fixes what the tests do not vary. The live test later finds its booking by the occupant 4101 and
 * the name Thandi given here, so these values have to stay in step with it.
 */
const makeBooking = (venueId: string, start: string, end: string, requirements = '') =>
  callbackOf<boolean>((cb) =>
    EstateService.MakeBooking(
      venueId,
      start,
      end,
      '4101',
      requirements,
      'Thandi',
      'thandi.dlamini@example.com',
      '+27 82 555 0101',
      '50.00',
      cb,
    ),
  );
const cancelBooking = (id: string) =>
  callbackOf<boolean>((cb) => EstateService.CancelBooking(id, cb));

/**
 * One venue showing the different forms a member can take: padded with spaces, nil, self-closed
 * and with an escaped &. Other tests derive their broken lists from it by text replacement, so the
 * exact spelling of a:MaxVisitors and of the closing tag matters.
 */
const VENUE =
  '<a:Venue><a:Cost> 150.00 </a:Cost><a:Description i:nil="true"/><a:IsCostTimeBased>false</a:IsCostTimeBased>' +
  '<a:MaxBookingsPerDay> 3 </a:MaxBookingsPerDay><a:MaxSlotsPerDay i:nil="true"/><a:MaxVisitors/>' +
  '<a:Name>Tennis &amp; Padel</a:Name><a:TimeIncrement>30</a:TimeIncrement><a:VenueID>12</a:VenueID></a:Venue>';

describe('at the fetch seam', () => {
  test('GetVenues reads trimmed texts, "" for empty members and 0 for empty daily limits', async () => {
    const fake = installFakeService(
      byOperation({ GetVenueList: { text: resultAnswer('GetVenueList', VENUE) } }),
    );
    // Empty texts become "" but the empty a:MaxSlotsPerDay becomes the number 0, while the filled
    // " 3 " of a:MaxBookingsPerDay stays a string, trimmed to "3".
    expect(await getVenues()).toEqual([
      {
        VenueID: '12',
        TimeIncrement: '30',
        Cost: '150.00',
        IsCostTimeBased: 'false',
        Description: '',
        MaxVisitors: '',
        name: 'Tennis & Padel',
        MaxBookingsPerDay: '3',
        MaxSlotsPerDay: 0,
      },
    ]);
    expect(fake.requests[1].body).toBe(
      envelope('GetVenueList', `<SecurityToken>${SESSION_TOKEN}</SecurityToken>`),
    );
  });

  // A fault is a failed load: a date read as free would offer times another booking holds.
  test('GetBookings sends the date as first and last date; a fault answer is a failure', async () => {
    // Both lists get a fault, so that a false from either shows the rule holds for venues as well
    // as bookings.
    const fake = installFakeService(
      byOperation({
        GetBookingListByDates: faultAnswer('Something went wrong'),
        GetVenueList: faultAnswer('Something went wrong'),
      }),
    );
    expect(await getBookings('2024-05-18', '12')).toBe(false);
    expect(await getVenues()).toBe(false);
    // The bookings were asked for first, so index 1 is their request; the venue request follows
    // it.
    expect(fake.requests[1].headers).toEqual(soapHeaders('GetBookingListByDates'));
    expect(fake.requests[1].body).toBe(
      envelope(
        'GetBookingListByDates',
        `<SecurityToken>${SESSION_TOKEN}</SecurityToken><VenueID>12</VenueID>` +
          '<StartDate>2024-05-18</StartDate><EndDate>2024-05-18</EndDate>',
      ),
    );
  });

  test('GetBookings reads each event, trimming only the texts that are trimmed', async () => {
    // Title, name and times all carry stray spaces. The title keeps them, while Name, Email, start
    // and end lose them, and the nil Phone reads as "".
    const event =
      '<a:CustomCalendarEvent><a:Email> t@example.com </a:Email><a:ID>7001</a:ID><a:Name> Thandi </a:Name>' +
      '<a:OccupantID>4101</a:OccupantID><a:Phone i:nil="true"/><a:VenueID>12</a:VenueID>' +
      '<a:end> 2024-05-18T11:00:00 </a:end><a:start>2024-05-18T10:00:00 </a:start>' +
      '<a:title> Booked </a:title></a:CustomCalendarEvent>';
    installFakeService(
      byOperation({
        GetBookingListByDates: { text: resultAnswer('GetBookingListByDates', event) },
      }),
    );
    expect(await getBookings('2024-05-18', '12')).toEqual([
      {
        ID: '7001',
        VenueID: '12',
        OccupantID: '4101',
        title: ' Booked ',
        Name: 'Thandi',
        Email: 't@example.com',
        Phone: '',
        start: '2024-05-18T10:00:00',
        end: '2024-05-18T11:00:00',
      },
    ]);
  });

  test('CancelBooking sends the token, then the booking', async () => {
    const fake = installFakeService(
      byOperation({ CancelBooking: { text: resultAnswer('CancelBooking', 'true') } }),
    );
    expect(await cancelBooking('7001')).toBe(true);
    expect(fake.requests[1].headers).toEqual(soapHeaders('CancelBooking'));
    expect(fake.requests[1].body).toBe(
      envelope(
        'CancelBooking',
        `<SecurityToken>${SESSION_TOKEN}</SecurityToken><BookingID>7001</BookingID>`,
      ),
    );
  });

  // The first row still parses but lacks an element, and the whole list fails with it. The same
  // element sent empty is accepted above, so presence is what counts, not content.
  test.each<[string, string]>([
    ['a venue lacking an element', VENUE.replace('<a:MaxVisitors/>', '')],
    ['a list that does not parse', VENUE.replace('</a:Venue>', '')],
  ])('%s gives false', async (_name, inner) => {
    installFakeService(
      byOperation({ GetVenueList: { text: resultAnswer('GetVenueList', inner) } }),
    );
    expect(await getVenues()).toBe(false);
  });

  test('MakeBooking sends one newBooking record, members in order, escaped', async () => {
    const fake = installFakeService(
      byOperation({ UpdateBooking: { text: resultAnswer('UpdateBooking', '7100') } }),
    );
    // The answer holds 7100 and not "true", yet the result is true: the content of the result is
    // not looked at.
    expect(
      await makeBooking('12', '2024-05-18T06:00:00', '2024-05-18T07:00:00', 'Balls & <nets>'),
    ).toBe(true);
    // Compared as one string, so order counts too. The members stand in alphabetical order, the
    // default order of a WCF data contract. InsertedOn comes from the service clock, which must
    // read exactly this instant, and VenueBookingID is -1 without any argument supplying it.
    expect(fake.requests[1].body).toBe(
      envelope(
        'UpdateBooking',
        `<SecurityToken>${SESSION_TOKEN}</SecurityToken><newBooking xmlns:a="${DC}" xmlns:i="${XSI}">` +
          '<a:CancelledBy i:nil="true"/><a:CancelledByID i:nil="true"/><a:CancelledOn i:nil="true"/>' +
          '<a:Email>thandi.dlamini@example.com</a:Email><a:EndDateTime>2024-05-18T07:00:00</a:EndDateTime>' +
          '<a:InsertedBy i:nil="true"/><a:InsertedByID>0</a:InsertedByID>' +
          '<a:InsertedOn>2024-03-07T10:00:00.000Z</a:InsertedOn><a:Name>Thandi</a:Name>' +
          '<a:OccupantID>4101</a:OccupantID><a:PhoneNumber>+27 82 555 0101</a:PhoneNumber>' +
          '<a:Requirements>Balls &amp; &lt;nets&gt;</a:Requirements>' +
          '<a:StartDateTime>2024-05-18T06:00:00</a:StartDateTime><a:TotalBookingCost>50.00</a:TotalBookingCost>' +
          '<a:Venue i:nil="true"/><a:VenueBookingID>-1</a:VenueBookingID><a:VenueBookingStatus i:nil="true"/>' +
          '<a:VenueBookingStatusID>0</a:VenueBookingStatusID><a:VenueID>12</a:VenueID></newBooking>',
      ),
    );
  });

  // A refusal comes as a fault: reporting it as success would tell a resident it was booked.
  test.each<[string, boolean, FakeAnswer]>([
    ['an answer without a fault', true, { text: resultAnswer('X', 'true') }],
    ['a fault', false, faultAnswer('This time slot has already been booked.')],
    ['an HTML error page', false, HTML_ERROR_PAGE],
    ['no answer', false, 'no-answer'],
  ])('MakeBooking and CancelBooking answered by %s report %s', async (_name, expected, answer) => {
    // Both operations get the same answer, so a row tests them together. The first row names its
    // operation X, which fits neither, and still succeeds: what counts is a readable answer
    // without a fault.
    installFakeService(byOperation({ UpdateBooking: answer, CancelBooking: answer }));
    expect(await makeBooking('12', '2024-05-18T06:00:00', '2024-05-18T07:00:00')).toBe(expected);
    expect(await cancelBooking('7001')).toBe(expected);
  });
  // The screen tells the resident why a slot was not booked, and reads the day again when unsure.
  test.each<[string, FakeAnswer, unknown]>([
    [
      'a fault',
      faultAnswer(' This time slot has already been booked. '),
      { kind: 'refused', reason: 'This time slot has already been booked.' },
    ],
    ['a fault without text', faultAnswer(''), { kind: 'refused', reason: null }],
    [
      'a cut-off answer',
      { text: resultAnswer('UpdateBooking', '7100').slice(0, 90) },
      { kind: 'unreadable' },
    ],
    ['an HTML error page', HTML_ERROR_PAGE, { kind: 'unreadable' }],
    ['no answer', 'no-answer', { kind: 'no-answer' }],
    ['no answer within the time-out', 'hang', { kind: 'late' }],
  ])('MakeBooking answered by %s says why it was not booked', async (_name, answer, refusal) => {
    installFakeService(byOperation({ UpdateBooking: answer }));
    // Matters for the 'hang' row, which would otherwise wait out the normal time-out; the other
    // rows do not depend on it.
    setRequestTimeout(50);
    // callbackOf passes on one value, so the callback's arguments are gathered into an array to
    // see the reason as well.
    const results = await callbackOf<unknown[]>((cb) =>
      EstateService.MakeBooking(
        '12',
        '2024-05-18T06:00:00',
        '2024-05-18T07:00:00',
        '4101',
        '',
        'Thandi',
        '',
        '',
        '50.00',
        (...args) => cb(args),
      ),
    );
    // A fault's text is trimmed before it becomes the reason, and an empty one becomes null. The
    // cut-off answer and the HTML page are both "unreadable", kept apart from "late", where
    // nothing arrived in time.
    expect(results).toEqual([false, refusal]);
  });
});

describe('against the estate in a box', () => {
  setUpLiveEstate();

  // The seed clock is 2024-05-17 09:00; tomorrow the tennis court holds 10:00-11:00 and 14:00-15:00.
  const TOMORROW = '2024-05-18';
  // A failed load counts as an empty list, so the comparison reports missing times and the helper
  // does not throw on false.
  const starts = (list: CustomCalendarEvent[] | false) => (list || []).map((b) => b.start);

  // The steps build on each other: the list after the booking supplies the ID to cancel, and the
  // last count holds only if the refused booking left nothing behind.
  test('a booking made shows in the next list, a taken slot is refused, a cancelled one is gone', async () => {
    const venues = await getVenues();
    expect(venues && venues.map((v) => v.name)).toContain('Tennis Court 1');
    expect(starts(await getBookings(TOMORROW, '12'))).toEqual([
      `${TOMORROW}T10:00:00`,
      `${TOMORROW}T14:00:00`,
    ]);

    expect(await makeBooking('12', `${TOMORROW}T06:00:00`, `${TOMORROW}T07:00:00`)).toBe(true);
    // 10:30 to 11:30 overlaps the booking held from 10:00 to 11:00 by half an hour; a partial
    // overlap is enough for a refusal.
    expect(await makeBooking('12', `${TOMORROW}T10:30:00`, `${TOMORROW}T11:30:00`)).toBe(false);
    const list = (await getBookings(TOMORROW, '12')) as CustomCalendarEvent[];
    // Sorted by start and not by when it was made, so the new 06:00 booking comes first and
    // list[0] below is the one to cancel.
    expect(starts(list)).toEqual([
      `${TOMORROW}T06:00:00`,
      `${TOMORROW}T10:00:00`,
      `${TOMORROW}T14:00:00`,
    ]);
    expect(list[0]).toMatchObject({
      OccupantID: '4101',
      Name: 'Thandi',
      end: `${TOMORROW}T07:00:00`,
    });

    expect(await cancelBooking(list[0].ID)).toBe(true);
    // Cancelling the same booking again is refused, so a false here does not mean that the booking
    // still stands.
    expect(await cancelBooking(list[0].ID)).toBe(false);
    // Back to the two bookings of the seed.
    expect(starts(await getBookings(TOMORROW, '12'))).toHaveLength(2);
  });

  // The second and third rows use hours free of the two seeded bookings, so an overlap cannot be
  // the cause of the refusal. A change to the seed has to keep that true.
  test.each([
    ['beyond the daily number of bookings', '11', '2024-05-19T14:00:00', '2024-05-19T15:00:00'],
    ['beyond the occupant allowance', '12', `${TOMORROW}T16:00:00`, `${TOMORROW}T17:30:00`],
    ['at an unknown venue', '99', `${TOMORROW}T16:00:00`, `${TOMORROW}T17:00:00`],
  ])('the estate refuses a booking %s', async (_name, venueId, start, end) => {
    expect(await makeBooking(venueId, start, end)).toBe(false);
  });
});
