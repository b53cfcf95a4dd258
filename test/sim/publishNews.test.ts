/** @jest-environment node */
import http from 'node:http';

import type { RunningEstate } from '../../sim/server';
import { postJson } from './httpRequest';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
beforeAll(async () => {
  estate = await startTestEstate();
});
afterAll(() => estate.close());

const register = async (...topics: string[]): Promise<string> => {
  const { token } = JSON.parse((await postJson(`${estate.url}/push/register`, {})).text);
  for (const topic of topics) await postJson(`${estate.url}/push/subscribe`, { token, topic });
  return token;
};

/** The first message waiting for the token, read from its event stream. */
function firstMessage(token: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${estate.url}/push/events?token=${token}`, (response) => {
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        const match = /^data: (.*)$/m.exec(buffer);
        if (!match) return;
        request.destroy();
        resolve(JSON.parse(match[1]));
      });
    });
    request.on('error', reject);
  });
}

test('a published article reaches the devices of its groups with its news_id', async () => {
  const golf = await register('kestmoor-news-group-3');
  const social = await register('kestmoor-news-group-9');
  const neither = await register('kestmoor-news-group-7');
  const answer = await postJson(`${estate.url}/control/news`, {
    title: 'Golf day',
    summary: 'Saturday 08:00',
    newsId: '12',
    groups: ['3', '9'],
  });
  expect(answer.status).toBe(200);
  const { sent } = JSON.parse(answer.text);
  expect(sent.map((s: { token: string }) => s.token)).toEqual([golf, social]);
  expect(sent.map((s: { token: string }) => s.token)).not.toContain(neither);
  expect(await firstMessage(social)).toEqual({
    messageId: expect.any(String),
    notification: { title: 'Golf day', body: 'Saturday 08:00' },
    data: { news_id: '12' },
  });
});

test('an article without an identifier gets a new one each time', async () => {
  const publish = async () =>
    JSON.parse((await postJson(`${estate.url}/control/news`, { title: 'T', groups: ['3'] })).text)
      .newsId;
  const [first, second] = [await publish(), await publish()];
  expect(first).toEqual(expect.any(String));
  expect(second).not.toBe(first);
});

test.each([
  [{ groups: ['3'] }],
  [{ title: 'T' }],
  [{ title: 'T', groups: [] }],
  [{ title: 'T', groups: ['3; drop'] }],
])('%j is refused', async (body) => {
  expect((await postJson(`${estate.url}/control/news`, body)).status).toBe(400);
});
