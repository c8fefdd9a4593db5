/*
 * Draws one entry of a line list as a card and decides where a tap on it leads. `entryTarget`
 * turns the entry and list type into a kind and an id, and `goRoutDetali` maps that kind to a
 * route. The card settles the entry first, then takes its flags and most of its texts from the
 * entry's own methods, and ends in either the activity or the road-book bottom row. The channel
 * variant keeps the same content but changes the box around it and can add the delete label.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CardDivider, CardPrice } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { LineCardImages } from './line_card_images';
import { entryTarget } from './mine_collection_item_logic';
import type { ListElement } from './model/mine_collection_list_model';

export interface MineCollectionListItemWidgetProps {
  /**
   * Must be a model instance, not plain JSON: the card calls its methods, such as `settle()` and
   * `shownTags()`.
   */
  entry: ListElement;
  /** The type of the personal list that shows the card; absent in the route catalogue. */
  listType?: number | null;
  /**
   * "channel": the road-book channel's form, a raised white box on a pale ground whose running
   * activities also carry a "删除" label (which has no action yet).
   */
  variant?: 'list' | 'channel';
  /**
   * Also the prefix for the ids of the card's parts, such as `.title` or `.price`, so it should
   * differ from row to row.
   */
  testID?: string;
}

/** Opens what the card shows: a track, a road book or an activity. */
export function goRoutDetali(entry: ListElement, listType?: number | null): void {
  // The choice of kind lies wholly in `entryTarget`; a new kind needs a case below, or its tap
  // does nothing.
  const target = entryTarget(entry, listType);
  switch (target.kind) {
    case 'track':
      NuvRouter.goViewPageParams('TrankDetailScreen', { id: target.id });
      return;
    case 'road':
      NuvRouter.goLinedetail(target.id);
      return;
    case 'activity':
      // A numeric id is passed bare and any other is wrapped: 12 goes as 12, "12" as { id: "12" }.
      // The activity page therefore has to accept both shapes.
      NuvRouter.goViewPageParams('ActivityDetailScreen', typeof target.id === 'number' ? target.id : { id: target.id });
      return;
    // There is nothing to open for this entry, so the tap is silently ignored.
    case 'none':
      return;
  }
}

/** The road-book and activity card of every line list: picture, title, tags, a grey line and a bottom row. */
export const MineCollectionListItemWidget = memo(function MineCollectionListItemWidget({
  entry,
  listType,
  variant = 'list',
  testID = 'MineCollectionListItemWidget',
}: MineCollectionListItemWidgetProps) {
  const styles = useStyles();
  // Comes before the reads below, so that they all see the entry in its settled state. It runs
  // again on each render and so has to bear repeated calls on the same entry.
  entry.settle();
  const activity = entry.isActivity();
  // The VIP picture lies absolutely over the title's top left corner. Eight spaces in front of a
  // paid caption keep its first line clear of the picture, so the picture's width and the spaces
  // have to be changed together.
  const paid = entry.isPaid();
  // The index is part of each tag's key, so two equal tags still get different keys. With no tags
  // the row is left out altogether.
  const tags = entry.shownTags();
  // In the channel form the later `channelBox` style overrides the height and alignment of `row`,
  // and the card's divider is dropped.
  const isChannel = variant === 'channel';
  // The thumbnail is requested at 180 by 224, twice the 90 by 112 of the picture's layout size.
  // The badge and the band come after the picture because later siblings are drawn on top.
  return (
    <Pressable
      testID={testID}
      onPress={() => goRoutDetali(entry, listType)}
      style={isChannel ? styles.channelGround : styles.card}
    >
      <View
        style={
          isChannel
            ? [styles.row, styles.channelBox, MyColors.getBoxShadow(MyColors.colorF9F9F9, 20, px(12))]
            : styles.row
        }
      >
        <View style={styles.cover}>
          <ImageNetworkUtils
            url={entry.logo}
            width={px(90)}
            height={px(112)}
            fit="cover"
            thumWidth={180}
            thumHeight={224}
          />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}.label`}>
              {activity ? '活动' : '路书'}
            </Text>
          </View>
          {activity ? (
            <View style={styles.band}>
              <Text style={styles.bandText} numberOfLines={1} testID={`${testID}.band`}>
                {entry.bandText()}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View>
            <Text numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
              {paid ? `        ${entry.caption ?? ''}` : (entry.caption ?? '')}
            </Text>
            {paid ? (
              <Image
                source={LineCardImages.vip}
                style={isChannel ? styles.vipChannel : styles.vip}
                testID={`${testID}.vip`}
              />
            ) : null}
          </View>
          {tags.length > 0 ? (
            <View style={styles.tags} testID={`${testID}.tags`}>
              {tags.map((tag, index) => (
                <View key={`${index}-${tag}`} style={[styles.tag, isChannel ? styles.tagChannel : null]}>
                  <Text style={styles.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.line} testID={`${testID}.line`}>
            {entry.secondLine()}
          </Text>
          {activity ? (
            <ActivityBottom entry={entry} hasDelete={isChannel} testID={testID} />
          ) : (
            <RoadBottom entry={entry} testID={testID} />
          )}
        </View>
      </View>
      {isChannel ? null : <CardDivider />}
    </Pressable>
  );
});

/**
 * Score and views can each be null, and then their group is left out. The days group takes its
 * left margin only when a score stands before it, so it starts at the edge otherwise. The flexible
 * spacer stays in both cases and pushes the views to the right end.
 */
function RoadBottom({ entry, testID }: { entry: ListElement; testID: string }) {
  const styles = useStyles();
  const score = entry.scoreText();
  const views = entry.viewsText();
  return (
    <View style={styles.bottom}>
      {score !== null ? (
        <View style={styles.group}>
          <Image source={LineCardImages.score} style={styles.icon} />
          <Text style={styles.small} testID={`${testID}.score`}>
            {score}
          </Text>
        </View>
      ) : null}
      <View style={[styles.group, score !== null ? styles.afterScore : null]}>
        <Image source={LineCardImages.days} style={styles.icon} />
        <Text style={styles.small} testID={`${testID}.days`}>{`  ${entry.totalDay ?? ''}天`}</Text>
      </View>
      <View style={styles.flex} />
      {views !== null ? (
        <View style={styles.group}>
          <Image source={LineCardImages.eye} style={styles.icon} />
          <Text style={styles.small} testID={`${testID}.views`}>{` ${views}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The handler of an activity card's "删除": no action yet. */
function delActivity(): void {}

/**
 * An expired activity keeps its price, in grey, but loses the nights text and the delete label.
 * The label needs three things at once: the channel form, a status that is not null, and an
 * activity that has not expired. In the channel form a spacer after the price moves the rest to
 * the right end; in a plain list the nights follow the price directly.
 */
function ActivityBottom({ entry, hasDelete, testID }: { entry: ListElement; hasDelete: boolean; testID: string }) {
  const styles = useStyles();
  const expired = entry.isExpired();
  return (
    <View style={styles.bottom}>
      <CardPrice
        price={entry.minPriceText()}
        size={20}
        color={expired ? MyColors.color999999 : MyColors.colorF1675F}
        testID={`${testID}.price`}
      />
      {hasDelete ? <View style={styles.flex} /> : null}
      {expired ? null : (
        <Text style={[styles.small, styles.nights]} testID={`${testID}.nights`}>
          {entry.daysAndNights()}
        </Text>
      )}
      {hasDelete && entry.status !== null && !expired ? (
        // A tap target of its own, so that a tap on it never opens the activity; what deleting an
        // activity from this card should do is not defined yet, so the tap does nothing.
        <Pressable style={styles.delete} onPress={delActivity} testID={`${testID}.delete`} accessibilityRole="button">
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The heights depend on each other. `texts` is 112 high like `cover`, so `space-between` lines the
 * title up with the picture's top and the bottom row with its foot. A `row` of 136 leaves 12 above
 * and below the picture; `channelBox` at 137 less two paddings of 12 leaves 113, just enough for
 * it. `overflow: 'hidden'` on `cover` clips the badge and band to the rounded corners, and
 * `height: undefined` in `tagChannel` cancels the 16 of `tag` so that the padding sets the height.
 */
const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white },
  channelGround: {
    backgroundColor: MyColors.colorF9F9F9,
    paddingHorizontal: px(8),
    paddingTop: px(4),
    paddingBottom: px(8),
  },
  channelBox: { height: px(137), padding: px(12), alignItems: 'flex-start', borderRadius: px(12) },
  vipChannel: { position: 'absolute', top: 1, left: 0, width: px(24), height: px(16) },
  tagChannel: { marginRight: px(8), paddingVertical: px(3), height: undefined, borderRadius: px(3) },
  delete: {
    marginLeft: px(8),
    paddingHorizontal: px(8),
    paddingVertical: px(2),
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: MyColors.color979797,
    backgroundColor: MyColors.white,
  },
  deleteText: { fontSize: px(13), color: MyColors.color333333 },
  row: { height: px(136), flexDirection: 'row', alignItems: 'center' },
  cover: { width: px(90), height: px(112), borderRadius: px(4), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px(32),
    height: px(16),
    backgroundColor: MyColors.black70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px(10), color: MyColors.white },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(20),
    backgroundColor: MyColors.black40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: px(10), color: MyColors.white },
  texts: { flex: 1, height: px(112), marginLeft: px(12), justifyContent: 'space-between' },
  title: { fontSize: px(15), fontWeight: '500', color: MyColors.color333333 },
  vip: { position: 'absolute', top: 1, left: 0, width: px(23), height: px(15) },
  tags: { flexDirection: 'row' },
  tag: {
    height: px(16),
    borderRadius: px(2),
    paddingHorizontal: px(4),
    marginRight: px(5),
    backgroundColor: MyColors.colorFFF0E6,
    justifyContent: 'center',
  },
  tagText: { fontSize: px(10), color: MyColors.colorEE7219 },
  line: { fontSize: px(12), color: MyColors.color999999 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  afterScore: { marginLeft: px(12) },
  flex: { flex: 1 },
  icon: { width: px(12), height: px(12) },
  small: { fontSize: px(12), color: MyColors.color999999 },
  nights: { marginLeft: px(8) },
}));
