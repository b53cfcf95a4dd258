import { useEffect } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import { features } from '../../navigation/features';
import { useSession } from '../../session/SessionProvider';
import { BackgroundPicture } from '../../components/BackgroundPicture';
import { Header } from '../../components/Header';
import { NetworkProvider } from '../../components/NetworkProvider';
import { Panicbutton } from '../../components/Panicbutton';
import { useSafePagePadding } from '../../components/SafeScreen';
import { images } from '../../images';
import { firstScreenHint } from '../../platform/firstScreenHint';
import { pushTokenHandOver } from './pushTokenHandOver';
import { welcomeGrid } from './welcomeGrid';
import { tileSizeFor, WelcomeBlank, WelcomeTile } from './WelcomeTile';
import { openEntry } from '../../navigation/goTo';
import type { MainScreenProps } from '../../navigation/navigationTypes';
import type { ENTRIES } from '../../navigation/routes';
import { themedStyles } from '../../theme';

const GRID_MARGIN = 20;

type Props = { navigation: MainScreenProps<typeof ENTRIES.home>['navigation'] };

/** The home grid: one hexagonal tile per offered feature, three to a row. */
export default function Welcome({ navigation }: Props) {
  const styles = useStyles();
  const config = useAppConfig();
  const rows = welcomeGrid(features(config));
  const safe = useSafePagePadding();
  const { occupant, confirmed, signedIn } = useSession();
  const tileSize = tileSizeFor(useWindowDimensions().width, GRID_MARGIN);

  // The next start at the app's address opens here too: the page may draw it before the app runs.
  useEffect(() => {
    if (signedIn) firstScreenHint.atHome();
  }, [signedIn]);

  // Only for a sign-in the estate took: the occupant kept on the phone may no longer be linked.
  useEffect(() => {
    if (confirmed) void pushTokenHandOver(occupant);
  }, [occupant, confirmed]);

  return (
    <NetworkProvider>
      <View style={styles.screen}>
        <Header title="Home" navigation={navigation} />
        {/* The light picture behind the tiles only on a light page; a dark one is plain. */}
        <BackgroundPicture source={images.navigation} style={styles.fill} lightPageOnly>
          <ScrollView style={safe} contentContainerStyle={styles.grid}>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((tile, index) =>
                  tile ? (
                    <WelcomeTile
                      key={tile.key}
                      label={tile.tileLabel}
                      icon={tile.icon}
                      onPress={() => openEntry(navigation, tile.route)}
                      size={tileSize}
                    />
                  ) : (
                    <WelcomeBlank key={`blank-${index}`} size={tileSize} />
                  ),
                )}
              </View>
            ))}
          </ScrollView>
        </BackgroundPicture>
        <Panicbutton />
      </View>
    </NetworkProvider>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.page },
  fill: { flex: 1 },
  grid: { paddingTop: 20, paddingHorizontal: GRID_MARGIN, paddingBottom: 120 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
}));
