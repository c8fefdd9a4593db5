/*
 * Draws the sheet for one place from a model that is already loaded: a fixed header, a scrolling
 * body and an optional add button below. It requests nothing and keeps no state; adding and
 * closing are passed to the caller's callbacks. The place type supplies only the word in the
 * section headings, while the model decides which optional rows appear.
 */
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { NearbyPoiDetailModel } from '@/pages/publish/model/nearby_poi_detail_model';
import { MyColors } from '@/public/MyColors';
import { HtmlView } from '@/widgets/html/HtmlView';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/** The heading word of a place type: "1" 酒店, "2" 景点, "3" 餐厅, "4" 行程, else none. */
export function poiSectionTitle(type: string | null | undefined): string {
  // Null and undefined become the empty key, which has no entry, so they end as an empty string
  // just like an unknown code.
  return { '1': '酒店', '2': '景点', '3': '餐厅', '4': '行程' }[type ?? ''] ?? '';
}

/**
 * The caller owns the sheet: neither callback is followed by any closing or hiding here.
 */
export interface NearbyPoiWidgetProps {
  model: NearbyPoiDetailModel;
  /** The place type code as text, "1" to "4". */
  type: string | null;
  /**
   * Reached only through the bottom button, so it cannot fire when `showBottom` is false.
   */
  onAdd: () => void;
  onClose: () => void;
  /** The button "添加至行程". */
  showBottom?: boolean;
}

/** The body of a place's sheet: photos, address, price, visit time, phone and the HTML introduction. */
export function NearbyPoiWidget({ model, type, onAdd, onClose, showBottom = true }: NearbyPoiWidgetProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  // Goes in front of 信息 and 描述: type "3" gives 餐厅信息 and 餐厅描述, while an unknown type leaves the
  // bare words.
  const title = poiSectionTitle(type);
  // An empty phone counts as none.
  const phone = model.phone === '' ? null : model.phone;
  // In a window 800 high the sheet takes 480, or 430 without the button. A missing caption or
  // address keeps its place as empty text, and the price row is always drawn; visit time, phone
  // and introduction are left out when null, and the photo strip when there are no images.
  return (
    <View style={[styles.panel, { height: height * 0.6 - (showBottom ? 0 : 50) }]} testID="NearbyPoiWidget">
      <View style={styles.header}>
        <Text style={styles.caption} numberOfLines={1}>
          {model.caption ?? ''}
        </Text>
        <Pressable onPress={onClose} hitSlop={8} testID="NearbyPoiWidget.close">
          <Image source={KitImages.close} style={styles.close} />
        </Pressable>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        {model.images.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {model.images.map((url, index) => (
              <View key={index} style={styles.tile}>
                <ImageNetworkUtils url={url} width={px(140)} height={px(90)} fit="cover" borderRadius={px(6)} />
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.address}>
          <Image source={KitImages.address} style={styles.addressIcon} />
          <Text style={styles.addressText} numberOfLines={1}>
            {model.address ?? ''}
          </Text>
        </View>
        <Text style={styles.heading}>{`${title}信息`}</Text>
        <PoiMsg label="单人价格" value={model.priceText()} />
        {model.playTime !== null ? <PoiMsg label="建议游玩" value={model.playTime} /> : null}
        {phone !== null ? <PoiMsg label="联系电话" value={phone} /> : null}
        {model.introduction !== null ? (
          <>
            <Text style={styles.heading}>{`${title}描述`}</Text>
            <View style={styles.intro}>
              <HtmlView html={model.introduction} contentWidth={width - px(32)} />
            </View>
          </>
        ) : null}
      </ScrollView>
      {showBottom ? (
        <Pressable style={styles.add} onPress={onAdd} testID="NearbyPoiWidget.add">
          <Text style={styles.addText}>添加至行程</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One label and value row. The label column has a fixed width so the values line up beneath each
 * other; a long value is cut after two lines.
 */
function PoiMsg({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.msg}>
      <Text style={styles.msgLabel}>{label}</Text>
      <Text style={styles.msgValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `body` pads 16 on each side, and the introduction's `contentWidth` subtracts the matching 32
 * from the window width, so change both together. `flex` lets the scrolling part fill what the
 * header and button leave, and `overflow` clips the content to the rounded top corners.
 */
const useStyles = createStyles(() => ({
  panel: {
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(12),
    borderTopRightRadius: px(12),
    overflow: 'hidden',
  },
  flex: { flex: 1 },
  header: { height: px(52), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16) },
  caption: { flex: 1, fontSize: px(17), fontWeight: '700', color: MyColors.color40444C },
  close: { width: px(20), height: px(20) },
  body: { paddingHorizontal: px(16), paddingBottom: px(16) },
  strip: { marginBottom: px(12) },
  tile: { marginRight: px(8) },
  address: { flexDirection: 'row', alignItems: 'center', opacity: 0.6 },
  addressIcon: { width: px(16), height: px(16), marginRight: px(4) },
  addressText: { flex: 1, fontSize: px(13), color: MyColors.color575C66 },
  heading: { marginTop: px(16), marginBottom: px(8), fontSize: px(15), fontWeight: '700', color: MyColors.color40444C },
  msg: { flexDirection: 'row', paddingVertical: px(4) },
  msgLabel: { width: px(72), fontSize: px(13), color: MyColors.color575C66, opacity: 0.6 },
  msgValue: { flex: 1, fontSize: px(13), color: MyColors.color40444C },
  intro: { opacity: 0.8 },
  add: { height: px(50), alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.color596E98 },
  addText: { fontSize: px(16), color: MyColors.white },
}));
