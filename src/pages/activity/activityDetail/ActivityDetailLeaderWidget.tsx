/*
 * Shows who leads the activity, as one row between two grey bands. All of it comes from the
 * detail's userData: the avatar sits at a fixed size on the left, and the name, labels and
 * statistics share the remaining width. The component holds no state and reacts to no taps.
 */
import { View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { leaderStatsText } from './activity_detail_logic';
import type { ActivityDetailModel } from './model/activity_detail_model';

/** The leader card: avatar, name, labels and "带队12次      好评率98.0%". */
export function ActivityDetailLeaderWidget({ detail }: { detail: ActivityDetailModel }) {
  const styles = useStyles();
  // The two statistics below are read through textOf and not as plain fields, because a JavaScript
  // number would print 98.0 as 98. Labels are keyed by their position, so two equal labels do not
  // clash, and an empty list simply leaves that line without any.
  const leader = detail.userData;
  return (
    <View testID="ActivityDetailLeaderWidget">
      <View style={styles.band} />
      <View style={styles.row}>
        <ImageNetworkUtils
          url={leader.avatar}
          width={px(50)}
          height={px(50)}
          fit="cover"
          showLoading
          borderRadius={px(20)}
        />
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.name}>
            领队：{leader.nickName}
          </Text>
          <View style={styles.tags}>
            {leader.tag.map((tag, index) => (
              <View key={index} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.stats} testID="ActivityDetailLeaderWidget.stats">
            {leaderStatsText(textOf(leader, 'guideTimes'), textOf(leader, 'likePercent'))}
          </Text>
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The row has a minimum height and not a fixed one: the labels wrap, and a second line of them
 * makes the card grow instead of being cut off.
 */
const useStyles = createStyles(() => ({
  band: { height: rpx(12), backgroundColor: MyColors.bgColor },
  row: {
    minHeight: px(76),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(16),
    backgroundColor: MyColors.white,
  },
  column: { flex: 1, marginLeft: px(12) },
  name: { fontSize: px(14), fontWeight: '600', color: MyColors.color333333 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: rpx(30),
    borderRadius: rpx(4),
    paddingHorizontal: rpx(8),
    marginVertical: rpx(10),
    marginRight: rpx(12),
    justifyContent: 'center',
    backgroundColor: MyColors.colorE5EBF8,
  },
  tagText: { fontSize: rpx(20), color: MyColors.color5080B6 },
  stats: { fontSize: px(12), color: MyColors.color999999 },
}));
