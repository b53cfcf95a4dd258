/*
 * Draws one full-width button whose label serves both as the visible text and as the accessible
 * name, so a screen reader announces what is shown. Presses go through GuardedPressable;
 * ProfileTabFrame uses the button for "Done".
 */
import { Text } from 'react-native';

import { GuardedPressable } from '../../components/GuardedPressable';
import { themedStyles } from '../../theme';

/** The dark blue button of these forms. */
export function ProfileButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <GuardedPressable role="button" aria-label={label} style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
    </GuardedPressable>
  );
}

const useStyles = themedStyles((t) => ({
  button: {
    alignSelf: 'stretch',
    backgroundColor: t.colors.brand,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  text: { color: t.colors.onBrand, fontWeight: 'bold', fontSize: t.font(16) },
}));
