/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import { EstateService, type Contractor, type IncidentType } from '../../src/service/EstateService';
import { setRequestTimeout } from '../../src/service/seams';
import { TraderDirectory } from '../../src/service/TraderDirectory';
import { callbackOf } from './fakeService';
import { setUpLiveEstate } from './liveEstate';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

/**
 * The tests count on the estate starting afresh each time: the second incident test expects no
 * incidents although the first one logged KM-00001.
 */
const live = setUpLiveEstate();

/**
 * Reads back what the estate recorded, so a test can check what arrived there as well as what the
 * client reported.
 */
const requests = () => live.control('requests', undefined, 'GET') as Promise<any>;

describe('incidents against the estate in a box', () => {
  // The "&" in the description has to survive the trip, since the recorded text is compared with
  // the plain one below.
  const submit = (typeId: unknown, photo = '') =>
    callbackOf((cb) =>
      EstateService.SubmitIncident(
        {
          IncidentTypeID: typeId,
          IncidentDate: '2024-05-17',
          IncidentTime: '08:30',
          Description: 'Loud music & shouting',
          Title: 'Noise at no. 12',
        },
        '4101',
        photo,
        cb,
      ),
    );

  test('the nested types list parents and children; a logged incident gets a reference', async () => {
    // The callback may also deliver false. The cast only quiets the type checker; a false would
    // fail at the map below.
    const types = (await callbackOf<IncidentType[] | false>((cb) =>
      EstateService.GetIncidentTypes(cb),
    )) as IncidentType[];
    // The list is flat: Security stands once before each of its two children, and a child is
    // marked by the "--- " in front of its name. Names therefore repeat and cannot serve as keys.
    expect(types.map((t) => t.name).slice(0, 5)).toEqual([
      'Security',
      '--- Suspicious person',
      'Security',
      '--- Gate or boom fault',
      'Maintenance',
    ]);
    // Twelve base64 characters with one "=" of padding make 9 - 1 = 8 bytes, the photoBytes
    // expected below.
    expect(await submit(212, 'iVBORw0KGgo=')).toBe('KM-00001');
    expect((await requests()).incidents).toEqual([
      expect.objectContaining({
        reference: 'KM-00001',
        incidentTypeId: 212,
        description: 'Loud music & shouting',
        photoBytes: 8,
      }),
    ]);
  });

  test('an incident the service cannot log ("Failed") reports false', async () => {
    await live.control('incidents', { refuse: true });
    expect(await submit(203)).toBe(false);
    // The refused incident must leave no record either, so false here means that nothing was
    // logged.
    expect((await requests()).incidents).toEqual([]);
  });
});

describe('the estate’s contractors against the estate in a box', () => {
  test('the method is settable; categories and contractors read as the app needs them', async () => {
    expect(await callbackOf((cb) => EstateService.GetContractorsIntegrationMethod(cb))).toBe('1');
    await live.control('contractors', { integrationMethod: '2' });
    // The second read sees the changed setting, so the client must ask again and not answer from
    // an earlier read.
    expect(await callbackOf((cb) => EstateService.GetContractorsIntegrationMethod(cb))).toBe('2');
    const categories = await callbackOf((cb) => EstateService.GetContractorsCategories(cb));
    // Looks for this one entry among the others. Its key and ID carry the same value, and that
    // value is what GetContractors takes next.
    expect(categories).toContainEqual({ key: '31', Name: 'Plumbing', ID: '31' });
    const plumbers = (await callbackOf<Contractor[] | false>((cb) =>
      EstateService.GetContractors('31', cb),
    )) as Contractor[];
    // The "&" arrives decoded, and a contractor without an email address has null there, which
    // callers must expect before writing to it.
    expect(plumbers.map((c) => [c.Name, c.Email])).toEqual([
      ['Pieter & Sons Plumbing', 'quotes@pietersons.example'],
      ['Aqua Flow', 'info@aquaflow.example'],
      ['Geyser Doctor', null],
    ]);
  });

  test('a request is recorded; one to a contractor the service refuses reports false', async () => {
    // Only 701 is refused, so the same helper shows both outcomes in one test.
    await live.control('contractors', { refuse: ['701'] });
    const send = (id: string, email: string) =>
      callbackOf((cb) =>
        EstateService.SubmitContractorsRequest(
          id,
          '4101',
          email,
          'me@x.example',
          'T D',
          'H',
          'M',
          cb,
        ),
      );
    expect(await send('702', 'info@aquaflow.example')).toBe(true);
    expect(await send('701', 'quotes@pietersons.example')).toBe(false);
    // The refused request is missing from the record; 702 alone was kept.
    expect((await requests()).contractorRequests.map((r: any) => r.contractorId)).toEqual(['702']);
  });
});

describe('TraderDirectory against the estate in a box', () => {
  test('categories come sorted by label with repeated values dropped', async () => {
    expect(await TraderDirectory.readCategories('101')).toEqual([
      { label: 'Building & Renovations', value: 'BUI' },
      { label: 'Electrical', value: 'ELE' },
      { label: 'Painting', value: 'PAI' },
      { label: 'Plumbing', value: 'PLU' },
    ]);
  });

  test('a search gives listings with hosts and ratings as delivered; a "message" gives none', async () => {
    const found = (await TraderDirectory.search('ELE', '101')) as any[];
    expect(found.map((t) => [t.id, t.name, t.url, t.rating])).toEqual([
      ['T9001', 'Ndlovu Electrical', 'www.ndlovu.example', 4.5],
      ['T9002', 'Bright Sparks & Co', 'brightsparks.example', '3'],
      ['T9003', 'Volt Masters', '', null],
    ]);
    expect(found[0]).toMatchObject({ logo: 'ndlovu.svg', check: false, displayInfo: false });
    // An empty array means that the search worked and found nobody. A failed search gives false,
    // as the last test of this group shows.
    expect(await TraderDirectory.search('PAI', '101')).toEqual([]);
  });

  test('quote values with spaces, "&" and "=" arrive intact; an unanswered one reports false', async () => {
    await live.control('traders', { unanswered: ['T9002'] });
    // The "+", "&", "=", "?" and the spaces would be changed or would split the values if sent
    // unencoded. The empty lastname has to arrive as well, not be dropped.
    const quote = {
      devID: '101',
      firstname: 'Thandi',
      lastname: '',
      emailfrom: 'me+home@x.example',
      emailto: 'hello@ndlovu.example',
      heading: 'Lights & plugs',
      request: 'a=b & c d?',
    };
    expect(await TraderDirectory.insertQuote({ ...quote, traderID: 'T9001' })).toEqual({
      sent: true,
    });
    // Only the sent flag is compared, which leaves the reason open.
    expect((await TraderDirectory.insertQuote({ ...quote, traderID: 'T9002' })).sent).toBe(false);
    // Comparing with the very object that was sent proves each value unchanged, and that the
    // unanswered quote for T9002 is not in the record.
    expect((await requests()).quotes).toEqual([{ ...quote, traderID: 'T9001' }]);
  });

  test.each(['no-answer', 'http500-fault', 'html', 'malformed', 'slow'])(
    'a category read answered with %s fails',
    async (kind) => {
      await live.control('faults', { operation: 'TraderCategories', kind, delayMs: 3000 });
      // The answer takes 3000 ms, so a limit of 250 ms makes the client give up first. The other
      // kinds fail without it.
      if (kind === 'slow') setRequestTimeout(250);
      expect(await TraderDirectory.readCategories('101')).toBe(false);
    },
  );

  test('an HTTP error answer to a search or a quote is a failure, not "none found" or "sent"; a server error may come after the quote was stored', async () => {
    await live.control('faults', { operation: 'TraderSearch', kind: 'http500-fault' });
    await live.control('faults', { operation: 'TraderQuote', kind: 'http500-fault' });
    // Must be false and not an empty array, or a broken search would read as one without matches.
    expect(await TraderDirectory.search('ELE', '101')).toBe(false);
    const quote = { devID: '101', traderID: 'T9001', firstname: 'A', lastname: 'B' };
    expect(
      await TraderDirectory.insertQuote({
        ...quote,
        emailfrom: 'a',
        emailto: 'b',
        heading: 'h',
        request: 'r',
      }),
    ).toEqual({ sent: false, why: { kind: 'unknown' } });
  });
});
