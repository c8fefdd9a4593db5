/*
 * Lays out a strip of category tabs over an accordion of articles, both drawn from one state
 * object. The page reads its route arguments, gives them to `useStrategyPage`, and hands the
 * resulting `page` to the strip and the article area. Taps travel back through the functions of
 * that object, and the next render shows their result. No component here keeps the selection or
 * the open article itself, so the tabs and the articles cannot disagree through local state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { HtmlView } from '@/widgets/html/HtmlView';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { ArticleCatePicture } from './ArticleCatePicture';
import type { ActivityChannelArticleCateModel } from './model/activity_channel_article_cate_model';
import type { ListElement } from './model/article_list_model';
import { StrategyImages } from './strategy_images';
import { readStrategyArguments } from './strategy_logic';
import { useStrategyPage, type StrategyPageState } from './useStrategyPage';

/** "西藏攻略": the guide-article categories as a strip of tabs over the chosen one's articles. */
export function StrategyPage() {
  const map = useRouteMap<'StrategyPage'>();
  // The initialiser runs on the first render only, so the hook gets the same `models` array and
  // index on every later render, even if the route map is a new object by then.
  const [args] = useState(() => readStrategyArguments(map));
  const page = useStrategyPage(args.models, args.index);
  const styles = useStyles();
  return (
    <BaseScaffold
      testID="StrategyPage"
      pageName="StrategyPage"
      title="西藏攻略"
      body={
        <View style={styles.body}>
          <CategoryStrip page={page} />
          <ArticleArea page={page} />
          <View style={styles.bottomGap} />
        </View>
      }
    />
  );
}

/**
 * Categories that are not there yet (null) give an empty strip. Its height is fixed, so the
 * articles below do not jump when the tabs arrive.
 */
function CategoryStrip({ page }: { page: StrategyPageState }) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="StrategyPage.strip"
    >
      {(page.categories ?? []).map((category, index) => (
        <TitleItemWidget
          key={index}
          category={category}
          index={index}
          isSelected={index === page.selected}
          onPress={() => page.selectCategory(index)}
        />
      ))}
    </ScrollView>
  );
}

/** One category tab: its picture under a veil with the caption, and when selected a border and the pointer. */
function TitleItemWidget({
  category,
  index,
  isSelected,
  onPress,
}: {
  category: ActivityChannelArticleCateModel;
  /**
   * Used for the test ids alone; what a tap selects is already bound in `onPress`.
   */
  index: number;
  isSelected: boolean;
  /**
   * Called for the selected tab too. Nothing here filters that tap, as it reloads the category.
   */
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityState={{ selected: isSelected }}
      testID={`StrategyPage.tab.${index}`}
    >
      <View style={styles.tabPicture}>
        <ArticleCatePicture category={category} captionInsets={styles.tabCaptionInsets} />
        {isSelected ? <View style={styles.tabBorder} testID={`StrategyPage.tab.${index}.selected`} /> : null}
      </View>
      <View style={styles.pointerRow}>
        {isSelected ? <BundledPicture source={StrategyImages.tabPointer} style={styles.pointer} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Null articles mean that no list has been loaded, and only then does the status count: the
 * loading widget offers its refresh once the status is 'failed'. With a list at hand a failure is
 * not shown here and the articles stay. An empty list is not null, so it draws an empty scroll
 * view and not the loading widget.
 */
function ArticleArea({ page }: { page: StrategyPageState }) {
  const styles = useStyles();
  // Read through the hook so that a rotation or resize renders again with a new content width. The
  // 64 units taken off it below are the two side paddings of 32 in `listContent`; change them
  // together, or the HTML no longer fits its column.
  const { width } = useWindowDimensions();
  if (page.articles === null) {
    return <LoadingWidget showRefresh={page.status === 'failed'} onRefresh={page.retry} testID="StrategyPage.first" />;
  }
  return (
    // One scroll view for the page's life: it keeps its place when another category's articles come.
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="StrategyPage.list">
      {page.articles.list.map((article, index) => (
        <ItemWidget
          key={index}
          article={article}
          index={index}
          isOpen={index === page.open}
          contentWidth={width - rpx(64)}
          onPress={() => page.tapArticle(index)}
        />
      ))}
    </ScrollView>
  );
}

/** One article: its header, and when open its content. */
function ItemWidget({
  article,
  index,
  isOpen,
  contentWidth,
  onPress,
}: {
  article: ListElement;
  index: number;
  /**
   * Switches the icon, the accessibility state and the content together. An open article whose
   * content is null or empty still shows the `putaway` icon, but no content block and none of its
   * margins.
   */
  isOpen: boolean;
  /**
   * The width left for the HTML, already converted from design units by the caller.
   */
  contentWidth: number;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <View testID={`StrategyPage.article.${index}`}>
      <Pressable
        style={styles.header}
        onPress={onPress}
        accessibilityState={{ expanded: isOpen }}
        testID={`StrategyPage.article.${index}.header`}
      >
        <Text numberOfLines={2} style={styles.headerCaption}>
          {article.caption ?? ''}
        </Text>
        <BundledPicture
          source={isOpen ? StrategyImages.putaway : StrategyImages.open}
          style={styles.headerIcon}
          testID={`StrategyPage.article.${index}.${isOpen ? 'putaway' : 'open'}`}
        />
      </Pressable>
      {isOpen && article.content ? (
        <View style={styles.content}>
          <HtmlView
            html={article.content}
            contentWidth={contentWidth}
            testID={`StrategyPage.article.${index}.content`}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Kept free under every tab's picture, selected or not. Of a tab's 110 units this leaves 92 for
 * the picture, so pictures keep their size when the selection moves. The pointer, 8 units high,
 * sits at the bottom of the row.
 */
const TAB_POINTER_HEIGHT = 18;

/**
 * The strip needs `flexGrow: 0`, since a scroll view otherwise grows into free space; the list
 * takes the height that is left above the bottom gap. `overflow: 'hidden'` cuts the logo and its
 * veil to the rounded corners, and the selected border lies over the picture, so it takes no room
 * from it.
 */
const useStyles = createStyles(() => ({
  body: { flex: 1 },
  strip: { flexGrow: 0, height: rpx(110) },
  stripContent: { paddingLeft: rpx(24) },
  tab: { width: rpx(144), height: rpx(110), marginRight: rpx(24) },
  tabPicture: { flex: 1, borderRadius: rpx(16), overflow: 'hidden' },
  tabCaptionInsets: { paddingLeft: rpx(10), paddingRight: rpx(10) },
  tabBorder: {
    ...StyleSheet.absoluteFill,
    borderRadius: rpx(16),
    borderWidth: rpx(6),
    borderColor: MyColors.color2090FF,
  },
  pointerRow: { height: rpx(TAB_POINTER_HEIGHT), alignItems: 'center', justifyContent: 'flex-end' },
  pointer: { width: rpx(18), height: rpx(8) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: rpx(32) },
  header: { height: rpx(96), flexDirection: 'row', alignItems: 'center' },
  headerCaption: { flex: 1, fontWeight: '700', fontSize: rpx(28), color: MyColors.color3B3F47 },
  headerIcon: { width: rpx(40), height: rpx(40) },
  content: { marginTop: rpx(5), marginBottom: rpx(30) },
  divider: { height: 1, backgroundColor: MyColors.lineColor },
  bottomGap: { height: rpx(20) },
}));
