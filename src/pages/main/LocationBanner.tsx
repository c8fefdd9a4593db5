/*
 * Draws a dark floating banner with a two-line text, an open button and a close icon. It holds no
 * state and does not hide itself: both buttons only call back, and the parent decides whether the
 * banner is still rendered.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { MainImages } from './main_images';

/**
 * Both callbacks are required, since the parent has to take the banner away.
 */
export interface LocationBannerProps {
  /** "开启". */
  onOpen(): void;
  /** The close icon. */
  onDismiss(): void;
}

/**
 * The one-time prompt to turn location on, above the main screen. It covers nothing but itself:
 * the page around it stays usable, and the page ends the prompt at the first touch elsewhere.
 */
export function LocationBanner({ onOpen, onDismiss }: LocationBannerProps) {
  // The wrapper fills the parent but is `box-none`: it takes no touches itself, while the banner
  // inside does, so the page below stays reachable.
  const styles = useStyles();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.banner, { top: Utils.getAppBarHeight() - 10 }]} testID="LocationBanner">
        <View style={styles.gap} />
        <Text style={styles.text}>{'开启定位服务\n为您推荐附近路书景点'}</Text>
        <View style={styles.gap} />
        <Pressable style={styles.open} onPress={onOpen} testID="LocationBanner-open">
          <Text style={styles.openText}>开启</Text>
        </Pressable>
        <Pressable style={styles.close} onPress={onDismiss} testID="LocationBanner-close">
          <Image source={MainImages.close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Of the width of 280, two gaps of 10 and two tap areas of 60 leave 140 for the text. Its two
 * lines at 13 * 1.8 = 23.4 take 46.8 of the height of 60, so a third line would not fit. The close
 * area is far larger than its icon to be easy to hit.
 */
const useStyles = createStyles(() => ({
  banner: {
    position: 'absolute',
    left: rpx(20),
    width: px(280),
    height: px(60),
    borderRadius: rpx(20),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.color000000,
  },
  gap: { width: px(10) },
  text: { flex: 1, fontSize: px(13), lineHeight: px(13) * 1.8, color: MyColors.white },
  open: {
    width: px(60),
    height: px(30),
    borderRadius: px(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.appColor,
  },
  openText: { fontSize: px(13), lineHeight: px(13) * 1.8, color: MyColors.white },
  close: { width: px(60), height: px(60), alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
}));
