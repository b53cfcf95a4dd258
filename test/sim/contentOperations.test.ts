/** @jest-environment node */
import type { RunningEstate } from '../../sim/server';
import { params, post } from './soapCall';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
beforeAll(async () => {
  estate = await startTestEstate();
});
afterAll(() => estate.close());

describe('GetContacts', () => {
  test('with the contact type sent empty, answers every contact', async () => {
    // The element is written out by hand so that it is present but empty, which stands for no
    // filter and brings all six contacts.
    const answer = await post(estate.url, 'GetContacts', '<ContactType></ContactType>');
    expect(answer.status).toBe(200);
    expect(answer.all('a:ContactID')).toHaveLength(6);
  });

  test('a contact type with a value is refused', async () => {
    const answer = await post(estate.url, 'GetContacts', params([['ContactType', 'Staff']]));
    expect(answer.status).toBe(500);
    // The refusal comes as a SOAP fault with status 500, and its text names the element and the
    // only value accepted.
    expect(answer.first('faultstring')).toContain('<ContactType> must be ""');
  });
});
