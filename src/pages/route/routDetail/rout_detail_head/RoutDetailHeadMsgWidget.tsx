/*
 * Draws the top block of the road-book page, from the tags and the author down to the heading of
 * the itinerary. What it shows is read from the shared model on each render, and since that model
 * is changed in place, a local counter triggers the redraw after a follow. Follows arrive two
 * ways, from the button here and from an event sent elsewhere, and both end in the same redraw.
 * Two rows report their layout to the page through the anchors it passes in, while map taps and
 * text expansion go back through callbacks.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { RoutDetailFollow } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import type { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';
import { TextLimitDisplay } from '@/widgets/textLimit/TextLimitDisplay';

import { RoutDetailImages } from '../rout_detail_images';
import { setAuthorFollow } from './follow_state';
import { FollowButton } from './FollowButton';
import { distanceValue, headTags, scoreValue, seasonText } from './head_logic';
import { useFollowAuthor } from './useFollowAuthor';
import { BUY_TO_SEE } from '../rout_detail_lsit/day_list_logic';

export interface RoutDetailHeadMsgWidgetProps {
  /**
   * Shared with the page and changed in place, so an update made elsewhere does not show here
   * until something renders this block again.
   */
  model: RoutDetailModel;
  /** On "路线地图". */
  mapKey: SectionAnchor;
  /** On "行程安排", the block's last row: the page measures where the itinerary begins. */
  itineraryKey: SectionAnchor;
  /** The highlights text expanded (false) or collapsed (true). */
  onLayoutChanged?: (flag: boolean) => void;
  /** The small map of the places; an empty box until there is one. */
  map?: ReactNode;
  /** A tap on the map box of a road book that needs no purchase. */
  onMapTap?: () => void;
}

/** The title block: tags, author, overview, "路书亮点", "路线地图" and the heading "行程安排". */
export function RoutDetailHeadMsgWidget({
  model,
  mapKey,
  itineraryKey,
  onLayoutChanged,
  map,
  onMapTap,
}: RoutDetailHeadMsgWidgetProps) {
  const styles = useStyles();
  // The count itself is never read; raising it is just the way to render again after the model has
  // changed.
  const [, setRevision] = useState(0);
  // Kept stable across renders, because it is handed to the follow hook; the updater form means it
  // needs no current count and so no dependencies.
  const redraw = useCallback(() => setRevision((count) => count + 1), []);
  // Supplies the tap handler of the follow button. The page name goes to the hook together with
  // the model, and `redraw` lets it refresh this block.
  const author = useFollowAuthor(model, 'RoutDetailScreen', redraw);

  // A follow made in the photo viewer.
  useEventBus(RoutDetailFollow, (event) => {
    // The model is written before the redraw, because the button takes its state from
    // `user.follow` during the render; the other way round would rely on React delaying the
    // render.
    setAuthorFollow(model, event.follow);
    redraw();
  });

  // Handles a tap on the whole map box. The map inside has `pointerEvents="none"`, so it cannot
  // take the touch for panning or zooming, and the press reaches the box even while the map is
  // still missing.
  const tapMap = () => {
    // A road book that must be bought shows the toast and stops there, so the host's `onMapTap` is
    // not called. Without a handler, a tap on any other road book does nothing.
    if (model.needBuy) Utils.showToast(BUY_TO_SEE);
    else onMapTap?.();
  };

  // Null when the road book has no author data: avatar and follow button are then both left out,
  // and the tags stay on their own. An author whose `follow` is not exactly true, null included,
  // appears as not followed.
  const user = model.userData;
  // The empty flexible view after the tags takes up the free width and so pushes the author to the
  // right edge. The avatar's radius of 14 is half its side of 28, which makes it a circle. Both
  // anchored rows lie below the highlights text, so expanding or collapsing that text moves them;
  // `onLayoutChanged` tells the page when this happens.
  return (
    <View testID="RoutDetailHeadMsgWidget">
      <View style={styles.block}>
        <View style={styles.tagRow}>
          {headTags(model).map((tag, index) => (
            <View key={index} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
          <View style={styles.flex} />
          {user !== null ? (
            <>
              <ImageNetworkUtils
                url={user.avatar}
                width={px(28)}
                height={px(28)}
                borderRadius={px(14)}
                fit="cover"
                thumWidth={50}
                thumHeight={50}
              />
              <View style={styles.gap8} />
              <FollowButton
                isFollowed={user.follow === true}
                onPress={author.follow}
                testID="RoutDetailHeadMsgWidget.follow"
              />
            </>
          ) : null}
        </View>
        <View style={styles.overview}>
          <Overview icon={RoutDetailImages.distance} label="往返路程" value={distanceValue(model)} />
          <Overview icon={RoutDetailImages.season} label="最佳游玩季节" value={seasonText(model.playSeason)} />
          <Overview icon={RoutDetailImages.score} label="路书评分" value={scoreValue(model)} />
        </View>
        <View style={styles.divider} />
        <Text style={styles.title}>路书亮点</Text>
        <View style={styles.highlights}>
          <TextLimitDisplay
            description={model.description ?? ''}
            minLines={2}
            maxLines={6}
            btnColor={MyColors.color627190}
            textStyle={styles.highlightText}
            shrinkBtnText="展开"
            expandBtnText="收起"
            onExpand={() => onLayoutChanged?.(false)}
            onShrink={() => onLayoutChanged?.(true)}
            testID="RoutDetailHeadMsgWidget.description"
          />
        </View>
        <View style={[styles.divider, styles.dividerAfterText]} />
        <View onLayout={mapKey.onLayout}>
          <Text style={styles.title}>路线地图</Text>
        </View>
        <Pressable style={styles.mapBox} onPress={tapMap} testID="RoutDetailHeadMsgWidget.map">
          <View style={styles.flex} pointerEvents="none">
            {map}
          </View>
        </Pressable>
      </View>
      <View style={styles.band} />
      <View style={styles.itinerary} onLayout={itineraryKey.onLayout} testID="RoutDetailHeadMsgWidget.itinerary">
        <Text style={styles.itineraryText}>行程安排</Text>
      </View>
    </View>
  );
}

/**
 * One column of the overview row: an icon beside a label with its value underneath. The value
 * stays on one line and is cut when too long, so a long season text cannot make the row higher.
 */
function Overview({ icon, label, value }: { icon: ImageSourcePropType; label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Image source={icon} style={styles.icon} />
      <View>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The value's `maxWidth` of 90 stops one long value from pushing the other two columns aside, as
 * the row only spreads out the space left between them. The map box needs its fixed height, since
 * the flexible view inside it has none of its own, and `overflow: 'hidden'` clips the map to the
 * rounded corners.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  block: { marginHorizontal: px(12), marginTop: px(6) },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    backgroundColor: MyColors.colorFFF0E6,
    borderRadius: px(3),
    paddingHorizontal: px(6),
    paddingVertical: px(2),
    marginRight: px(8),
  },
  tagText: { fontSize: px(10), color: MyColors.colorEE7219 },
  gap8: { width: px(8) },
  overview: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(12), marginHorizontal: px(10) },
  column: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(20), height: px(20), marginRight: px(5) },
  label: { fontSize: px(12), color: MyColors.color575C66, opacity: 0.5 },
  value: { fontSize: px(13), color: MyColors.color575C66, maxWidth: px(90) },
  divider: { height: px(0.5), backgroundColor: MyColors.lineColor, marginTop: px(16) },
  dividerAfterText: { marginTop: px(20) },
  title: { marginTop: px(16), marginBottom: px(12), fontSize: px(16), fontWeight: '700', color: MyColors.color40444C },
  highlights: { opacity: 0.8 },
  highlightText: { fontSize: px(14), color: MyColors.color575C66 },
  mapBox: { height: px(95), borderRadius: px(6), overflow: 'hidden', backgroundColor: MyColors.colorF7F9FC },
  band: { height: px(12), marginTop: px(12), backgroundColor: MyColors.colorF7F9FC },
  itinerary: { height: px(48), justifyContent: 'center', paddingLeft: px(12) },
  itineraryText: { fontSize: px(16), fontWeight: '700', color: MyColors.color40444C },
}));
