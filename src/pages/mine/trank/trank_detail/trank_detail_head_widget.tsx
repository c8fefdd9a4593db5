/*
 * Lays out everything above the list of days in the track detail. It keeps no state: the texts and
 * pictures come from the model, and a press on the map card is passed to `onMap`, so the caller
 * decides what opens. The caption and the description may be null in the model and are then shown
 * as empty texts. The last heading belongs to the day list, which has to follow directly.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { summaryLine } from './trank_detail_logic';
import { TrankDetailMapWidegt } from './trank_detail_map_widget';
import type { TrankDetailModel } from '../model/trank_detail_model';

/** The banner, the title card, the introduction, the map card and the heading of the days. */
export function TrankDetailHeadWidget({ model, onMap }: { model: TrankDetailModel; onMap(): void }) {
  const styles = useStyles();
  // The card must come after the banner, since it overlaps the banner and later siblings are drawn
  // on top. The summary line reads like '成都-成都 · 3.5天 · 全程约1286400m'.
  return (
    <View testID="TrankDetailHeadWidget">
      <View style={styles.banner}>
        <MySwiperWidget imgs={model.images} testID="TrankDetailHeadWidget.banner" />
      </View>
      <View style={styles.card}>
        <Text style={styles.caption} testID="TrankDetailHeadWidget.caption">
          {model.caption ?? ''}
        </Text>
        <Text style={styles.summary} testID="TrankDetailHeadWidget.summary">
          {summaryLine(model)}
        </Text>
      </View>
      <View style={styles.line} />
      <Text style={styles.heading}>轨迹介绍</Text>
      <Text style={styles.description} testID="TrankDetailHeadWidget.description">
        {model.description ?? ''}
      </Text>
      <TrankDetailMapWidegt onPress={onMap} />
      <View style={styles.band} />
      <Text style={styles.heading}>行程线路</Text>
    </View>
  );
}

/**
 * The negative margin pulls the card over the bottom 16 of the banner's 240, leaving 224
 * uncovered. The corner radius is also 16, so the picture shows behind the rounded corners; change
 * the two values together.
 */
const useStyles = createStyles(() => ({
  banner: { height: px(240) },
  card: {
    marginTop: -px(16),
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(16),
    borderTopRightRadius: px(16),
    paddingHorizontal: px(15),
    paddingTop: px(16),
    paddingBottom: px(12),
  },
  caption: { fontSize: px(18), fontWeight: '700', color: MyColors.color26282D },
  summary: { marginTop: px(8), fontSize: px(13), color: MyColors.color999999 },
  line: { height: px(0.5), backgroundColor: MyColors.colorEEEEEE },
  heading: {
    paddingHorizontal: px(15),
    paddingTop: px(15),
    fontSize: px(16),
    fontWeight: '700',
    color: MyColors.color26282D,
  },
  description: { paddingHorizontal: px(15), paddingTop: px(8), fontSize: px(14), color: MyColors.color666666 },
  band: { height: px(10), backgroundColor: MyColors.colorF5F5F5 },
}));
