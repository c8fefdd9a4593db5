/*
 * Builds the top section of the detail page from the loaded model, from the pictures down to the
 * itinerary header. The only state is the number of the picture on show, which the swiper updates.
 * The itinerary part takes one of three forms: a header alone when there is a road book, since the
 * page draws that itinerary below this widget, a header with the overview text, or nothing. The
 * first two carry the itinerary anchor.
 */
import { useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import type { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { HtmlView } from '@/widgets/html/HtmlView';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { counterText, headTags } from './activity_detail_logic';
import { ActivityServiceWidget } from './ActivityServiceWidget';
import { DetailImages } from './detail_images';
import type { ActivityDetailModel } from './model/activity_detail_model';

/**
 * The anchor belongs to the caller; this widget only feeds it layout events. These give positions
 * relative to this widget's root view, not to the scroll content.
 */
export interface ActivityDetailTitleWidgetProps {
  detail: ActivityDetailModel;
  /** Put on the itinerary header ("参考行程" / "行程概述"), inside this section. */
  itineraryKey: SectionAnchor;
}

/** The detail's head: pictures with a counter, price, title, tags, services, features and the itinerary header. */
export function ActivityDetailTitleWidget({ detail, itineraryKey }: ActivityDetailTitleWidgetProps) {
  const styles = useStyles();
  // The HTML views need their width as a number. px(24) is taken off for the px(12) margin on both
  // sides of the feature and overview blocks, so these values have to change together.
  const { width } = useWindowDimensions();
  // Counted from 1 for display while the swiper counts from 0: on the third of five pictures it
  // reports 2, and counterText gets 3 and 5. Without pictures it gets 1 and 0.
  const [current, setCurrent] = useState(1);
  // Null means there is no overview to show. A road book wins over it: when both exist, only the
  // 参考行程 header is drawn here.
  const overview = detail.overviewHtml();

  // Reached only from the services row, which is left out when the list is empty, so the sheet is
  // not opened without services.
  const openServices = () =>
    ShowBottomAlert.show(<ActivityServiceWidget detail={detail} />, '服务保障', { radius: px(30) });

  // The price goes through textOf so that it keeps the spelling it was sent with. Tags pass
  // through headTags first, so the ones drawn are its result and not the raw list. With neither a
  // road book nor an overview no view carries itineraryKey, so that anchor gets no layout event
  // and its readers must cope with an unmeasured section.
  return (
    <View testID="ActivityDetailTitleWidget">
      <View style={styles.swiper}>
        <MySwiperWidget
          imgs={detail.images}
          autoplay={false}
          valueChanged={(index) => setCurrent(index + 1)}
          testID="ActivityDetailTitleWidget.swiper"
        />
        <View style={styles.counter}>
          <Text style={styles.counterText} testID="ActivityDetailTitleWidget.counter">
            {counterText(current, detail.images.length)}
          </Text>
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.priceRow}>
          <Text style={styles.yuan}>￥</Text>
          <Text style={styles.price} testID="ActivityDetailTitleWidget.price">
            {textOf(detail, 'price')}
          </Text>
          <Text style={styles.from}>起</Text>
        </View>
        <Text style={styles.caption}>{detail.caption}</Text>
        <View style={styles.tags}>
          {headTags(detail.tag).map((tag, index) => (
            <View key={index} style={styles.tag} testID={`ActivityDetailTitleWidget.tag.${index}`}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        {detail.service.length > 0 ? (
          <Pressable style={styles.services} onPress={openServices} testID="ActivityDetailTitleWidget.services">
            {detail.service.map((service, index) => (
              <View key={index} style={styles.service}>
                <Image source={DetailImages.tick} style={styles.tick} />
                <Text style={styles.serviceText}>{service.title}</Text>
              </View>
            ))}
            <View style={styles.flex} />
            <Image source={DetailImages.jump} style={styles.jump} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.band12} />
      <View style={styles.band6} />
      <Text style={styles.header}>活动特色</Text>
      <View style={styles.feature}>
        <HtmlView html={detail.tripFeature} contentWidth={width - px(24)} testID="ActivityDetailTitleWidget.feature" />
      </View>
      <View style={styles.band6} />
      {detail.hasRoadBook() ? (
        <View onLayout={itineraryKey.onLayout} testID="ActivityDetailTitleWidget.itinerary">
          <Text style={styles.header}>参考行程</Text>
        </View>
      ) : overview !== null ? (
        <View onLayout={itineraryKey.onLayout} testID="ActivityDetailTitleWidget.itinerary">
          <Text style={styles.header}>行程概述</Text>
          <View style={styles.overview}>
            <HtmlView html={overview} contentWidth={width - px(24)} testID="ActivityDetailTitleWidget.overview" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The counter is placed absolutely inside the swiper's box, so it lies over the picture and takes
 * no space. Section headers use the same value for height and lineHeight, which centres their
 * single line vertically. The services row has only a minimum height, and its flexible spacer
 * pushes the arrow to the right edge.
 */
const useStyles = createStyles(() => ({
  swiper: { height: px(220), backgroundColor: 'transparent' },
  counter: {
    position: 'absolute',
    right: px(14),
    bottom: px(14),
    width: px(44),
    height: px(20),
    borderRadius: px(9),
    backgroundColor: MyColors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: px(12), color: MyColors.white },
  block: { marginHorizontal: px(16) },
  priceRow: { height: px(53), flexDirection: 'row', alignItems: 'flex-end', paddingBottom: px(8) },
  yuan: { fontSize: px(12), fontWeight: '600', color: MyColors.colorFF5B20 },
  price: { fontSize: px(24), fontWeight: '600', color: MyColors.colorFF5B20, lineHeight: px(28) },
  from: { fontSize: px(12), color: MyColors.color999999 },
  caption: { fontSize: px(18), fontWeight: '600', color: MyColors.color333333, marginBottom: px(12) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderWidth: 0.5,
    borderColor: MyColors.colorFF8E12,
    borderRadius: 3,
    padding: px(3),
    marginRight: px(6),
    marginBottom: px(6),
    backgroundColor: MyColors.white,
  },
  tagText: { fontSize: px(10), color: MyColors.colorFF8E12 },
  divider: { marginTop: px(6), height: 0.5, backgroundColor: MyColors.lineColor },
  services: { minHeight: px(40), flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  service: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  tick: { width: px(16), height: px(16), marginRight: 2 },
  serviceText: { fontSize: px(12), color: MyColors.color333333 },
  flex: { flex: 1 },
  jump: { width: px(20), height: px(20) },
  band12: { height: px(12), backgroundColor: MyColors.bgColor },
  band6: { height: px(6), backgroundColor: MyColors.bgColor },
  header: {
    height: px(50),
    lineHeight: px(50),
    marginLeft: px(16),
    fontSize: px(18),
    fontWeight: '600',
    color: MyColors.color333333,
  },
  feature: { marginHorizontal: px(12), marginBottom: px(14) },
  overview: { margin: px(12) },
}));
