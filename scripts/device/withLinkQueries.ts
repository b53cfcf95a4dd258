import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The address schemes the app asks the phone whether it can open: the dialler (panic button,
 * shake), WhatsApp, and the links of specials and documents, which may be any address the URL
 * opener takes (web, plain http too, mail, SMS, a number).
 */
export const QUERIED_SCHEMES = ['tel', 'sms', 'mailto', 'whatsapp', 'https', 'http'];

type Intent = {
  action: { $: Record<string, string> }[];
  data: { $: Record<string, string> }[];
};

/**
 * Android 11 and later answer `canOpenURL` truly only for what the manifest declares under
 * `<queries>`; iOS answers no for every scheme not listed in `LSApplicationQueriesSchemes`, the
 * system's own (tel, sms, mailto, http, https) included.
 */
export const withLinkQueries: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: Intent[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of QUERIED_SCHEMES) {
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
      ...QUERIED_SCHEMES.filter((scheme) => !listed.includes(scheme)),
    ];
    return mod;
  });
};
