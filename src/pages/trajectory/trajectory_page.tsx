/*
 * Draws a page with its own top bar and one card of mileage figures on a coloured background. The
 * figures are constants and the page keeps no state; only the avatar comes from outside, from a
 * URL built on the configured API base. Of the three buttons only back has a handler, and it goes
 * through the navigation object. The bar and the card are separate components that share nothing
 * but the style sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { joinUrl } from '@/core/network/request_parts';
import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/** The avatar of the achievement card: a placeholder picture of the REST server's. */
const AVATAR_PATH = 'static/images/trajectory-avatar.svg?w=100&h=100&text=%E6%88%90%E5%B0%B1';
/**
 * Shown in all three cells as ready text, without number formatting. The page's test expects this
 * exact text three times, so a change here or in the number of cells has to be made there too.
 */
const FIGURE = '25600';
const FIGURE_CAPTION = '总里程(km)';

/** "我的成就": a fixed page of the user's mileage. */
export function TrajectoryScreen() {
  const styles = useStyles();
  // The scaffold's own bar is switched off because the body's first child draws one. That bar sits
  // inside the scroll view, so it moves away with the card when the content is taller than the
  // screen.
  return (
    <BaseScaffold
      testID="TrajectoryScreen"
      pageName="TrajectoryScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF44336}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <TrajectoryAppbarWidget />
          <TrajectoryAchievementWidhet />
        </ScrollView>
      }
    />
  );
}

/** The bar over the red page: back at the left, share (no action yet) at the right. */
export function TrajectoryAppbarWidget() {
  const styles = useStyles();
  // useNavigation throws outside a navigator, so this bar can only be rendered on a page that a
  // navigator shows.
  const navigation = useNavigation();
  // The outer box takes the full app bar height and pushes the row, 44 high, to its bottom edge;
  // whatever exceeds 44 becomes free space above the buttons. With a height of 88, for example,
  // the buttons' row starts 44 down.
  return (
    <View style={[styles.bar, { height: Utils.getAppBarHeight() }]}>
      <View style={styles.barRow}>
        <Pressable
          style={[styles.barButton, MyColors.getBoxShadow(MyColors.black15, 8, px(6))]}
          onPress={() => navigation.goBack()}
          testID="TrajectoryScreen.back"
        >
          <Image source={KitImages.back} style={styles.barIcon} />
        </Pressable>
        <Pressable
          style={[styles.barButton, MyColors.getBoxShadow(MyColors.black15, 8, px(6))]}
          testID="TrajectoryScreen.share"
        >
          <Image source={KitImages.share} style={styles.barIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The card with the title row and three mileage figures. */
export function TrajectoryAchievementWidhet() {
  const styles = useStyles();
  // The avatar's radius of px(16) is half its side of px(32), which makes it a circle. The empty
  // view with flex 1 takes the width left after the title and so pushes the gift button to the
  // right edge.
  const titleWidget = (
    <View style={styles.titleRow}>
      <ImageNetworkUtils
        url={joinUrl(getSettings().apiBaseUrl, AVATAR_PATH)}
        width={px(32)}
        height={px(32)}
        thumWidth={50}
        thumHeight={50}
        borderRadius={px(16)}
      />
      <Text style={styles.title}>我的成就</Text>
      <View style={styles.fill} />
      <Pressable style={styles.gift} testID="TrajectoryScreen.gift">
        <Text style={styles.giftText}>里程换礼</Text>
        <Image source={KitImages.jump} style={styles.giftArrow} />
      </Pressable>
    </View>
  );
  // The array holds layout, not data: each entry makes one cell, and true picks the large bold
  // style. Here the first figure is drawn at px(26) and the other two at px(15). The index can
  // serve as key because the cells never change order.
  const msgWidget = (
    <View style={styles.figures}>
      {[true, false, false].map((isLarge, index) => (
        <View key={index} style={styles.figure}>
          <Text style={isLarge ? styles.figureLarge : styles.figureSmall} testID={`TrajectoryScreen.figure.${index}`}>
            {FIGURE}
          </Text>
          <Text style={styles.figureCaption}>{FIGURE_CAPTION}</Text>
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.card} testID="TrajectoryAchievementWidhet">
      {titleWidget}
      <View style={styles.divider} />
      {msgWidget}
    </View>
  );
}

/**
 * In the figures row, flex-end lines the cells up at their bottom edges, so the three captions
 * stay level although the first figure is taller than the others. In the page style, flexGrow lets
 * the content fill the screen when it is short and still scroll when it is long.
 */
const useStyles = createStyles(() => ({
  page: { flexGrow: 1 },
  bar: { justifyContent: 'flex-end' },
  barRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(15),
  },
  barButton: {
    width: px(32),
    height: px(32),
    borderRadius: px(6),
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barIcon: { width: px(20), height: px(20) },
  card: { margin: px(15), borderRadius: px(10), backgroundColor: MyColors.white, padding: px(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: px(10), fontSize: px(16), fontWeight: '700', color: MyColors.color26282D },
  fill: { flex: 1 },
  gift: { flexDirection: 'row', alignItems: 'center' },
  giftText: { fontSize: px(13), color: MyColors.colorF44336 },
  giftArrow: { width: px(12), height: px(12), marginLeft: px(2) },
  divider: { height: px(0.5), backgroundColor: MyColors.colorEEEEEE, marginVertical: px(12) },
  figures: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  figure: { alignItems: 'center' },
  figureLarge: { fontSize: px(26), fontWeight: '700', color: MyColors.color26282D },
  figureSmall: { fontSize: px(15), color: MyColors.color26282D },
  figureCaption: { marginTop: px(4), fontSize: px(12), color: MyColors.color999999 },
}));
