import { Image, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CardFrame } from '@/public/baseItem/card_frame';
import { CardPrice } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { CityImages } from '../china_images';
import {
  daysBadgeWidth,
  gridCellHeight,
  productCardValues,
  topicEntryCardValues,
  VIP_CAPTION_SPACES,
  type ProductCardValues,
} from './province_widgets_logic';
import type { AroundChinaProvinceCityListModel } from '../model/around_china_province_city_list_model';
import type { TopicNode } from '../model/theme_detail_model';

/** The space between the grid and the section above it, in px. */
export const GRID_TOP_GAP = 5;
const ROW_GAP = 8;

/** The cards of a grid: the products, or the entries of a topic's node when no products are given. */
export function gridCardValues(
  productList: readonly AroundChinaProvinceCityListModel[] | null | undefined,
  topicNode?: TopicNode | null,
): ProductCardValues[] {
  if (productList) return productList.map(productCardValues);
  return (topicNode?.listData ?? []).map(topicEntryCardValues);
}

/** A card's tap: a spot's detail in scenic mode (the city's 景点 tab), else the card's own jump. */
export function productCardTap(values: ProductCardValues, isScenic: boolean): void {
  if (isScenic) {
    if (values.id !== null) NuvRouter.goViewPageParams('ScenicDetailScreen', { id: values.id });
    return;
  }
  Utils.goAdbViewPage(values.jump.jumpType, values.jump.jumpData);
}

/** One cell of the two-column grid: its height by its place, 8 px under it, the card inside. */
export function ProductGridCell({
  index,
  values,
  isScenic,
  testID,
}: {
  index: number;
  values: ProductCardValues;
  isScenic: boolean;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = width / 2;
  return (
    <View style={{ height: gridCellHeight(index, cellWidth) + px(ROW_GAP), paddingBottom: px(ROW_GAP) }}>
      <ProductCard values={values} onPress={() => productCardTap(values, isScenic)} testID={testID} />
    </View>
  );
}

/** A product card: picture with its days badge, caption, place and score, the price, filling its cell. */
export function ProductCard({
  values,
  onPress,
  testID,
}: {
  values: ProductCardValues;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const days =
    values.daysText === null ? null : (
      <View style={[styles.days, { width: px(daysBadgeWidth(values.daysText)) }]} testID={`${testID}.days`}>
        <Text style={styles.daysText} numberOfLines={1}>
          {values.daysText}
        </Text>
      </View>
    );
  return (
    <View style={styles.inset}>
      <CardFrame logo={values.picture} overPicture={days} onPress={onPress} thumb={PICTURE_SIZE} testID={testID}>
        <View style={styles.captionBlock}>
          <Text style={styles.caption} numberOfLines={2} testID={`${testID}.caption`}>
            {values.isVip ? VIP_CAPTION_SPACES : ''}
            {values.caption}
          </Text>
          {values.isVip ? <Image source={CityImages.vip} style={styles.vip} testID={`${testID}.vip`} /> : null}
        </View>
        <View style={styles.info}>
          <Text style={styles.place} numberOfLines={1} testID={`${testID}.place`}>
            {values.placeText ?? ''}
          </Text>
          {values.scoreText === null ? null : (
            <>
              <View style={styles.line} />
              <Image source={CityImages.stars} style={styles.star} />
              <Text style={styles.score} testID={`${testID}.score`}>
                {values.scoreText}
              </Text>
            </>
          )}
        </View>
        {values.price === null ? null : (
          <View style={styles.priceRow}>
            <CardPrice price={values.price} size={18} look={priceLook} testID={`${testID}.price`} />
          </View>
        )}
        <View style={styles.end} />
      </CardFrame>
    </View>
  );
}

/** The grid's pictures are asked of the image host at this size. */
const PICTURE_SIZE = { width: 180, height: 360 };

const priceLook = {
  yuan: { color: MyColors.color2090FF, fontWeight: '600' },
  price: { color: MyColors.color2090FF, fontWeight: '600' },
  from: { color: MyColors.black50 },
} as const;

/**
 * The product grid of a page that scrolls as a whole (the topic page): two columns without a gap,
 * 8 px between rows, the second cell taller. Pages with a long paged list draw the same cells in
 * their own list (`ProductGridCell`).
 */
export function AroundChinaProvinceListWidget({
  productList,
  topicNode,
  isScenic = false,
  testID = 'AroundChinaProvinceListWidget',
}: {
  productList?: readonly AroundChinaProvinceCityListModel[] | null;
  topicNode?: TopicNode | null;
  isScenic?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  const cards = gridCardValues(productList, topicNode);
  // Each cell goes under the shorter column; with these heights that is the columns in turn.
  const columns = [0, 1].map((column) => cards.flatMap((values, index) => (index % 2 === column ? [index] : [])));
  return (
    <View style={styles.grid} testID={testID}>
      {columns.map((indices, column) => (
        <View key={column} style={styles.column}>
          {indices.map((index) => (
            <ProductGridCell
              key={index}
              index={index}
              values={cards[index]}
              isScenic={isScenic}
              testID={`${testID}.card.${index}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = createStyles(() => ({
  grid: { flexDirection: 'row', marginTop: px(GRID_TOP_GAP) },
  column: { flex: 1 },
  inset: { flex: 1, marginHorizontal: px(8) },
  days: {
    position: 'absolute',
    top: px(5),
    right: px(5),
    height: px(20),
    borderRadius: px(5),
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daysText: { fontSize: px(12), color: MyColors.color575C66 },
  captionBlock: { paddingHorizontal: px(8), paddingTop: px(8) },
  caption: { fontSize: px(15), color: MyColors.color2C3036 },
  vip: { position: 'absolute', left: px(6), top: px(12), width: px(24), height: px(15) },
  info: { height: px(30), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(8) },
  place: { flex: 1, fontSize: px(13), color: MyColors.black50 },
  line: { width: 0.5, height: px(10), backgroundColor: MyColors.black50 },
  star: { width: px(20), height: px(20) },
  score: { fontSize: px(13), color: MyColors.black50 },
  priceRow: { paddingHorizontal: px(8) },
  end: { height: px(15) },
}));
