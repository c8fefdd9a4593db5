/*
 * Draws the two kinds of tile on the upload page: one that adds photos and one that shows a photo
 * with its upload state. Neither keeps state of its own: `look` decides what lies over the photo,
 * and taps go back to the caller through the callbacks. Both fill their parent, so the caller must
 * give each tile its size.
 */
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { photoAddress } from '@/pages/mine/trank/PhotoViewerOverlay';
import { MyColors } from '@/public/MyColors';
import { CloseBadge } from '@/widgets/chooseImage/image_tile';
import { Picture } from '@/widgets/image/Picture';
import { Text } from '@/widgets/Text';

import type { TileLook } from './up_images_page_logic';

const ADD_ICON = require('../../../../assets/img/base/lsgj_btn_add.png') as ImageSourcePropType;

/** The first tile of the upload page: adds photos from the camera or the album. */
export function UpImagesAddTile({ onPress }: { onPress(): void }) {
  const styles = useStyles();
  return (
    <Pressable style={[styles.fill, styles.add]} onPress={onPress} testID="UpImagesScreen.add">
      <Image source={ADD_ICON} style={styles.addIcon} />
    </Pressable>
  );
}

export interface UpImagesPhotoTileProps {
  path: string;
  /**
   * Goes only into the test IDs; the callbacks don't receive it, so the caller must bind them to
   * the right photo.
   */
  index: number;
  /**
   * `tapResends` is not read here: whoever supplies `onPress` must act on it. A label without
   * `hasLayer` is not drawn.
   */
  look: TileLook;
  onPress(): void;
  onDelete(): void;
}

/** One photo of the trip with its upload state: a dark layer and its label, and the delete button. */
export function UpImagesPhotoTile({ path, index, look, onPress, onDelete }: UpImagesPhotoTileProps) {
  const styles = useStyles();
  // The badge is a sibling of the Pressable, after it, so it lies over the photo and has its own
  // tap. At 40 percent the layer reads 上传40%; at 100 the label is null and the dark layer stays
  // alone.
  return (
    <View style={styles.fill} testID={`UpImagesScreen.photo.${index}`}>
      <Pressable style={styles.fill} onPress={onPress} testID={`UpImagesScreen.tap.${index}`}>
        <Picture source={{ uri: photoAddress(path) }} style={[styles.fill, styles.round]} contentFit="cover" />
        {look.hasLayer ? (
          <View style={[styles.layer, styles.round]} testID={`UpImagesScreen.layer.${index}`}>
            {look.label !== null ? (
              <Text style={styles.label} testID={`UpImagesScreen.label.${index}`}>
                {look.label}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {look.hasDelete ? <CloseBadge onPress={onDelete} testID={`UpImagesScreen.delete.${index}`} /> : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  fill: { width: '100%', height: '100%' },
  round: { borderRadius: px(6), overflow: 'hidden' },
  add: { backgroundColor: MyColors.white, borderRadius: px(6), alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: px(24), height: px(24) },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyColors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: MyColors.white, fontSize: px(12) },
}));
