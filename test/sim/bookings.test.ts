/** @jest-environment node */
import { postJson } from './httpRequest';
import { setUpSignedInEstate } from './setUpSignedInEstate';
import { DATA, params, post, XSI } from './soapCall';

const sim = setUpSignedInEstate();

const control = (path: string, body: unknown) =>
  postJson(`${sim.estate.url}/control/${path}`, body);

/**
 * Start and end are the same date, so the call asks for a single day. The start times come back in
 * the order the answer lists them, which lets a caller check the sorting as well.
 */
const bookingsOn = async (venueId: string, date: string) =>
  (
    await post(
      sim.estate.url,
      'GetBookingListByDates',
      params([
        ['SecurityToken', sim.token],
        ['VenueID', venueId],
        ['StartDate', date],
        ['EndDate', date],
      ]),
    )
  ).all('a:start');

test('venues set through the control interface are what the list sends, empty limits nil', async () => {
  // `MaxBookingsPerDay` is left out on purpose of the nil check below, while `MaxSlotsPerDay` is
  // given as the number 3 and has to arrive as the text `3`.
  const set = await control('venues', {
    venues: [{ VenueID: '21', Name: 'Braai Area', TimeIncrement: '20', MaxSlotsPerDay: 3 }],
  });
  expect(set.status).toBe(200);
  const answer = await post(sim.estate.url, 'GetVenueList', params([['SecurityToken', sim.token]]));
  // Exactly one name comes back, so the posted list replaces the venues and does not add to them.
  expect(answer.all('a:Name')).toEqual(['Braai Area']);
  expect(answer.text).toContain(
    '<a:MaxBookingsPerDay i:nil="true"/><a:MaxSlotsPerDay>3</a:MaxSlotsPerDay>',
  );
  // A limit that is not a number, here `two`, is refused with 400.
  expect(
    (await control('venues', { venues: [{ VenueID: '22', Name: 'X', MaxSlotsPerDay: 'two' }] }))
      .status,
  ).toBe(400);
});

test('a booking added through the control interface shows in the next list, earliest first', async () => {
  const added = await control('bookings', {
    venueId: '12',
    occupantId: '4103',
    start: '2024-05-18T07:00:00',
    end: '2024-05-18T07:30:00',
  });
  expect(added.status).toBe(200);
  // The 07:00 booking was added last yet stands before those of 10:00 and 14:00, so the list is
  // sorted by start time and not by order of entry.
  expect(await bookingsOn('12', '2024-05-18')).toEqual([
    '2024-05-18T07:00:00',
    '2024-05-18T10:00:00',
    '2024-05-18T14:00:00',
  ]);
  // Venue 99 does not exist, and that decides the answer: it is 404, although `x` and `y` are no
  // times either.
  expect(
    (await control('bookings', { venueId: '99', occupantId: '4103', start: 'x', end: 'y' })).status,
  ).toBe(404);
});

test('a newBooking record with its members out of order is rejected, naming the place', async () => {
  // `CancelledByID` stands before `CancelledBy` here. The service expects them the other way
  // round, so the very first child is already wrong.
  const record =
    `<newBooking xmlns:a="${DATA}" xmlns:i="${XSI}">` +
    '<a:CancelledByID i:nil="true"/><a:CancelledBy i:nil="true"/></newBooking>';
  const answer = await post(
    sim.estate.url,
    'UpdateBooking',
    params([['SecurityToken', sim.token]]) + record,
  );
  expect(answer.status).toBe(500);
  // The pattern is tied to the start of the message only, so further text may follow the names of
  // the expected and the received element.
  expect(answer.first('faultstring')).toMatch(
    /^Request rejected by the estate in a box: <newBooking> child 1 must be <a:CancelledBy>, got <a:CancelledByID>/,
  );
});
