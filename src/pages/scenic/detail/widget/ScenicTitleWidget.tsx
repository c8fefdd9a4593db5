/*
 * Draws the head of the detail page: a picture pager with an information card and a score badge
 * laid over its lower edge. All data comes from the one detail model, and taps are passed up
 * through three callbacks without any state kept here. The card and the badge are placed by fixed
 * measures, so the sizes in the styles depend on one another.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { TagWidget } from '@/widgets/tag/TagWidget';
import { Text } from '@/widgets/Text';

import type { ScenicDetailModel } from '../../model/scenic_detail_model';
import type { Ranking } from '../../model/scenic_list_model';
import { ScenicImages } from '../../scenic_images';
import { badgeText, bestRanking, titleText } from '../scenic_detail_logic';

export interface ScenicTitleWidgetProps {
  detail: ScenicDetailModel;
  /** A picture of the pager, or "景点详情" (1: the introduction tab). */
  onOpenInfo: (selIndex?: number) => void;
  /**
   * Receives the ranking shown on the badge, never null, as without one the badge isn't drawn.
   */
  onOpenRanking: (ranking: Ranking) => void;
  onOpenMap: () => void;
}

/** The spot's pictures with its information card over their lower part: name, tags, hours, address. */
export function ScenicTitleWidget({ detail, onOpenInfo, onOpenRanking, onOpenMap }: ScenicTitleWidgetProps) {
  // The pager's tap is wrapped so that onOpenInfo gets no argument, whatever the pager passes; the
  // link in the card passes 1. The badge comes after the card in the wrapper and is therefore
  // painted over it.
  const styles = useStyles();
  return (
    <View style={styles.block} testID="ScenicTitleWidget">
      <View style={styles.pager}>
        <MySwiperWidget
          imgs={detail.images}
          autoplay={false}
          loop={false}
          onTap={() => onOpenInfo()}
          testID="ScenicTitleWidget.pager"
        />
      </View>
      <View style={styles.cardWrap}>
        <MsgCard detail={detail} onOpenInfo={onOpenInfo} onOpenRanking={onOpenRanking} onOpenMap={onOpenMap} />
        <ScoreBadge detail={detail} />
      </View>
    </View>
  );
}

/**
 * Only the ranking badge comes and goes. A missing opening time or address leaves an empty text,
 * and its row stays with its link, so the introduction and the map can still be reached.
 */
function MsgCard({ detail, onOpenInfo, onOpenRanking, onOpenMap }: ScenicTitleWidgetProps) {
  const styles = useStyles();
  // One ranking at most is shown; null leaves the whole width of the row to the tags.
  const ranking = bestRanking(detail.ranking);
  // An empty text means no distance, and the line is then left blank instead of showing a bare
  // unit; "3.2" is drawn as "距我3.2km".
  const distance = textOf(detail, 'distance');
  return (
    <View style={styles.card}>
      <Text style={styles.name} numberOfLines={1} testID="ScenicTitleWidget.name">
        {titleText(detail.caption, detail.level)}
      </Text>
      <View style={styles.tagRow}>
        <View style={styles.flex}>
          <TagWidget
            tags={detail.tag}
            isPadding
            textColor={MyColors.color0BAB51}
            borderColor={MyColors.color0BAB51}
            testID="ScenicTitleWidget.tags"
          />
        </View>
        {ranking !== null ? (
          <Pressable style={styles.badge} onPress={() => onOpenRanking(ranking)} testID="ScenicTitleWidget.ranking">
            <Image source={ScenicImages.trophy} style={styles.trophy} />
            <Text style={styles.badgeText} numberOfLines={1}>
              {badgeText(ranking)}
            </Text>
            <Image source={ScenicImages.jumpGreen} style={styles.badgeArrow} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.info} numberOfLines={2}>
          {detail.openTime ?? ''}
        </Text>
        <Link text="景点详情" onPress={() => onOpenInfo(1)} testID="ScenicTitleWidget.detail" />
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.info} numberOfLines={2}>
          {detail.address ?? ''}
        </Text>
        <Link text="查看地图" onPress={onOpenMap} testID="ScenicTitleWidget.map" />
      </View>
      <Text style={styles.distance} testID="ScenicTitleWidget.distance">
        {distance !== '' ? `距我${distance}km` : ''}
      </Text>
    </View>
  );
}

/**
 * A text link with an arrow. hitSlop widens the touch area by 6 on each side without moving the
 * layout.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.link} onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={styles.linkText}>{text}</Text>
      <Image source={ScenicImages.jumpGreen} style={styles.linkArrow} />
    </Pressable>
  );
}

/** The score on its yellow badge; a spot without a score shows none. */
function ScoreBadge({ detail }: { detail: ScenicDetailModel }) {
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const styles = useStyles();
  // Only null hides the badge; a score of 0 is still drawn.
  if (detail.score === null) return null;
  return (
    <View style={styles.score} testID="ScenicTitleWidget.score">
      <Image source={ScenicImages.stars} style={styles.star} />
      <GradientContainer
        width={px(44)}
        height={px(20)}
        startColor={MyColors.colorFFDB53}
        endColor={MyColors.colorFBB313}
        borderRadius={{ topRight: px(10), bottomRight: px(10) }}
        child={<Text style={styles.scoreText}>{textOf(detail, 'score')}分</Text>}
      />
    </View>
  );
}

/**
 * The measures belong together. The wrapper starts at 200 and pads 10, so the card runs from 210
 * to 402: it covers the last 40 of the 250 high pager and ends 10 above the foot of the 412 block.
 * The block needs its fixed height because an absolutely placed wrapper adds none. The badge, 20
 * high, spans 200 to 220 and so reaches 10 into the card, whose top padding of 22 keeps the name
 * clear of it. Its width of 60 is the star's 16 plus the gradient's 44.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  block: { height: px(412) },
  pager: { height: px(250) },
  cardWrap: { position: 'absolute', top: px(200), left: px(12), right: px(12), paddingTop: px(10) },
  card: {
    backgroundColor: MyColors.white,
    borderRadius: px(10),
    paddingHorizontal: px(15),
    paddingTop: px(22),
    paddingBottom: px(10),
    height: px(192),
  },
  name: { fontSize: px(20), fontWeight: '600', color: MyColors.color333333 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(34),
    paddingHorizontal: px(5),
    borderRadius: px(3),
    backgroundColor: MyColors.colorE2FBEC,
    maxWidth: px(160),
  },
  trophy: { width: px(14), height: px(14) },
  badgeText: { fontSize: px(11), color: MyColors.color0BAB51, marginHorizontal: px(3), flexShrink: 1 },
  badgeArrow: { width: px(8), height: px(8) },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  info: { flex: 1, fontSize: px(13), color: MyColors.color666666, lineHeight: px(18) },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: px(10) },
  linkText: { fontSize: px(13), color: MyColors.color0BAB51 },
  linkArrow: { width: px(10), height: px(10), marginLeft: px(2) },
  distance: { marginTop: px(8), fontSize: px(12), color: MyColors.color999999 },
  score: { position: 'absolute', top: 0, left: px(15), width: px(60), height: px(20), flexDirection: 'row' },
  star: { width: px(16), height: px(16), marginTop: px(2) },
  scoreText: { fontSize: px(11), fontWeight: '600', color: MyColors.color74401B, paddingHorizontal: px(4) },
}));
