import { Pressable, type PressableProps } from 'react-native';

import { useGuardedPress } from './TapGuard';

/** A Pressable that lets the screen's `TapGuard` drop the second tap of a double tap. */
export function GuardedPressable({ onPress, ...props }: PressableProps) {
  return <Pressable {...props} onPress={useGuardedPress(onPress ?? undefined)} />;
}
