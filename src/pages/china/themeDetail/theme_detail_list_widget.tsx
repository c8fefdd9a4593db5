/*
 * Draws the nodes of a topic one below the other, each as an HTML block followed by its entry
 * cards. Each node reports its layout to the anchor at the same index, which the page later uses
 * to find the node's scroll position. An entry's size picks one of two card layouts, and both
 * share the tag and price pieces. The last node's cards are left out when the page shows them in
 * the waterfall.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { HtmlView } from '@/widgets/html/HtmlView';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { entryBadge, entryCardHeight, entryTags, isWaterfall } from './theme_detail_logic';
import { ChinaImages, CityImages } from '../china_images';
import type { ListDatum, TopicNode } from '../model/theme_detail_model';

const TEST_ID = 'ThemeDetailListWidget';

/** The topic's nodes in order: each one's HTML, then its entry cards unless the waterfall takes them. */
export function ThemeDetailListWidget({
  nodes,
  anchors,
}: {
  /**
   * Order matters: the index links a node to its anchor and tab, and the last position decides on
   * the waterfall.
   */
  nodes: readonly TopicNode[];
  /**
   * Runs parallel to `nodes`, one anchor per node. A node without an anchor still renders but
   * reports no layout.
   */
  anchors: readonly SectionAnchor[];
}) {
  const styles = useStyles();
  // The 20 is the left and right margin of 10 in `styles.html`. Both are plain numbers, not passed
  // through `px`; change them together or the HTML is laid out for a width it does not have.
  const width = Utils.getScreenWidth() - 20;
  return (
    <>
      {nodes.map((node, index) => (
        <View key={`${node.id ?? ''}-${index}`} onLayout={anchors[index]?.onLayout} testID={`${TEST_ID}.node.${index}`}>
          <View style={styles.html}>
            <HtmlView html={node.content ?? ''} contentWidth={width} testID={`${TEST_ID}.node.${index}.html`} />
          </View>
          {isWaterfall(nodes, index)
            ? null
            : node.listData.map((entry, entryIndex) => (
                <EntryCard
                  key={`${entry.id ?? ''}-${entryIndex}`}
                  entry={entry}
                  testID={`${TEST_ID}.node.${index}.entry.${entryIndex}`}
                />
              ))}
        </View>
      ))}
    </>
  );
}

/**
 * The card has a fixed height and its content fills it. The badge comes after the content and is
 * positioned absolutely, so it lies over the top left corner without taking up space.
 */
function EntryCard({ entry, testID }: { entry: ListDatum; testID: string }) {
  const styles = useStyles();
  // Gives 118 for "mini" and 259 for any other size, null included; `px` scales it below.
  const height = entryCardHeight(entry.size);
  const badge = entryBadge(entry.type);
  // Must stay the same test as in `entryCardHeight`, otherwise the big layout could land in a card
  // 118 high, less than its picture of 177 alone.
  const isMini = entry.size === 'mini';
  return (
    <Pressable
      style={[styles.card, { height: px(height) }]}
      onPress={() => Utils.goAdbViewPage(entry.jump.jumpType, entry.jump.jumpData)}
      testID={testID}
    >
      {isMini ? <MiniContent entry={entry} testID={testID} /> : <BigContent entry={entry} testID={testID} />}
      {badge === null ? null : (
        <LinearGradient colors={['#FFE4C2', '#FFF7E6']} style={styles.badge} testID={`${testID}.badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * Picture on the left, texts on the right. The picture takes the full inner height, 118 − 2 × 8 =
 * 102 before scaling, and the texts are spread over that same height. The departure row depends on
 * the province name alone: a null city still leaves the province and the dot.
 */
function MiniContent({ entry, testID }: { entry: ListDatum; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.mini}>
      <ImageNetworkUtils url={entry.logo} width={px(110)} height="100%" fit="cover" borderRadius={px(8)} />
      <View style={styles.miniTexts}>
        <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
          {entry.caption ?? ''}
        </Text>
        <EntryTags tags={entry.tag} />
        {entry.startProvinceName === null ? null : (
          <View style={styles.row}>
            <Image source={ChinaImages.address} style={styles.icon} />
            <Text style={styles.place}>{`${entry.startProvinceName}·${entry.startCityName ?? ''}`}</Text>
            <View style={styles.line} />
            <Text style={styles.days}>{`${entry.totalDay ?? ''}天`}</Text>
          </View>
        )}
        <EntryPrice price={entry.price} testID={`${testID}.price`} />
      </View>
    </View>
  );
}

/**
 * The fixed parts take 16 of padding, 177 of picture and 20 of caption margins, which leaves 259 −
 * 213 = 46 before scaling for the caption line and the bottom row. That is why the caption is held
 * to one line here but may take two in the mini card. The stretching empty view pushes score and
 * price to the right edge.
 */
function BigContent({ entry, testID }: { entry: ListDatum; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.big}>
      <ImageNetworkUtils url={entry.logo} width="100%" height={px(177)} fit="cover" borderRadius={px(12)} />
      <Text style={[styles.caption, styles.bigCaption]} numberOfLines={1} ellipsizeMode="tail">
        {entry.caption ?? ''}
      </Text>
      <View style={styles.row}>
        <EntryTags tags={entry.tag} />
        <View style={styles.fill} />
        {entry.score === null ? null : (
          <>
            <Image source={CityImages.stars} style={styles.icon} />
            <Text style={styles.score}>{`${entry.score}分`}</Text>
          </>
        )}
        <EntryPrice price={entry.price} testID={`${testID}.price`} />
      </View>
    </View>
  );
}

/** "￥" and the price, then " 起". */
function EntryPrice({ price, testID }: { price: number | null; testID: string }) {
  const styles = useStyles();
  // Only null hides the price; 0 is shown as "￥0 起". The return stands after `useStyles` so that
  // the hook runs on every render.
  if (price === null) return null;
  // The inner texts flow as one line inside the outer one, so its test id reads as the whole, such
  // as "￥199 起".
  return (
    <Text testID={testID}>
      <Text style={styles.price}>{`￥${price}`}</Text>
      <Text style={styles.from}> 起</Text>
    </Text>
  );
}

/**
 * An empty list still renders the empty row, which keeps its place among the spaced texts of the
 * mini card. The index in the key keeps two equal tags apart.
 */
function EntryTags({ tags }: { tags: readonly string[] }) {
  const styles = useStyles();
  return (
    <View style={styles.tags}>
      {entryTags(tags).map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Values inside `px` scale with the screen, plain ones do not. `card` clips its children, which
 * rounds the badge's top left corner, so `badge` sets a radius only for the opposite corner. The
 * paddings and margins of `mini`, `big` and `bigCaption` count against the fixed card heights and
 * cannot grow freely.
 */
const useStyles = createStyles(() => ({
  html: { marginHorizontal: 10 },
  card: {
    marginHorizontal: px(15),
    marginBottom: px(15),
    borderRadius: px(12),
    backgroundColor: MyColors.white,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px(34),
    height: px(20),
    borderBottomRightRadius: px(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px(11), color: '#976645' },
  mini: { flex: 1, flexDirection: 'row', padding: px(8) },
  miniTexts: { flex: 1, marginLeft: px(12), justifyContent: 'space-between' },
  big: { flex: 1, padding: px(8) },
  caption: { fontSize: px(16), fontWeight: '500', color: MyColors.color3E4149 },
  bigCaption: { marginVertical: px(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  icon: { width: 16, height: 16 },
  place: { fontSize: px(11), color: MyColors.color575C66, opacity: 0.8 },
  line: { width: 0.5, height: 10, backgroundColor: MyColors.color575C66, marginHorizontal: px(4) },
  days: { fontSize: px(11), color: '#FF9138' },
  score: { fontSize: px(12), opacity: 0.8, marginRight: px(6) },
  tags: { flexDirection: 'row' },
  tag: {
    paddingHorizontal: px(4),
    paddingVertical: px(2),
    borderWidth: 0.5,
    borderColor: '#FDCEA8',
    backgroundColor: '#FFF0E4',
    borderRadius: px(2),
    marginRight: px(8),
  },
  tagText: { fontSize: px(11), color: '#FF9138' },
  price: { fontSize: px(18), fontWeight: '600', color: MyColors.color2090FF },
  from: { fontSize: px(12), color: 'rgba(87, 92, 102, 0.58)' },
}));
