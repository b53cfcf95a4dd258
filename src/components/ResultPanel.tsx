/*
 * Lays out a scrolling column purely from its props and keeps no state: what the button does is
 * left to the caller's `onPress`. `children` land between the message and the button row.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { themedStyles } from '../theme';
import { ActionButton } from './ActionButton';

type Props = {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  children?: ReactNode;
};

/** What a submitted form gives way to: a title, the message, details, and one button at the bottom right. */
export function ResultPanel({ title, text, button, onPress, children }: Props) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
      <View style={styles.buttonRow}>
        <ActionButton label={button} onPress={onPress} />
      </View>
    </ScrollView>
  );
}

/**
 * The message's line height goes through `t.font` just as its size does, so both follow the same
 * rule. The row's `flex-end` is what puts the button on the right.
 */
const useStyles = themedStyles((t) => ({
  page: { padding: 20, paddingBottom: 120 },
  title: { fontSize: t.font(22), fontWeight: 'bold', color: t.colors.accent, marginBottom: 12 },
  text: { fontSize: t.font(16), color: t.colors.text, lineHeight: t.font(23), marginBottom: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
}));
