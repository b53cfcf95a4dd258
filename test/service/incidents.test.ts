/*
 * Tests the two incident calls of the service client against a fake service: reading the nested
 * incident types and submitting a record. Helpers build the SOAP answers, each test installs them
 * by operation name, and the assertions cover both the callback result and the exact request body.
 * Failing answers matter most for submitting, where the kind of failure tells whether the incident
 * may already be logged.
 */
import { EstateService, type IncidentRecord } from '../../src/service/EstateService';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  HTML_ERROR_PAGE,
  installFakeService,
  type FakeAnswer,
} from './fakeService';
import { setRequestTimeout } from '../../src/service/seams';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

/**
 * Rows travel as JSON text inside an XML element, so ampersands are escaped to keep the envelope
 * well-formed. A string is passed on without JSON encoding, which lets a test send text that does
 * not parse.
 */
const typesAnswer = (rows: unknown[] | string): FakeAnswer => ({
  text:
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    '<GetNestedIncidentTypesForAppResponse xmlns="TavrimoAPI"><GetNestedIncidentTypesForAppResult>' +
    (typeof rows === 'string' ? rows : JSON.stringify(rows)).replace(/&/g, '&amp;') +
    '</GetNestedIncidentTypesForAppResult></GetNestedIncidentTypesForAppResponse></s:Body></s:Envelope>',
});

const submitAnswer = (result: string): FakeAnswer => ({
  text:
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<AddIncidentFromAppResponse xmlns="TavrimoAPI">${result}</AddIncidentFromAppResponse></s:Body></s:Envelope>`,
});

/**
 * A null child stands for a parent without children: its name and description are null too, and
 * the list then gains the parent entry alone.
 */
const row = (parent: number, child: number | null) => ({
  Parent_ID: parent,
  Parent_Name: `Parent ${parent}`,
  Parent_Description: `About ${parent}`,
  Child_ID: child,
  Child_Name: child === null ? null : `Child ${child}`,
  Child_Description: child === null ? null : `About ${child}`,
});

const types = () => callbackOf((cb) => EstateService.GetIncidentTypes(cb));

describe('GetIncidentTypes', () => {
  test('lists each row’s parent, then its child; a parent in two rows is listed twice', async () => {
    const fake = installFakeService(
      byOperation({
        GetNestedIncidentTypesForApp: typesAnswer([row(1, 2), row(1, 3), row(4, null)]),
      }),
    );
    const list = (await types()) as { id: unknown; name: string }[];
    expect(list.map((t) => [t.id, t.name])).toEqual([
      [1, 'Parent 1'],
      [2, '--- Child 2'],
      [1, 'Parent 1'],
      [3, '--- Child 3'],
      [4, 'Parent 4'],
    ]);
    expect(list[1]).toEqual({ id: 2, name: '--- Child 2', description: 'About 2', parent: null });
    // Index 1, because one other request goes out before the operation's own.
    expect(fake.requests[1].body).toBe(envelope('GetNestedIncidentTypesForApp', ''));
  });

  test.each<[string, FakeAnswer]>([
    ['text that is not JSON', typesAnswer('Sorry & no')],
    ['a fault', faultAnswer('Your session has timed out')],
    ['an HTML page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer'],
  ])('%s reports false', async (_name, answer) => {
    installFakeService(byOperation({ GetNestedIncidentTypesForApp: answer }));
    expect(await types()).toBe(false);
  });
});

/**
 * Description and Title together hold all five characters that XML escapes, so the submit test
 * covers each replacement.
 */
const INCIDENT: IncidentRecord = {
  IncidentTypeID: 211,
  IncidentDate: '2024-03-07',
  IncidentTime: '09:05',
  Description: 'Gate <B> & "boom" stuck',
  Title: "Bob's gate",
};

const submit = (photo: string) =>
  callbackOf((cb) => EstateService.SubmitIncident(INCIDENT, '4101', photo, cb));

describe('SubmitIncident', () => {
  test('sends the record as escaped JSON in the fixed order, and reports the reference', async () => {
    const fake = installFakeService(
      byOperation({
        AddIncidentFromApp: submitAnswer(
          '<AddIncidentFromAppResult>KM-00042</AddIncidentFromAppResult>',
        ),
      }),
    );
    expect(await submit('iVBORw0KGgo=')).toBe('KM-00042');
    // The source, priority and status IDs are not in INCIDENT; the client adds them. The
    // comparison is on text, so a changed key order fails as well.
    const json =
      '{"IncidentTypeID":211,"IncidentSourceID":10007,"IncidentPriorityID":10009,' +
      '"IncidentStatusID":10000,"IncidentDate":"2024-03-07","IncidentTime":"09:05",' +
      '"Description":"Gate <B> & \\"boom\\" stuck","Title":"Bob\'s gate"}';
    // The ampersand has to go first. Replaced later, it would escape the entities again and turn
    // "&lt;" into "&amp;lt;".
    const escaped = json
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&apos;');
    expect(fake.requests[1].body).toBe(
      envelope(
        'AddIncidentFromApp',
        `<incidentData>${escaped}</incidentData><involvedPersonData>4101</involvedPersonData>` +
          '<imgData>iVBORw0KGgo=</imgData>',
      ),
    );
  });

  // "refused" means the service answered no and "not-reached" that no answer came. "unknown"
  // covers answers that prove neither success nor refusal, including one cut off in the middle of
  // the reference.
  test.each<[string, FakeAnswer, string]>([
    [
      '"Failed"',
      submitAnswer('<AddIncidentFromAppResult>Failed</AddIncidentFromAppResult>'),
      'refused',
    ],
    ['a fault', faultAnswer('Object reference not set'), 'refused'],
    ['no answer', 'no-answer', 'not-reached'],
    // The estate may have logged it: a second "Submit" would log it twice.
    ['no result element', submitAnswer(''), 'unknown'],
    [
      'an answer cut off',
      {
        text: '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><AddIncidentFromAppResponse xmlns="TavrimoAPI"><AddIncidentFromAppResult>KM',
      },
      'unknown',
    ],
    ['an HTML error page', HTML_ERROR_PAGE, 'unknown'],
    ['no answer in time', 'hang', 'unknown'],
  ])('%s reports false, and why', async (_name, answer, why) => {
    installFakeService(byOperation({ AddIncidentFromApp: answer }));
    // The short limit lets the hanging answer time out within the test.
    setRequestTimeout(50);
    // The promise is built here because the callback's second argument, which carries the reason,
    // has to be kept beside the result.
    const result = await new Promise((resolve) =>
      EstateService.SubmitIncident(INCIDENT, '4101', '', (ref, w) => resolve([ref, w?.kind])),
    );
    expect(result).toEqual([false, why]);
  });
});
