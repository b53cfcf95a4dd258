import { SettingsStore } from '../../storage/SettingsStore';

/** Key of the QR picture of the resident's own code, kept beside `MyAccessCode`. */
export const MY_ACCESS_CODE_PICTURE_KEY = 'MyAccessCodePicture';

/** The picture of one resident's code, as Base64 PNG data. */
type KeptPicture = { owner: string; code: string; png: string };

// A 200 by 200 QR code is a few kilobytes; anything far larger is not one.
const MAX_PICTURE_BYTES = 256 * 1024;

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The picture at the QR image service's address as Base64 PNG data, or null on any failure. */
export async function fetchQrPicture(
  url: string,
  fetchFn: typeof fetch = fetch,
): Promise<string | null> {
  try {
    const answer = await fetchFn(url);
    if (!answer.ok || !/^image\/png\b/i.test(answer.headers.get('Content-Type') ?? '')) {
      return null;
    }
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return null;
    return base64OfBytes(bytes);
  } catch {
    return null;
  }
}

async function readPicture(): Promise<KeptPicture | null> {
  const text = await SettingsStore.get(MY_ACCESS_CODE_PICTURE_KEY);
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as Partial<KeptPicture> | null;
    const { owner, code, png } = kept ?? {};
    if (typeof owner !== 'string' || typeof code !== 'string' || typeof png !== 'string') {
      return null;
    }
    return { owner, code, png };
  } catch {
    return null;
  }
}

/** The kept picture of this resident's code, or null. */
export async function keptPictureOf(owner: string, code: string): Promise<string | null> {
  const kept = await readPicture();
  return kept && kept.owner === owner && kept.code === code ? kept.png : null;
}

/** Whether the phone holds a picture of a code of another resident: that code is not theirs. */
export async function keptForAnother(owner: string): Promise<boolean> {
  const kept = await readPicture();
  return kept !== null && kept.owner !== owner;
}

export function keepPicture(owner: string, code: string, png: string): Promise<void> {
  return SettingsStore.set(
    MY_ACCESS_CODE_PICTURE_KEY,
    JSON.stringify({ owner, code, png } satisfies KeptPicture),
  );
}
