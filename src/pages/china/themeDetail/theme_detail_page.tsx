/*
 * Renders the topic screen from the state that `useThemeDetail` supplies: a loading or refresh
 * view until the topic is there, then one long scroll view. Scroll and layout events go up to the
 * hook, which works out the node being read and hands back the index of the marked tab. A tapped
 * tab goes to the hook too, which scrolls to that node's anchor. Optional blocks are left out when
 * the reply has nothing for them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { RoutDetailCommentsWidget } from '@/pages/route/routDetail/rout_detail_comments/rout_detail_comments_widget';
import { MyColors } from '@/public/MyColors';
import { ShareUtils } from '@/utils/share_utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { ThemeDetailListWidget } from './theme_detail_list_widget';
import { TOPIC_COMMENT_TYPE, topicColor, waterfallNode } from './theme_detail_logic';
import { useThemeDetail, type ThemeDetail } from './useThemeDetail';
import { TopicImages } from '../china_images';
import type { SameAggregation, ThemeDetailModel } from '../model/theme_detail_model';
import { AroundChinaProvinceListWidget } from '../province/around_china_province_list_widget';

/**
 * Serves as page name and as the prefix of the test ids on this screen.
 */
const PAGE = 'ThemeDetailScreen';
/**
 * Used when the reply gives no readable colour for the page or the tab bar.
 */
const WHITE = '#FFFFFF';

/**
 * A topic: its banner, the anchor tabs that follow the reading, the nodes with their cards, the
 * waterfall, related topics and the comments.
 */
export function ThemeDetailScreen() {
  const topic = useThemeDetail();
  const { model } = topic;
  // False while the model is still null, and for a missing or null flag. Icon and callback both
  // hang on it, so neither is passed without the other.
  const canShare = model?.shareInfo.canShare === true;
  // `TopicBody` is mounted only with a loaded status and a model, so it needs no null checks of
  // its own for the model. Every other state gets the loading view, and the refresh button appears
  // in it only on "failed".
  return (
    <View style={{ flex: 1 }} testID={PAGE}>
      <BaseScaffold
        pageName={PAGE}
        title={model?.caption ?? ''}
        isSafe={false}
        backgroundColor={topicColor(model?.pageBgColor ?? null, WHITE)}
        rightImgPath={canShare ? TopicImages.share : undefined}
        rightItemCallBack={
          canShare && model ? () => void ShareUtils.share(null, { shareInfoModel: model.shareInfo }) : undefined
        }
        body={
          topic.status === 'loaded' && model !== null ? (
            <TopicBody topic={topic} model={model} />
          ) : (
            <LoadingWidget showRefresh={topic.status === 'failed'} onRefresh={topic.retry} testID={`${PAGE}.loading`} />
          )
        }
      />
    </View>
  );
}

/**
 * Lays out the blocks in reading order. The list and the waterfall split the nodes' entries
 * between them by the same `isWaterfall` rule, so the last node's entries are not shown twice.
 */
function TopicBody({ topic, model }: { topic: ThemeDetail; model: ThemeDetailModel }) {
  const styles = useStyles();
  // These belong to the controller the hook listens to. They must all sit on this one scroll view:
  // without `onScroll` no offset reaches the tab marking, and without `setView` a tapped tab has
  // no view to scroll.
  const { setView, onScroll, onScrollBeginDrag } = topic.controller;
  // Null unless the last node is of type "water"; the waterfall block is then left out.
  const water = waterfallNode(model);
  // A missing list and an empty one both hide the related topics.
  const related = model.sameAggregation ?? [];
  // Also decides the sticky index: the banner is child 0 and the tab bar child 1. A block added
  // before the bar would shift that index. Without the bar no index may be given, because the
  // nodes block would move up to position 1 and stick instead.
  const showNav = model.showNav === true;
  // The nodes block must stay a direct child of the scroll view. Its layout `y` is relative to its
  // parent, and the node tops are worked out from it, so another wrapper with an offset would
  // shift the tab marking.
  return (
    <ScrollView
      ref={setView}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={16}
      stickyHeaderIndices={showNav ? [1] : undefined}
      testID={`${PAGE}.scroll`}
    >
      <ThemeDetailHeadWidget model={model} />
      {showNav ? <ThemeDetailTitleWidget model={model} index={topic.anchorIndex} onTap={topic.onTabTap} /> : null}
      <View onLayout={topic.onNodesLayout} testID={`${PAGE}.nodes`}>
        <ThemeDetailListWidget nodes={model.topicNode} anchors={topic.nodeAnchors} />
      </View>
      {water ? <AroundChinaProvinceListWidget topicNode={water} testID={`${PAGE}.waterfall`} /> : null}
      {related.length > 0 ? <ThemeDetailAboutWidget topics={related} /> : null}
      <View style={styles.comments}>
        <RoutDetailCommentsWidget
          type={TOPIC_COMMENT_TYPE}
          id={String(topic.id ?? '')}
          pageName={PAGE}
          background={MyColors.white}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The box has a fixed height and the banner fills it, so a late picture does not move the nodes
 * below. Caption and description lie over the lower 130 of 205 on a shade that darkens downwards,
 * which sets the white text off from a bright picture.
 */
function ThemeDetailHeadWidget({ model }: { model: ThemeDetailModel }) {
  const styles = useStyles();
  return (
    <View style={styles.head} testID={`${PAGE}.head`}>
      <ImageNetworkUtils url={model.banner} width="100%" height="100%" fit="cover" />
      {model.titleAtBanner === true ? (
        <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.26)']} style={styles.shade}>
          <View style={styles.captionRow}>
            <View style={styles.bar} />
            <Text style={styles.bannerCaption} numberOfLines={1} ellipsizeMode="tail">
              {model.caption ?? ''}
            </Text>
          </View>
          <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
            {model.desc ?? ''}
          </Text>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * One tab per node, in the same order as the anchors, so a tab's position can be passed straight
 * to `onTap`. This includes a last node whose entries are in the waterfall.
 */
function ThemeDetailTitleWidget({
  model,
  index,
  onTap,
}: {
  model: ThemeDetailModel;
  /**
   * The hook starts it at 0, so the first tab is marked before any scrolling.
   */
  index: number;
  /**
   * Asks for a scroll and does not set the mark itself; the mark moves when the resulting offsets
   * pass into another node.
   */
  onTap: (index: number) => void;
}) {
  const styles = useStyles();
  // Colours the tab texts and tints the location icon; tabs that are not marked differ by opacity
  // and weight.
  const color = topicColor(model.anchorTxtColor, MyColors.color3E4149);
  return (
    <View style={[styles.tabs, { backgroundColor: topicColor(model.anchorBgColor, WHITE) }]} testID={`${PAGE}.tabs`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
        {model.topicNode.map((node, tab) => {
          // Compared by position and not by id, so nodes with equal or null ids are still marked
          // one at a time.
          const isMarked = tab === index;
          return (
            <Pressable
              key={`${node.id ?? ''}-${tab}`}
              style={styles.tab}
              onPress={() => onTap(tab)}
              accessibilityState={{ selected: isMarked }}
              testID={`${PAGE}.tab.${tab}`}
            >
              {isMarked ? <Image source={TopicImages.location} style={[styles.mark, { tintColor: color }]} /> : null}
              <Text
                style={[styles.tabText, { color, opacity: isMarked ? 1 : 0.8, fontWeight: isMarked ? '500' : '400' }]}
              >
                {node.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A strip of cards that scrolls sideways. The caller renders it only for a non-empty list, so the
 * title never stands alone.
 */
function ThemeDetailAboutWidget({ topics }: { topics: readonly SameAggregation[] }) {
  const styles = useStyles();
  return (
    <View style={styles.about} testID={`${PAGE}.about`}>
      <Text style={styles.aboutTitle}>相关专题</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.aboutStrip}>
        {topics.map((other, index) => (
          <Pressable
            key={`${other.id ?? ''}-${index}`}
            style={styles.aboutCard}
            onPress={() => {
              // A card without an id stays visible, but pressing it does nothing. The others open
              // this same screen for the other topic.
              if (other.id !== null) NuvRouter.goViewPageParams('ThemeDetailScreen', { id: other.id });
            }}
            testID={`${PAGE}.about.${index}`}
          >
            <ImageNetworkUtils
              url={other.logo}
              width="100%"
              height={px(75)}
              fit="cover"
              thumWidth={200}
              thumHeight={200}
            />
            <Text style={styles.aboutCaption} numberOfLines={2} ellipsizeMode="tail">
              {other.caption ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some heights depend on each other. `tab` repeats the 47 of `tabs`, so the whole bar height can
 * be pressed. In `about`, the title's 57 and the strip's 127 add up to 184 of 205, leaving 21 free
 * below. In `aboutCard`, the picture's 75 leaves 52 of 127 for the top margin and two caption
 * lines. `aboutTitle` has a line height equal to its height, which centres the single line
 * vertically.
 */
const useStyles = createStyles(() => ({
  head: { height: px(205) },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(130),
    justifyContent: 'flex-end',
    paddingBottom: px(10),
  },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginRight: px(15) },
  bar: { width: px(3), height: px(30), backgroundColor: MyColors.white, marginRight: px(12) },
  bannerCaption: { flex: 1, fontSize: px(30), fontWeight: '700', color: MyColors.white },
  desc: { fontSize: px(11), color: MyColors.white80, marginTop: px(10), marginLeft: px(15) },
  tabs: { height: px(47) },
  tabRow: { alignItems: 'center' },
  tab: { flexDirection: 'row', alignItems: 'center', paddingLeft: px(10), paddingRight: px(15), height: px(47) },
  mark: { width: 15, height: 15 },
  tabText: { fontSize: px(15) },
  about: { height: px(205), backgroundColor: MyColors.colorF7F9FA },
  aboutTitle: {
    height: px(57),
    lineHeight: px(57),
    textAlign: 'center',
    fontSize: px(17),
    fontWeight: '700',
    color: '#1B1E23',
  },
  aboutStrip: { marginHorizontal: px(15), height: px(127) },
  aboutCard: {
    width: px(110),
    height: px(127),
    backgroundColor: MyColors.white,
    borderRadius: px(8),
    marginRight: px(8),
    overflow: 'hidden',
  },
  aboutCaption: { fontSize: px(13), color: MyColors.color3E4149, marginHorizontal: px(8), marginTop: px(4) },
  comments: { backgroundColor: MyColors.white },
}));
