/*
 * Lays out the AI planner page: a bar with a back button, then a scrolling column with the title,
 * a slogan, a badge and the planner form, all over one background image. The page keeps no state
 * of its own. The start comes from `useAiLineStart` and goes down to `AiLineWidget`, together with
 * the two functions that locate it again or choose another.
 */
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { AppBarCustomWidget } from '@/widgets/app_bar/app_bar_custom_widget';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { AiLineImages } from './ai_line_images';
import { AiLineWidget } from './ai_line_widget';
import { useAiLineStart } from './useAiLine';

/**
 * The AI planner: a start (located, or chosen on the map), destinations picked on the destination
 * channel, and "智能规划", which has the server plan the route and opens it.
 */
export function AiLineScreen() {
  const styles = useStyles();
  const { start, getLocation, choose } = useAiLineStart();
  // The scaffold's own bar and safe-area handling are switched off, so the background image can
  // fill the page and `AppBarCustomWidget` draws the bar on top of it. In the scroll view,
  // "handled" lets a button take a tap while the keyboard is open; otherwise the first tap would
  // only close the keyboard.
  return (
    <BaseScaffold
      pageName="AiLineScreen"
      hidenAppBar
      isSafe={false}
      testID="AiLineScreen"
      body={
        <ImageBackground source={AiLineImages.background} style={styles.page} resizeMode="cover">
          <AppBarCustomWidget
            child={
              <View style={styles.bar}>
                <Pressable style={styles.box} onPress={() => NuvRouter.pop()} testID="AiLineScreen.back">
                  <Image source={KitImages.back} style={styles.boxIcon} />
                </Pressable>
                <View style={styles.box}>
                  <Image source={KitImages.navShare} style={styles.boxIcon} />
                </View>
              </View>
            }
          />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Image source={AiLineImages.title} style={styles.title} resizeMode="contain" />
            <Text style={styles.slogan}>你想去哪？墨禾就带你去哪！</Text>
            <View style={styles.badge}>
              <Image source={AiLineImages.served} style={styles.badgeIcon} />
              <Text style={styles.badgeText}>智能路书已服务4839人</Text>
            </View>
            <AiLineWidget start={start} relocate={getLocation} chooseStart={choose} />
          </ScrollView>
        </ImageBackground>
      }
    />
  );
}

/**
 * The styles come from a function, so `px` is not called while this module loads; `MyApp` passes
 * the window size to `VJSizeFit` only when it renders. The badge's radius, `px(14)`, is half its
 * height, `px(28)`, which makes its ends round, so change the two together. The bar's boxes use
 * plain numbers: a 20-wide icon centred in a 30-wide box leaves 5 on each side.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  bar: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxIcon: { width: 20, height: 20 },
  content: { paddingTop: px(24), paddingBottom: px(40) },
  title: { width: px(220), height: px(44), marginLeft: px(20) },
  slogan: { marginTop: px(8), marginLeft: px(20), fontSize: px(18), fontWeight: '600', color: MyColors.white },
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px(24),
    marginBottom: px(16),
    paddingHorizontal: px(12),
    height: px(28),
    borderRadius: px(14),
    backgroundColor: MyColors.black30,
  },
  badgeIcon: { width: px(14), height: px(14), marginRight: px(6) },
  badgeText: { fontSize: px(13), color: MyColors.white },
}));
