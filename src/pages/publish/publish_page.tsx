/*
 * Draws the road-book editor from what `usePublishEditor` returns. `PublishScreen` picks the body
 * by `opening.kind`: a loader, a loader with a retry, or `EditorBody` with the map above and the
 * day panel below. Both halves read the same editor object: the markers and the selected stop come
 * from `editor.map`, the days and the line from `editor.state`, and the panel's actions go back
 * through `editor.operations`, `editor.guard` and `editor.addLine`.
 */
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { amapApiKey, AMapView } from '@/core/amap/AMapView';
import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { LocationWidget } from '@/public/location/location_widget';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { LoadingWidget } from '@/widgets/LoadingWidget';

import { PublishImages } from './publish_images';
import { currentDayOf } from './publish_logic';
import { EDITOR_START_CAMERA } from './useEditorMap';
import { usePublishEditor, type PublishEditor } from './usePublishEditor';
import { LineDetailWidget } from './widget/line_detail_vidget';

export interface PublishScreenProps {
  /** A draft's id as text; the route opens the editor without one. */
  id?: string;
}

/**
 * Placed from the app bar's height: with a height of 88 its top is at 44. It is positioned
 * absolutely, so it takes no room from the body.
 */
function BackArrow() {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.back, { top: Utils.getAppBarHeight() - 44 }]}
      onPress={() => NuvRouter.pop()}
      testID="PublishScreen.back"
    >
      <Image source={PublishImages.back} style={styles.backImage} />
    </Pressable>
  );
}

/**
 * The map stays mounted when the opening moves on from "loading": only the lower half is swapped,
 * from the loader to the panel.
 */
function EditorBody({ editor }: { editor: PublishEditor }) {
  const styles = useStyles();
  // Sizes the loader: in a window 800 high it takes 400, and the map gets the rest.
  const { height } = useWindowDimensions();
  const { state, map } = editor;
  // `box-none` lets touches beside the locate button reach the map. That button passes null to
  // `map.centre` when no line has arrived or a pending day is shown. The operations are spread
  // first, so the props named after them win. `addFromSearch` receives (id, type) but `addLine`
  // takes (type, id): the swap is needed.
  return (
    <View style={styles.page}>
      <View style={styles.mapArea}>
        <AMapView
          apiKey={amapApiKey()}
          initialCameraPosition={EDITOR_START_CAMERA}
          mapType="normal"
          compassEnabled={false}
          trafficEnabled={false}
          myLocationStyleOptions={{ enabled: true }}
          markers={map.markers}
          polylines={map.polylines}
          onMapCreated={map.onMapCreated}
          style={styles.map}
          testID="PublishScreen.map"
        />
        <View style={styles.mapBar} pointerEvents="box-none">
          <Pressable
            style={styles.locate}
            onPress={() => map.centre(currentDayOf(editor.state))}
            testID="PublishScreen.locate"
          >
            <Image source={PublishImages.locate} style={styles.locateImage} />
          </Pressable>
        </View>
      </View>
      {editor.opening.kind === 'loading' ? (
        <View style={{ height: height / 2 }}>
          <LoadingWidget testID="PublishScreen.first" />
        </View>
      ) : (
        <LineDetailWidget
          {...editor.operations}
          dayCount={state.dayCount}
          currentDay={state.currentDay}
          line={state.line}
          selectedStop={map.selectedStop}
          guard={editor.guard}
          addFromSearch={(id, type) => void editor.addLine(type, id)}
        />
      )}
    </View>
  );
}

/**
 * The road-book editor: the map of the day shown above, its days and stops below. Opened by the
 * route without a draft (the unsaved line, else a new one at the located place), or for a draft.
 */
export function PublishScreen({ id }: PublishScreenProps) {
  const styles = useStyles();
  // Called above the branches, so the editor's state outlives the change from loader to body.
  const editor = usePublishEditor(id);
  const { opening } = editor;
  let body;
  if (opening.kind === 'locating') {
    body = <LoadingWidget testID="PublishScreen.first" />;
  } else if (opening.kind === 'failed') {
    // `opening.retry` is read in this state only and becomes the loader's refresh action.
    body = <LoadingWidget showRefresh onRefresh={opening.retry} testID="PublishScreen.first" />;
  } else {
    // "loading" also lands here, and `EditorBody` shows its own loader for it.
    body = <EditorBody editor={editor} />;
  }
  // `BackArrow` follows the body so that it is drawn over it, and the user can leave in every
  // opening state.
  return (
    <LocationWidget
      page={
        <View style={styles.page} testID="PublishScreen">
          {body}
          <BackArrow />
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  mapBar: {
    position: 'absolute',
    left: px(12),
    right: px(12),
    bottom: px(12),
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  locate: {
    width: rpx(60),
    height: rpx(60),
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateImage: { width: rpx(50), height: rpx(50) },
  back: { position: 'absolute', left: px(12), width: px(44), height: px(44), justifyContent: 'center' },
  backImage: { width: px(34), height: px(34) },
}));
