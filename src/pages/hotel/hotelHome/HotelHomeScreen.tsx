/*
 * Stacks three layers on one page: a coloured header, the search card over its lower part, and a
 * bar of the page's own at the top. The left square of that bar pops the route, and the card
 * handles its own taps.
 */
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { AppBarCustomWidget } from '@/widgets/app_bar/app_bar_custom_widget';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

import { HotelHomeWidget } from './HotelHomeWidget';

/** The hotel area's entry: the search card over a header, on fixed sample content. */
export function HotelHomeScreen() {
  // The order of the children matters: siblings without a z-index are drawn in turn, so the card
  // covers the header and the bar stays above both.
  const styles = useStyles();
  return (
    <BaseScaffold
      testID="HotelHomeScreen"
      pageName="HotelHomeScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF5F5F5}
      body={
        <View style={styles.page}>
          <View style={styles.header} testID="HotelHomeScreen.header" />
          <View style={styles.card}>
            <HotelHomeWidget />
          </View>
          <View style={styles.appBar}>
            <AppBarCustomWidget
              child={
                <View style={styles.barRow}>
                  <Pressable style={styles.square} onPress={() => NuvRouter.pop()} testID="HotelHomeScreen.close" />
                  <View style={styles.flex} />
                  <Pressable style={styles.square} testID="HotelHomeScreen.right" />
                </View>
              }
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The card starts at 150 in a header 220 high, so it overlaps the last 70 units and runs on below.
 * `flex` fills the bar between the two squares and so pushes them to its ends.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  header: { height: px(220), backgroundColor: MyColors.colorFF7B4C },
  card: { position: 'absolute', top: px(150), left: px(15), right: px(15) },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  square: { width: px(30), height: px(30), borderRadius: px(4), backgroundColor: MyColors.white30 },
}));
