/*
 * Shows album entries one per page, with a strip of thumbnails below that follows the pager. The
 * current page lives in one state value: a finished swipe and a tapped thumbnail both go through
 * `showPage`, which updates it and scrolls the strip. Confirming works on the list handed in at
 * opening, not on the page in view. When that list is not empty, it fires an event, closes this
 * page and then runs the opener's callback.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChooseImgEvent, eventBus } from '@/core/services/event_bus';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Picture } from '@/widgets/image/Picture';
import { Text } from '@/widgets/Text';

import { entrySource, showConfirmLabel, stripOffset, type AlbumEntry } from './album_entry';

export interface ImgShowScreenProps {
  showImgs: readonly AlbumEntry[];
  /** The page shown first. */
  nowIndex: number;
  /**
   * Used, like `selectNum`, only for the confirm label; no limit is enforced here.
   */
  maxNum?: number;
  selectNum?: number;
  oldchooseImgs?: readonly AlbumEntry[];
  /** Runs after a confirmed choice has closed this page. */
  sureFun?: () => void;
}

/** A pager over album entries with a strip of thumbnails; its confirm item announces the choice. */
export function ImgShowScreen({
  showImgs,
  nowIndex,
  maxNum = 0,
  selectNum = 0,
  oldchooseImgs,
  sureFun,
}: ImgShowScreenProps) {
  const styles = useStyles();
  // A copy taken on the first render, so later changes to the prop or its array do not alter what
  // `confirm` checks.
  const [chosen] = useState(() => [...(oldchooseImgs ?? [])]);
  // Clamped to the entries there are: with 5 entries, 7 becomes 4 and -1 becomes 0. An empty list
  // gives 0 as well, because the outer `max` runs last. Kept in state so that the starting
  // position does not move on later renders.
  const [firstIndex] = useState(() => Math.max(0, Math.min(nowIndex, showImgs.length - 1)));
  const [index, setIndex] = useState(firstIndex);
  const pager = useRef<FlatList<AlbumEntry>>(null);
  const strip = useRef<FlatList<AlbumEntry>>(null);
  // The pages, the offsets in `getItemLayout` and the division in `onPageEnd` all use this width;
  // they must stay equal or the page number comes out wrong.
  const { width } = useWindowDimensions();

  const showPage = (page: number) => {
    // Stops the echo of a thumbnail tap, whose scroll ends by reporting the page already set. The
    // range check drops positions past either end, and any page at all when the list is empty.
    if (page === index || page < 0 || page >= showImgs.length) return;
    setIndex(page);
    strip.current?.scrollToOffset({ offset: px(stripOffset(page, showImgs.length)), animated: true });
  };
  // Rounds because a scroll can come to rest slightly off a page edge: at a width of 390, an
  // offset of 778 gives 1.99 and so page 2.
  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    showPage(Math.round(event.nativeEvent.contentOffset.x / width));

  const confirm = () => {
    if (chosen.length === 0) {
      Utils.showToast('请选择图片');
      return;
    }
    eventBus.fire(new ChooseImgEvent());
    // This page has to close before `sureFun` runs: ImgListWidget passes a second `pop` there,
    // meant for the grid's page underneath.
    NuvRouter.pop();
    sureFun?.();
  };

  // The strip's `renderItem` is a new function on each render, which makes the list redraw its
  // thumbnails when `index` changes; a memoised one that left `index` out would keep the old
  // highlight. The pager gets no initial index for an empty list, as there is no item 0 to start
  // on.
  return (
    <BaseScaffold
      testID="ImgShowScreen"
      pageName="ImgShowScreen"
      rightItem={
        <Pressable style={styles.confirm} onPress={confirm} testID="ImgShowScreen.confirm">
          <Text style={styles.confirmText}>{showConfirmLabel(selectNum, maxNum)}</Text>
        </Pressable>
      }
      body={
        <View style={styles.flex}>
          <FlatList
            ref={pager}
            style={styles.flex}
            data={showImgs}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={showImgs.length > 0 ? firstIndex : undefined}
            getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
            onMomentumScrollEnd={onPageEnd}
            keyExtractor={(entry, page) => `${entry.path}-${page}`}
            renderItem={({ item }) => (
              <View style={{ width }}>
                <Picture source={entrySource(item)} style={StyleSheet.absoluteFill} contentFit="contain" />
              </View>
            )}
            testID="ImgShowScreen.pager"
          />
          <View style={styles.strip}>
            <FlatList
              ref={strip}
              data={showImgs}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentOffset={{ x: px(stripOffset(firstIndex, showImgs.length)), y: 0 }}
              keyExtractor={(entry, page) => `${entry.path}-${page}`}
              ItemSeparatorComponent={() => <View style={styles.thumbGap} />}
              renderItem={({ item, index: page }) => (
                <Pressable
                  style={[styles.thumb, page === index ? styles.current : styles.other]}
                  onPress={() => {
                    // Can reach pages not drawn yet because `getItemLayout` supplies their
                    // offsets, for example 1170 for page 3 at a width of 390.
                    pager.current?.scrollToIndex({ index: page, animated: true });
                    // Moves the highlight at once instead of waiting for the pager's scroll to
                    // end.
                    showPage(page);
                  }}
                  testID={`ImgShowScreen.thumb.${page}`}
                  accessibilityState={{ selected: page === index }}
                >
                  <Picture source={entrySource(item)} style={styles.fill} contentFit="cover" />
                  {page === index ? null : <View style={styles.veil} />}
                </Pressable>
              )}
              testID="ImgShowScreen.strip"
            />
          </View>
          <View style={styles.bar}>
            <Text style={styles.choose}>选择</Text>
          </View>
        </View>
      }
    />
  );
}

/** The route's page, opened by name: it has no entries. */
export function ImgShowRoute() {
  return <ImgShowScreen showImgs={[]} nowIndex={0} />;
}

/**
 * Both thumbnail states have a border 3 wide, so selecting one changes its colour without resizing
 * the picture.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  confirm: { paddingHorizontal: px(12), height: '100%', justifyContent: 'center' },
  confirmText: { fontSize: px(16), color: MyColors.color333333 },
  strip: {
    height: px(112),
    paddingLeft: px(12),
    paddingVertical: px(20),
    backgroundColor: MyColors.white,
  },
  thumb: { width: px(72), height: px(72), borderRadius: px(8), overflow: 'hidden' },
  current: { borderWidth: 3, borderColor: MyColors.colorEE7219 },
  other: { borderWidth: 3, borderColor: MyColors.white },
  thumbGap: { width: px(12) },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: MyColors.white30 },
  bar: {
    height: px(55),
    backgroundColor: MyColors.colorF5F5F5,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: px(16),
  },
  choose: { fontSize: px(17), color: MyColors.color575C66 },
}));
