/*
 * Shows the photos that the native vlog album reports in a grid and lets the user mark several of
 * them. Mounting sends one request, whose own result is ignored: the paths arrive through a native
 * method handler, possibly in several answers, and each answer is appended to the list. Taps build
 * the selection as queue items. Confirming hands a copy of it to the route's callBack and then
 * pops the page.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, type ImageSourcePropType, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ChooseVlogAlbumInteraction, ChooseVlogAlbumMethod } from '@/core/interaction/ChooseVlogAlbumInteraction';
import { useNativeMethod } from '@/core/interaction/useNativeMethod';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { photoAddress } from '@/pages/mine/trank/PhotoViewerOverlay';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Picture } from '@/widgets/image/Picture';

import { isPicked, pathsOfAnswer, toggledSelection } from './choose_image_logic';
import type { QueueItem } from './up_image_logic';

export interface ChooseImageScreemArguments {
  /** Hears the picked photos in pick order; without it "选择" leaves the page open. */
  callBack?: ((items: QueueItem[]) => void) | null;
}

const MARK_PICKED = require('../../../../assets/img/base/lsgj_rb_pre.png') as ImageSourcePropType;
const MARK_FREE = require('../../../../assets/img/base/lsgj_rb_nor.png') as ImageSourcePropType;
const COLUMNS = 3;

/** "选择照片": picks several photos of the native vlog album and hands them back as queue items. */
export function ChooseImageScreem() {
  const styles = useStyles();
  const map = useRouteMap<'ChooseImageScreem'>();
  // The arrow matters: React calls a function given to useState, so passing the callBack directly
  // would run it on mount. Kept in state, it is also read once and stays the same for the life of
  // the page.
  const [callBack] = useState(() => (typeof map.callBack === 'function' ? map.callBack : null));
  const [images, setImages] = useState<string[]>([]);
  const [selection, setSelection] = useState<QueueItem[]>([]);
  const { width } = useWindowDimensions();
  // The row's fixed spacing is the grid's padding on both sides plus two margins per tile: 2 + 3 *
  // 2 = 8 times px(1), which equals px(2) * 4. If px(1) is 1 and the width 368, a tile is (368 -
  // 8) / 3 = 120.
  const tile = (width - px(2) * (COLUMNS + 1)) / COLUMNS;

  useNativeMethod(ChooseVlogAlbumInteraction.channel, ChooseVlogAlbumMethod.chooseVlogAlbumImageImages, (args) => {
    const paths = pathsOfAnswer(args);
    // The updater form keeps both answers when two arrive before a render; spreading the images of
    // this closure could drop the first.
    if (paths.length > 0) setImages((shown) => [...shown, ...paths]);
  });
  useEffect(() => {
    ChooseVlogAlbumInteraction.askForImages().catch((error: unknown) =>
      CrashCapture.record(error, 'ChooseImageScreem chooseVlogAlbumImage'),
    );
  }, []);

  const confirm = () => {
    // The handler stays attached while the text is empty, so an empty selection has to be stopped
    // here too.
    if (selection.length === 0 || callBack === null) return;
    callBack([...selection]);
    NuvRouter.pop();
  };

  return (
    <BaseScaffold
      testID="ChooseImageScreem"
      pageName="ChooseImageScreem"
      title="选择照片"
      rightText={selection.length > 0 ? '选择' : ''}
      rightItemCallBack={confirm}
      body={
        <FlatList
          data={images}
          numColumns={COLUMNS}
          keyExtractor={(path, index) => `${index}-${path}`}
          contentContainerStyle={styles.grid}
          testID="ChooseImageScreem.grid"
          renderItem={({ item, index }) => {
            // This closure is new on each render, and that makes FlatList redraw the marks when
            // only the selection changed. A memoized renderItem would need extraData.
            const picked = isPicked(selection, item);
            return (
              <View style={[styles.tile, { width: tile, height: tile }]} testID={`ChooseImageScreem.photo.${index}`}>
                <Picture source={{ uri: photoAddress(item) }} style={styles.fill} contentFit="cover" />
                <Pressable
                  style={styles.markArea}
                  onPress={() => setSelection((now) => toggledSelection(now, item))}
                  testID={`ChooseImageScreem.pick.${index}`}
                >
                  <Image
                    source={picked ? MARK_PICKED : MARK_FREE}
                    style={styles.mark}
                    testID={picked ? `ChooseImageScreem.picked.${index}` : undefined}
                  />
                </Pressable>
              </View>
            );
          }}
        />
      }
    />
  );
}

/**
 * The grid's padding and the tile's margin are both counted in the tile width above, so change
 * them together or three tiles no longer fill the row.
 */
const useStyles = createStyles(() => ({
  grid: { padding: px(1), backgroundColor: MyColors.white },
  tile: { margin: px(1), overflow: 'hidden', backgroundColor: MyColors.colorF5F5F5 },
  fill: { width: '100%', height: '100%' },
  // The mark sits at the top right; the tap area reaches further in and down from the tile's right edge.
  markArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px(44),
    height: px(44),
    alignItems: 'flex-end',
    paddingTop: px(6),
    paddingRight: px(6),
  },
  mark: { width: px(22), height: px(22) },
}));
