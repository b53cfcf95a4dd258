/*
 * Checks that storeBuildNumber() turns later versions into larger numbers and throws for versions
 * it cannot order.
 */
import { storeBuildNumber } from '../../src/config/appVersion';

describe('the stores’ build number', () => {
  test('grows with every later version, whichever part grows', () => {
    const releases = ['1.9.99', '1.20.3', '1.20.4', '1.21.0', '1.99.99', '2.0.0', '10.0.0'];
    const numbers = releases.map(storeBuildNumber);
    // 1.20.3 becomes 1, 20 and 03 side by side; a part of 100 would not fit its two digits.
    expect(numbers[1]).toBe(12003);
    numbers.slice(1).forEach((number, index) => expect(number).toBeGreaterThan(numbers[index]));
  });

  test.each(['1.20', '1.20.3-beta', '1.100.0', '1.2.100'])(
    'a version it cannot order (%s) stops the build',
    (version) => expect(() => storeBuildNumber(version)).toThrow(version),
  );
});
