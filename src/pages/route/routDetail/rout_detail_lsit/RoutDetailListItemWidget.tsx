/*
 * Renders one place of a day in the itinerary: a main line that is present in both forms, a hotels
 * link for lodgings, an optional detail block and an optional line about the drive. The place's
 * data comes in through `node`, and taps go out through callbacks, map navigation or the login
 * gate. The `detailed` flag decides whether the block with the place card, the author's text,
 * photos and advice is mounted. The only state held here is the photo counter, which starts again
 * at the first photo when the block is mounted anew.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { CrashCapture } from '@/core/services/crash_capture';
import type { LineDatumNode, PoiDetail } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';
import { LoginUtil } from '@/utils/login_util';
import { MapUtil } from '@/utils/map_util';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';
import { TextLimitDisplay } from '@/widgets/textLimit/TextLimitDisplay';

import { RoutDetailImages } from '../rout_detail_images';
import { driveText, placeType } from './day_list_logic';
import { openRoutHotels } from '../rout_hotel/open_hotels';
import { ImagesModel } from '../routImages/images_model';
import { openImgDetail } from '../routImages/RoutImagesListWidget';

/**
 * Keyed by the code that `placeType` returns. Code 1 also decides whether the hotels link shows,
 * so renumbering here means changing that check too.
 */
const TYPE_ICONS: Record<number, ImageSourcePropType> = {
  1: RoutDetailImages.lodging,
  2: RoutDetailImages.spot,
  3: RoutDetailImages.food,
  4: RoutDetailImages.stop,
};

export interface RoutDetailListItemWidgetProps {
  node: LineDatumNode;
  /**
   * The list keeps one flag for all its rows, so they switch form together.
   */
  detailed: boolean;
  /** False after the say text expanded, true after it collapsed. */
  onLayoutChanged?: (flag: boolean) => void;
  /** The place card of a place with a standard detail sheet was tapped. */
  onPoiTap?: (poi: PoiDetail) => void;
  /** The page the login gate of "周边酒店/民宿" returns to. */
  loginRoute?: string;
  /** After the login gate: the lodging's nearby hotels (the node's id as text); the hotels page by default. */
  onNearbyHotels?: (nodeId: string) => void;
  /**
   * Prefix for the ids of the parts inside. The list passes the day and place indexes in it, so
   * the third place of the first day has its map button at "RoutDetailListItemWidget.0.2.nav".
   */
  testID?: string;
}

/** One place of a day: time, type, name and navigation; in detailed form its card, the author's notes and photos. */
export function RoutDetailListItemWidget({
  node,
  detailed,
  onLayoutChanged,
  onPoiTap,
  loginRoute = 'RoutDetailScreen',
  onNearbyHotels = openRoutHotels,
  testID = 'RoutDetailListItemWidget',
}: RoutDetailListItemWidgetProps) {
  const styles = useStyles();
  const type = placeType(node);
  // Undefined for a place without a type or with a code outside the table. An empty box of the
  // icon's size is drawn then, so the captions of all rows stay in line.
  const icon = type === null ? undefined : TYPE_ICONS[type];
  // Null leaves the drive line out altogether.
  const drive = driveText(node);

  // The hotels open only from the login callback, and only with a non-empty token. The list passes
  // `onNearbyHotels` on even when its host gave none; the default still applies, because
  // destructuring replaces undefined.
  const nearbyHotels = () => {
    LoginUtil.Login(loginRoute, (token) => {
      // The fallback turns a missing id into empty text; `String` alone would send the word "null"
      // or "undefined".
      if (token) onNearbyHotels(String(node.nodeId ?? ''));
    }).catch((error: unknown) => CrashCapture.record(error, 'RoutDetailListItemWidget login'));
  };

  // The timeline is absolutely positioned and comes first, so it takes no space in the row and the
  // later siblings are painted over it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.timeline} />
      <View style={styles.main}>
        <Text style={styles.time}>{node.arriveTime ?? ' '}</Text>
        {icon !== undefined ? <Image source={icon} style={styles.typeIcon} /> : <View style={styles.typeIcon} />}
        <Text style={styles.caption} numberOfLines={1}>
          {node.caption ?? ' '}
        </Text>
        <Pressable onPress={() => void MapUtil.goToMap(node.lng, node.lat)} hitSlop={6} testID={`${testID}.nav`}>
          <Image source={RoutDetailImages.nav} style={styles.nav} />
        </Pressable>
      </View>
      {type === 1 ? (
        <Pressable style={styles.hotels} onPress={nearbyHotels} testID={`${testID}.hotels`}>
          <Text style={styles.hotelsText}>周边酒店/民宿</Text>
          <Image source={RoutDetailImages.jump} style={styles.jump} />
        </Pressable>
      ) : null}
      {detailed ? (
        <DetailBlock node={node} onLayoutChanged={onLayoutChanged} onPoiTap={onPoiTap} testID={testID} />
      ) : null}
      {drive !== null ? (
        <View style={styles.drive}>
          <Image source={RoutDetailImages.car} style={styles.car} />
          <Text style={styles.driveText}>{drive}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parts of the detailed form, each dropped on its own when its data is absent. Expanding or
 * collapsing the say text changes the row's height, which is why it is reported. The list sends a
 * day's new state through the same callback, so a receiver cannot tell from `true` alone whether
 * the content grew.
 */
function DetailBlock({
  node,
  onLayoutChanged,
  onPoiTap,
  testID,
}: Pick<RoutDetailListItemWidgetProps, 'node' | 'onLayoutChanged' | 'onPoiTap'> & { testID: string }) {
  const styles = useStyles();
  const poi = node.poiDetail;
  const notes = node.userDesc;
  // With no logo the image is left out and the flexible text column takes its width.
  const hasLogo = poi.logo !== null && poi.logo !== '';
  const tapCard = () => {
    // Both values are needed: the list builds its cache key and its request from the id and the
    // type together. Without either, the tap does nothing.
    if (poi.id !== null && poi.type !== null) onPoiTap?.(poi);
  };
  return (
    <View style={styles.detail}>
      <Pressable style={styles.card} onPress={tapCard} testID={`${testID}.card`}>
        {hasLogo ? (
          <ImageNetworkUtils url={poi.logo} width={px(45)} height={px(35)} borderRadius={px(4)} fit="cover" />
        ) : null}
        <View style={styles.cardText}>
          <Text style={styles.cardCaption} numberOfLines={1}>
            {poi.caption ?? ''}
          </Text>
          <Text style={styles.cardAddress} numberOfLines={1}>
            {poi.address ?? ''}
          </Text>
        </View>
        {poi.id !== null ? <Image source={RoutDetailImages.jump} style={styles.jump} /> : null}
      </Pressable>
      {(notes.say !== null && notes.say !== '') || notes.images.length > 0 ? (
        <View style={styles.authorLine} testID={`${testID}.author`}>
          <ImageNetworkUtils
            url={notes.avatar}
            width={px(16)}
            height={px(16)}
            borderRadius={px(8)}
            fit="cover"
            thumWidth={50}
            thumHeight={50}
          />
          <Text style={styles.taSay}>TA说：</Text>
        </View>
      ) : null}
      {notes.say !== null ? (
        <View style={styles.say}>
          <TextLimitDisplay
            description={notes.say}
            minLines={2}
            maxLines={26}
            btnColor={MyColors.color627190}
            textStyle={styles.sayText}
            shrinkBtnText="展开"
            expandBtnText="收起"
            onExpand={() => onLayoutChanged?.(false)}
            onShrink={() => onLayoutChanged?.(true)}
            testID={`${testID}.say`}
          />
        </View>
      ) : null}
      {notes.images.length > 0 ? <ImageStrip images={notes.images} testID={testID} /> : null}
      {notes.advice !== null && notes.advice !== '' ? (
        <Labelled label="避坑攻略：">
          <Text style={styles.sayText}>{notes.advice}</Text>
        </Labelled>
      ) : null}
      <View style={styles.gap9} />
    </View>
  );
}

/**
 * Puts a heading above whatever it is given; the caller decides whether there is anything to show,
 * so an empty child would leave the heading alone.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.advice}>
      <Text style={styles.adviceLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The author's photos of the place; the counter follows the strip, a tap opens the viewer there. */
function ImageStrip({ images, testID }: { images: readonly string[]; testID: string }) {
  const styles = useStyles();
  // Counts from 1 for display, while the swiper reports positions from 0: moving to index 2 of
  // five photos stores 3 and shows "3/5". The strip is mounted only for a non-empty list, so the
  // initial 1 is a real photo.
  const [imageIndex, setImageIndex] = useState(1);
  // The viewer gets the swiper's own zero-based index, not the displayed number, and all the
  // photos wrapped as models in the same order, so the index points at the tapped one. The counter
  // lets touches through, so a tap on it still reaches the photo beneath.
  return (
    <View style={styles.strip}>
      <MySwiperWidget
        imgs={images}
        autoplay={false}
        thumWidth={250}
        thumHeight={100}
        valueChanged={(index) => setImageIndex(index + 1)}
        onTap={(index) =>
          openImgDetail(
            images.map((url) => new ImagesModel({ url })),
            null,
            index,
          )
        }
        testID={`${testID}.strip`}
      />
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText} testID={`${testID}.counter`}>{`${imageIndex}/${images.length}`}</Text>
      </View>
    </View>
  );
}

/**
 * The time column (45), the icon (20) and its right margin (8) add up to 73, the left margin of
 * the hotels link, the drive line and the detail block (36 + 37). That lines them up under the
 * caption, so a change to one of the three widths must be carried into those margins. The strip
 * hides its overflow so that the photos are cut to its rounded corners.
 */
const useStyles = createStyles(() => ({
  row: { paddingLeft: px(24), paddingRight: px(12) },
  timeline: {
    position: 'absolute',
    left: px(61),
    top: px(35),
    bottom: px(25),
    width: px(0.5),
    backgroundColor: MyColors.colorE5EBF8,
  },
  main: { minHeight: px(44), flexDirection: 'row', alignItems: 'center' },
  time: { width: px(45), fontSize: px(12), color: MyColors.color575C66, opacity: 0.5 },
  typeIcon: { width: px(20), height: px(20), marginRight: px(8) },
  caption: { flex: 1, fontSize: px(15), fontWeight: '700', color: MyColors.color40444C },
  nav: { width: px(24), height: px(24) },
  hotels: { flexDirection: 'row', alignItems: 'center', marginLeft: px(73), marginBottom: px(6) },
  hotelsText: { fontSize: px(13), color: MyColors.color627190 },
  jump: { width: px(16), height: px(16) },
  detail: { marginLeft: px(36) + px(37) },
  card: {
    height: px(52),
    borderRadius: px(6),
    borderWidth: px(0.5),
    borderColor: MyColors.colorC0C9DB,
    backgroundColor: MyColors.colorF9FBFF,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(8),
  },
  cardText: { flex: 1, marginHorizontal: px(8) },
  cardCaption: { fontSize: px(14), fontWeight: '700', color: MyColors.color40444C },
  cardAddress: { fontSize: px(12), color: MyColors.color575C66, opacity: 0.5 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  taSay: { marginLeft: px(6), fontSize: px(13), color: MyColors.color627190 },
  say: { marginTop: px(8) },
  sayText: { fontSize: px(14), color: MyColors.colorDD575C66 },
  strip: { height: px(100), marginTop: px(10), borderRadius: px(6), overflow: 'hidden' },
  counter: {
    position: 'absolute',
    right: px(8),
    bottom: px(8),
    width: px(38),
    height: px(22),
    borderRadius: px(11),
    backgroundColor: MyColors.white30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: px(12), color: MyColors.white },
  advice: { marginTop: px(10) },
  adviceLabel: { fontSize: px(13), fontWeight: '700', color: MyColors.colorEE7219 },
  gap9: { height: px(9) },
  drive: { flexDirection: 'row', alignItems: 'center', marginLeft: px(73), opacity: 0.5, paddingBottom: px(8) },
  car: { width: px(16), height: px(16), marginRight: px(4) },
  driveText: { fontSize: px(12), color: MyColors.color575C66 },
}));
