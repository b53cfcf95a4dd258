import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

/**
 * The offline badge: a white disc at the right edge, halfway down the screen. Its picture (the
 * `signal` image, source src/images/source/signal.svg) is drawn here rather than loaded, because it
 * shows exactly when there is no network to load it from.
 */
export function Connectionpopup() {
  return (
    <View style={styles.badge} pointerEvents="none" role="img" aria-label="No connection">
      <Svg width={30} height={30} viewBox="0 0 60 60">
        <G fill="#0b4d82">
          <Rect x={8} y={40} width={8} height={12} rx={2} />
          <Rect x={20} y={32} width={8} height={20} rx={2} />
          <Rect x={32} y={22} width={8} height={30} rx={2} fillOpacity={0.35} />
          <Rect x={44} y={12} width={8} height={40} rx={2} fillOpacity={0.35} />
        </G>
        <Path
          d="M34 8 L54 28 M54 8 L34 28"
          stroke="#b00000"
          strokeWidth={5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 10,
    top: '50%',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
