/*
 * Draws a small pill-shaped button with a label and a jump icon. Without an onPress it looks the
 * same but is disabled, so a block that has nowhere to go can still show it.
 */
import { Pressable } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { ScenicRankingImages } from '@/pages/activity/ranking/scenic_ranking_images';
import { MyColors } from '@/public/MyColors';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { Text } from '@/widgets/Text';

/** The white "更多" pill at the right of a channel block's title row. */
export function MorePill({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.pill} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={styles.text}>更多</Text>
      <BundledPicture source={ScenicRankingImages.jump} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The radius is half the height (25 of 50), which makes both ends full half circles; change the
 * two together.
 */
const useStyles = createStyles(() => ({
  pill: {
    width: rpx(110),
    height: rpx(50),
    borderRadius: rpx(25),
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: rpx(24), color: MyColors.color333333 },
  icon: { width: rpx(24), height: rpx(24) },
}));
