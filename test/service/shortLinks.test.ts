/*
 * Checks that GetShortUrl turns a long link into a short one with a single JSON POST, and reports
 * false when the answer holds no usable link. Each test installs its fake service first and then
 * calls through shortUrl.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { EstateService } from '../../src/service/EstateService';
import {
  callbackOf,
  fixture,
  HTML_ERROR_PAGE,
  installFakeService,
  type FakeAnswer,
} from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

/**
 * The double quotes must be escaped in the JSON body, and the "&" must stay as it is.
 */
const LONG = 'http://localhost:8080/Public/AccessCodes.aspx?gac=48213&x="1"';
const shortUrl = (expiresAt: Date | null) =>
  callbackOf<string | false>((cb) => EstateService.GetShortUrl(LONG, expiresAt, cb));

describe('GetShortUrl', () => {
  test('posts the long link alone as JSON and reports the short link', async () => {
    const fake = installFakeService(() => ({ text: fixture('short-link.json') }));
    expect(await shortUrl(null)).toBe('http://localhost:8080/vkt/Ab12Cd');
    // The full list is compared: no Authenticate goes first, and a null expiry leaves ExpiresAt
    // out of the body.
    expect(fake.requests).toEqual([
      {
        url: `${AppConfig.shortLinkBaseUrl}/vkt/Url/Create`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ URL: LONG }),
        operation: '',
      },
    ]);
  });

  test('an expiry is sent in UTC with milliseconds', async () => {
    const fake = installFakeService(() => ({ text: fixture('short-link.json') }));
    // Five milliseconds show that the fraction is kept and padded: 5 becomes .005.
    await shortUrl(new Date(Date.UTC(2024, 2, 8, 6, 0, 0, 5)));
    expect(JSON.parse(fake.requests[0].body)).toEqual({
      URL: LONG,
      ExpiresAt: '2024-03-08T06:00:00.005Z',
    });
  });

  // A level of the answer is missing in turn. The JSON null parses without error, so reading a
  // member of it must not stop the callback.
  test.each<[string, FakeAnswer]>([
    ['an answer without data', { text: '{"success":false}' }],
    ['an answer without ShortURL', { text: '{"data":{"ShortenedUrl":{}}}' }],
    ['an empty ShortURL', { text: '{"data":{"ShortenedUrl":{"ShortURL":""}}}' }],
    ['a JSON null', { text: 'null' }],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer'],
  ])('%s gives false', async (_name, answer) => {
    installFakeService(() => answer);
    expect(await shortUrl(null)).toBe(false);
  });
});
