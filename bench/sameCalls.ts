import type { Page, Request } from 'playwright-core';

/** One service call the app made, as it went out: enough to send it again. */
export type ServiceCall = { url: string; action: string; body: string };

/**
 * Records every call the page makes to `servicePath` from now on, until `stop()`, in the order
 * they went out.
 */
export function recordServiceCalls(page: Page, servicePath: string) {
  const calls: ServiceCall[] = [];
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname !== servicePath) return;
    calls.push({
      url: request.url(),
      action: request.headers().soapaction ?? '',
      body: request.postData() ?? '',
    });
  };
  page.on('request', onRequest);
  return {
    calls,
    /** The operation names, e.g. "CreateAccessCodesApp". */
    operations: () => calls.map((call) => call.action.split('/').pop() ?? call.action),
    stop: () => page.off('request', onRequest),
  };
}

/**
 * Follows every request the page makes from now on, so that a floor is measured only once the
 * app's own work after a step (codes kept, short links asked for) has ended.
 */
export function followRequests(page: Page) {
  const open = new Set<Request>();
  let whenQuiet: (() => void)[] = [];
  const started = (request: Request) => open.add(request);
  const ended = (request: Request) => {
    open.delete(request);
    if (open.size > 0) return;
    for (const resolve of whenQuiet) resolve();
    whenQuiet = [];
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** Once no request of the page is open. */
    quiet: () =>
      open.size === 0 ? Promise.resolve() : new Promise<void>((r) => whenQuiet.push(r)),
    stop: () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** Splits recorded calls into waves: those of `first` (e.g. an Authenticate), then the rest. */
export function inWaves(calls: readonly ServiceCall[], first: (call: ServiceCall) => boolean) {
  return [calls.filter(first), calls.filter((call) => !first(call))].filter((w) => w.length > 0);
}

/**
 * In the page, without the app: each wave's calls sent at once with the headers the service
 * expects, the next wave once every answer of this one has been read. Ms from the first send
 * until each wave's last answer was read.
 */
async function sendInWaves(waves: ServiceCall[][]): Promise<number[]> {
  const start = performance.now();
  const ends: number[] = [];
  for (const wave of waves) {
    await Promise.all(
      wave.map((call) =>
        fetch(call.url, {
          method: 'POST',
          headers: { 'Content-Type': 'text/xml', Accept: '*/*', SOAPAction: call.action },
          body: call.body,
          // As the app sends them: without cookies, which Chromium sends over other connections.
          credentials: 'omit',
        }).then((answer) => answer.text()),
      ),
    );
    ends.push(performance.now() - start);
  }
  return ends;
}

/**
 * The floor of what the app did: the same calls sent again from the same page (the same
 * browser, connection and estate, at the latency then in force), wave after wave, with none of
 * the app's own work. Ms until the end of each wave.
 */
export function sameCallsWithoutTheApp(page: Page, waves: ServiceCall[][]): Promise<number[]> {
  return page.evaluate(sendInWaves, waves);
}
