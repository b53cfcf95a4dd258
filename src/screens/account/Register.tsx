import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { goTo } from '../../app/goTo';
import { NotBuiltYet } from '../../components/NotBuiltYet';
import { theme } from '../../components/theme';

export default function Register({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <NotBuiltYet
      title="Forgot Access Details"
      navigation={navigation}
      header={{ noburger: true, noNavigation: true }}
    >
      <Pressable
        role="button"
        aria-label="Cancel"
        style={styles.button}
        onPress={() => goTo(navigation, 'Login')}
      >
        <Text style={styles.text}>Cancel</Text>
      </Pressable>
    </NotBuiltYet>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    width: 120,
    height: 40,
    backgroundColor: theme.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.white, fontWeight: 'bold' },
});
