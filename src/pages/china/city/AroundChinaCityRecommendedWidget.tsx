/*
 * Shows the editorial picks in a block whose shape follows their number. `recommendLayout` turns
 * the count into a block height and a layout name, the widget builds the matching area from
 * `PickCell`s, and a tap hands the pick's jump type and data to `Utils.goAdbViewPage`. The area
 * takes the height left under the title.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { CityImages } from '../china_images';
import { recommendLayout } from './city_logic';
import { CardShade, CitySectionTitle, useSectionStyles } from './city_section_title';
import type { AroundChinaCityDetailModel, RecommendAggregationList } from '../model/around_china_city_detail_model';

const TEST_ID = 'AroundChinaCityRecommendedWidget';

/** 小编推荐: one to five picks, laid out by how many there are. */
export function AroundChinaCityRecommendedWidget({ detail }: { detail: AroundChinaCityDetailModel }) {
  const styles = useStyles();
  const section = useSectionStyles();
  const picks = detail.recommendAggregationList;
  const { height, layout } = recommendLayout(picks.length);
  // The caption sits closer to the edges on the smaller cells that three or more picks get.
  const inset = picks.length <= 2 ? 10 : 8;
  // Gives null for an index past the end, so the mosaic can name its places by number. `style`
  // carries the size that the layout wants.
  const cell = (index: number, style: object) => {
    const pick = picks[index];
    return pick ? <PickCell key={index} pick={pick} index={index} inset={inset} style={style} /> : null;
  };
  let area;
  if (layout === 'scroll') {
    area = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${TEST_ID}.scroll`}>
        {picks.map((_pick, index) => cell(index, styles.scrollCell))}
      </ScrollView>
    );
  } else if (layout === 'mosaic') {
    // The first pick stands 117 wide on the left and the next four share two rows beside it. Of
    // the 208, the title takes 48 and the area's margin 8, leaving 152; the 10 between the rows
    // makes each 71 high. Only indexes 0 to 4 are placed, so a sixth pick is not drawn.
    area = (
      <View style={styles.row} testID={`${TEST_ID}.mosaic`}>
        {cell(0, styles.tallCell)}
        <View style={styles.fill}>
          <View style={styles.row}>
            {cell(1, styles.fill)}
            {cell(2, styles.fill)}
          </View>
          <View style={[styles.row, styles.lowerRow]}>
            {cell(3, styles.fill)}
            {cell(4, styles.fill)}
          </View>
        </View>
      </View>
    );
  } else {
    // Serves 'one' and 'row' alike: `flex: 1` shares the width equally, so a single pick fills it.
    area = <View style={styles.row}>{picks.map((_pick, index) => cell(index, styles.fill))}</View>;
  }
  return (
    <View style={{ height: px(height) }} testID={TEST_ID}>
      <CitySectionTitle icon={CityImages.recommendTitle} title="小编推荐" />
      <View style={section.area}>{area}</View>
    </View>
  );
}

function PickCell({
  pick,
  index,
  inset,
  style,
}: {
  pick: RecommendAggregationList;
  index: number;
  inset: number;
  style: object;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.cell, style]}
      onPress={() => Utils.goAdbViewPage(pick.jump.jumpType, pick.jump.jumpData)}
      testID={`${TEST_ID}.pick.${index}`}
    >
      <ImageNetworkUtils url={pick.logo} width="100%" height="100%" fit="cover" showLoading />
      <CardShade darkAt="top" />
      <Text style={[styles.caption, { top: px(inset), left: px(inset), right: px(inset) }]} numberOfLines={1}>
        {pick.caption ?? ''}
      </Text>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  row: { flex: 1, flexDirection: 'row' },
  lowerRow: { marginTop: px(10) },
  fill: { flex: 1 },
  cell: { borderRadius: px(8), overflow: 'hidden', marginRight: px(10) },
  scrollCell: { width: px(104), height: '100%' },
  tallCell: { width: px(117) },
  caption: { position: 'absolute', fontSize: px(15), fontWeight: '600', color: MyColors.white },
}));
