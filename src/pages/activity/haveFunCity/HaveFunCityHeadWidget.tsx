/*
 * Paints the gradient band behind the top of the page and lays the back button and the title over
 * it. The head fills its parent but takes no touches itself; only its children can, so the rest of
 * its area does not block what lies beneath.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { Text } from '@/widgets/Text';

import { HaveFunCityImages } from './have_fun_city_images';

/** The page's coloured head: a blue band fading out downwards, with the back button and the title. */
export function HaveFunCityHeadWidget() {
  const styles = useStyles();
  const navigation = useNavigation();
  // The title row starts 44 above the app bar's lower edge, the height at which the page begins
  // its scroll view. A change here must keep the two in step.
  const statusBar = Utils.getAppBarHeight() - 44;
  return (
    <View style={styles.head} pointerEvents="box-none">
      <GradientContainer
        width="100%"
        height={rpx(336)}
        startColor={MyColors.colo0683FF}
        endColor={MyColors.colo0044C3FF}
        isVertical
        testID="HaveFunCityHeadWidget.band"
      />
      <View style={[styles.row, { top: statusBar }]}>
        <Pressable onPress={() => navigation.goBack()} accessibilityLabel="返回" testID="HaveFunCityPage.back">
          <BundledPicture source={HaveFunCityImages.back} style={styles.side} />
        </Pressable>
        <Text style={styles.title}>玩转西藏</Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The row spreads its three children, and the empty view at the right is as wide as the back
 * button, which keeps the title centred.
 */
const useStyles = createStyles(() => ({
  head: { ...StyleSheet.absoluteFill },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: rpx(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(24),
  },
  side: { width: rpx(56), height: rpx(56) },
  title: { fontSize: rpx(32), fontWeight: '600', color: MyColors.white },
}));
