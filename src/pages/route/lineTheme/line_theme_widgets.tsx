/*
 * Draws the two upper sections of the theme page from its detail: the recommended tiles and the
 * bar of sub-category tabs. Neither loads anything. A tile's tap goes straight to the app's jump
 * handler, while a tab's tap only reports its index upward and the bar changes once the new
 * selection comes back as a prop.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { LineImages } from '@/pages/route/line_page/line_images';
import type { LineThemeDetilModel } from '@/pages/route/model/line_theme_detil_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

/** 特别推荐: the theme's tiles, two to a row; a tap follows the tile's jump. */
export function LineThemeHeadWidget({ detail }: { detail: LineThemeDetilModel }) {
  // The px(45) in the tile width is the section's two side paddings plus the gap between columns,
  // px(15) each. With px at a scale of 1 and a 375 wide window a tile is (375 - 45) / 2 = 165, and
  // two tiles with their gap fill the 345 inside the paddings, so a third one wraps.
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Worked out once, at the section's first build.
  const [tileWidth] = useState(() => (width - px(45)) / 2);
  // In each tile the picture, the shade and the texts lie on top of one another in that order, so
  // moving the shade after the texts would cover them. The shades repeat every four tiles: tile 4
  // takes shade 0 again, so tileShades needs at least four entries. The flexible empty view pushes
  // 查看详情 to the bottom of the tile.
  return (
    <View style={styles.head} testID="LineThemeHeadWidget">
      <Text style={styles.heading}>特别推荐</Text>
      <View style={styles.tiles}>
        {detail.recommend.map((tile, index) => (
          <Pressable
            key={index}
            style={[styles.tile, { width: tileWidth }]}
            onPress={() => Utils.goAdbViewPage(tile.jump.jumpType, tile.jump.jumpData)}
            testID={`LineThemeHeadWidget.tile.${index}`}
          >
            <ImageNetworkUtils url={tile.logo} width="100%" height="100%" fit="cover" />
            <Image source={LineImages.tileShades[index % 4]} style={styles.shade} resizeMode="stretch" />
            <View style={styles.tileTexts}>
              <Text numberOfLines={1} style={styles.tileCaption}>
                {tile.caption ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.tileSub}>
                {tile.subCaption ?? ''}
              </Text>
              <View style={styles.flex} />
              <Text style={styles.more}>查看详情</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The theme's sub-category tabs, scrolling sideways; the page owns which one is selected. */
export function LineThemeTitleWidget({
  detail,
  selected,
  onTap,
}: {
  detail: LineThemeDetilModel;
  /**
   * A position in detail.childCate. An index outside it highlights no tab.
   */
  selected: number;
  /**
   * Called with the tapped tab's position in childCate, also when that tab is already selected.
   */
  onTap: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.titleBar} testID="LineThemeTitleWidget">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {detail.childCate.map((tab, index) => {
          // The index is the tab's only identity here, for the key, the selection and the tap
          // alike, so the tabs must be drawn in childCate's own order. A missing subName is drawn
          // as one space, which keeps a line of text in its label and the tab names level with one
          // another.
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => onTap(index)}
              accessibilityState={{ selected: isSelected }}
              testID={`LineThemeTitleWidget.tab.${index}`}
            >
              <Text style={[styles.tabName, isSelected ? styles.tabNameSelected : null]}>{tab.name ?? ''}</Text>
              <View style={[styles.subName, isSelected ? styles.subNameSelected : null]}>
                <Text style={[styles.subNameText, isSelected ? styles.subNameTextSelected : null]}>
                  {tab.subName ?? ' '}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A tile's hidden overflow clips its picture and shade to the rounded corners. The tab bar has a
 * fixed height, so larger tab texts need a larger titleBar too.
 */
const useStyles = createStyles(() => ({
  head: { paddingHorizontal: px(15), paddingTop: px(15) },
  heading: { fontSize: px(18), fontWeight: '600', color: MyColors.color333333, marginBottom: px(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: px(15), rowGap: px(15) },
  tile: { height: px(100), borderRadius: px(8), overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tileTexts: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: px(10) },
  tileCaption: { fontSize: px(15), fontWeight: '600', color: MyColors.white },
  tileSub: { fontSize: px(12), color: MyColors.white, marginTop: px(2) },
  flex: { flex: 1 },
  more: {
    alignSelf: 'flex-start',
    fontSize: px(10),
    color: MyColors.white,
    borderWidth: 0.5,
    borderColor: MyColors.white,
    borderRadius: px(8),
    paddingHorizontal: px(6),
  },
  titleBar: { height: px(58), backgroundColor: MyColors.colorF7F9FA, justifyContent: 'center' },
  tabs: { paddingHorizontal: px(10) },
  tab: { alignItems: 'center', marginHorizontal: px(10) },
  tabName: { fontSize: px(16), color: MyColors.color333333 },
  tabNameSelected: { fontWeight: '700' },
  subName: { marginTop: px(3), paddingHorizontal: px(6), borderRadius: px(8) },
  subNameSelected: { backgroundColor: MyColors.colorFF9A40 },
  subNameText: { fontSize: px(11), color: MyColors.color999999 },
  subNameTextSelected: { color: MyColors.white },
}));
