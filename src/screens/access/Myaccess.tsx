/*
 * Shows the resident's code as a QR picture, from the phone if possible and from the estate if
 * not. On mount, and when the owner or the picture base URL changes, `storedCode` looks for a code
 * that has not expired, and `requestCode` asks for one if there is none. The picture is a separate
 * step: a kept one shows at once, otherwise the image loads over the network while a copy is
 * fetched and kept.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import { useSession } from '../../session/SessionProvider';
import { SettingsStore } from '../../storage/SettingsStore';
import { themedStyles, useTheme } from '../../theme';
import { askEstate } from '../../service/askEstate';
import { AccessFrame } from './AccessFrame';
import { fetchQrPicture, keepPicture, keptForAnother, keptPictureOf } from './keptQrPicture';
import { storedCodeExpired } from './readExpiry';
import type { AccessTabScreenProps } from '../../navigation/navigationTypes';
import { useLatestAnswer } from '../../components/useLatestAnswer';

/** Shown when the service gave no code; never stored. */
export const NO_CODE = 'no-code';

/**
 * The code goes into a query, so it is escaped: "A&B" becomes "A%26B" and is not cut off at the
 * "&".
 */
export const qrImageUrl = (qrImageBaseUrl: string, code: string) =>
  `${qrImageBaseUrl}/v1/create-qr-code/?size=200x200&data=${encodeURIComponent(code)}`;

async function storedCode(now: number, owner: string): Promise<string | null> {
  // A code whose picture was kept for another resident is not this resident's.
  if (await keptForAnother(owner)) return null;
  const expiresAt = await SettingsStore.get('MyAccessCodeExpiresAt');
  // A code without an expiry counts as none, so a new one is requested.
  if (expiresAt === null || storedCodeExpired(expiresAt, now)) return null;
  return SettingsStore.get('MyAccessCode');
}

async function requestCode(occupantId: string): Promise<string> {
  const [record] = await askEstate.ResidentAccessCode(occupantId);
  // An empty answer ends here, before anything is stored.
  if (!record) return NO_CODE;
  // Code first, expiry second: if the first write fails on a fresh phone, no expiry is left behind
  // and the next visit asks again. The code is shown without waiting for either write.
  void SettingsStore.set('MyAccessCode', record.accessCode)
    .then(() => SettingsStore.set('MyAccessCodeExpiresAt', record.codeExpires))
    .catch(() => undefined);
  return record.accessCode;
}

/** The resident's own access code as a QR picture, kept on the phone until it expires. */
export default function Myaccess({
  navigation,
}: {
  navigation: AccessTabScreenProps<'MyAccessTab'>['navigation'];
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { qrImageBaseUrl } = useAppConfig();
  const owner = useSession().occupant?.ID ?? '';
  const [code, setCode] = useState<string | null>(null);
  // The code's picture as Base64 PNG data, kept so that it shows without a connection.
  const [picture, setPicture] = useState<string | null>(null);

  const answers = useLatestAnswer();
  useEffect(() => {
    // Marks this run as the latest, so that a slow answer for an earlier owner cannot replace the
    // current one.
    const stillLatest = answers.next();
    const now = Date.now();
    void storedCode(now, owner)
      .then((stored) => stored ?? requestCode(owner))
      .then(async (shown) => {
        // Looked up before the code is set, so that a kept picture is ready when the image is
        // first drawn.
        const kept = shown === NO_CODE ? null : await keptPictureOf(owner, shown);
        if (!stillLatest()) return;
        setPicture(kept);
        setCode(shown);
        if (kept !== null || shown === NO_CODE) return;
        const fetched = await fetchQrPicture(qrImageUrl(qrImageBaseUrl, shown));
        if (fetched === null) return;
        // Stored even when this run is no longer the latest, since the picture still belongs to
        // this owner and code. A failed write costs only the offline copy.
        void keepPicture(owner, shown, fetched).catch(() => undefined);
        if (stillLatest()) setPicture(fetched);
      });
    return answers.drop;
  }, [qrImageBaseUrl, owner, answers]);

  return (
    <AccessFrame title="My Access Code" tab="MyAccessTab" navigation={navigation}>
      <View style={styles.page}>
        {code === null ? (
          <View style={styles.box} aria-busy accessibilityLabel="Loading your access code">
            <ActivityIndicator size="large" color={colors.accent} />
          </View>
        ) : (
          <Image
            source={{
              uri:
                picture === null
                  ? qrImageUrl(qrImageBaseUrl, code)
                  : `data:image/png;base64,${picture}`,
            }}
            style={styles.qr}
            accessibilityRole="image"
            accessibilityLabel="QR code of your access code"
          />
        )}
      </View>
    </AccessFrame>
  );
}

const useStyles = themedStyles((t) => ({
  page: { flex: 1, alignItems: 'center', paddingTop: 30 },
  box: {
    width: 200,
    height: 200,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 200, height: 200 },
}));
