/** @jest-environment node */
import type { RunningEstate } from '../../sim/server';
import { postJson } from './httpRequest';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
beforeAll(async () => {
  estate = await startTestEstate();
});
afterAll(() => estate.close());

/**
 * Puts the HTTP status and the members of the JSON answer into one object, so a test can compare
 * both at once. The answer must be a JSON object, also when the request is refused.
 */
const control = async (path: string, body: object) => {
  const answer = await postJson(`${estate.url}/control/${path}`, body);
  return { status: answer.status, ...JSON.parse(answer.text) };
};

describe('lists given to the control interface', () => {
  // One bad element is enough to refuse a whole list, as `null` beside `3` or `x` beside `3`
  // shows.
  test.each([
    ['contractors', { refuse: '701' }, 'refuse must be an array of texts'],
    ['traders', { unanswered: [7] }, 'unanswered must be an array of texts'],
    ['community', { customGroups: ['3', null] }, 'customGroups must be an array of texts'],
    ['groups', { userName: 'demo' }, 'groups must be an array of group identifiers such as "3"'],
    ['groups', { userName: 'demo', groups: ['3', 'x'] }, 'groups must be an array of group'],
    ['news', { title: 'T', groups: [] }, 'groups must be a non-empty array of group identifiers'],
  ])('POST /control/%s %j is refused', async (path, body, error) => {
    // `toEqual` allows no members besides these two, while the error text need only contain the
    // expected part.
    expect(await control(path, body)).toEqual({
      status: 400,
      error: expect.stringContaining(error),
    });
  });

  // An empty list is a valid value for `unanswered` and for a user's groups, unlike the groups of
  // a news article above.
  test.each([
    ['contractors', { refuse: ['701'] }, { refuse: ['701'] }],
    ['traders', { unanswered: [] }, { unanswered: [] }],
    ['groups', { userName: 'demo', groups: [] }, { SendToGroups: [] }],
  ])('POST /control/%s %j is taken', async (path, body, answer) => {
    expect(await control(path, body)).toMatchObject({ status: 200, ok: true, ...answer });
  });
});
