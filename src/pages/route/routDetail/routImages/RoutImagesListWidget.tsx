/*
 * Shows a road book's photos as a two-column grid and opens the full-screen viewer at the tapped
 * one. The grid passes its whole photo array and the tapped position on, so the viewer can move
 * through the same list in the same order.
 */
import type { ComponentProps } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';

import type { ImagesModel } from './images_model';
import type { RoutImgDetailScreen } from './RoutImgDetailScreen';

/** Opens the viewer over `images` at `index`; with the road book it shows its author and follow button. */
export function openImgDetail(images: readonly ImagesModel[], model: RoutDetailModel | null, index: number): void {
  // The viewer is imported above for its type only and loaded by name on opening. A failed opening
  // is recorded, and the caller is not told.
  NuvRouter.goAnonymousPage(
    () => NuvRouter.loadPage<ComponentProps<typeof RoutImgDetailScreen>>('RoutImgDetailScreen'),
    { images, model, index },
  ).catch((error: unknown) => CrashCapture.record(error, 'RoutImgDetailScreen'));
}

/** Photos in two columns, each cell half as high again as wide; a tap opens the viewer there. */
export function RoutImagesListWidget({
  images,
  model = null,
  testID = 'RoutImagesListWidget',
}: {
  /**
   * The same url may occur twice, because the index is part of each key.
   */
  images: readonly ImagesModel[];
  model?: RoutDetailModel | null;
  testID?: string;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Takes off the side padding of 12 + 12 and the gap between columns; it must change together
  // with `content` below. With a width of 390 and `px(19)` equal to 19, a cell is 173.5 wide and
  // about 115.7 high.
  const cellWidth = (width - 24 - px(19)) / 2;
  return (
    <FlatList
      data={images}
      numColumns={2}
      style={styles.grid}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      keyExtractor={(photo, index) => `${photo.url}-${index}`}
      renderItem={({ item, index }) => (
        <Pressable onPress={() => openImgDetail(images, model, index)} testID={`${testID}.cell.${index}`}>
          <ImageNetworkUtils
            url={item.url}
            width={cellWidth}
            height={cellWidth / 1.5}
            fit="cover"
            borderRadius={px(10)}
            showLoading
            thumWidth={170}
            thumHeight={110}
          />
        </Pressable>
      )}
      ListFooterComponent={<View style={styles.foot} />}
      testID={testID}
    />
  );
}

const useStyles = createStyles(() => ({
  grid: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: px(19) },
  row: { justifyContent: 'space-between', marginBottom: px(19) },
  foot: { height: px(19) },
}));
