/*
 * Draws two picture buttons side by side and passes the scene of the tapped one, 'session' or
 * 'timeline', to `onPick`. It holds no state and does not close itself, so that is left to the
 * host.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { WeChatScene } from '@/core/bridges/platform_sdk';
import { MyColors } from '@/public/MyColors';

import { ShareImages } from './share_images';

/** The choice between a WeChat chat and the timeline. */
export function ShareChoiceSheet({ onPick }: { onPick: (scene: WeChatScene) => void }) {
  // The buttons show pictures without text, so the accessibility labels are their only names for a
  // screen reader.
  return (
    <View style={styles.sheet} testID="ShareChoiceSheet">
      <Pressable
        style={styles.target}
        onPress={() => onPick('session')}
        testID="ShareChoiceSheet.session"
        accessibilityLabel="微信好友"
      >
        <Image source={ShareImages.wechat} style={styles.icon} />
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        style={styles.target}
        onPress={() => onPick('timeline')}
        testID="ShareChoiceSheet.timeline"
        accessibilityLabel="朋友圈"
      >
        <Image source={ShareImages.timeline} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Sizes are fixed, not scaled by `px`: the row takes 100 + 60 + 100 = 260.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 200,
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  target: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
  gap: { width: 60 },
});
