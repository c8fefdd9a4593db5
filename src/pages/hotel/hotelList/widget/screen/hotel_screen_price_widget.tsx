/*
 * Shows a price heading, a range line and a wrapping grid of chips in a scroll area, with the
 * bottom bar kept outside it so that the bar stays in view. The chip width is worked out from the
 * window width at render, while the margins and gaps come from the stylesheet. Both sides read the
 * same two constants, which is what makes four chips fit a line.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HOTEL_SAMPLE_LABELS } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { HotelScreenBottomWidget } from './hotel_screem_bottom_widget';

/**
 * Unscaled, like `GAP`: each use wraps it in `px`. The chip width and the content padding must
 * both take it from here, or the lines stop filling the width.
 */
const MARGIN = 15;
/**
 * Space between chips, both across and between the lines; four chips in a line have three such
 * gaps.
 */
const GAP = 8;

/** The price chooser: fixed price texts and six chips, four to a line; nothing in it can be chosen. */
export function HotelScreenPriceWidget() {
  const styles = useStyles();
  // The hook renders again when the window size changes, so the chips follow a rotation. If `px`
  // left sizes unchanged, a width of 375 would give 375 - 30 - 24 = 321, and a quarter rounded
  // down is 80. Four chips and three gaps then take 344 of the 345 available; rounding up to 81
  // would need 348 and push the fourth chip to the next line.
  const { width } = useWindowDimensions();
  // A quarter of the width inside the margins, less the gaps between four chips.
  const chipWidth = Math.floor((width - px(MARGIN) * 2 - px(GAP) * 3) / 4);
  return (
    <View style={styles.box} testID="HotelScreenPriceWidget">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>价格</Text>
          <Text style={styles.titlePrice}>￥7000以上</Text>
        </View>
        <View style={styles.rangeRow}>
          <Text style={styles.rangeText}>￥0</Text>
          <Text style={styles.rangeText}>￥1000以上</Text>
        </View>
        <View style={styles.chips}>
          {HOTEL_SAMPLE_LABELS.map((label, index) => (
            <View
              key={index}
              style={[styles.chip, { width: chipWidth }]}
              testID={`HotelScreenPriceWidget.chip.${index}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {label}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <HotelScreenBottomWidget onTap={() => undefined} />
    </View>
  );
}

/**
 * `maxHeight` lets the scroll area shrink to short content and scroll beyond 260. The grid relies
 * on `flexWrap` together with the computed chip width.
 */
const useStyles = createStyles(() => ({
  box: { backgroundColor: MyColors.white },
  scroll: { maxHeight: px(260) },
  content: { paddingHorizontal: px(MARGIN), paddingTop: px(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: px(15), fontWeight: '600', color: MyColors.color333333, marginRight: px(8) },
  titlePrice: { fontSize: px(14), color: MyColors.colorFF7B4C },
  rangeRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: px(15) },
  rangeText: { fontSize: px(12), color: MyColors.color666666 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: px(GAP), paddingBottom: px(10) },
  chip: {
    height: px(32),
    borderRadius: px(4),
    backgroundColor: MyColors.colorF5F5F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: px(12), color: MyColors.color333333 },
}));
