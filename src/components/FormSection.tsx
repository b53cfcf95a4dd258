/*
 * Stacks a heading, guidance and the caller's children in one block, with a margin that separates
 * it from what follows.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../theme';

/** A heading, an optional line of guidance and what belongs under them. */
export function FormSection(props: { heading: string; text?: string; children?: ReactNode }) {
  const styles = useStyles();
  // An empty `text` is skipped like a missing one, so no blank line with its own margin appears.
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

const useStyles = themedStyles((t) => ({
  section: { marginBottom: 14 },
  heading: { fontSize: t.font(18), fontWeight: 'bold', color: t.colors.accent, marginBottom: 4 },
  text: { fontSize: t.font(15), color: t.colors.textSecondary, marginBottom: 6 },
}));
