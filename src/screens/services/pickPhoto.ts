import * as ImagePicker from 'expo-image-picker';

export type PickedPhoto = { uri: string; base64: string };

/**
 * One photo from the library, with its Base64 data; null when the resident cancels or the
 * picker fails, which changes nothing on the screen.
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
    return asset?.base64 ? { uri: asset.uri, base64: asset.base64 } : null;
  } catch {
    return null;
  }
}
