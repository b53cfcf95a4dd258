/*
 * Checks the sent size of photos: longer side at most 500, shape kept, nothing enlarged, no side
 * below 1.
 */
import { fitWithin } from '../../src/components/pickPhoto';

test.each([
  [4000, 3000, 500, 375],
  [1080, 1920, 281, 500],
  [320, 240, 320, 240],
  [5000, 1, 500, 1],
])('a photo of %p × %p is sent at %p × %p', (width, height, w, h) => {
  expect(fitWithin(width, height)).toEqual({ width: w, height: h });
});
