import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { callEmergencyNumber, type EmergencyKind } from './callEmergencyNumber';
import { MAX_FIXED_TEXT_SCALE, themedStyles, useTheme } from '../theme';

type Action = {
  name: string;
  label: string;
  glyph: string;
  color: 'panicFire' | 'panicCrime' | 'panicMedical';
  kind: EmergencyKind;
};

// Position 1 sits nearest the button; the colour is what tells them apart.
const ACTIONS: readonly Action[] = [
  { name: 'a_fire', label: 'Fire', glyph: 'fire', color: 'panicFire', kind: 'fire' },
  { name: 'a_crime', label: 'Crime', glyph: 'user-shield', color: 'panicCrime', kind: 'crime' },
  {
    name: 'a_medical',
    label: 'Medical',
    glyph: 'first-aid',
    color: 'panicMedical',
    kind: 'medical',
  },
];

const BUTTON = 80;
const ACTION = 55;
const GAP = 5;
const CORNER = 10;
// Drawn top to bottom, so the first position ends up just above the button.
const TOP_DOWN = [...ACTIONS].reverse();

/** The floating "Help Me!" button that opens the three emergency calls. */
export function Panicbutton() {
  const styles = useStyles();
  const { colors } = useTheme();
  // 10 units from the lower left corner of what the system bars and the home indicator leave free.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  // A new animation stops the one running, whose end step then does not run: closing and at once
  // opening again leaves the actions shown.
  const animateTo = (value: number, done?: () => void) =>
    Animated.timing(progress, { toValue: value, duration: 200, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) done?.();
      },
    );

  const toggle = () => {
    if (open) {
      setOpen(false);
      animateTo(0, () => setShown(false));
    } else {
      setOpen(true);
      setShown(true);
      animateTo(1);
    }
  };

  const press = (action: Action) => {
    toggle();
    void callEmergencyNumber(action.kind);
  };

  return (
    <View
      style={[styles.corner, { left: CORNER + insets.left, bottom: CORNER + insets.bottom }]}
      pointerEvents="box-none"
    >
      {shown
        ? TOP_DOWN.map((action, index) => {
            const rise = (ACTION + GAP) * (TOP_DOWN.length - index);
            const style = {
              opacity: progress,
              transform: [
                {
                  translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }),
                },
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
              ],
            };
            return (
              <Animated.View key={action.name} style={[styles.actionSlot, style]}>
                <Pressable
                  testID={action.name}
                  role="button"
                  aria-label={action.label}
                  disabled={!open}
                  onPress={() => press(action)}
                  style={[styles.action, { backgroundColor: colors[action.color] }]}
                >
                  <FontAwesome5 name={action.glyph} solid size={22} color={colors.onBrand} />
                </Pressable>
              </Animated.View>
            );
          })
        : null}
      <Pressable
        role="button"
        aria-label="Help Me!"
        aria-expanded={open}
        onPress={toggle}
        style={styles.button}
      >
        {/* The disc cannot grow: its label grows only so far with the text size. */}
        <Text selectable={false} maxFontSizeMultiplier={MAX_FIXED_TEXT_SCALE} style={styles.label}>
          Help Me!
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  corner: { position: 'absolute', width: BUTTON, alignItems: 'center' },
  actionSlot: { marginBottom: GAP },
  action: {
    width: ACTION,
    height: ACTION,
    borderRadius: ACTION / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${t.colors.shadow}`,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: t.colors.panic,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${t.colors.shadow}`,
  },
  label: {
    color: t.colors.onBrand,
    fontWeight: 'bold',
    fontSize: t.fixedFont(15),
    textAlign: 'center',
  },
}));
