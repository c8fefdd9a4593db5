/*
 * Draws one check-in as a card whose content follows from the entry passed in. The texts stack
 * from caption to author row, with a count line between them when there is one. A press on the
 * card goes to the router with the entry's id, and the part test ids are built from the card's
 * own.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { ListElement } from '@/pages/clock/model/clock_list_model';
import { CardFrame } from '@/public/baseItem/card_frame';
import { MyColors } from '@/public/MyColors';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { clockCountText } from './home_card_rules';
import { HomeImages } from '../../home_images';

/** A check-in of the 打卡 tab; a tap opens its detail. The like count only shows. */
export function HomeClockItemWidget({ entry, testID }: { entry: ListElement; testID: string }) {
  const styles = useStyles();
  // Null leaves out the count line but not the spacers around it, so the caption and the author
  // row then stand px(7) + px(12) apart.
  const count = clockCountText(entry.clockNumber);
  const open = () => {
    // Without an id the card still takes the press but goes nowhere. Only null is tested, so an id
    // of 0 would still open.
    if (entry.id !== null) NuvRouter.goViewPageParams('ClockDetailScreen', { id: entry.id });
  };
  // Missing texts become empty strings, and an unknown `iLike` draws the not-liked icon. The
  // avatar's radius of px(10) is half its px(20) side, which makes it a circle.
  return (
    <CardFrame logo={entry.logo} onPress={open} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
          {entry.caption ?? ''}
        </Text>
        <View style={styles.smallGap} />
        {count !== null ? (
          <Text style={styles.count} testID={`${testID}.count`}>
            {count}
          </Text>
        ) : null}
        <View style={styles.gap} />
        <View style={styles.author}>
          <RadiusContainer
            radius={px(10)}
            width={px(20)}
            height={px(20)}
            child={
              <ImageNetworkUtils
                url={entry.avatar}
                width="100%"
                height="100%"
                fit="cover"
                showLoading={false}
                thumWidth={50}
                thumHeight={50}
              />
            }
          />
          <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
            {entry.nickname ?? ''}
          </Text>
          {/* The like count takes its own taps, so a tap on it opens nothing. */}
          <Pressable style={styles.like} onPress={() => undefined} testID={`${testID}.like`}>
            <Image source={entry.iLike === true ? HomeImages.liked : HomeImages.like} style={styles.likeIcon} />
            <Text style={styles.likeNum}>{entry.likeNum ?? ''}</Text>
          </Pressable>
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * `flex: 1` on the nickname takes the width left in the row: it keeps the like count at the right
 * edge and makes a long name end in an ellipsis.
 */
const useStyles = createStyles(() => ({
  texts: { padding: px(10) },
  caption: { fontSize: px(15), color: MyColors.color2C3036 },
  smallGap: { height: px(7) },
  count: { fontSize: px(12), color: MyColors.colorA5A29F },
  gap: { height: px(12) },
  author: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flex: 1, marginLeft: px(6), fontSize: px(12), color: MyColors.color787572 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: px(16), height: px(16), marginRight: px(3) },
  likeNum: { fontSize: px(12), color: MyColors.color787572 },
}));
