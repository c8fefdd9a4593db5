/*
 * Draws the three upper rows of the road-book channel: banner, curated themes and caption bar.
 * None of them keeps state: the channel or the screening model comes in as a prop, and a tap goes
 * out as a page jump or through onTap. The rows have fixed heights and don't check for an empty
 * list, so the caller leaves out the banner or theme row when it has no entries.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';
import { ScreeningImages } from '@/pages/activity/activityWidget/screening/screening_images';
import { hostCaptions, type ScreenTab } from '@/pages/activity/activityWidget/screening/screening_logic';
import type { LineChannelModel } from '@/pages/route/model/line_channel_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { LineImages } from './line_images';

/** The channel's banner: one slide per entry, a tap follows the slide's jump. */
export function LineHeadWidget({ channel }: { channel: LineChannelModel }) {
  const styles = useStyles();
  // Slides are built in the order of channel.swiper, which lets the tap handler use a slide's
  // index to find its entry. The id is the key, with the index standing in when it is missing;
  // missing texts become empty strings.
  const slides = channel.swiper.map((slide, index) => (
    <View key={`${slide.id ?? index}`} style={styles.slide}>
      <ImageNetworkUtils url={slide.image} width="100%" height="100%" fit="cover" />
      <View style={styles.slideTexts}>
        <Image source={LineImages.adIcon} style={styles.adIcon} />
        <Text numberOfLines={1} style={styles.slideTitle}>
          {slide.title ?? ''}
        </Text>
        <Text numberOfLines={2} style={styles.slideDesc}>
          {slide.desc ?? ''}
        </Text>
      </View>
    </View>
  ));
  return (
    <View style={styles.head} testID="LineHeadWidget">
      <MySwiperWidget
        widgets={slides}
        onTap={(index) => {
          // Read from the channel at tap time. An index without an entry, for example after a
          // refresh brought fewer slides, does nothing.
          const slide = channel.swiper[index];
          if (slide) Utils.goAdbViewPage(slide.jumpType, slide.jumpData);
        }}
        testID="LineHeadWidget.swiper"
      />
    </View>
  );
}

/** 精品推荐: the curated themes side by side; a card opens its theme page. */
export function LineRecommendedWidget({ channel }: { channel: LineChannelModel }) {
  const styles = useStyles();
  // The theme page receives mainDesc as its title, not the name on the badge: a theme with id 3
  // and no mainDesc opens with id 3 and an empty title. The badge is left out for a missing or
  // empty name, so no bare orange label remains. It is placed absolutely, so its absence does not
  // shift the texts under it.
  return (
    <View style={styles.recommended} testID="LineRecommendedWidget">
      <Text style={styles.heading}>精品推荐</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.themes}>
        {channel.listCate.map((theme, index) => (
          <Pressable
            key={`${theme.id ?? index}`}
            style={styles.theme}
            onPress={() =>
              NuvRouter.goViewPageParams('LineThemeScreen', {
                id: theme.id,
                title: theme.mainDesc ?? '',
                url: theme.background,
              })
            }
            testID={`LineRecommendedWidget.theme.${index}`}
          >
            <ImageNetworkUtils url={theme.background} width="100%" height="100%" fit="cover" />
            <View style={styles.plate}>
              {theme.name ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{theme.name}</Text>
                </View>
              ) : null}
              <Text numberOfLines={1} style={styles.mainDesc}>
                {theme.mainDesc ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.subDesc}>
                {theme.subDesc ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The pinned caption bar of the channel: 出发地 opens the city picker, the others the screening panel. */
export function LineTitleWidget({ model, onTap }: { model: ActivityScreenModel; onTap: (index: ScreenTab) => void }) {
  const styles = useStyles();
  // Derived from the model on each render, so a confirmed choice shows here without any copy of it
  // in this widget: after the longest day range is confirmed, the day caption reads 8天及以上.
  const captions = hostCaptions(model, '出发地');
  // The const assertion keeps the indexes as the literals 0 to 3 instead of plain numbers, which
  // onTap's parameter type requires. The same index picks the caption and names the tab, so the
  // order of the captions must match the order of the panel's tabs.
  return (
    <View style={styles.titleBar} testID="LineTitleWidget">
      {([0, 1, 2, 3] as const).map((index) => (
        <Pressable key={index} style={styles.caption} onPress={() => onTap(index)} testID={`LineTitleWidget.${index}`}>
          <Text numberOfLines={1} style={styles.captionText}>
            {captions[index]}
          </Text>
          <Image source={ScreeningImages.downGray} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. The theme row's 239 holds 16 of top padding, 12 under the
 * heading and cards of 185, which leaves 26 for the heading line; taller cards need a taller row.
 * The badge is 18 high and starts 10 above the plate, so 8 of it overlap the plate. The caption
 * text stops at 63 to leave room for its 20 wide arrow, and longer city names are cut to one line.
 */
const useStyles = createStyles(() => ({
  head: { height: px(150), marginHorizontal: px(12), marginTop: px(8), borderRadius: px(10), overflow: 'hidden' },
  slide: { flex: 1 },
  slideTexts: { position: 'absolute', left: px(12), right: px(12), bottom: px(12) },
  adIcon: { width: px(36), height: px(16), marginBottom: px(4) },
  slideTitle: { fontSize: px(18), fontWeight: '700', color: MyColors.white },
  slideDesc: { fontSize: px(12), color: MyColors.white, marginTop: px(2) },
  recommended: { height: px(239), paddingTop: px(16) },
  heading: {
    fontSize: px(18),
    fontWeight: '600',
    color: MyColors.color333333,
    marginLeft: px(12),
    marginBottom: px(12),
  },
  themes: { paddingHorizontal: px(12), columnGap: px(10) },
  theme: { width: px(120), height: px(185), borderRadius: px(8), overflow: 'hidden' },
  plate: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: px(8), backgroundColor: MyColors.black45 },
  badge: {
    position: 'absolute',
    top: -px(10),
    left: 0,
    paddingHorizontal: px(6),
    height: px(18),
    justifyContent: 'center',
    borderTopRightRadius: px(9),
    borderBottomRightRadius: px(9),
    backgroundColor: MyColors.colorFF7F33,
  },
  badgeText: { fontSize: px(10), color: MyColors.white },
  mainDesc: { fontSize: px(14), fontWeight: '600', color: MyColors.white },
  subDesc: { fontSize: px(11), color: MyColors.white, opacity: 0.5, marginTop: px(2) },
  titleBar: { height: px(50), flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  caption: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  captionText: { fontSize: px(15), color: MyColors.color333333, maxWidth: px(63) },
  arrow: { width: px(20), height: px(20) },
}));
