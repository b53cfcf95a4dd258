import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PickedPhoto = { uri: string; base64: string };

/** Photos are sent no larger than this on either side. */
export const PHOTO_MAX_SIDE = 500;

/** The size that fits within max × max keeping the proportions; a smaller photo keeps its own. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * One photo from the library, scaled to fit within 500 × 500, with its Base64 data; null when
 * the resident cancels or the picker fails, which changes nothing on the screen. Only the scaled
 * photo is ever held as Base64: a full-resolution one can run to tens of megabytes of text.
 */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      base64: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const size = fitWithin(asset.width, asset.height);
    const photo = ImageManipulator.manipulate(asset.uri);
    try {
      if (size.width !== asset.width || size.height !== asset.height) photo.resize(size);
      const image = await photo.renderAsync();
      try {
        const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG, base64: true });
        return saved.base64 ? { uri: saved.uri, base64: saved.base64 } : null;
      } finally {
        image.release();
      }
    } finally {
      photo.release();
    }
  } catch {
    return null;
  }
}
