import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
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
 * the resident cancels or the picker fails, which changes nothing on the screen.
 */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      base64: true,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.base64) return null;
    const size = fitWithin(asset.width, asset.height);
    if (size.width === asset.width && size.height === asset.height) {
      return { uri: asset.uri, base64: asset.base64 };
    }
    const scaled = await manipulateAsync(asset.uri, [{ resize: size }], {
      compress: 1,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return scaled.base64 ? { uri: scaled.uri, base64: scaled.base64 } : null;
  } catch {
    return null;
  }
}
