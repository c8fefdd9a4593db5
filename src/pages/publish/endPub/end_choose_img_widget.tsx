/*
 * Shows the road book's cover in a fixed box and lets the user replace it through the image
 * chooser. A picked photo's path is kept in local state for display and also handed to the parent
 * through `onPicked`; nothing is uploaded here. Once a photo is picked it hides the proposed
 * cover, even if `url` changes later.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { MyColors } from '@/public/MyColors';
import { AssetImageWidget } from '@/widgets/chooseImage/AssetImageWidget';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { EditPublishImages } from '../editPublish/edit_publish_images';

export interface EndChooseImgWidgetProps {
  /** The proposed cover's address. */
  url: string | null;
  /** Hears the device path of a newly picked cover. */
  onPicked(path: string): void;
}

/**
 * The box and both kinds of picture share these sizes, so a picture fills the box exactly; change
 * them here only.
 */
const BOX_WIDTH = 187.5;
const BOX_HEIGHT = 120;

/**
 * The road book's cover: the picture picked here, else the proposed one, under "手动上传". The
 * chooser hands back camera photos and gallery photos alike by their file path, which is the cover.
 */
export function EndChooseImgWidget({ url, onPicked }: EndChooseImgWidgetProps) {
  const styles = useStyles();
  const [picked, setPicked] = useState<string | null>(null);

  const _chooseImage = () => {
    void ChooseImageUtils.getImages((assets) => {
      // An empty selection or an asset without a path ends here, so the cover shown before stays
      // and the parent hears nothing.
      const path = assets[0]?.title;
      if (path === null || path === undefined || path === '') return;
      setPicked(path);
      onPicked(path);
    }, 1);
  };

  let picture = null;
  // The picked photo is tested first, so it wins over the proposal. With neither, `picture` stays
  // null and only the box with its upload layer shows.
  if (picked !== null) {
    picture = (
      <AssetImageWidget
        asset={pathOnlyAsset(picked)}
        width={px(BOX_WIDTH)}
        height={px(BOX_HEIGHT)}
        testID="EndChooseImgWidget.picked"
      />
    );
  } else if (url !== null && url !== '') {
    picture = (
      <ImageNetworkUtils
        url={url}
        width={px(BOX_WIDTH)}
        height={px(BOX_HEIGHT)}
        fit="cover"
        testID="EndChooseImgWidget.cover"
      />
    );
  }

  return (
    <View style={styles.root} testID="EndChooseImgWidget">
      <Text style={styles.heading}>路书封面</Text>
      <Pressable style={styles.box} onPress={_chooseImage} testID="EndChooseImgWidget.box">
        {picture}
        <View style={styles.layer}>
          <Image source={EditPublishImages.upPhoto} style={styles.icon} />
          <Text style={styles.upText}>手动上传</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The layer is positioned over the whole box and drawn after the picture, so its label stays
 * readable on any cover. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const useStyles = createStyles(() => ({
  root: { paddingVertical: px(12) },
  heading: { fontSize: px(16), color: MyColors.color333333, marginBottom: px(10) },
  box: {
    width: px(BOX_WIDTH),
    height: px(BOX_HEIGHT),
    borderRadius: px(8),
    overflow: 'hidden',
    backgroundColor: MyColors.colorF5F5F5,
  },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyColors.black40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: px(24), height: px(24) },
  upText: { marginTop: px(6), fontSize: px(14), color: MyColors.white },
}));
