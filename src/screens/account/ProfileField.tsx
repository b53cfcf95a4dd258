import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { themedStyles, useTheme } from '../../theme';

type Props = {
  /** Placeholder and accessible name. */
  name: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Advice shown under the field. */
  hint?: string;
  /** A secret: hidden until its eye button shows it. */
  secret?: boolean;
  onSubmitEditing?: () => void;
  keyboard?: Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoComplete' | 'autoCapitalize'>;
};

/** One input of the profile forms, with its hint and, for a secret, the eye that unmasks it. */
export function ProfileField({
  name,
  value,
  onChangeText,
  hint,
  secret,
  onSubmitEditing,
  keyboard,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder={name}
          aria-label={name}
          placeholderTextColor={colors.placeholder}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize={secret ? 'none' : undefined}
          autoCorrect={false}
          secureTextEntry={secret ? masked : false}
          {...keyboard}
        />
        {secret ? (
          <Pressable
            role="button"
            aria-label={masked ? `Show ${name}` : `Hide ${name}`}
            style={styles.eye}
            onPress={() => setMasked(!masked)}
          >
            {/* Crossed out while the text is hidden. */}
            <FontAwesome5 name={masked ? 'eye-slash' : 'eye'} size={18} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  field: { marginBottom: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
  input: {
    flex: 1,
    // A browser's field is as wide as its own size attribute unless it may shrink.
    minWidth: 0,
    paddingVertical: 10,
    paddingHorizontal: 4,
    fontSize: t.font(16),
    color: t.colors.text,
  },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 4, fontSize: t.font(12), color: t.colors.textSecondary },
}));
