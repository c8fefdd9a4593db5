import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CardDivider, CardPrice } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { LineCardImages } from './line_card_images';
import {
  bandText,
  daysAndNights,
  entryTarget,
  isActivity,
  isExpired,
  isPaid,
  minPriceText,
  scoreText,
  secondLine,
  settleEntry,
  shownTags,
  viewsText,
} from './mine_collection_item_logic';
import type { ListElement } from './model/mine_collection_list_model';

export interface MineCollectionListItemWidgetProps {
  entry: ListElement;
  /** The type of the personal list that shows the card; absent in the route catalogue. */
  listType?: number | null;
  testID?: string;
}

/** Opens what the card shows: a track, a road book or an activity. */
export function goRoutDetali(entry: ListElement, listType?: number | null): void {
  const target = entryTarget(entry, listType);
  switch (target.kind) {
    case 'track':
      NuvRouter.goViewPageParams('TrankDetailScreen', { id: target.id });
      return;
    case 'road':
      NuvRouter.goLinedetail(target.id);
      return;
    case 'activity':
      NuvRouter.goViewPageParams('ActivityDetailScreen', typeof target.id === 'number' ? target.id : { id: target.id });
      return;
    case 'none':
      return;
  }
}

/** The road-book and activity card of every line list: picture, title, tags, a grey line and a bottom row. */
export const MineCollectionListItemWidget = memo(function MineCollectionListItemWidget({
  entry,
  listType,
  testID = 'MineCollectionListItemWidget',
}: MineCollectionListItemWidgetProps) {
  const styles = useStyles();
  settleEntry(entry);
  const activity = isActivity(entry);
  const paid = isPaid(entry);
  const tags = shownTags(entry);
  return (
    <Pressable testID={testID} onPress={() => goRoutDetali(entry, listType)} style={styles.card}>
      <View style={styles.row}>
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
                {bandText(entry)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View>
            <Text numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
              {paid ? `        ${entry.caption ?? ''}` : (entry.caption ?? '')}
            </Text>
            {paid ? <Image source={LineCardImages.vip} style={styles.vip} testID={`${testID}.vip`} /> : null}
          </View>
          {tags.length > 0 ? (
            <View style={styles.tags} testID={`${testID}.tags`}>
              {tags.map((tag, index) => (
                <View key={`${index}-${tag}`} style={styles.tag}>
                  <Text style={styles.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.line} testID={`${testID}.line`}>
            {secondLine(entry)}
          </Text>
          {activity ? <ActivityBottom entry={entry} testID={testID} /> : <RoadBottom entry={entry} testID={testID} />}
        </View>
      </View>
      <CardDivider />
    </Pressable>
  );
});

function RoadBottom({ entry, testID }: { entry: ListElement; testID: string }) {
  const styles = useStyles();
  const score = scoreText(entry);
  const views = viewsText(entry);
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

function ActivityBottom({ entry, testID }: { entry: ListElement; testID: string }) {
  const styles = useStyles();
  const expired = isExpired(entry);
  return (
    <View style={styles.bottom}>
      <CardPrice
        price={minPriceText(entry)}
        size={20}
        color={expired ? MyColors.color999999 : MyColors.colorF1675F}
        testID={`${testID}.price`}
      />
      {expired ? null : (
        <Text style={[styles.small, styles.nights]} testID={`${testID}.nights`}>
          {daysAndNights(entry.totalDay)}
        </Text>
      )}
    </View>
  );
}

const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white },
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
