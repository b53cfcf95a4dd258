/*
 * Stacks a level 2 heading, the guidance and the children from top to bottom, keeping no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from './theme';

/** A heading, an optional line of guidance and what belongs under them. */
export function FormSection(props: { heading: string; text?: string; children?: ReactNode }) {
  // An empty `text` counts as missing: no Text is drawn, so its 6-unit bottom margin takes no
  // space.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {props.heading}
      </Text>
      {props.text ? <Text style={styles.text}>{props.text}</Text> : null}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  heading: { fontSize: 18, fontWeight: 'bold', color: theme.blue, marginBottom: 4 },
  text: { fontSize: 15, color: '#333', marginBottom: 6 },
});
