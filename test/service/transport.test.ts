/*
 * Runs the path from a SOAP request to what the caller gets: postSoap sends, callSoap turns the
 * answer, or the lack of one, into an ok value or a failure with a kind, and settle hands an
 * outcome to a callback. Most tests only need installFakeService; where the transport itself is
 * under test, setFetch comes after it, so that the test's own fetch is the one in use. Tests that
 * silence console.error also count on it being called, and restore it at their end.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { setFetch, setRequestTimeout } from '../../src/service/seams';
import { settle } from '../../src/service/settle';
import { callSoap, markerAnswer, xmlAnswer } from '../../src/service/soapCall';
import { MAX_ANSWER_BYTES, postSoap } from '../../src/service/transport';
import { requiredValue } from '../../src/service/answers';
import { GetShortUrl } from '../../src/service/shortLinks';
import { callbackOf, faultAnswer, HTML_ERROR_PAGE, installFakeService } from './fakeService';

/**
 * Shared reader for the callSoap tests: the text of OpResult becomes the value, so an answer of
 * <r><OpResult>v</OpResult></r> gives 'v'.
 */
const readResult = xmlAnswer((doc) => requiredValue(doc, 'OpResult'), { faultTest: true });

describe('transport', () => {
  test('posts to the SOAP endpoint with exactly the three headers', async () => {
    const fake = installFakeService(() => ({ text: '<OpResult>x</OpResult>' }));
    await postSoap('GetContacts', '<body/>');
    // Comparing the whole list also fixes the number of requests at one, and a fourth header would
    // fail it.
    expect(fake.requests).toEqual([
      {
        url: `${AppConfig.serviceBaseUrl}/TavrimoAPI.svc/soap`,
        method: 'POST',
        headers: {
          'content-type': 'text/xml',
          soapaction: 'TavrimoAPI/TavrimoAPI/GetContacts',
          accept: '*/*',
        },
        body: '<body/>',
        operation: 'GetContacts',
      },
    ]);
  });

  test('a 500 answer is read like any other: its fault is found', async () => {
    installFakeService(() => faultAnswer('Your session has timed out'));
    expect(await callSoap('Op', [], readResult)).toEqual({
      ok: false,
      failure: { kind: 'fault', text: 'Your session has timed out', serverSide: true },
    });
  });

  test('a 500 answer that carries a result is still a result', async () => {
    // Same status as the fault above but another outcome, so the body decides and not the status
    // code.
    installFakeService(() => ({ status: 500, text: '<r><OpResult>v</OpResult></r>' }));
    expect(await callSoap('Op', [], readResult)).toEqual({ ok: true, value: 'v' });
  });

  // The oversized body is MAX_ANSWER_BYTES characters of one byte each plus the 7 of its tags, so
  // it passes the limit by 7 bytes.
  test.each([
    ['no connection', 'no-answer' as const, 'no-answer'],
    ['an HTML error page', HTML_ERROR_PAGE, 'unreadable'],
    [
      'a body beyond the size limit',
      { text: `<r>${'x'.repeat(MAX_ANSWER_BYTES)}</r>` },
      'unreadable',
    ],
  ])('%s fails as %s', async (_name, answer, kind) => {
    installFakeService(() => answer);
    expect(await callSoap('Op', [], readResult)).toMatchObject({ ok: false, failure: { kind } });
  });

  test('a declared length beyond the limit is not read at all', async () => {
    installFakeService(() => ({}) as never);
    const text = jest.fn(async () => '<r><OpResult>v</OpResult></r>');
    // Only the declared length can fail here: the body is short and holds a valid OpResult. The
    // plain object stands in for a Response so that text is a spy and shows whether the body was
    // asked for.
    setFetch(
      async () => ({ headers: new Headers({ 'content-length': '99999999' }), text }) as never,
    );
    expect(await callSoap('Op', [], readResult)).toMatchObject({ failure: { kind: 'unreadable' } });
    expect(text).not.toHaveBeenCalled();
  });

  test('a hung connection ends at the time-out and the request is aborted', async () => {
    let signal: AbortSignal | undefined;
    installFakeService(() => 'hang');
    // A short limit lets the test wait for the real timer.
    setRequestTimeout(20);
    const fetchSpy = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise never settles, not even on abort, so callSoap has to end by its own timer and
      // cannot lean on fetch rejecting.
      return new Promise<Response>(() => undefined);
    });
    setFetch(fetchSpy);
    expect(await callSoap('Op', [], readResult)).toEqual({
      ok: false,
      failure: { kind: 'timed-out' },
    });
    // Giving up the wait does not by itself cancel a request, so the signal is checked apart from
    // the result.
    expect(signal?.aborted).toBe(true);
  });

  test('a body that stops arriving ends at the time-out too', async () => {
    installFakeService(() => 'hang');
    setRequestTimeout(20);
    // The stream delivers no chunk and never closes: fetch resolves at once, but reading the body
    // would wait forever. The time limit therefore has to span the body as well as the headers.
    setFetch(async () => new Response(new ReadableStream({ start: () => undefined })));
    expect(await callSoap('Op', [], readResult)).toEqual({
      ok: false,
      failure: { kind: 'timed-out' },
    });
  });

  test('the marker test reads the raw text, even of a 500 answer', async () => {
    // Here the marker stands at index 0 and does not count; the leading space in the second answer
    // moves it to index 1, and it does. Neither text parses as XML, so parsing cannot be part of
    // the test.
    installFakeService(() => ({ status: 500, text: 'Done, but not XML <' }));
    expect(await callSoap('Op', [], markerAnswer('Done'))).toMatchObject({ ok: false });
    installFakeService(() => ({ status: 500, text: ' Done, but not XML <' }));
    expect(await callSoap('Op', [], markerAnswer('Done'))).toEqual({ ok: true, value: true });
  });
});

describe('calling back', () => {
  test('a callback that throws is not called again, and nothing reaches the caller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = jest.fn(() => {
      throw new Error('caller bug');
    });
    settle(async () => ({ ok: true, value: 1 }), { success: (v) => v, failure: () => 0 }, callback);
    // settle is not awaited, so this pause gives the callback, and a mistaken second call, time to
    // happen before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A second call with the failure result would show here as [[1], [0]].
    expect(callback.mock.calls).toEqual([[1]]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('work that throws still ends in the failure result, once', async () => {
    const slip = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await callbackOf<number>((cb) =>
      settle(
        async () => {
          // The work rejects instead of returning a failure, so settle itself has to turn the
          // exception into failure(), which is -1.
          throw new Error('bug');
        },
        { success: () => 1, failure: () => -1 },
        cb,
      ),
    );
    expect(result).toBe(-1);
    expect(slip).toHaveBeenCalled();
    slip.mockRestore();
  });
});

test('a slip is reported by its kind alone, never with the text it failed on', async () => {
  const slip = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await callbackOf<number>((cb) =>
    settle(
      async () => {
        // As parse errors do, the message quotes the text it failed on.
        throw new SyntaxError('Unexpected token < in "<html>secret body</html>"');
      },
      { success: () => 1, failure: () => -1 },
      cb,
    ),
  );
  expect(JSON.stringify(slip.mock.calls)).not.toContain('secret');
  // At least one report has to consist of a single string holding the error's name;
  // toHaveBeenCalledWith would not match a call that also passed the error object.
  expect(slip).toHaveBeenCalledWith(expect.stringContaining('SyntaxError'));
  slip.mockRestore();
});

test.each([
  ['a SOAP request', () => postSoap('GetContacts', '<body/>')],
  ['a short-link request', () => callbackOf((cb) => GetShortUrl('https://x.example/a', null, cb))],
])('%s is sent without cookies', async (_name, send) => {
  installFakeService(() => ({ text: '' }));
  const sent: RequestInit[] = [];
  // Both kinds of request go through this one fetch, so their options can be compared alike. The
  // answer is empty because only what was sent matters.
  setFetch(async (_url, init) => {
    sent.push(init);
    return new Response('');
  });
  await send();
  // With 'omit', fetch neither sends cookies nor stores those of the answer. The one-element list
  // also shows that a single request went out.
  expect(sent.map((init) => init.credentials)).toEqual(['omit']);
});
