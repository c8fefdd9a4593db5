/*
 * Shows the photo entries passed in the route arguments as full-width horizontal pages on black.
 * The arguments are cleaned once on mount: the list first, then the starting index, which is
 * clamped against the cleaned list. From then on the pager owns the scroll position, and the
 * scroll-end events only carry the page number back into state for the title.
 */
import { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Picture as PictureView } from '@/widgets/image/Picture';

import { PhotoDataSelect } from './media_asset';
import { previewTitle } from './photo_picker_logic';

/** A swipe pager over picked photos, titled with its page ("2/5"). */
export function PhotoPickerShowScreen() {
  const map = useRouteMap<'PhotoPickerShowScreen'>();
  // The arguments are checked at run time, so a missing or wrongly typed list gives an empty
  // pager. Only real PhotoDataSelect instances pass; a plain object of the same shape is dropped.
  const [showImgs] = useState(() =>
    Array.isArray(map.showImgs) ? map.showImgs.filter((entry) => entry instanceof PhotoDataSelect) : [],
  );
  const [firstIndex] = useState(() => {
    const index = typeof map.selIndex === 'number' && Number.isInteger(map.selIndex) ? map.selIndex : 0;
    // With 5 entries an index of 9 becomes 4 and -2 becomes 0. With no entries the upper bound is
    // -1, and the outer max lifts it back to 0.
    return Math.max(0, Math.min(index, showImgs.length - 1));
  });
  const [selIndex, setSelIndex] = useState(firstIndex);
  const { width } = useWindowDimensions();

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 390 an offset of 780 is page 2; rounding absorbs an offset that stops slightly
    // short of a page edge.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // An overscroll can round to a page outside the list, which would give a title such as "6/5".
    if (page >= 0 && page < showImgs.length) setSelIndex(page);
  };

  return (
    <BaseScaffold
      testID="PhotoPickerShowScreen"
      pageName="PhotoPickerShowScreen"
      title={showImgs.length > 0 ? previewTitle(selIndex, showImgs.length) : ''}
      backgroundColor={MyColors.color000000}
      body={
        <FlatList
          style={styles.pager}
          data={showImgs}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={showImgs.length > 0 ? firstIndex : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onPageEnd}
          onScrollEndDrag={onPageEnd}
          keyExtractor={(entry, index) => `${entry.asset.id ?? entry.asset.title}-${index}`}
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width }]} testID={`PhotoPickerShowScreen.page.${index}`}>
              <PictureView source={{ uri: item.bytes }} style={StyleSheet.absoluteFill} contentFit="cover" />
            </View>
          )}
          testID="PhotoPickerShowScreen.pager"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: MyColors.color000000 },
  page: { height: '100%' },
});
