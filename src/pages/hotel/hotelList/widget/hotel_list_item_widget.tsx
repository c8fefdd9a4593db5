/*
 * Draws one hotel card: the picture at the left, and beside it a column with the name, the
 * distance, the labels and a bottom row with notice and price. The content is constant, so the one
 * prop is the test ID, which also prefixes the IDs of the parts. A host that shows several cards
 * should pass each its own ID, as the list does with its index.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HOTEL_SAMPLE_LABELS, hotelPicture } from '@/pages/hotel/hotel_samples';
import { CardPrice, HALF_WIDTH_YEN } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

/** The sample hotel's picture. */
export function hotelSamplePicture(): string {
  // Exported, so other code can show the same picture as the card without repeating these
  // arguments.
  return hotelPicture('hotel-citigo', 200, 240);
}

/**
 * The hotel card of the list and of the detail's nearby hotels, on fixed sample content. It has no
 * tap of its own: its host wraps it in one.
 */
export function HotelListItelWidget({ testID = 'HotelListItelWidget' }: { testID?: string }) {
  // The labels are keyed by position, which is enough for a constant list that is not reordered
  // and would also allow two equal labels.
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <ImageNetworkUtils
        url={hotelSamplePicture()}
        width={px(90)}
        height={px(110)}
        borderRadius={px(6)}
        fit="cover"
        showLoading
        testID={`${testID}.picture`}
      />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          北京上地CitiGO欢阁酒店
        </Text>
        <Text style={styles.dimmed} numberOfLines={1}>
          距您直线距离400米·上地产业园/西三旗
        </Text>
        <View style={styles.labels} testID={`${testID}.labels`}>
          {HOTEL_SAMPLE_LABELS.map((label, index) => (
            <View key={index} style={styles.label}>
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.bottomRow}>
          <Text style={[styles.dimmed, styles.notice]} numberOfLines={1}>
            低价房仅剩3间
          </Text>
          <CardPrice
            price="321"
            size={18}
            sign={HALF_WIDTH_YEN}
            priceColor={MyColors.colorFF7B4C}
            testID={`${testID}.price`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A row stretches its children by default, so the column is at least as tall as the picture's 110,
 * and `space-between` spreads its parts from the top edge to the bottom one. `labels` and `label`
 * share the height of 18 and must change together, or the clipping cuts into the first line or
 * shows part of the second. `notice` takes the free width, so a long notice is shortened while the
 * price stays at the right.
 */
const useStyles = createStyles(() => ({
  card: {
    flexDirection: 'row',
    paddingVertical: px(12),
    marginHorizontal: px(15),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  column: { flex: 1, marginLeft: px(10), justifyContent: 'space-between' },
  name: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  dimmed: { fontSize: px(12), color: MyColors.color999999 },
  // One label high: the labels past the first line are clipped.
  labels: { flexDirection: 'row', flexWrap: 'wrap', height: px(18), overflow: 'hidden' },
  label: {
    height: px(18),
    paddingHorizontal: px(5),
    marginRight: px(5),
    borderRadius: px(2),
    backgroundColor: MyColors.colorF5F5F5,
    justifyContent: 'center',
  },
  labelText: { fontSize: px(10), color: MyColors.color666666 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  notice: { flex: 1 },
}));
