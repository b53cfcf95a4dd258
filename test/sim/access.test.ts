/** @jest-environment node */
import { localDateTime } from '../../sim/state/localTime';
import { postJson } from './httpRequest';
import { accessCodeParams, authenticate, params, post } from './soapCall';
import { setUpSignedInEstate } from './setUpSignedInEstate';
import { SEED_TIME, type TestClock } from './startTestEstate';

/**
 * One object shared with the estate: assigning "now" moves the estate's time without any real
 * waiting.
 */
const clock: TestClock = { now: SEED_TIME };
const sim = setUpSignedInEstate(clock);

// The day after the seed, on the estate's clocks.
const DAY = Date.parse('2024-05-18T10:30:00+02:00');

/**
 * Asks for a code over SOAP as the app would, for visitor day DAY and occupant 4101. The status is
 * checked here, so a failed creation stops the test before the empty answer is used as a code.
 */
async function createCode(name: string, contractor = false): Promise<string> {
  const answer = await post(
    sim.estate.url,
    'CreateAccessCodesApp',
    accessCodeParams(
      sim.token,
      '4101',
      { name, mobile: '+27 82 123 4567', contractor },
      new Date(DAY).toISOString(),
    ),
  );
  expect(answer.status).toBe(200);
  return answer.first('a:AccessCode')!;
}

async function visitorList(occupantId = '4101') {
  const answer = await post(
    sim.estate.url,
    'OccupantsVisitorsListForApp',
    params([['OccupantID', occupantId]]),
  );
  // The text is cut at each opening tag. What stands before the first one is the envelope, hence
  // slice(1), and an empty list gives an empty array.
  return answer.text
    .split('<a:VisitorAccessForApp>')
    .slice(1)
    .map((entry) => {
      const value = (name: string) => {
        // Only an element with an opening and a closing tag matches, so one sent as nil gives
        // null. Entities are not decoded, and an escaped name comes back as it was sent.
        const m = new RegExp(`<a:${name}>([^<]*)</a:${name}>`).exec(entry);
        return m ? m[1] : null;
      };
      return {
        code: value('AccessCode'),
        name: value('VisitorName'),
        used: value('CodeUsed'),
        enteredOn: value('EnteredOn'),
        exitedOn: value('ExitedOn'),
        in: value('VisitorsIn'),
        out: value('VisitorsOut'),
        discrepancy: value('DiscrepancyReason'),
        lateExit: value('LateExitReason'),
        validFor: value('DateValidFor'),
      };
    });
}

test('an access code is recorded with its visitor, number, day and occupant', async () => {
  const code = await createCode('Jane & <Co>', true);
  expect(code).toMatch(/^\d{5}$/);
  // The state holds the plain name and the day as a number of milliseconds, while the list below
  // shows the same record escaped and in local time.
  expect(sim.estate.state.data.visitors.find((v) => v.accessCode === code)).toMatchObject({
    visitorName: 'Jane & <Co>',
    visitorCellphone: '+27 82 123 4567',
    isContractor: true,
    validFor: DAY,
    occupantId: '4101',
    createdAt: SEED_TIME,
  });
  const [newest] = await visitorList();
  expect(newest).toMatchObject({
    code,
    name: 'Jane &amp; &lt;Co&gt;',
    used: 'false',
    enteredOn: null,
    validFor: localDateTime(DAY),
  });
});

test('codes are unique and the same after every reset', async () => {
  const first = [await createCode('A'), await createCode('B')];
  expect(new Set(first).size).toBe(2);
  sim.estate.state.reset();
  // The reset wipes the estate's state, so a fresh token is fetched before more codes are asked
  // for.
  sim.token = await authenticate(sim.estate.url);
  // The order counts too: the first code after the reset must equal the first one before it, so
  // the codes follow from the state and not from chance.
  expect([await createCode('A'), await createCode('B')]).toEqual(first);
});

test('the visitor list reflects what the gate records', async () => {
  const code = await createCode('Jane');
  // The gate stamps its events with the estate's clock, so the time is set before each event:
  // entry at 10:30 and, three hours on, exit at 13:30.
  clock.now = DAY;
  expect(
    (
      await postJson(`${sim.estate.url}/control/gate`, {
        event: 'entry',
        accessCode: code,
        visitorsIn: 3,
      })
    ).status,
  ).toBe(200);
  clock.now = DAY + 3 * 3600 * 1000;
  // The exit names the visitor and not the code, in lower case though the code was made for
  // "Jane", and gives the number as text. The gate has to accept all three.
  const exit = await postJson(`${sim.estate.url}/control/gate`, {
    event: 'exit',
    visitorName: 'jane',
    visitorsOut: '2',
    discrepancyReason: 'One stayed over',
    lateExitReason: 'Left after hours',
  });
  expect(exit.status).toBe(200);
  const entry = (await visitorList()).find((v) => v.code === code);
  // Three came in and two went out, so both numbers and the reason for the difference must reach
  // the list.
  expect(entry).toEqual(
    expect.objectContaining({
      used: 'true',
      enteredOn: localDateTime(DAY),
      exitedOn: localDateTime(DAY + 3 * 3600 * 1000),
      in: '3',
      out: '2',
      discrepancy: 'One stayed over',
      lateExit: 'Left after hours',
    }),
  );
});

// The seed has 50314 not yet entered and 50313 entered but not left, so each of the first two
// events comes out of turn and gets 409. An unknown code gives 404 and a body without an event
// 400.
test.each([
  ['an exit before the entry', { event: 'exit', accessCode: '50314' }, 409],
  ['a second entry', { event: 'entry', accessCode: '50313' }, 409],
  ['an unknown code', { event: 'entry', accessCode: '99999' }, 404],
  ['no event', { accessCode: '50314' }, 400],
])('the gate refuses %s', async (_case, body, status) => {
  expect((await postJson(`${sim.estate.url}/control/gate`, body)).status).toBe(status);
});

test('the seed shows each state of a visitor record, newest day first', async () => {
  const list = await visitorList();
  // The order is part of the contract, and the checks by position below rely on it.
  expect(list.map((v) => v.code)).toEqual(['50314', '50313', '50312', '50311']);
  expect(list[0]).toMatchObject({ name: null, enteredOn: null });
  expect(list[1]).toMatchObject({ exitedOn: null, in: '1' });
  expect(list[3]).toMatchObject({ in: '3', out: '2', discrepancy: expect.any(String) });
  // Another resident sees none of these visitors, so the list is filtered by occupant.
  expect(await visitorList('4102')).toEqual([]);
});

test('a resident code lasts its lifetime, then a new one is issued', async () => {
  const ask = () =>
    post(
      sim.estate.url,
      'CreateResidentAccessCodesApp',
      params([
        ['SecurityToken', sim.token],
        ['occupantID', '4101'],
      ]),
    );
  const first = await ask();
  expect(first.first('a:CodeCreatedAt')).toBe(localDateTime(SEED_TIME));
  expect(first.first('a:CodeExpiresAt')).toBe(localDateTime(SEED_TIME + 24 * 3600 * 1000));
  // Just under an hour later the same code must come back: asking again does not issue a new one
  // while the old one lasts.
  clock.now += 3600 * 1000 - 1;
  expect((await ask()).first('a:AccessCode')).toBe(first.first('a:AccessCode'));
  // Exactly 24 hours after the issue, the moment given as CodeExpiresAt, the code no longer counts
  // as valid.
  clock.now = SEED_TIME + 24 * 3600 * 1000;
  // Signs in again after the jump of almost a day, so that the request does not depend on the old
  // token.
  sim.token = await authenticate(sim.estate.url);
  expect((await ask()).first('a:AccessCode')).not.toBe(first.first('a:AccessCode'));
});

describe('settable content', () => {
  // The empty string is a value of its own and must come back as such, not be replaced by a
  // default.
  test.each(['0', '1', '2', ''])(
    'the disclaimer frequency %j is answered as set',
    async (frequency) => {
      await postJson(`${sim.estate.url}/control/settings`, { disclaimerFrequency: frequency });
      const answer = await post(sim.estate.url, 'GetDisclaimerFrequency');
      expect(answer.first('GetDisclaimerFrequencyResult')).toBe(frequency);
    },
  );

  test.each([
    ['GetDisclaimerTemplate', 'disclaimerText', '<p>Rules & more</p>'],
    ['GetMessageTemplate', 'messageTemplate', 'Code {AccessCode} for {VisitorName}'],
  ])('%s answers the text as set, and nil when empty', async (operation, setting, value) => {
    // The setting's name comes from the table, so one test covers both texts. The markup and the
    // ampersand must survive the way through XML unchanged.
    await postJson(`${sim.estate.url}/control/settings`, { [setting]: value });
    expect((await post(sim.estate.url, operation)).first('a:Message')).toBe(value);
    await postJson(`${sim.estate.url}/control/settings`, { [setting]: '' });
    // Looks at the raw text, because reading the element's content would not tell nil from an
    // empty message.
    expect((await post(sim.estate.url, operation)).text).toContain('<a:Message i:nil="true"/>');
  });
});
