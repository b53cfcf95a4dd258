import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { theme } from '../../components/theme';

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
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder={name}
          aria-label={name}
          placeholderTextColor="#6b7785"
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
            <FontAwesome5 name={masked ? 'eye-slash' : 'eye'} size={18} color={theme.blue} />
          </Pressable>
        ) : null}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9aa8b6',
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 4, fontSize: 16, color: '#1a1a1a' },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 4, fontSize: 12, color: '#555555' },
});
