import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '../Spinner';
import { themedStyles } from '../../theme';

/** What stands where outside HTML will show: a spinner while it is cleaned, or why it is not. */
export function HtmlStandIn({
  tooLarge,
  style,
}: {
  tooLarge: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.fill, style]}>
      {!tooLarge ? (
        <Spinner label="Loading..." />
      ) : (
        <Text style={styles.notice}>This article is too large to show</Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  notice: { padding: 16, fontSize: t.font(16), color: t.colors.text, textAlign: 'center' },
}));
