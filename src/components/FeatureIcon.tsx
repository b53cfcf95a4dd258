/*
 * Picks one of three Expo icon fonts by the icon's `set` and draws its `glyph`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import type { FeatureIcon as Icon } from '../navigation/features';

const SETS = { AntDesign, Ionicons, SimpleLineIcons } as const;

/** A feature's glyph from its own icon font. */
export function FeatureIcon({ icon, size, color }: { icon: Icon; size: number; color: string }) {
  // The cast gives all three fonts one props type, so glyph names go unchecked here.
  const Set = SETS[icon.set] as React.ComponentType<{ name: string; size: number; color: string }>;
  return <Set name={icon.glyph} size={size} color={color} />;
}
