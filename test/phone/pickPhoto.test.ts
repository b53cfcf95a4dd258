/*
 * Follows a picked photo from the library through scaling to its Base64 form, with both Expo
 * libraries replaced by recording mocks. The picker's calls are kept on its mock, while the steps
 * on the native image go into the shared `manipulation` list, whose order matters. Cancelling and
 * failures must end in `null`, not in a rejection.
 */
import { pickPhoto } from '../../src/components/pickPhoto';
import { expoImagePicker, imageManipulator, manipulation, saved } from './libraries/expoImage';

jest.mock('expo-image-picker', () => require('./libraries/expoImage').expoImagePicker);
jest.mock('expo-image-manipulator', () => require('./libraries/expoImage').expoImageManipulator);

const SAVE = { compress: 1, format: 'jpeg', base64: true };

beforeEach(() => {
  expoImagePicker.reset();
  imageManipulator.reset();
  // Emptied in place, because the mocked images push into this very array.
  manipulation.length = 0;
  saved.result = { uri: 'file:///scaled.jpg', width: 500, height: 333, base64: 'c2NhbGVk' };
});

describe('a photo from the library', () => {
  test('is asked for without Base64, scaled to fit 500 × 500, and only the scaled photo is read as Base64', async () => {
    expect(await pickPhoto()).toEqual({ uri: 'file:///scaled.jpg', base64: 'c2NhbGVk' });
    expect(expoImagePicker.calls).toEqual([
      [
        'launchImageLibraryAsync',
        {
          mediaTypes: ['images'],
          allowsMultipleSelection: false,
          quality: 1,
          base64: false,
          exif: false,
        },
      ],
    ]);
    expect(imageManipulator.calls).toEqual([['manipulate', 'file:///picked.heic']]);
    // 3000 × 2000 must shrink by 6 to fit a width of 500, and 2000 / 6 = 333.3 rounds to 333. The
    // rendered image is released before the manipulation it came from, and both only after saving.
    expect(manipulation).toEqual([
      ['resize', { width: 500, height: 333 }],
      ['renderAsync'],
      ['saveAsync', SAVE],
      ['image.release'],
      ['release'],
    ]);
  });

  test('a photo that fits already is not resized, but still read from the manipulator', async () => {
    expoImagePicker.answer('launchImageLibraryAsync', async () => ({
      canceled: false,
      assets: [{ uri: 'file:///small.jpg', width: 400, height: 300 }],
    }));
    await pickPhoto();
    // 400 × 300 is within 500 both ways, so there is no `resize` step.
    expect(manipulation.map(([name]) => name)).toEqual([
      'renderAsync',
      'saveAsync',
      'image.release',
      'release',
    ]);
  });

  test.each([
    ['the resident cancels', async () => ({ canceled: true, assets: null }) as const],
    ['the picker fails', () => Promise.reject(new Error('no access'))],
  ])('%s: nothing, and nothing is manipulated', async (_case, answer) => {
    expoImagePicker.answer('launchImageLibraryAsync', answer as never);
    expect(await pickPhoto()).toBeNull();
    expect(imageManipulator.calls).toEqual([]);
  });

  test.each([
    ['saving fails', new Error('out of memory')],
    ['no Base64 comes back', { uri: 'file:///scaled.jpg', width: 500, height: 333 }],
  ])('%s: nothing, and the native images are released all the same', async (_case, result) => {
    saved.result = result;
    expect(await pickPhoto()).toBeNull();
    // Only the last two steps are compared: the releases must come even when saving throws.
    expect(manipulation.slice(-2)).toEqual([['image.release'], ['release']]);
  });
});
