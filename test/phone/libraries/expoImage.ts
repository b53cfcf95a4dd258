import type * as Manipulator from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';

import { recordingMock, type LibraryCall } from '../recordingMock';

/** expo-image-picker: the resident picks a 3000 × 2000 photo unless a test says otherwise. */
export const expoImagePicker = recordingMock<Pick<typeof ImagePicker, 'launchImageLibraryAsync'>>({
  launchImageLibraryAsync: async () => ({
    canceled: false,
    assets: [{ uri: 'file:///picked.heic', width: 3000, height: 2000 }],
  }),
});

/** Every call on a manipulation, its rendered image and their release, in order. */
export const manipulation: LibraryCall[] = [];

/** What saving the rendered image gives; a test may change it. */
export const saved: { result: Manipulator.ImageResult | Error } = {
  result: { uri: 'file:///scaled.jpg', width: 500, height: 333, base64: 'c2NhbGVk' },
};

function context(): Manipulator.ImageManipulatorContext {
  const image = {
    saveAsync: async (options?: Manipulator.SaveOptions) => {
      manipulation.push(['saveAsync', options]);
      if (saved.result instanceof Error) throw saved.result;
      return saved.result;
    },
    release: () => manipulation.push(['image.release']),
  };
  const photo = {
    resize: (size: object) => {
      manipulation.push(['resize', size]);
      return photo;
    },
    renderAsync: async () => {
      manipulation.push(['renderAsync']);
      return image;
    },
    release: () => manipulation.push(['release']),
  };
  return photo as unknown as Manipulator.ImageManipulatorContext;
}

/** expo-image-manipulator's `ImageManipulator.manipulate`, and its save formats. */
export const imageManipulator = recordingMock<
  Pick<typeof Manipulator.ImageManipulator, 'manipulate'>
>({ manipulate: () => context() });

export const expoImageManipulator = {
  ImageManipulator: imageManipulator,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
