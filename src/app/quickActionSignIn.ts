import { requestPushToken } from './requestPushToken';
import { SettingsStore } from './SettingsStore';
import { storedCredentials } from './storedCredentials';
import { withEstateService } from './withEstateService';

/** Where a sign-in ends: on its target, or on the sign-in screen. */
export type SignInEnd = { toTarget(): void; toLogin(): void };

/**
 * Signs in for a chosen quick action. Unlike the start-up sign-in it fetches a push token when
 * none is stored and signs in with it. Failures show no message.
 */
export async function quickActionSignIn(end: SignInEnd): Promise<void> {
  const details = await SettingsStore.get('userdetails');
  if (details == null) {
    const token = await SettingsStore.get('fcmToken');
    if (token == null) {
      end.toLogin();
      return;
    }
    withEstateService((service) => service.LoginByToken(token, end.toTarget, end.toLogin));
    return;
  }

  const credentials = storedCredentials(details);
  if (!credentials) {
    end.toLogin();
    return;
  }
  withEstateService((service) =>
    service.Authenticate((authenticated) => {
      if (!authenticated) {
        end.toLogin();
        return;
      }
      void (async () => {
        const token = (await SettingsStore.get('fcmToken')) ?? (await requestPushToken());
        if (!token) {
          end.toLogin();
          return;
        }
        service.Login(credentials.Username, credentials.Password, token, end.toTarget, end.toLogin);
      })();
    }),
  );
}
