/*
 * Pins down the phone's values for facilities that need no mocked library: XML parsing, the
 * outside news request, history and start place, and the first screen and safe area. The tests
 * share no state and can run in any order.
 */
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { drawnFirstScreen } from '../../src/platform/drawnFirstScreen';
import { navigationHistory } from '../../src/platform/history';
import { outsideNewsRequest } from '../../src/platform/outsideNewsRequest';
import { startPlace } from '../../src/platform/startPlace';
import { startMetrics } from '../../src/platform/safeAreaMetrics';
import { parseXml } from '../../src/platform/xmlParser';

// The phone variants with no library of their own to record: what each one is on a phone.
describe('on a phone', () => {
  test('the XML parser reads a service answer and gives nothing for an error page', () => {
    const answer = parseXml(
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
        '<a:long xmlns:a="arrays">7</a:long></s:Body></s:Envelope>',
    );
    // The element is found by its name with the prefix, as written in the answer.
    expect(answer?.getElementsByTagName('a:long')[0].textContent).toBe('7');
    // The unclosed `<br>` is not well-formed XML, so the result must be null and not a partial
    // tree.
    expect(parseXml('<html><body><br></body></html>')).toBeNull();
  });

  test('the outside news site is asked with its four headers, bound by no origin rules', () => {
    expect(outsideNewsRequest).toEqual({
      headers: {
        Accept: 'application/json',
        'Cache-Control': 'no-cache',
        'accept-encoding': 'gzip, deflate',
        Connection: 'keep-alive',
      },
    });
  });

  test('there is no address bar for the screens to follow, nor one to start at', () => {
    expect(navigationHistory).toBeUndefined();
    expect(startPlace).toBeNull();
  });

  test('no page drew a screen first, and the safe area comes from the phone', () => {
    expect(drawnFirstScreen).toBeNull();
    // `toBe` asks for the library's very object, not an equal copy.
    expect(startMetrics()).toBe(initialWindowMetrics);
  });
});
