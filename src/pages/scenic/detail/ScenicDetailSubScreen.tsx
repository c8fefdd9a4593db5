/*
 * Shows one guide point in full and lets the user switch points from a strip at the bottom. The
 * points come with the detail model in the route arguments, so nothing is requested here. A single
 * index is the state that changes: a tap in the picker sets it, and the picture, name, text and
 * highlighted frame are derived from it on the next render.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { BaseScrollHidenAppBarPage } from '@/public/baseScrollHidenAppBarPage/base_scroll_hiden_app_bar_page';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { pointIndexOf } from './scenic_detail_logic';
import type { SceneDotList } from '../model/scenic_detail_model';

/** The guide points' page: one point's picture, name and whole text, with a picker of all of them. */
export function ScenicDetailSubScreen() {
  const styles = useStyles();
  const map = useRouteMap<'ScenicDetailSubScreen'>();
  // Taken from the arguments once, so positions stay valid while the page is open; a missing model
  // gives an empty list.
  const [points] = useState<readonly SceneDotList[]>(() => map.detailModel?.sceneDotList ?? []);
  const [index, setIndex] = useState(() => pointIndexOf(points, map.index));
  // With no points there is nothing at the index, so this is null and the name and text below fall
  // back to blank.
  const point = points[index] ?? null;

  const slivers = (
    <View testID="ScenicDetailSubScreen.point">
      <View style={styles.pictureBlock}>
        <ImageNetworkUtils url={point?.logo} width="100%" height={px(250)} fit="cover" />
        <View style={styles.band}>
          <Text style={styles.name} numberOfLines={1} testID="ScenicDetailSubScreen.name">
            {point?.caption ?? ''}
          </Text>
        </View>
      </View>
      {/* At least 300 high, and as high as its text: nothing is cut off. */}
      <View style={styles.textBlock} testID="ScenicDetailSubScreen.textBlock">
        <Text style={styles.text} testID="ScenicDetailSubScreen.text">
          {point?.content ?? ''}
        </Text>
      </View>
    </View>
  );

  // A key joins id and position, so points that lack an id or share one still get distinct keys.
  // The position is also what a tap stores, which makes the picker independent of the ids.
  const picker = (
    <View style={styles.picker} testID="ScenicDetailSubScreen.picker">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pickerRow}>
        {points.map((entry, position) => (
          <Pressable
            key={`${entry.id ?? 'point'}-${position}`}
            style={styles.item}
            onPress={() => setIndex(position)}
            testID={`ScenicDetailSubScreen.item.${position}`}
            accessibilityState={{ selected: position === index }}
          >
            <View style={[styles.frame, position === index ? styles.frameOn : null]}>
              <ImageNetworkUtils
                url={entry.logo}
                width={px(70)}
                height={px(45)}
                fit="cover"
                borderRadius={px(4)}
                thumWidth={200}
                thumHeight={200}
              />
            </View>
            <Text style={styles.itemName} numberOfLines={1}>
              {entry.caption ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <BaseScrollHidenAppBarPage
      backgroundColor={MyColors.white}
      pageName="ScenicDetailSubScreen"
      slivers={slivers}
      bottomView={picker}
      testID="ScenicDetailSubScreen"
    />
  );
}

/**
 * The band covers the lower edge of the picture: in a block of 280 it spans 224 to 280, while the
 * picture ends at 250, so 26 units overlap and the rounded corners lie on the image. The frame
 * keeps a transparent border of 2 when not selected, so selecting a point changes its colour
 * without moving its neighbours. An item is at most 170 wide, and its name shrinks to fit.
 */
const useStyles = createStyles(() => ({
  pictureBlock: { height: px(280) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(56),
    justifyContent: 'center',
    paddingHorizontal: px(20),
    borderTopLeftRadius: px(16),
    borderTopRightRadius: px(16),
    backgroundColor: MyColors.white,
  },
  name: { fontSize: px(21), fontWeight: '500', color: MyColors.color30333A },
  textBlock: { minHeight: 300, paddingHorizontal: px(20), paddingBottom: px(20) },
  text: { fontSize: px(14), lineHeight: px(21), color: MyColors.color434343 },
  picker: {
    height: px(95),
    margin: px(10),
    borderRadius: px(12),
    backgroundColor: MyColors.white,
    shadowColor: MyColors.color000000,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  pickerRow: { alignItems: 'center', paddingRight: px(14) },
  item: { marginLeft: px(14), flexDirection: 'row', alignItems: 'center', maxWidth: px(170) },
  frame: { borderRadius: px(4), borderWidth: 2, borderColor: 'transparent' },
  frameOn: { borderColor: MyColors.color0BAB51 },
  itemName: { marginLeft: px(8), fontSize: px(13), color: MyColors.color30333A, flexShrink: 1 },
}));
