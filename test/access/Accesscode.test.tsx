/*
 * Drives the access code screen through what a user sees, by button names, field labels and shown
 * texts, while fakes stand in for the estate service, contacts, date picker, alerts, share sheet
 * and link opener. A test usually sets the fakes or the signed-in resident, renders the form,
 * fills the visitor list and presses "Next", which hands the service a callback with each request.
 * The test then answers those callbacks, at once or later and in an order it chooses, and checks
 * the page that follows. The fakes are shared by the whole module, so they are reset before each
 * test, and a test must change them before the step that reads them.
 */
import '../setups/accessScreens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Accesscode, {
  EMPTY_LIST_MESSAGE,
  GENERATION_FAILED_TEXT,
  NO_DAYS_MESSAGE,
  NOT_REACHED_TEXT,
  RESTRICTED_TEXT,
  UNKNOWN_OUTCOME_TEXT,
} from '../../src/screens/access/Accesscode';
import { gacValue } from '../../src/screens/access/accessMessage';
import { FAILED_DAYS_TEXT, UNKNOWN_DAYS_NOTE } from '../../src/screens/access/FailedDaysPage';
import type { AccessCodeFailure } from '../../src/service/EstateService';
import { localDateText } from '../../src/platform/datePicker/localDateText';
import { COPIED_TEXT } from '../../src/screens/access/SharePage';
import { FORMAT_MESSAGE } from '../../src/screens/access/addNumber';
import { renderScreen, screenNavigation as navigation } from '../render';
import { alerts } from '../fakes/showAlert';
import { contact, contacts, fakeBook } from '../fakes/contacts';
import { pickedDays } from '../fakes/datePicker';
import { EstateService as fakeService } from '../fakes/estateService';
import { shareSheet } from '../fakes/shareSheet';
import { opener, openedUrls as opened } from '../fakes/urlOpener';
import { resetAccessFakes, signIn } from './resetAccessFakes';

/**
 * getByRole throws when no button or more than one has the name, so a press also checks that
 * exactly one is there. Buttons that share a name need getAllByRole, as the two "Remove Sam" rows
 * do.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits for "Next" as the sign that the form is drawn. It cannot serve a restricted resident, for
 * whom that button never comes. Fakes and sign-in have to be set before it is called, since it
 * renders the screen.
 */
async function showForm() {
  renderScreen(Accesscode);
  await screen.findByRole('button', { name: 'Next' });
}

/**
 * Without a code the prefilled one stays, so '831111111' joins the list as +27831111111. The form
 * must already be on screen, because nothing here waits.
 */
function addOneTime(name: string, digits: string, code?: string) {
  press('Add One-Time Contact');
  if (code !== undefined) fireEvent.changeText(screen.getByLabelText('Code'), code);
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Phone Number'), digits);
  press('Add');
}

// Tests compare the alerts and saved contacts as whole arrays and count service calls from 0, so
// anything left by an earlier test would break them.
beforeEach(resetAccessFakes);

describe('the restriction', () => {
  // A missing value counts as permission just as 'true' does; the next test shows that the string
  // 'false' restricts.
  test.each([['true'], [null]])('CanSMS %j shows the form', async (CanSMS) => {
    signIn({ CanSMS });
    await showForm();
    expect(screen.queryByText(RESTRICTED_TEXT)).toBeNull();
  });

  test('CanSMS "false" shows only the restricted text', async () => {
    signIn({ CanSMS: 'false' });
    renderScreen(Accesscode);
    expect(await screen.findByText(RESTRICTED_TEXT)).toBeTruthy();
    // The absences are checked after the restricted text has come, otherwise they would also hold
    // on a screen still loading.
    for (const name of ['Next', 'Add One-Time Contact', 'Select Contacts', /^Visit date/]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The sub-menu still leads away.
    expect(screen.getByRole('tab', { name: 'Visitors' })).toBeTruthy();
  });
});

describe('the form', () => {
  test('a one-time number joins the list in international form; a bad one is refused', async () => {
    await showForm();
    // The zero and the punctuation are dropped behind the prefilled code: +27 and 0(83)123-4567
    // give +27831234567.
    addOneTime('Jane', '0(83)123-4567');
    expect(screen.getByText('(+27831234567)')).toBeTruthy();

    // The code '27' lacks its plus sign, which is enough for a refusal although the digits would
    // be right.
    addOneTime('Joe', '831234567', '27');
    expect(alerts).toEqual([
      { title: 'Error', message: 'Number needs to be in the correct international format.' },
    ]);
    // The refused entry stays in its fields, so the user can correct it instead of typing it
    // again.
    expect(screen.getByLabelText('Name').props.value).toBe('Joe');
  });

  test.each([
    [true, '+27', 'Number must be in international format (eg +27831234567)'],
    [false, '+44', 'Number must be in international format (eg +447911123456)'],
  ])('countryCodeSouthAfrica %s prefills %s', async (countryCodeSouthAfrica, code, hint) => {
    renderScreen(Accesscode, { countryCodeSouthAfrica });
    fireEvent.press(await screen.findByRole('button', { name: 'Add One-Time Contact' }));
    expect(screen.getByLabelText('Code').props.value).toBe(code);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  test('"Next" with an empty list alerts and sends nothing', async () => {
    await showForm();
    press('Next');
    expect(alerts).toEqual([{ title: 'Error', message: EMPTY_LIST_MESSAGE }]);
    expect(fakeService.AccessCode).not.toHaveBeenCalled();
  });

  test('removing one of two entries with the same name removes only that row', async () => {
    await showForm();
    addOneTime('Sam', '831111111');
    addOneTime('Sam', '832222222');
    // Both rows carry the same label, so the first is taken by position and the numbers tell which
    // one went. A removal that matched by name would take both.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Sam' })[0]);
    expect(screen.queryByText('(+27831111111)')).toBeNull();
    expect(screen.getByText('(+27832222222)')).toBeTruthy();
  });

  test('refused contacts take "Select Contacts" away; one-time numbers remain', async () => {
    fakeBook.permission = 'denied';
    await showForm();
    // The form can be drawn before the answer about permission has been handled, so the button's
    // going is waited for.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Select Contacts' })).toBeNull(),
    );
    expect(screen.getByRole('button', { name: 'Add One-Time Contact' })).toBeTruthy();
  });
});

describe('picked numbers', () => {
  test('(083) 123-4567 is converted silently and saved to the contact as "mobile"', async () => {
    fakeBook.records = [contact('c1', 'Jane', 'Doe', [['work', '(083) 123-4567']])];
    await showForm();
    press('Select Contacts');
    fireEvent.press(await screen.findByRole('button', { name: 'Jane Doe' }));
    expect(await screen.findByText('(+27 83 123 4567)')).toBeTruthy();
    expect(screen.getByText('Jane Doe')).toBeTruthy();
    // Comparing the whole array shows that the contact was written once, with the label 'work'
    // turned into 'mobile' and the number in the same spaced form that the list shows.
    expect(fakeBook.saved).toEqual([
      {
        id: 'c1',
        firstName: 'Jane',
        lastName: 'Doe',
        phoneNumbers: [{ label: 'mobile', number: '+27 83 123 4567' }],
      },
    ]);
  });

  test.each([
    ['a number the parser cannot read', 'ask at gate'],
    ['a British number without its country code', '07911123456'],
    ['an emergency short number', '112'],
  ])(
    '%s is not added: the format alert shows and the contact stays as it was',
    async (_, number) => {
      fakeBook.records = [contact('c2', 'Odd', 'Number', [['mobile', number]])];
      await showForm();
      press('Select Contacts');
      fireEvent.press(await screen.findByRole('button', { name: 'Odd Number' }));
      // This exact comparison has to come before "Next" is pressed, because "Next" on an empty
      // list raises an alert of its own.
      await waitFor(() => expect(alerts).toEqual([{ title: 'Error', message: FORMAT_MESSAGE }]));
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
      expect(screen.queryByText('Odd Number')).toBeNull();
      expect(fakeBook.saved).toEqual([]);
      // Pressing "Next" proves that the refused number was not kept out of sight: the list is
      // empty, so no code is asked for.
      press('Next');
      expect(fakeService.AccessCode).not.toHaveBeenCalled();
    },
  );

  test('an international number written with its trunk zero is written back without it', async () => {
    fakeBook.records = [contact('c3', 'Trunk', 'Zero', [['work', '+27 (0)72 345 6789']])];
    await showForm();
    press('Select Contacts');
    fireEvent.press(await screen.findByRole('button', { name: 'Trunk Zero' }));
    expect(await screen.findByText('(+27 72 345 6789)')).toBeTruthy();
    expect(fakeBook.saved).toEqual([
      {
        id: 'c3',
        firstName: 'Trunk',
        lastName: 'Zero',
        phoneNumbers: [{ label: 'mobile', number: '+27 72 345 6789' }],
      },
    ]);
    // The correction is silent: dropping the "(0)" changes the stored contact but raises no alert.
    expect(alerts).toEqual([]);
  });

  test('an unreadable contacts book keeps the form', async () => {
    fakeBook.unreadable = true;
    await showForm();
    press('Select Contacts');
    // The read is waited for first. The form's "Next" was on screen before the press, so looking
    // for it straight away could pass before the book had failed.
    await waitFor(() => expect(contacts.getAll).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByText('Select a contact')).toBeNull();
  });
});

describe('the contact picker', () => {
  test('a late answer for an older search text is dropped', async () => {
    fakeBook.records = [
      contact('1', 'Anna', 'Botha', [['mobile', '+27820000001']]),
      contact('2', 'Andile', 'Zulu', [['mobile', '+27820000002']]),
    ];
    await showForm();
    press('Select Contacts');
    await screen.findByText('Select a contact');

    const held: ((found: typeof fakeBook.records) => void)[] = [];
    // Each search stays open until the test resolves it, and the resolvers are kept in the order
    // of the searches: held[0] belongs to 'An' and held[1] to 'Ann'.
    contacts.search.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    fireEvent.changeText(screen.getByLabelText('Search'), 'An');
    fireEvent.changeText(screen.getByLabelText('Search'), 'Ann');
    // The newer search is answered first with Anna alone, then the older one with both contacts.
    // If the late answer were taken, Andile would appear in the list for 'Ann'.
    await act(async () => held[1]([fakeBook.records[0]]));
    await act(async () => held[0](fakeBook.records));
    expect(screen.getByRole('button', { name: 'Anna Botha' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Andile Zulu' })).toBeNull();

    press('Back');
    expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
  });

  test('5,000 contacts draw only a window of rows', async () => {
    fakeBook.records = Array.from({ length: 5000 }, (_, i) =>
      contact(String(i), `Name${String(i).padStart(4, '0')}`, 'X', [['mobile', `+2782${i}000`]]),
    );
    await showForm();
    press('Select Contacts');
    await screen.findByText('Select a contact');
    const rows = screen.getAllByRole('button', { name: /^Name/ });
    // The lower bound matters as much as the upper one: an empty list would also stay under 100
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(100);
  });
});

describe('generation', () => {
  test('one failed answer of three shows the error page; "Done" resets to today', async () => {
    const held = new Map<string, (code: string | false) => void>();
    // Callbacks are kept by visitor name, so the three requests can be answered in another order
    // than they were sent.
    fakeService.AccessCode.mockImplementation((_on, name, _mobile, _c, cb) => held.set(name, cb));
    await showForm();
    press(/^Visit date/);
    // No day is pushed to pickedDays here, unlike in pickDay, so the fake picker offers its own
    // day, 2030-01-02.
    press('Confirm 2030-01-02');
    expect(screen.getByText('2030-01-02')).toBeTruthy();
    addOneTime('Ann', '831111111');
    addOneTime('Ben', '832222222');
    addOneTime('Cal', '833333333');

    press('Next');
    expect(screen.getByText('Generating...')).toBeTruthy();
    // All three requests are out before one is answered; the screen does not wait for Ann's code
    // before asking for Ben's.
    expect([...held.keys()]).toEqual(['Ann', 'Ben', 'Cal']);
    const validOn = fakeService.AccessCode.mock.calls[0][0];
    expect(localDateText(validOn)).toBe('2030-01-02');

    await act(async () => held.get('Ben')!(false));
    await act(async () => held.get('Cal')!('C1'));
    // Two of three answers are in and one of them is a failure, yet the page still waits. The
    // outcome is shown only once Ann's answer has come too.
    expect(screen.getByText('Generating...')).toBeTruthy();
    await act(async () => held.get('Ann')!('A1'));
    expect(await screen.findByText(GENERATION_FAILED_TEXT)).toBeTruthy();

    press('Done');
    const today = localDateText(new Date());
    expect(screen.getByText(today)).toBeTruthy();
    expect(screen.queryByText('(+27831111111)')).toBeNull();

    // From here the fake answers at once. Ann, Ben and Cal made calls 0 to 2, so Dee's request is
    // call 3, and its date shows that "Done" really dropped 2030-01-02.
    fakeService.AccessCode.mockImplementation((_on, _name, _mobile, _c, cb) => cb('D1'));
    addOneTime('Dee', '834444444');
    press('Next');
    expect(localDateText(fakeService.AccessCode.mock.calls[3][0])).toBe(today);
    expect(fakeService.AccessCode.mock.calls[3][3]).toBe(false);
    expect(await screen.findByText(/generated successfully/)).toBeTruthy();
  });

  test('"Back" from the error page keeps the list for another try', async () => {
    // The callback runs inside the AccessCode call itself, so the screen must also cope with an
    // answer that comes before the call returns.
    fakeService.AccessCode.mockImplementation((_on, _name, _mobile, _c, cb) => cb(false));
    await showForm();
    addOneTime('Ann', '831111111');
    press('Next');
    await screen.findByText(GENERATION_FAILED_TEXT);
    press('Back');
    expect(screen.getByText('(+27831111111)')).toBeTruthy();
  });
});

describe('sharing', () => {
  // Brings the screen to the page with one generated code, K9. The ampersand in the name is there
  // to test the encoding of links: left bare, it would end a query value. The directions are set
  // at sign-in, before the form is rendered.
  async function sharePage(gpsInfo: string | null = null) {
    signIn({ GPSInfo: gpsInfo });
    fakeService.AccessCode.mockImplementation((_on, _name, _mobile, _c, cb) => cb('K9'));
    await showForm();
    addOneTime('Jane & Co', '831234567');
    press('Next');
    await screen.findByText(/generated successfully/);
  }

  // Waiting for "Loading..." to go lets the link be fetched and the channel opened before the
  // caller looks at the opened links.
  async function shareBy(channel: string) {
    press('Share with Jane & Co');
    fireEvent.press(await screen.findByRole('button', { name: channel }));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  }

  test('SMS gets the whole message with the short link, percent-encoded', async () => {
    await sharePage();
    await shareBy('SMS');
    const [link] = opened;
    expect(link.startsWith('sms:+27831234567?body=')).toBe(true);
    const body = decodeURIComponent(link.split('?body=')[1]);
    expect(body).toBe(
      `The code K9 for Jane & Co is valid for 1 exit and 1 entry on ${localDateText(new Date())}. ` +
        'Please present ID on arrival. \n\nHere is a link to view your Codes:\nhttps://s.example/abc',
    );
    // The pattern allows only letters, digits and percent signs after "gac=", so a value that was
    // not percent-encoded would fail on characters such as "+", "/" or "=".
    expect(fakeService.GetShortUrl.mock.calls[0][0]).toMatch(
      /^http:\/\/localhost:8080\/Public\/AccessCodes\.aspx\?gac=[A-Za-z0-9%]+$/,
    );
    expect(fakeService.GetShortUrl.mock.calls[0][1]).toBeNull();
  });

  test('WhatsApp gets the long link when no short one comes, and the directions', async () => {
    // Answering false stands for a shortener that gave no link; the message must then carry the
    // long one instead of going without.
    fakeService.GetShortUrl.mockImplementation((_link, _expiry, cb) => cb(false));
    await sharePage('-33.9,18.4');
    await shareBy('Whatsapp');
    // The URL parser splits the query at bare ampersands and decodes once. Finding 'Jane & Co'
    // whole in the text therefore proves that the ampersand was encoded.
    const url = new URL(opened[0]);
    expect(url.protocol).toBe('whatsapp:');
    expect(url.searchParams.get('phone')).toBe('+27831234567');
    const text = url.searchParams.get('text')!;
    expect(text).toContain('Jane & Co');
    expect(text).toContain(fakeService.GetShortUrl.mock.calls[0][0]);
    // The comma is still %2C after that one decoding, because the map link is encoded by itself
    // and then again as part of the message.
    expect(text).toContain('View Directions:\nhttp://localhost:8080/maps?q=-33.9%2C18.4');
  });

  test('without WhatsApp the row is absent; a copied message says so on the page', async () => {
    opener.canOpen = false;
    shareSheet.share.mockImplementation(async () => 'copied');
    await sharePage();
    press('Share with Jane & Co');
    // "More options" is waited for first, so that the missing WhatsApp row is judged on a list
    // that has been drawn.
    await screen.findByRole('button', { name: 'More options' });
    expect(screen.queryByRole('button', { name: 'Whatsapp' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(await screen.findByText(COPIED_TEXT)).toBeTruthy();
    expect(shareSheet.share.mock.calls[0][0]).toMatchObject({ title: 'Access Code' });
    expect(screen.getByText(/generated successfully/)).toBeTruthy();
  });
});

/**
 * The visitor comes in through the route's parameters. Nothing is awaited here, so callers wait
 * for the text they expect.
 */
const invite = (name: string, number: string) =>
  renderScreen(Accesscode, {}, { params: { inviteAgain: { name, number } } });

describe('a visitor invited again from "Visitors"', () => {
  // mockClear forgets the recorded calls only, so a setParams call from an earlier test cannot
  // satisfy the checks below.
  beforeEach(() => navigation.setParams.mockClear());

  // The two forms differ on purpose: a number already international is shown without its spaces,
  // while a national one is converted and shown in spaced form.
  test.each([
    ['+27 83 123 4567', '(+27831234567)'],
    ['(083) 123-4567', '(+27 83 123 4567)'],
  ])('%s joins the list as %s, and nothing is sent before "Next"', async (number, shown) => {
    invite('Jane Mokoena', number);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Jane Mokoena')).toBeTruthy();
    // Taken once: a later visit of the tab starts empty.
    expect(navigation.setParams).toHaveBeenCalledWith({ inviteAgain: undefined });
    expect(fakeService.AccessCode).not.toHaveBeenCalled();
  });

  test('a number that cannot be brought into international form is refused', async () => {
    invite('Jane', '12');
    await screen.findByRole('button', { name: 'Next' });
    expect(alerts).toEqual([{ title: 'Error', message: FORMAT_MESSAGE }]);
    expect(screen.queryByText('Jane')).toBeNull();
  });

  test('a resident who may not invite visitors gets only the restriction', async () => {
    signIn({ CanSMS: 'false' });
    invite('Jane', '+27831234567');
    expect(await screen.findByText(RESTRICTED_TEXT)).toBeTruthy();
    // The invitation is cleared from the route even when it is not used, so it does not wait there
    // for a later visit.
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalled());
    expect(screen.queryByText('Jane')).toBeNull();
  });
});

/**
 * The arguments of one AccessCode request: the day, the visitor's name and number, a flag and the
 * callback. The callback gets a code, or false with an optional reason.
 */
type Call = [
  Date,
  string,
  string,
  boolean,
  (code: string | false, why?: AccessCodeFailure) => void,
];
/**
 * Reads the mock afresh at each use, so requests made after a retry are included. Tests answer a
 * request by calling its fifth element, as in calls()[0][4]('A1').
 */
const calls = () => fakeService.AccessCode.mock.calls as unknown as Call[];

/**
 * The day is queued before the picker opens, so that the fake has it to offer; its confirm button
 * is then named after that day.
 */
async function pickDay(button: RegExp, day: Date) {
  pickedDays.push(day);
  press(button);
  press(`Confirm ${localDateText(day)}`);
}

/** The form with two visitors, from Monday 7 January 2030 to the day given. */
async function visitUntil(last: Date, weekendsOut = false) {
  renderScreen(Accesscode);
  await screen.findByRole('button', { name: 'Next' });
  await pickDay(/^Visit date/, new Date(2030, 0, 7));
  // The box is ticked before the last day is picked, because the "Last day" button belongs to a
  // visit of several days.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Several days' }));
  await pickDay(/^Last day/, last);
  if (weekendsOut) fireEvent.press(screen.getByRole('checkbox', { name: 'Leave out weekends' }));
  addOneTime('Ann', '831111111');
  addOneTime('Ben', '832222222');
}

describe('a visit of several days', () => {
  test('asks for one code per visitor per day, and shares one message per visitor', async () => {
    // 7 January 2030 is a Monday and the 13th a Sunday. Without the weekend five days remain, the
    // 7th to the 11th, so two visitors need ten codes.
    await visitUntil(new Date(2030, 0, 13), true);
    expect(screen.getByRole('button', { name: 'First day 2030-01-07' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Last day 2030-01-13' })).toBeTruthy();
    press('Next');
    const days = ['07', '08', '09', '10', '11'].map((d) => `2030-01-${d}`);
    // The order is part of the check: all of Ann's days come first, then all of Ben's.
    expect(calls().map(([on, name]) => [name, localDateText(on)])).toEqual(
      ['Ann', 'Ben'].flatMap((name) => days.map((day) => [name, day])),
    );
    // Each day at the first day's time of day.
    const times = new Set(calls().map(([on]) => on.getHours() * 60 + on.getMinutes()));
    expect(times.size).toBe(1);
    // Each code is the visitor's initial and the day without a leading zero, such as A7 for Ann on
    // the 7th. That is why the expected text below turns '07' into a number first.
    await act(async () => calls().forEach(([on, name, , , cb]) => cb(`${name[0]}${on.getDate()}`)));

    await screen.findByText(/generated successfully/);
    expect(screen.getByLabelText('Days of Ann').props.role).toBe('list');
    press('Share with Ann');
    fireEvent.press(await screen.findByRole('button', { name: 'SMS' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    const message = decodeURIComponent(opened[0].split('body=')[1]);
    const sentence = (code: string, day: string) =>
      `The code ${code} for Ann is valid for 1 exit and 1 entry on ${day}. Please present ID on arrival.`;
    expect(message).toBe(
      days.map((day) => sentence(`A${Number(day.slice(8))}`, day)).join('\n') +
        ' \n\nHere is a link to view your Codes:\n' +
        days.map((day) => `${day}: https://s.example/abc`).join('\n'),
    );
    // A short link for each day's own code and validity moment.
    const annCalls = calls().filter(([, name]) => name === 'Ann');
    // The last five link requests are compared with Ann's five calls. The expected value uses the
    // very Date passed to AccessCode, since a new Date for the same day could differ in its time.
    expect(fakeService.GetShortUrl.mock.calls.slice(-days.length).map((c) => c[0])).toEqual(
      annCalls.map(([on]) =>
        expect.stringContaining(`gac=${encodeURIComponent(gacValue(`A${on.getDate()}`, on))}`),
      ),
    );
  });

  test('a weekend alone with the weekend left out alerts and sends nothing', async () => {
    renderScreen(Accesscode);
    await screen.findByRole('button', { name: 'Next' });
    // 5 and 6 January 2030 are a Saturday and a Sunday, so leaving out weekends empties the range.
    await pickDay(/^Visit date/, new Date(2030, 0, 5));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Several days' }));
    await pickDay(/^Last day/, new Date(2030, 0, 6));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Leave out weekends' }));
    // With a visitor in the list, the alert can only be about the days and not about an empty
    // list.
    addOneTime('Ann', '831111111');
    press('Next');
    expect(alerts).toEqual([{ title: 'Error', message: NO_DAYS_MESSAGE }]);
    expect(fakeService.AccessCode).not.toHaveBeenCalled();
  });

  test('lists the days without a code by visitor and day; "Try again" asks for those alone', async () => {
    await visitUntil(new Date(2030, 0, 8));
    press('Next');
    expect(calls()).toHaveLength(4);
    await act(async () => {
      // Two visitors and two days give four requests, visitor by visitor. One of each visitor's
      // fails, with different reasons, so that the failures cross both names and days.
      const [annMon, annTue, benMon, benTue] = calls();
      annMon[4]('A7');
      annTue[4](false, 'unknown');
      benMon[4](false, 'not-reached');
      benTue[4]('B8');
    });
    expect(await screen.findByText(FAILED_DAYS_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Codes not created').props.role).toBe('list');
    expect(
      screen.getByText(
        'Ann (+27831111111), 2030-01-08: no readable answer came: the estate may have issued it',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Ben (+27832222222), 2030-01-07: the estate could not be reached'),
    ).toBeTruthy();
    // The note is expected because Ann's outcome is unknown: a code may exist for that day, and
    // asking again could issue a second one.
    expect(screen.getByText(UNKNOWN_DAYS_NOTE)).toBeTruthy();

    press('Try again');
    // The first four calls are skipped. The two that follow are the failed pairs alone; A7 and B8
    // are kept and not asked for again.
    expect(
      calls()
        .slice(4)
        .map(([on, name]) => [name, localDateText(on)]),
    ).toEqual([
      ['Ann', '2030-01-08'],
      ['Ben', '2030-01-07'],
    ]);
    await act(async () => {
      // Ann's gap is closed while Ben's request fails again for a new reason. The page must then
      // show "did not create it" in place of "could not be reached".
      calls()[4][4]('A8');
      calls()[5][4](false, 'refused');
    });
    expect(
      await screen.findByText('Ben (+27832222222), 2030-01-07: the estate did not create it'),
    ).toBeTruthy();

    // Back and "Next" again: still only the day without a code.
    press('Back');
    // Codes already received survive the way back to the form, so "Next" behaves as "Try again"
    // did: call 6 is the only new one.
    press('Next');
    expect(
      calls()
        .slice(6)
        .map(([on, name]) => [name, localDateText(on)]),
    ).toEqual([['Ben', '2030-01-07']]);
    // With B7 the fourth and last code is there, and the codes gathered over three rounds lead to
    // the success page together.
    await act(async () => calls()[6][4]('B7'));
    expect(await screen.findByText(/generated successfully/)).toBeTruthy();
  });
});

test('a visitor invited again for several days opens the form for several days', async () => {
  renderScreen(
    Accesscode,
    {},
    {
      params: { inviteAgain: { name: 'Joe', number: '+27821234567', severalDays: true } },
    },
  );
  expect(await screen.findByText('(+27821234567)')).toBeTruthy();
  expect(
    screen.getByRole('checkbox', { name: 'Several days' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
  // The "Last day" button is there without a press on the checkbox, so the route's flag alone
  // switched the form over.
  expect(screen.getByRole('button', { name: /^Last day / })).toBeTruthy();
});

describe('one day', () => {
  // Each row gives the reason, the text and whether "Try again" is offered. A failure without a
  // reason is treated as a refusal, for which this page offers no retry.
  test.each<[AccessCodeFailure | undefined, string, boolean]>([
    [undefined, GENERATION_FAILED_TEXT, false],
    ['refused', GENERATION_FAILED_TEXT, false],
    ['not-reached', NOT_REACHED_TEXT, true],
    ['unknown', UNKNOWN_OUTCOME_TEXT, true],
  ])('a failure (%s) tells what is known', async (why, text, tryAgain) => {
    renderScreen(Accesscode);
    await screen.findByRole('button', { name: 'Next' });
    addOneTime('Ann', '831111111');
    addOneTime('Ben', '832222222');
    press('Next');
    // Ann gets her code and Ben does not, so a retry that asked again for everyone would show up
    // as a second request for Ann.
    await act(async () => {
      calls()[0][4]('A1');
      calls()[1][4](false, why);
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(tryAgain);
    if (!tryAgain) return;
    // A second code is asked for the visitor without one only.
    press('Try again');
    // The first two calls are the original requests; what follows must be Ben's alone.
    expect(
      calls()
        .slice(2)
        .map(([, name]) => name),
    ).toEqual(['Ben']);
    await act(async () => calls()[2][4]('B2'));
    expect(await screen.findByText(/generated successfully/)).toBeTruthy();
  });
});
