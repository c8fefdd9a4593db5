import { FlatList, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { hotelPicture } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { HotelDetailBaseWidget } from './hotel_detail_base_widget';

const CARDS = Array.from({ length: 10 }, (_, index) => index);
/** Design units: a card and the gap after it. */
const CARD_WIDTH = 120;
const CARD_GAP = 10;
const LIST_PADDING = 12;

export function HotelDetailScenicWidget() {
  return (
    <HotelDetailBaseWidget title="周边景点" link="全部景点" testID="HotelDetailScenicWidget">
      <SpotCardList testID="HotelDetailScenicWidget" />
    </HotelDetailBaseWidget>
  );
}

/** The cards that the strip shows at once across a screen `width` wide, the one cut at the edge too. */
export function visibleCardCount(width: number): number {
  return Math.ceil((width - px(LIST_PADDING)) / px(CARD_WIDTH + CARD_GAP));
}

/** Ten like cards of a nearby spot, side by side, built as they scroll into view; none reacts. */
export function SpotCardList({ testID }: { testID: string }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const shown = visibleCardCount(width);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={CARDS}
      keyExtractor={String}
      // Only what is in view is built at first, and then a screen's width ahead of the scrolling.
      initialNumToRender={shown}
      maxToRenderPerBatch={shown}
      windowSize={3}
      getItemLayout={(_data, index) => ({
        length: px(CARD_WIDTH + CARD_GAP),
        offset: px(LIST_PADDING) + index * px(CARD_WIDTH + CARD_GAP),
        index,
      })}
      contentContainerStyle={styles.list}
      renderItem={({ index }) => <ItemWIdget testID={`${testID}.card.${index}`} />}
      testID={`${testID}.list`}
    />
  );
}

function ItemWIdget({ testID }: { testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <ImageNetworkUtils
        url={hotelPicture('hotel-spot', 240, 180)}
        width={px(120)}
        height={px(90)}
        borderRadius={px(6)}
        fit="cover"
        showLoading
      />
      <Text style={styles.name} numberOfLines={1}>
        圆明园遗址公园
      </Text>
      <View style={styles.facts}>
        <Text style={styles.fact}>古代遗迹</Text>
        <View style={styles.divider} />
        <Text style={styles.fact}>3.8km</Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  list: { padding: px(LIST_PADDING) },
  card: { width: px(CARD_WIDTH), marginRight: px(CARD_GAP) },
  name: { marginTop: px(6), fontSize: px(14), fontWeight: '600', color: MyColors.color333333 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  fact: { fontSize: px(12), color: MyColors.color999999 },
  divider: { width: 0.5, height: px(10), marginHorizontal: px(6), backgroundColor: MyColors.colorCCCCCC },
}));
