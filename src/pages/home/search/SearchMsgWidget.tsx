/*
 * Shows the live search preview as a list of rows that can be pressed. On each render the keyword
 * and the preview model go through previewRows, and the kind of each resulting row decides both
 * its layout and where a press leads. A spot or a city opens its own detail page by id, while a
 * search row opens the results on the tab it carries. Nothing is kept between renders, and no
 * press here writes to the search history.
 */
import { FlatList, Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { SearchPreviewModel } from '@/pages/home/model/search_preview_model';
import { MyColors } from '@/public/MyColors';
import { LightText } from '@/widgets/lightText/LightText';
import { Text } from '@/widgets/Text';

import { SearchImages } from './search_images';
import { previewRows, type PreviewRow } from './search_logic';

export interface SearchMsgWidgetProps {
  /**
   * The same text builds the row captions, marks the matches in them and is sent on to the
   * results, so it has to be the text the preview was fetched for.
   */
  keyword: string;
  preview: SearchPreviewModel;
}

/**
 * Lets a press handler start a navigation without waiting for it. A rejection goes to CrashCapture
 * under the label instead of being left unhandled.
 */
function opened(promise: Promise<unknown>, label: string): void {
  promise.catch((error: unknown) => CrashCapture.record(error, label));
}

function openRow(keyword: string, row: PreviewRow): void {
  switch (row.kind) {
    case 'scene':
      // A spot without an id still has its row, but pressing it does nothing; the city case
      // follows the same rule.
      if (row.id !== null) NuvRouter.goViewPageParams('ScenicDetailScreen', { id: row.id });
      return;
    case 'city':
      if (row.id !== null) NuvRouter.goViewPageParams('AroundChinaCityScreen', { id: row.id });
      return;
    case 'search':
      // Sends the bare keyword, not the row's caption, and no type. A type of 1 to 3 would win
      // over pageIndex in firstTabOf; without one, the "稻城专题" row with pageIndex 3 opens tab 3.
      opened(
        NuvRouter.goViewPage('SearchResultsScreen', { msg: { keyword, pageIndex: row.pageIndex } }),
        'preview results',
      );
  }
}

/** The live preview over the search page: the best spot, the city, the totals, then the keyword alone. */
export function SearchMsgWidget({ keyword, preview }: SearchMsgWidgetProps) {
  const styles = useStyles();
  // The list is never empty, because previewRows ends with the keyword row even when spot, city
  // and totals are missing.
  const rows = previewRows(keyword, preview);
  return (
    <FlatList
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      testID="SearchMsgWidget"
      renderItem={({ item, index }) => (
        <Pressable style={styles.row} onPress={() => openRow(keyword, item)} testID={`SearchMsgWidget.row.${index}`}>
          {item.kind === 'scene' ? (
            <>
              <Image source={SearchImages.scene} style={styles.sceneIcon} />
              <View style={styles.texts}>
                <LightText keyword={keyword} text={item.caption} textStyle={styles.plain} lightStyle={styles.light} />
                <Text numberOfLines={1} style={styles.detail}>
                  {item.detail}
                </Text>
              </View>
            </>
          ) : (
            <>
              <Image source={item.kind === 'city' ? SearchImages.city : SearchImages.search} style={styles.icon} />
              <View style={styles.texts}>
                <LightText
                  keyword={keyword}
                  text={item.kind === 'city' ? item.name : item.text}
                  textStyle={styles.plain}
                  lightStyle={styles.light}
                />
              </View>
              {item.kind === 'search' && item.count !== null ? <Text style={styles.count}>{item.count}</Text> : null}
            </>
          )}
          <Image source={SearchImages.jump} style={styles.jump} />
        </Pressable>
      )}
    />
  );
}

/**
 * The row sets only a minimum height, so a spot with two lines of text can grow, and the flexible
 * texts block pushes the count and the arrow to the right edge.
 */
const useStyles = createStyles(() => ({
  list: { flex: 1, backgroundColor: MyColors.white },
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(15),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  icon: { width: px(20), height: px(20), marginRight: px(10) },
  sceneIcon: { width: px(24), height: px(24), marginRight: px(10) },
  texts: { flex: 1, paddingVertical: px(8) },
  plain: { color: MyColors.color2C3036, fontSize: rpx(28) },
  light: { color: MyColors.color2090FF, fontSize: rpx(28) },
  detail: { marginTop: px(4), fontSize: rpx(24), color: MyColors.color575C66, opacity: 0.8 },
  count: { fontSize: rpx(26), color: MyColors.color575C66, opacity: 0.8, marginLeft: px(8) },
  jump: { width: px(16), height: px(16), marginLeft: px(6) },
}));
