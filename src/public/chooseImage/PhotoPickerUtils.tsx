/*
 * Draws the state held by usePhotoPicker and turns presses into calls on its controller; the
 * screen keeps no list of picks itself. The state decides between a retry view, a spinner and the
 * grid, and also feeds the album title and the confirm label. Tapping a tile, switching album and
 * reaching the end of the list go to the controller, and the new state comes back through the
 * hook. Confirming is the one path that leaves the page with a result.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Picture as PictureView } from '@/widgets/image/Picture';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { BallPulseFooter } from '@/widgets/refresh/refresh_parts';
import { Text } from '@/widgets/Text';

import { AlbumMenuTitle } from './album_menu';
import { GalleryImages } from './gallery_images';
import type { PhotoDataSelect } from './media_asset';
import { confirmLabel } from './photo_picker_logic';
import { PhotoPickerVideoCover } from './PhotoPickerVideoCover';
import { usePhotoPicker } from './usePhotoPicker';

const DEFAULT_MAX_COUNT = 6;
const GAP = 5;
const COLUMNS = 3;

/**
 * A cell of the grid. The index of an entry is its position in state.loaded, not in the tiles, so
 * it stays right for controller.tap when the add tile pushes the photos along by one.
 */
type Tile = { kind: 'add' } | { kind: 'entry'; entry: PhotoDataSelect; index: number };

/**
 * The app's own gallery: the albums in the title, the photos of one in a grid of three, picks up to
 * the count it was opened with (a bare integer). It pops with the picks as path-only entries.
 */
export function PhotoPickerUtils() {
  const styles = useStyles();
  const opened = useRouteArguments<'PhotoPickerUtils'>();
  // Read once on mount, so the limit can't change while picks exist. Anything but an integer, such
  // as no argument at all, falls back to 6.
  const [maxCount] = useState(() =>
    typeof opened === 'number' && Number.isInteger(opened) ? opened : DEFAULT_MAX_COUNT,
  );
  const { state, controller, canAddPhotos } = usePhotoPicker(maxCount);
  const guard = useInFlightGuard();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Three columns have four gaps, counting both outer edges: at a width of 390 that is (390 - 20)
  // / 3, about 123.3. The grid's padding and the row's gap use the same GAP, so they have to
  // change together.
  const tileSize = (width - GAP * (COLUMNS + 1)) / COLUMNS;

  // Does nothing until there is a controller and at least one pick. The guard spans the whole wait
  // for the files, so a second press during it doesn't pop another page.
  const confirm = () => {
    if (!controller || state.selected.length === 0) return;
    void guard.run(async () => {
      const result = await controller.confirm();
      // A null result means the picks could not be handed over, for instance because a file is
      // missing; the page then stays open with its picks.
      if (result) NuvRouter.pop(result);
    });
  };

  // The add tile comes first and exists only while canAddPhotos holds, so an empty album may still
  // show one cell.
  const tiles: Tile[] = [
    ...(canAddPhotos ? [{ kind: 'add' } as const] : []),
    ...state.loaded.map((entry, index) => ({ kind: 'entry', entry, index }) as const),
  ];
  // Picks outlive a change of album, so marks are matched by asset id and not by position. The set
  // keeps the lookup cheap for a long grid.
  const selectedIds = new Set(state.selected.map((entry) => entry.asset.id));

  const renderTile = ({ item }: { item: Tile }) => {
    const tileStyle = { width: tileSize, height: tileSize };
    if (item.kind === 'add') {
      return (
        <Pressable
          style={[styles.tile, styles.addTile, tileStyle]}
          onPress={() => void controller?.addPhotos()}
          testID="PhotoPickerUtils.add"
        >
          <Image source={GalleryImages.addPhoto} style={styles.addIcon} />
          <Text style={styles.addText}>添加照片</Text>
        </Pressable>
      );
    }
    const { entry, index } = item;
    const isSelected = selectedIds.has(entry.asset.id);
    // Shared by the tile and the mark on its corner. The inner Pressable takes the touch for
    // itself, so a press on the mark toggles the photo once; if both handlers ran, the second
    // would undo the first.
    const tap = () => void controller?.tap(index);
    return (
      <Pressable
        style={[styles.tile, tileStyle]}
        onPress={tap}
        testID={`PhotoPickerUtils.tile.${index}`}
        accessibilityState={{ selected: isSelected }}
      >
        {entry.asset.isVideo ? (
          <PhotoPickerVideoCover entry={entry} />
        ) : (
          <PictureView source={{ uri: entry.bytes }} style={styles.fill} contentFit="cover" />
        )}
        <Pressable style={styles.markBox} onPress={tap} hitSlop={5} testID={`PhotoPickerUtils.mark.${index}`}>
          <Image source={isSelected ? GalleryImages.selected : GalleryImages.unselected} style={styles.mark} />
        </Pressable>
      </Pressable>
    );
  };

  let grid;
  // Failure is tested first, so a failed opening shows the retry view whatever isOpened says.
  // Refreshing calls open() on the same controller.
  if (state.isFailed) {
    grid = <LoadingWidget showRefresh onRefresh={() => void controller?.open()} />;
  } else if (!state.isOpened) {
    grid = <LoadingWidget />;
  } else {
    grid = (
      <FlatList
        data={tiles}
        keyExtractor={(tile) => (tile.kind === 'add' ? 'add' : `${tile.entry.asset.id}-${tile.index}`)}
        renderItem={renderTile}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        onEndReached={() => void controller?.loadMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={state.isLoadingMore ? <BallPulseFooter testID="PhotoPickerUtils.loadingMore" /> : null}
        testID="PhotoPickerUtils.grid"
      />
    );
  }

  // Only dims the button and informs assistive technology. The Pressable still receives presses,
  // and confirm() itself turns them away when nothing is picked.
  const hasPicks = state.selected.length > 0;
  return (
    <BaseScaffold
      testID="PhotoPickerUtils"
      pageName="PhotoPickerUtils"
      titleItem={
        <AlbumMenuTitle
          albums={state.albums}
          currentIndex={state.albumIndex}
          onSelect={(index) => void controller?.switchAlbum(index)}
        />
      }
      rightItem={
        <Pressable
          style={[styles.confirm, { opacity: hasPicks ? 1 : 0.5 }]}
          onPress={confirm}
          testID="PhotoPickerUtils.confirm"
          accessibilityState={{ disabled: !hasPicks, busy: guard.isInFlight }}
        >
          <Text style={styles.confirmText}>{confirmLabel(state.selected.length, maxCount)}</Text>
        </Pressable>
      }
      body={
        <View style={styles.flex}>
          <View style={{ height: insets.top }} />
          {grid}
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  grid: { paddingTop: GAP, paddingHorizontal: GAP },
  row: { gap: GAP, marginBottom: GAP },
  tile: { overflow: 'hidden', backgroundColor: MyColors.colorF5F5F5 },
  fill: { width: '100%', height: '100%' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: px(40), height: px(40) },
  addText: { marginTop: px(6), fontSize: px(13), color: MyColors.color9FA09E },
  markBox: { position: 'absolute', top: 5, right: 5 },
  mark: { width: 25, height: 25 },
  confirm: { paddingHorizontal: px(12), height: '100%', justifyContent: 'center' },
  confirmText: { fontSize: px(16), color: MyColors.color333333 },
}));
