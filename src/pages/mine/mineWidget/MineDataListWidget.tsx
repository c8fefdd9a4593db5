/*
 * Draws a short block of the user's activities: a title, a few rows or a placeholder, and up to
 * two links to the full list. `useMineDataList` owns the entries and decides between led
 * activities and joined orders; this component cuts and draws them. A row reports its removal
 * through `onRemoved`, which goes back to the hook, so the rows and the links follow from the same
 * `entries`.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { isJoinedEntry } from '@/pages/mine/mineActivity/mine_activity_logic';
import { MineActivityRow } from '@/pages/mine/mineActivity/MineActivitysItemWidget';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { BLOCK_ACTIVITIES } from './mine_activity_block_logic';
import { useMineDataList } from './useMineDataList';

/** "我的活动": the first activities of the user `uid`, with the way to all of them. */
export function MineDataListWidget({ uid }: { uid: string | null }) {
  const styles = useStyles();
  // `currentMode` is a function, called when a link is tapped, so the opened page gets the mode of
  // that moment and not the one of the last draw.
  const { entries, currentMode, onRemoved } = useMineDataList(uid);
  // Both links share this handler. Without a `uid` a tap does nothing, as the page needs to know
  // whose activities to list.
  const openAll = () => {
    // The page lists what the block shows: led activities or joined orders.
    if (uid !== null)
      NuvRouter.goViewPageParams('MineActivityScreen', { isMine: true, uid, isLeader: currentMode() === 'led' });
  };
  // Only the rows are cut; the links look at the full `entries`. With a limit of 3, five entries
  // give 3 rows and "更多活动", and exactly three give 3 rows and the link as well. Joined rows are
  // keyed by order id. Led rows add their index to the id, which keeps keys apart when an id is
  // absent, but rows behind a removed one get new keys and mount anew.
  const shown = entries.slice(0, BLOCK_ACTIVITIES);

  return (
    <View style={styles.block} testID="MineDataListWidget">
      <View style={styles.header}>
        <Text style={styles.title}>我的活动</Text>
        {entries.length > 0 ? (
          <Pressable onPress={openAll} testID="MineDataListWidget.all" accessibilityRole="button">
            <Text style={styles.link}>全部活动</Text>
          </Pressable>
        ) : null}
      </View>
      {entries.length === 0 ? (
        <View style={styles.empty} testID="MineDataListWidget.empty">
          <Image source={KitImages.noContent} style={styles.emptyImage} resizeMode="contain" />
          <Text style={styles.emptyText}>很可惜，没有内容</Text>
        </View>
      ) : null}
      {shown.map((entry, index) => (
        <MineActivityRow
          key={isJoinedEntry(entry) ? entry.orderId : `${entry.id ?? ''}.${index}`}
          entry={entry}
          onRemoved={onRemoved}
          testID={`MineDataListWidget.item.${index}`}
        />
      ))}
      {entries.length >= BLOCK_ACTIVITIES ? (
        <Pressable style={styles.more} onPress={openAll} testID="MineDataListWidget.more" accessibilityRole="button">
          <Text style={styles.link}>更多活动</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  block: { marginHorizontal: rpx(40), backgroundColor: MyColors.white },
  header: { marginTop: rpx(28), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: rpx(32), fontWeight: '600', color: MyColors.color333333 },
  link: { fontSize: rpx(26), color: MyColors.color575C66 },
  empty: { alignItems: 'center', paddingVertical: rpx(30) },
  emptyImage: { width: rpx(120), height: rpx(120) },
  emptyText: { marginTop: rpx(16), fontSize: rpx(26), color: MyColors.color999999 },
  more: { height: rpx(80), alignItems: 'center', justifyContent: 'center' },
}));
