/*
 * Draws a button whose one label string is both its visible text and its accessible name, with
 * presses going through GuardedPressable.
 */
import { StyleSheet, Text } from 'react-native';

import { GuardedPressable } from '../../components/GuardedPressable';
import { theme } from '../../components/theme';

/** The dark blue button of these forms. */
export function ProfileButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <GuardedPressable role="button" aria-label={label} style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
    </GuardedPressable>
  );
}

/**
 * The stretch overrides the centring of ProfileTabFrame's success view, so "Done" fills the width
 * there too.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: theme.blue,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  text: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
