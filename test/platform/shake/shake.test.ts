/*
 * Checks shake detection at two levels. The detector takes samples in g with a time in
 * milliseconds and tells for each whether it counts as a new shake; the browser wrapper feeds it
 * from devicemotion events, which carry m/s². Time is passed in at both levels, so the pause
 * between shakes is tested without waiting.
 */
import { createBrowserShake } from '../../../src/platform/shake/createBrowserShake';
import { createShakeDetector } from '../../../src/platform/shake/createShakeDetector';

const rest = { x: 0, y: 0, z: 1 };
const jolt = { x: 2.5, y: 1.5, z: 1 }; // about 3.1 g

describe('shake detector', () => {
  // Each row holds samples with their times, then the expected number of shakes. The bump measures
  // √(2.5² + 1²) ≈ 2.69 g and must not count, while 3 g along one axis must. Jolts at 0, 100 and
  // 500 ms are one shake; one that follows the previous jolt by 1000 ms is a second.
  test.each([
    ['a phone at rest', [[rest, 0]], 0],
    ['a bump just under the threshold', [[{ x: 2.5, y: 0, z: 1 }, 0]], 0],
    [
      'one shake rattling for half a second',
      [
        [jolt, 0],
        [jolt, 100],
        [rest, 200],
        [jolt, 500],
      ],
      1,
    ],
    [
      'two shakes a second and more apart',
      [
        [jolt, 0],
        [jolt, 300],
        [jolt, 1300],
      ],
      2,
    ],
    ['a negative jolt along one axis', [[{ x: -3, y: 0, z: 0 }, 0]], 1],
  ] as const)('%s', (_case, samples, shakes) => {
    const detect = createShakeDetector();
    // The detector remembers earlier shakes, so samples must reach it once each and in time order,
    // which filter does.
    const found = samples.filter(([sample, at]) => detect(sample, at)).length;
    expect(found).toBe(shakes);
  });
});

describe('browser shake', () => {
  // Builds a plain Event and attaches the readings, so no DeviceMotionEvent constructor is needed.
  // Some devices report only acceleration without gravity, which withGravity = false imitates.
  function motion(x: number, y: number, z: number, withGravity = true) {
    const event = new Event('devicemotion');
    const values = { x, y, z };
    Object.assign(
      event,
      withGravity ? { accelerationIncludingGravity: values } : { acceleration: values },
    );
    return event;
  }

  test('a synthetic devicemotion event shakes once, and unsubscribing stops it', () => {
    const window = new EventTarget();
    let clock = 0;
    const onShake = jest.fn();
    const stop = createBrowserShake(window, () => clock).watchShake(onShake);

    window.dispatchEvent(motion(0, 0, 9.81));
    // √(25² + 15² + 9.81²) ≈ 30.8 m/s², about 3.1 g.
    window.dispatchEvent(motion(25, 15, 9.81));
    clock = 200;
    window.dispatchEvent(motion(-25, 0, 9.81));
    expect(onShake).toHaveBeenCalledTimes(1);

    clock = 2000;
    window.dispatchEvent(motion(30, 0, 0, false));
    expect(onShake).toHaveBeenCalledTimes(2);

    stop();
    // Long after the last shake, so the silence comes from stop() and not from the pause between
    // shakes.
    clock = 5000;
    window.dispatchEvent(motion(30, 0, 0));
    expect(onShake).toHaveBeenCalledTimes(2);
  });
});
