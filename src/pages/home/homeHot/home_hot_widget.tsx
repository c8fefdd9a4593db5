/*
 * Lays out the recommendation part of the home head data as one tall card beside two stacked ones.
 * The left card pages through all hot entries, while the right ones show just the first activity
 * and the first ranking. Every tap ends in the same jump helper, but it gets there in two ways:
 * the swiper reports an index for the hot entries, and the small entries handle the press
 * themselves.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { ActivityRecommend, HomeHeadModel, Recommend } from '@/pages/home/model/home_head_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { HomeImages } from '../home_images';

/** The section's height, in px. */
export const HOME_HOT_EXTENT = 245;

/**
 * The single place where an entry's jump type and data are handed on, shared by the swiper and the
 * small entries.
 */
function follow(entry: Recommend | ActivityRecommend): void {
  Utils.goAdbViewPage(entry.jumpType, entry.jumpData);
}

/** The three recommendation cards: 近期热门 on the left, 自驾活动 over 本期榜单 on the right. */
export function HomeHotWidget({ model }: { model: HomeHeadModel }) {
  const styles = useStyles();
  // Further entries of these two lists are not shown. An empty list gives undefined, and the
  // layout below then puts a blank view in the card's place, so the remaining card keeps its half
  // of the height instead of growing.
  const activity = model.activityRecommend[0];
  const ranking = model.rankingRecommend[0];
  return (
    <View style={styles.section} testID="HomeHotWidget">
      <Card title="近期热门" icon={HomeImages.hotTitle} style={styles.half} testID="HomeHotWidget.hot">
        <MySwiperWidget
          widgets={model.hotRecommend.map((entry, index) => (
            <HotPage key={index} entry={entry} />
          ))}
          onTap={(index) => {
            // The pages are built from the same list in the same order, so the index fits; one
            // outside the list does nothing.
            const entry = model.hotRecommend[index];
            if (entry) follow(entry);
          }}
          color={MyColors.color2090FF}
          testID="HomeHotWidget.hotSwiper"
        />
      </Card>
      <View style={styles.gap} />
      <View style={styles.half}>
        {activity ? (
          <Card title="自驾活动" icon={HomeImages.activityTitle} style={styles.half} testID="HomeHotWidget.activity">
            <SmallEntry entry={activity} testID="HomeHotWidget.activityEntry" />
          </Card>
        ) : (
          <View style={styles.half} />
        )}
        <View style={styles.gap} />
        {ranking ? (
          <Card title="本期榜单" icon={HomeImages.rankingTitle} style={styles.half} testID="HomeHotWidget.ranking">
            <SmallEntry entry={ranking} testID="HomeHotWidget.rankingEntry" />
          </Card>
        ) : (
          <View style={styles.half} />
        )}
      </View>
    </View>
  );
}

/**
 * A titled white frame. The title row takes its own height and the body stretches over the rest,
 * so content that uses flex or a height of 100% depends on the frame getting its size from
 * outside, through style.
 */
function Card({
  title,
  icon,
  style,
  children,
  testID,
}: {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Applied after the card's own style, so the caller's values win where both set the same
   * property.
   */
  style: object;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={icon} style={styles.titleIcon} />
        <View style={styles.titleGap} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.titleBottomGap} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Has no press handler of its own, since the surrounding swiper reports taps by index. The texts
 * are limited to one line each, which keeps all pages equally high under the fixed picture.
 */
function HotPage({ entry }: { entry: Recommend }) {
  const styles = useStyles();
  return (
    <View style={styles.hotPage}>
      <RadiusContainer
        radius={px(6)}
        width="100%"
        height={px(100)}
        child={<ImageNetworkUtils url={entry.image} width="100%" height="100%" fit="cover" showLoading />}
      />
      <View style={styles.hotGap} />
      <Text style={styles.entryTitle} numberOfLines={1} ellipsizeMode="tail">
        {entry.title ?? ''}
      </Text>
      <View style={styles.descGap} />
      <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
        {entry.desc ?? ''}
      </Text>
    </View>
  );
}

/**
 * Pressable itself, as there is no swiper around it. The picture has a fixed width and the texts
 * share what is left, title at the top and description at the bottom.
 */
function SmallEntry({ entry, testID }: { entry: Recommend | ActivityRecommend; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.entry} onPress={() => follow(entry)} testID={testID}>
      <RadiusContainer
        radius={px(6)}
        width={px(70)}
        height="100%"
        child={<ImageNetworkUtils url={entry.image} width="100%" height="100%" fit="cover" showLoading />}
      />
      <View style={styles.entryGap} />
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle} numberOfLines={2} ellipsizeMode="tail">
          {entry.title ?? ''}
        </Text>
        <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
          {entry.desc ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Before scaling, the 245 height less 10 bottom padding leaves 235, and less the 10 gap leaves
 * 225, or 112.5 for each card on the right. The gap style sets both sides because it separates
 * columns in one place and rows in the other.
 */
const useStyles = createStyles(() => ({
  section: {
    height: px(HOME_HOT_EXTENT),
    flexDirection: 'row',
    backgroundColor: MyColors.colorF7F9FA,
    paddingHorizontal: px(15),
    paddingBottom: px(10),
  },
  half: { flex: 1 },
  gap: { width: px(10), height: px(10) },
  card: {
    backgroundColor: MyColors.white,
    borderRadius: px(10),
    paddingHorizontal: px(10),
    paddingBottom: px(10),
    paddingTop: px(8),
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: px(20), height: px(20) },
  titleGap: { width: px(5) },
  title: { fontSize: px(16), fontWeight: '500', color: MyColors.color30343A },
  titleBottomGap: { height: px(10) },
  body: { flex: 1 },
  hotPage: { flex: 1 },
  hotGap: { height: px(10) },
  descGap: { height: px(5) },
  entry: { flex: 1, flexDirection: 'row' },
  entryGap: { width: px(10) },
  entryTexts: { flex: 1, justifyContent: 'space-between' },
  entryTitle: { fontSize: px(14), color: MyColors.color1B1E23 },
  desc: { fontSize: px(12), color: MyColors.color575C66, opacity: 0.5 },
}));
