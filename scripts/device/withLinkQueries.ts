import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The address schemes the app asks the phone whether it can open (dialler, SMS, mail, WhatsApp,
 * web). Links in specials and documents may be plain http.
 */
export const ANDROID_QUERIED_SCHEMES = ['tel', 'sms', 'mailto', 'whatsapp', 'https', 'http'];
export const IOS_QUERIED_SCHEMES = ['whatsapp'];

type Intent = {
  action: { $: Record<string, string> }[];
  data: { $: Record<string, string> }[];
};

/**
 * Android 11 and later answer `canOpenURL` truly only for what the manifest declares under
 * `<queries>`; iOS only for the schemes listed in `LSApplicationQueriesSchemes`.
 */
export const withLinkQueries: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: Intent[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of ANDROID_QUERIED_SCHEMES) {
      const known = intents.some((intent) =>
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
      if (known) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = (mod.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...listed,
      ...IOS_QUERIED_SCHEMES.filter((scheme) => !listed.includes(scheme)),
    ];
    return mod;
  });
};
