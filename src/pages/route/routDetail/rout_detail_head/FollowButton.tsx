/*
 * Draws a follow button in one of two looks, chosen entirely by `isFollowed`. It keeps no state,
 * so a tap only calls `onPress` and the look changes once the parent renders it with a new value.
 */
import { Image, Pressable } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';

/** "关注" / "已关注": the follow button of the road book's author, on the head and in the photo viewer. */
export function FollowButton({
  isFollowed,
  onPress,
  testID,
}: {
  isFollowed: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The flag picks box, icon, label and text colour together, and is also reported to
  // accessibility as `checked`.
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.button, isFollowed ? styles.followed : styles.notFollowed]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ checked: isFollowed }}
    >
      <Image source={isFollowed ? RoutDetailImages.followed : RoutDetailImages.follow} style={styles.icon} />
      <Text style={isFollowed ? styles.followedText : styles.text}>{isFollowed ? '已关注' : '关注'}</Text>
    </Pressable>
  );
}

/**
 * The followed look has a thin border and no fill, so its text must be dark; the white text is
 * readable only on the filled button.
 */
const useStyles = createStyles(() => ({
  button: {
    height: px(24),
    borderRadius: px(6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(4),
    paddingRight: px(8),
  },
  notFollowed: { backgroundColor: MyColors.color596E98 },
  followed: { borderWidth: px(0.5), borderColor: MyColors.colorA3B7CF },
  icon: { width: px(16), height: px(16) },
  text: { fontSize: px(12), color: MyColors.white },
  followedText: { fontSize: px(12), color: MyColors.color575C66 },
}));
