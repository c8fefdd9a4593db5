/*
 * Checks the track id from the route arguments, then shows that track or a fixed message. A valid
 * id goes to an inner component, whose hook loads the track and supplies the actions. The loaded
 * model fills the scrolling head and day list, and a tapped stop's photos come back from the hook
 * to open the viewer above them.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { LoadingWidget } from '@/widgets/LoadingWidget';

import type { TrankDetailModel } from '../model/trank_detail_model';
import { PhotoViewerOverlay } from '../PhotoViewerOverlay';
import { TrankImages } from '../trank_images';
import { TrankDetailHeadWidget } from './trank_detail_head_widget';
import { TrankDetailListWidget } from './trank_detail_list_widget';
import { useTrankDetail } from './useTrankDetail';

/** Shown when the page was opened without a track id: a retry would change nothing. */
export const NO_TRACK_MESSAGE = '轨迹不存在';

/** The track id of the arguments: a number, or digits as an advert sends them. */
function trackIdOf(value: unknown): number | null {
  // NaN, infinities and fractions such as 4.5 fall through to null.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // " 42 " gives 42, while "", "-5" and "4.2" fail the pattern and give null.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** "轨迹详情": a finished track with its days and stops; leaving it opens a fresh track list. */
export function TrankDetailScreen() {
  const map = useRouteMap<'TrankDetailScreen'>();
  // The initialiser runs on the first render only, so the id stays the same for as long as the
  // page is mounted.
  const [id] = useState(() => trackIdOf(map.id));
  // The loading hook lives in the child component, so this early return sends no request and keeps
  // the order of hooks stable.
  if (id === null) {
    return (
      <BaseScaffold testID="TrankDetailScreen" title="轨迹详情" body={<LoadingWidget message={NO_TRACK_MESSAGE} />} />
    );
  }
  return <TrankDetailContent id={id} />;
}

function TrankDetailContent({ id }: { id: number }) {
  const styles = useStyles();
  const { detail, isFav, viewedPhotos, viewStop, closeViewer, collect, share, openMap, back } = useTrankDetail(id);

  // The viewer is a sibling of the ScrollView, so it does not scroll with the days. A stop without
  // images yields an empty list and opens nothing.
  const content = (model: TrankDetailModel) => (
    <View style={styles.fill}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll} testID="TrankDetailScreen.scroll">
        <TrankDetailHeadWidget model={model} onMap={openMap} />
        <TrankDetailListWidget days={model.nodeList} onPhoto={viewStop} />
      </ScrollView>
      {viewedPhotos.length > 0 ? (
        <PhotoViewerOverlay photos={viewedPhotos} onClose={closeViewer} testID="TrankDetailScreen.viewer" />
      ) : null}
    </View>
  );

  // These sit outside the loading view, so they show before the track arrives; until then the hook
  // ignores both taps and the star is drawn off.
  const actions = (
    <View style={styles.actions}>
      <Pressable onPress={collect} hitSlop={px(6)} testID="TrankDetailScreen.collect">
        <Image
          source={isFav ? TrankImages.starOn : TrankImages.starOff}
          style={styles.icon}
          testID={isFav ? 'TrankDetailScreen.collected' : 'TrankDetailScreen.notCollected'}
        />
      </Pressable>
      <Pressable onPress={share} hitSlop={px(6)} style={styles.share} testID="TrankDetailScreen.share">
        <Image source={TrankImages.share} style={styles.icon} />
      </Pressable>
    </View>
  );

  return (
    <BaseScaffold
      testID="TrankDetailScreen"
      pageName="TrankDetailScreen"
      title="轨迹详情"
      leftItemCallBack={back}
      rightItem={actions}
      body={
        <FirstLoadView load={detail} testID="TrankDetailScreen.loading">
          {content}
        </FirstLoadView>
      }
    />
  );
}

/**
 * `flexGrow: 1` stretches the white background over the full height when a track has few days.
 */
const useStyles = createStyles(() => ({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: px(20), backgroundColor: MyColors.white },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: px(15) },
  share: { marginLeft: px(16) },
  icon: { width: px(22), height: px(22) },
}));
