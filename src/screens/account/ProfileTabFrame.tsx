/*
 * Lays out a profile form tab in one of three states: a loading view, the form, or the success
 * view that replaces the form after a change. The tab that renders it owns all the state and
 * passes it in as `busy`, `done` and `children`. "Done" only calls back to that owner, and the
 * form returns once `done` is null again.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { NetworkProvider } from '../../components/NetworkProvider';
import { Panicbutton } from '../../components/Panicbutton';
import { AboveKeyboard, useSafePagePadding } from '../../components/SafeScreen';
import { TabStrip } from '../../components/TabStrip';
import { TapGuard } from '../../components/TapGuard';
import { themedStyles } from '../../theme';
import { useFocusOnReturn } from '../../platform/alerts/useFocusOnReturn';
import { ProfileButton } from './ProfileButton';
import { profileTabs } from './profileTabs';
import type { ProfileTab, ProfileTabScreenProps } from '../../navigation/navigationTypes';

type Props = {
  navigation: ProfileTabScreenProps<ProfileTab>['navigation'];
  /**
   * The strip has three tabs, but only these two can be named as current here; "Emergency" can
   * still be reached through the strip.
   */
  current: 'MyProfileTab' | 'DetailsTab';
  /**
   * Takes precedence over `done`: while it is true, neither the form nor the success view is
   * drawn.
   */
  busy: boolean;
  /** Shown in place of the form after a change was made; "Done" goes back to the form. */
  done: { heading: string; text: string; onDone: () => void } | null;
  /** The form. */
  children: ReactNode;
};

/** A form tab of "My Profile": header and tab strip, the form or its success view, the panic button. */
export function ProfileTabFrame({ navigation, current, busy, done, children }: Props) {
  // The hooks stand above the `busy` return because React needs the same hooks to run at every
  // render.
  const styles = useStyles();
  useFocusOnReturn(!done);
  const safe = useSafePagePadding();
  // This unmounts `children`, so state kept inside the fields is lost: a password unmasked in
  // ProfileField is masked again afterwards. Typed text has to be held by the tab itself to
  // outlast it.
  if (busy) {
    return (
      <NetworkProvider>
        <Loading />
      </NetworkProvider>
    );
  }
  return (
    <NetworkProvider>
      {/* The form and its success view replace each other, and the screen replaces the one before. */}
      <TapGuard page={done ? 'done' : 'form'}>
        <View style={styles.screen}>
          <AboveKeyboard>
            <Header title="My Profile" navigation={navigation} />
            <TabStrip
              tabs={profileTabs}
              current={current}
              onSelect={(route) => navigation.navigate(route)}
            />
            {done ? (
              <View style={[styles.done, safe]}>
                <Text role="heading" style={styles.heading}>
                  {done.heading}
                </Text>
                <Text style={styles.text}>{done.text}</Text>
                <ProfileButton label="Done" onPress={done.onDone} />
              </View>
            ) : (
              <ScrollView
                keyboardShouldPersistTaps="handled"
                style={safe}
                contentContainerStyle={styles.form}
              >
                {children}
              </ScrollView>
            )}
          </AboveKeyboard>
          <Panicbutton />
        </View>
      </TapGuard>
    </NetworkProvider>
  );
}

/**
 * The 120 below the form lets its last field scroll clear of the panic button, which is drawn
 * after the scroll view.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.page },
  form: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 120 },
  done: { flex: 1, alignItems: 'center', paddingHorizontal: 25, paddingTop: 40 },
  heading: { fontSize: t.font(22), fontWeight: 'bold', color: t.colors.accent, marginBottom: 12 },
  text: {
    fontSize: t.font(16),
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginBottom: 24,
  },
}));
