/*
 * Draws one user's card from its props and keeps no state: taps go out through `onEdit` and
 * `onFollow`, and the change comes back as a new `user`. The avatar, the follow button and the
 * text lines are placed absolutely over a white panel, with offsets worked out from three shared
 * sizes. Texts for level, counts and signature come from the helpers in `mine_logic`, so this
 * component decides only what is shown and where.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import type { UserToken } from '@/core/model/user_token';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { MineImages } from '../mine_images';
import { fanCountText, followCountText, isMember, levelText, signatureText } from '../mine_logic';

export interface MineUserCardProps {
  /**
   * Never null here: the parent leaves the card out while nobody is logged in. Single fields may
   * still be absent; a missing name or avatar becomes empty text, and a flag counts only when it
   * is exactly true.
   */
  user: UserToken;
  /** Another user's card carries the follow button. */
  isOwnPage: boolean;
  /**
   * Dims the button and tells assistive technology that it is busy. It does not disable the press,
   * so `onFollow` is still called while this is true.
   */
  isFollowBusy: boolean;
  /**
   * Called for following and unfollowing alike; the direction has to come from `user.isFollow`,
   * which also picks the button's image.
   */
  onFollow(): void;
  /** The avatar and the signature line open the profile editor. */
  onEdit(): void;
}

/**
 * Outer size of the avatar ring in design units, passed through `rpx` where it is used. The ring's
 * border takes 4 on each side, so the picture inside is 176 - 8 = 168; a change of the border
 * width needs the same change there.
 */
const AVATAR = 176;
/**
 * Height of the white panel at the card's bottom. Its upper edge lies at 400 - 276 = 124 from the
 * card's top, and the strip above it has no background, so what lies behind the card shows
 * through.
 */
const PANEL = 276;
/**
 * Full height of the card. It has to be fixed, because the absolutely placed children give their
 * parent no height. The offsets follow from the three sizes: the avatar starts at 124 - 88 = 36,
 * so half of it rises above the panel, and the text lines start at 124 + 88 + 16 = 228, just below
 * it.
 */
const CARD = 400;

/** The user card: avatar over the white panel, tags, counts and signature. */
export function MineUserCard({ user, isOwnPage, isFollowBusy, onFollow, onEdit }: MineUserCardProps) {
  // The panel is the first child below, so the avatar, the button and the lines are drawn over it;
  // moved to the end it would cover them.
  const styles = useStyles();
  return (
    <View style={styles.card} testID="MineUserCard">
      <View style={styles.panel} />
      <Pressable style={styles.avatarBox} onPress={onEdit} testID="MineUserCard.avatar" accessibilityRole="button">
        <View style={styles.avatarRing}>
          <ImageNetworkUtils url={user.avatar ?? ''} width={rpx(AVATAR - 8)} height={rpx(AVATAR - 8)} />
        </View>
        {user.isTour === true ? (
          <View style={styles.leaderTag} testID="MineUserCard.leader">
            <Text style={styles.leaderText}>领队</Text>
          </View>
        ) : null}
      </Pressable>
      {isOwnPage ? null : (
        <Pressable
          style={[styles.follow, isFollowBusy ? styles.busy : null]}
          onPress={onFollow}
          testID="MineUserCard.follow"
          accessibilityRole="button"
          accessibilityState={{ selected: user.isFollow === true, busy: isFollowBusy }}
        >
          <Image
            source={user.isFollow === true ? MineImages.followSelected : MineImages.followDefault}
            style={styles.followImage}
            testID={user.isFollow === true ? 'MineUserCard.followed' : 'MineUserCard.notFollowed'}
          />
        </Pressable>
      )}
      <View style={styles.lines}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="MineUserCard.name">
            {user.name ?? ''}
          </Text>
          {isMember(user.isVip) ? (
            <>
              <View style={styles.vipTag} testID="MineUserCard.vip">
                <Text style={styles.vipText}>VIP</Text>
              </View>
              <View style={styles.levelTag}>
                <Text style={styles.levelText}>{levelText(user)}</Text>
              </View>
            </>
          ) : null}
        </View>
        <Text style={styles.counts} testID="MineUserCard.counts">
          {followCountText(user)}
          {'    '}
          {fanCountText(user)}
        </Text>
        <Pressable style={styles.signRow} onPress={onEdit} testID="MineUserCard.sign">
          <Text style={styles.sign} numberOfLines={1} ellipsizeMode="tail">
            {signatureText(user)}
          </Text>
          <Image source={MineImages.jump} style={styles.jump} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name and the signature may shrink while the tags and the arrow beside them keep their width,
 * so a long text is cut with an ellipsis instead of pushing them out of the row.
 */
const useStyles = createStyles(() => ({
  card: { height: rpx(CARD) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(PANEL),
    backgroundColor: MyColors.white,
    borderTopLeftRadius: rpx(24),
    borderTopRightRadius: rpx(24),
  },
  avatarBox: { position: 'absolute', left: rpx(32), top: rpx(CARD - PANEL - AVATAR / 2) },
  avatarRing: {
    width: rpx(AVATAR),
    height: rpx(AVATAR),
    borderRadius: rpx(AVATAR / 2),
    borderWidth: rpx(4),
    borderColor: MyColors.white,
    overflow: 'hidden',
    backgroundColor: MyColors.colorF2F3F4,
  },
  leaderTag: {
    position: 'absolute',
    bottom: -rpx(6),
    alignSelf: 'center',
    paddingHorizontal: rpx(14),
    paddingVertical: rpx(2),
    borderRadius: rpx(16),
    backgroundColor: MyColors.colorFDA30D,
  },
  leaderText: { fontSize: rpx(20), color: MyColors.colorFFF6D4 },
  follow: { position: 'absolute', right: rpx(32), top: rpx(CARD - PANEL + 24) },
  busy: { opacity: 0.6 },
  followImage: { width: rpx(128), height: rpx(56) },
  lines: { position: 'absolute', left: rpx(32), right: rpx(32), top: rpx(CARD - PANEL + AVATAR / 2 + 16) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: rpx(36), fontWeight: '700', color: MyColors.color333333 },
  vipTag: {
    marginLeft: rpx(12),
    paddingHorizontal: rpx(10),
    borderRadius: rpx(6),
    backgroundColor: MyColors.colorF9E9DA,
  },
  vipText: { fontSize: rpx(20), fontWeight: '700', color: MyColors.colorFC7E00 },
  levelTag: {
    marginLeft: rpx(10),
    paddingHorizontal: rpx(10),
    borderRadius: rpx(6),
    backgroundColor: MyColors.colorF2F3F4,
  },
  levelText: { fontSize: rpx(20), color: MyColors.color999999 },
  counts: { marginTop: rpx(12), fontSize: rpx(26), color: MyColors.color666666 },
  signRow: { marginTop: rpx(12), flexDirection: 'row', alignItems: 'center' },
  sign: { flexShrink: 1, fontSize: rpx(26), color: MyColors.color999999 },
  jump: { width: rpx(28), height: rpx(28), marginLeft: rpx(6) },
}));
