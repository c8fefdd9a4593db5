/*
 * Draws the road books as absolutely placed cards whose positions are computed up front from the
 * number of rows and the grid width. The geometry comes from the logic module; the component turns
 * it into offsets and gives the container its height, and each card then fills its slot. An empty
 * list takes a separate path with a placeholder.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { KitImages } from '@/widgets/kit_images';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { cellSide, placeCards, routeLine, scoreText } from './home_list_logic';

/**
 * Both props are compared by identity through memo, so rows must be a new array when its contents
 * change; an array altered in place would not redraw.
 */
export interface HomeListWidgetProps {
  rows: readonly ListElement[];
  /** The grid's width in logical pixels. */
  width: number;
}

/** The theme page's road books as a two-column staggered grid of picture cards. */
export const HomeListWidget = memo(function HomeListWidget({ rows, width }: HomeListWidgetProps) {
  // Runs before the early return, because hooks must be called in the same order on every render.
  const styles = useStyles();
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="HomeListWidget.empty">
        <LoadingWidget message="很可惜，没有内容" />
      </View>
    );
  }
  // The gaps are scaled to the screen while width is already in logical pixels, so both are in the
  // same unit from here on.
  const columnGap = px(8);
  const rowGap = px(11);
  const cell = cellSide(width, columnGap);
  const places = placeCards(rows.length, cell, rowGap);
  // A card spans two of the four cells and the gap between them. With a width of 360 and a gap of
  // 8, a cell is (360 - 24) / 4 = 84 and a card 176, so two cards and one gap fill 360 exactly.
  const cardWidth = 2 * cell + columnGap;
  // Absolute children give their parent no height, so it is set to the lowest card edge. Math.max
  // over no places would be -Infinity, which the early return for an empty list prevents.
  const height = Math.max(...places.map((place) => place.top + place.height));
  return (
    <View style={{ height }} testID="HomeListWidget">
      {rows.map((row, index) => (
        <View
          key={index}
          style={[
            styles.slot,
            { top: places[index].top, left: places[index].column === 0 ? 0 : cardWidth + columnGap },
            { width: cardWidth, height: places[index].height },
          ]}
        >
          <HomeListCard row={row} testID={`HomeListWidget.card.${index}`} />
        </View>
      ))}
    </View>
  );
});

function HomeListCard({ row, testID }: { row: ListElement; testID: string }) {
  const styles = useStyles();
  // Typed as unknown so that the check below decides at run time; a card whose id is neither a
  // number nor a string can be pressed but opens nothing.
  const id: unknown = row.id;
  const open = () => {
    if (typeof id === 'number' || typeof id === 'string') NuvRouter.goLinedetail(id);
  };
  // The day badge is left out only for null, so a trip of 0 days would still show "0天". Caption,
  // route and score fall back to empty text instead, which keeps their places in the card.
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <View style={styles.picture}>
        <ImageNetworkUtils url={row.logo} width="100%" height="100%" fit="cover" />
        {row.totalDay !== null ? (
          <View style={styles.days}>
            <Text style={styles.daysText} testID={`${testID}.days`}>{`${row.totalDay}天`}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={styles.caption}>
        {row.caption ?? ''}
      </Text>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.route} testID={`${testID}.route`}>
          {routeLine(row.startCity, row.endCity)}
        </Text>
        <Image source={KitImages.stars} style={styles.star} />
        <Text style={styles.score} testID={`${testID}.score`}>
          {scoreText(row.score)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture takes the height that the caption and the 30-high bottom line leave over, so a
 * two-line caption makes the picture smaller and never the card taller. That keeps the computed
 * slot heights valid.
 */
const useStyles = createStyles(() => ({
  empty: { height: 200 },
  slot: { position: 'absolute' },
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: MyColors.white,
    elevation: 8,
    paddingBottom: px(5),
  },
  picture: { flex: 1 },
  days: {
    position: 'absolute',
    top: px(5),
    right: px(5),
    width: px(35),
    height: px(20),
    borderRadius: px(5),
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daysText: { fontSize: px(12), color: MyColors.color333333 },
  caption: { fontSize: px(15), color: MyColors.color333333, marginHorizontal: px(8), marginTop: px(8) },
  line: { height: px(30), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(8) },
  route: { flex: 1, fontSize: px(13), color: MyColors.color333333, opacity: 0.5, marginRight: px(5) },
  star: { width: px(20), height: px(20) },
  score: { fontSize: px(13), color: MyColors.color333333 },
}));
