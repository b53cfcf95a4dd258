import { ScrollView, Text, TextInput, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { themedStyles, useTheme } from '../../theme';

type Props = {
  name: string;
  intlCode: string;
  number: string;
  hint: string;
  onChangeName: (text: string) => void;
  onChangeCode: (text: string) => void;
  onChangeNumber: (text: string) => void;
  onCancel: () => void;
  onAdd: () => void;
};

/** A visitor typed in by hand, for numbers that are not in the contacts book. */
export function OneTimeNumberPage(props: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    // A tap that no control handles closes the keyboard (the browser blurs the field itself); a
    // wrapper that dismissed on every tap took the focus from the field just tapped.
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={styles.heading}>
        Add One-Time Contact
      </Text>
      <Text style={styles.line}>
        Use this feature for numbers that are <Text style={styles.bold}>not</Text> in your Contacts
        list.
      </Text>
      <TextInput
        accessibilityLabel="Name"
        placeholder="Name"
        placeholderTextColor={colors.placeholder}
        value={props.name}
        onChangeText={props.onChangeName}
        autoComplete="name"
        style={styles.input}
      />
      <View style={styles.numberRow}>
        <TextInput
          accessibilityLabel="Code"
          placeholder="Code"
          placeholderTextColor={colors.placeholder}
          keyboardType="phone-pad"
          value={props.intlCode}
          onChangeText={props.onChangeCode}
          style={[styles.input, styles.code]}
        />
        <TextInput
          accessibilityLabel="Phone Number"
          placeholder="Phone Number"
          placeholderTextColor={colors.placeholder}
          keyboardType="phone-pad"
          value={props.number}
          // Only digits: the dialling code lives in its own field.
          onChangeText={(text) => props.onChangeNumber(text.replace(/[^0-9]/g, ''))}
          // The last field: Enter (the return key on phones) does what "Add" does.
          returnKeyType="done"
          onSubmitEditing={props.onAdd}
          style={[styles.input, styles.number]}
        />
      </View>
      <Text style={styles.hint}>{props.hint}</Text>
      <ActionButton label="Cancel" onPress={props.onCancel} />
      <ActionButton label="Add" onPress={props.onAdd} />
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  page: { padding: 16, paddingBottom: 110 },
  heading: { fontSize: t.font(20), fontWeight: 'bold', color: t.colors.text, marginBottom: 8 },
  line: { fontSize: t.font(16), color: t.colors.textSecondary, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  input: {
    color: t.colors.text,
    minHeight: 48,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: t.font(17),
    marginBottom: 10,
  },
  numberRow: { flexDirection: 'row' },
  code: { width: 90, marginRight: 8 },
  // A browser's field is as wide as its own size attribute unless it may shrink.
  number: { flex: 1, minWidth: 0 },
  hint: { fontSize: t.font(14), color: t.colors.textSecondary, marginBottom: 10 },
}));
