/** @jest-environment node */
import http from 'node:http';

import type { RunningEstate } from '../../sim/server';
import { postJson } from './httpRequest';
import { post } from './soapCall';
import { startTestEstate } from './startTestEstate';

/**
 * Started once and not reset between tests, so articles and tokens from one test are still there
 * for the next. The tests therefore compare with a list read beforehand, or with tokens of their
 * own, and never with fixed totals.
 */
let estate: RunningEstate;
beforeAll(async () => {
  estate = await startTestEstate();
});
afterAll(() => estate.close());

/**
 * Subscribes one topic at a time, without checking the answers: a refused subscription shows up
 * only later, as a token absent from `sent`.
 */
const register = async (...topics: string[]): Promise<string> => {
  const { token } = JSON.parse((await postJson(`${estate.url}/push/register`, {})).text);
  for (const topic of topics) await postJson(`${estate.url}/push/subscribe`, { token, topic });
  return token;
};

/** The first message waiting for the token, read from its event stream. */
async function firstMessage(token: string): Promise<unknown> {
  const { stream } = JSON.parse((await postJson(`${estate.url}/push/stream`, { token })).text);
  return new Promise((resolve, reject) => {
    const request = http.get(`${estate.url}/push/events?stream=${stream}`, (response) => {
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        // One event may arrive split over several chunks, so the search runs over all the text so
        // far.
        buffer += chunk;
        const match = /^data: (.*)$/m.exec(buffer);
        if (!match) return;
        // The event stream is long-lived, so the request is ended as soon as one message is in
        // hand.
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
  // An exact match, so order and count matter too: each device is listed once, in the order of
  // registration.
  expect(sent.map((s: { token: string }) => s.token)).toEqual([golf, social]);
  expect(sent.map((s: { token: string }) => s.token)).not.toContain(neither);
  // No stream was open at the time of publishing, so the message must have been kept for the
  // token. The summary has become the notification's body.
  expect(await firstMessage(social)).toEqual({
    messageId: expect.any(String),
    notification: { title: 'Golf day', body: 'Saturday 08:00' },
    data: { news_id: '12' },
  });
});

/** The articles `GetNewsArticles` answers, as identifier, title, groups and text. */
async function listedArticles() {
  const answer = await post(estate.url, 'GetNewsArticles');
  const [ids, titles, groups, texts] = [
    'a:NewsArticleID',
    'a:Title',
    'a:SendToGroups',
    'a:Description',
  ].map((name) => answer.all(name));
  // The four lists are joined by position, which holds only while each article carries all four
  // elements. One missing title would shift the titles of the articles after it.
  return ids.map((id, i) => ({ id, title: titles[i], groups: groups[i], text: texts[i] }));
}

test('a published article joins the news; published again under its identifier it is replaced', async () => {
  const before = await listedArticles();
  await postJson(`${estate.url}/control/news`, {
    title: 'Pool closed',
    summary: 'Repairs <today> & tomorrow',
    newsId: '88',
    groups: ['3', '7'],
  });
  const listed = await listedArticles();
  // The new article comes first, and the older ones keep their content and order behind it.
  expect(listed.slice(1)).toEqual(before);
  // Without a `text`, the summary becomes an escaped paragraph. The XML parser has already undone
  // the SOAP escaping, so the entities seen here belong to the article's HTML.
  expect(listed[0]).toEqual({
    id: '88',
    title: 'Pool closed',
    groups: '3,7',
    text: '<p>Repairs &lt;today&gt; &amp; tomorrow</p>',
  });

  await postJson(`${estate.url}/control/news`, {
    title: 'Pool open again',
    text: '<p>Swim away.</p>',
    newsId: '88',
    groups: ['9'],
  });
  // Same identifier, so the length stays as it was, and the groups and text are replaced rather
  // than merged.
  const again = await listedArticles();
  expect(again).toHaveLength(listed.length);
  expect(again[0]).toEqual({
    id: '88',
    title: 'Pool open again',
    groups: '9',
    text: '<p>Swim away.</p>',
  });
});

test('an article without an identifier gets a new one each time', async () => {
  const publish = async () =>
    JSON.parse((await postJson(`${estate.url}/control/news`, { title: 'T', groups: ['3'] })).text)
      .newsId;
  const [first, second] = [await publish(), await publish()];
  expect(first).toEqual(expect.any(String));
  expect(second).not.toBe(first);
  const ids = (await listedArticles()).map((a) => a.id);
  expect(ids).toEqual(expect.arrayContaining([first, second]));
  // Covers the whole list, so a generated identifier may not repeat that of an article already
  // there.
  expect(new Set(ids).size).toBe(ids.length);
});

test.each([
  [{ groups: ['3'] }],
  [{ title: 'T' }],
  [{ title: 'T', groups: [] }],
  [{ title: 'T', groups: ['3; drop'] }],
])('%j is refused', async (body) => {
  expect((await postJson(`${estate.url}/control/news`, body)).status).toBe(400);
});
