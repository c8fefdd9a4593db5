import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ImageModel } from '@/core/model/image_model';
import { MediaAsset } from '@/public/chooseImage/media_asset';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { AssetImageWidget } from './AssetImageWidget';
import { ChooseImageImages } from './choose_image_images';

/** What the grid holds: a new photo, a picture already uploaded, or a picture's address. */
export type ChooseImageItem = MediaAsset | ImageModel | string;

/** The picture of an item; any other kind of item draws nothing (its tile stays empty). */
export function ItemPicture({ item, size }: { item: unknown; size: number }) {
  if (item instanceof MediaAsset) return <AssetImageWidget asset={item} width={size} height={size} />;
  const url = item instanceof ImageModel ? item.url : typeof item === 'string' ? item : null;
  if (url === null) return <View style={{ width: size, height: size }} testID="ChooseImageWidget.empty" />;
  return <ImageNetworkUtils url={url} width={size} height={size} fit="cover" showLoading />;
}

interface ImageTileProps {
  item: unknown;
  size: number;
  /** Shown along the bottom of the first tile. */
  coverLabel?: string | null;
  onClose?: () => void;
  index: number;
  /** The lifted copy of a drag: the picture and its label only. */
  isCopy?: boolean;
}

/** One picture of the grid with its close badge (and, when given, the cover label). */
export function ImageTile({ item, size, coverLabel, onClose, index, isCopy = false }: ImageTileProps) {
  const styles = useStyles();
  return (
    <View style={{ width: size, height: size }} testID={isCopy ? undefined : `ChooseImageWidget.tile.${index}`}>
      {/* The picture takes no pointer: a browser would start dragging the image itself and end the tile's drag. */}
      <View style={styles.clip} pointerEvents="none">
        <ItemPicture item={item} size={size} />
        {coverLabel ? (
          <View style={styles.cover} pointerEvents="none">
            <GradientContainer
              width="100%"
              height={px(23)}
              startColor={MyColors.color00000000}
              endColor={MyColors.black45}
              isVertical
              alignment="centerLeft"
              child={
                <Text style={styles.coverText} testID={isCopy ? undefined : 'ChooseImageWidget.cover'}>
                  {coverLabel}
                </Text>
              }
            />
          </View>
        ) : null}
      </View>
      {onClose && !isCopy ? <CloseBadge onPress={onClose} testID={`ChooseImageWidget.close.${index}`} /> : null}
    </View>
  );
}

/** The close badge at the top right of a picture: a dark disc with a white cross, in a larger tap area. */
export function CloseBadge({ onPress, testID }: { onPress(): void; testID?: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.closeBox} onPress={onPress} testID={testID}>
      <View style={styles.badge}>
        <Image source={ChooseImageImages.close} style={styles.closeIcon} />
      </View>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  clip: { ...StyleSheet.absoluteFill, borderRadius: 5, overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  coverText: { marginLeft: px(6), color: MyColors.white, fontSize: px(13) },
  closeBox: { position: 'absolute', top: 0, right: 0, padding: px(4) },
  badge: {
    width: px(24),
    height: px(24),
    borderRadius: px(12),
    backgroundColor: MyColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: px(16), height: px(16) },
}));
