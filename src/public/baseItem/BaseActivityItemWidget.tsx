/*
 * Draws a group activity as a list card: cover on the left, title, tags and a price line on the
 * right, a divider below. The host passes texts ready to show, and the card keeps no state of its
 * own. Its one action is the tap, which hands the id to the router. The card is memoised, so a
 * host that builds a new `tags` array on each render makes it draw again.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { TagWidget } from '@/widgets/tag/TagWidget';
import { Text } from '@/widgets/Text';

import { CardCover, CardDivider, CardPrice } from './card_parts';

export interface BaseActivityItemWidgetProps {
  /**
   * May be missing: the card still draws, but a tap does nothing.
   */
  id?: number | null;
  url: string;
  title: string;
  tags?: readonly string[] | null;
  /** Days and departure, as the list composes them. */
  day: string;
  /** Lowest price. */
  price: string;
  /**
   * Also the prefix of the inner ids, such as `.cover`, `.tags` and `.price`.
   */
  testID?: string;
}

/**
 * Before scaling. The cover's width follows from it at 95:80, so 92 high gives 92 × 95 / 80 =
 * 109.25 wide.
 */
const ROW_HEIGHT = 92;

/** A group activity in a list; a tap opens its detail. */
export const BaseActivityItemWidget = memo(function BaseActivityItemWidget({
  id,
  url,
  title,
  tags,
  day,
  price,
  testID = 'BaseActivityItemWidget',
}: BaseActivityItemWidgetProps) {
  const styles = useStyles();
  const rowHeight = px(ROW_HEIGHT);
  const tap = () => {
    // Compared with null and undefined rather than tested for truth, so an id of 0 still opens.
    if (id !== null && id !== undefined) NuvRouter.goActivitydetail(id);
  };
  return (
    <Pressable testID={testID} onPress={tap} style={styles.card}>
      <View style={[styles.row, { height: rowHeight }]}>
        <CardCover url={url} width={(rowHeight * 95) / 80} height={rowHeight} testID={`${testID}.cover`} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          {tags && tags.length > 0 ? (
            <TagWidget
              tags={tags}
              textColor={MyColors.color2090FF}
              borderColor="transparent"
              fontSize={px(12)}
              isPadding={false}
              inCard
              testID={`${testID}.tags`}
            />
          ) : null}
          <View style={styles.bottom}>
            <View style={styles.flex}>
              <CardPrice price={price} size={18} testID={`${testID}.price`} />
            </View>
            <Text numberOfLines={1} style={styles.day}>
              {day}
            </Text>
          </View>
        </View>
      </View>
      <CardDivider />
    </Pressable>
  );
});

/**
 * The price's box takes the free width of the bottom line, which pushes `day` to the right edge;
 * `flexShrink` lets a long `day` give way and be cut to its one line.
 */
const useStyles = createStyles(() => ({
  card: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', marginVertical: px(15) },
  gap: { width: rpx(20) },
  texts: { flex: 1, justifyContent: 'space-between' },
  flex: { flex: 1 },
  title: { fontSize: px(15), fontWeight: '500', color: MyColors.color3B3F47 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  day: { fontSize: px(12), color: MyColors.color575C66, flexShrink: 1 },
}));
