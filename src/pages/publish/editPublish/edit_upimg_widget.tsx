/*
 * Shows a horizontal strip that mixes stored photos with newly picked ones and reports the whole
 * list after each edit. The list lives in state for drawing and in a ref for callbacks, and both
 * are written together. Stored photos are taken in once, without a report; additions and removals
 * are reported, which is how the owner can tell an edited strip from an untouched one.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ImageModel } from '@/core/model/image_model';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { MyColors } from '@/public/MyColors';
import { AssetImageWidget } from '@/widgets/chooseImage/AssetImageWidget';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { EditPublishImages } from './edit_publish_images';
import { MAX_PHOTOS, type EditPhoto } from './edit_publish_logic';

export interface EditUpImgWidgetProps {
  /** The stop's stored photos; absent while the stop is loading. */
  images: readonly ImageModel[] | null;
  /** Hears the strip's photos after each addition or removal. */
  onChanged(photos: EditPhoto[]): void;
}

/**
 * Unscaled; each use passes it through px, so tiles and the pictures inside them keep the same
 * size.
 */
const TILE = 80;

/** The stop's photos, stored and newly picked, up to six, each with its remove badge. */
export function EditUpImgWidget({ images, onChanged }: EditUpImgWidgetProps) {
  const styles = useStyles();
  const [photos, setPhotos] = useState<EditPhoto[]>([]);
  // The chooser answers later, possibly after other renders, so its callback reads the current
  // list here rather than the one captured when it was opened.
  const photosRef = useRef(photos);
  // Set once the stored photos are in. It is a ref because changing it needs no redraw.
  const isTakenOver = useRef(false);

  // The ref is written first, so a second change before the next render already starts from the
  // new list.
  const show = (next: EditPhoto[]) => {
    photosRef.current = next;
    setPhotos(next);
  };

  // The stored photos join the strip once, when the stop has loaded.
  useEffect(() => {
    // A later images array is ignored; taking it in again would duplicate photos or bring back
    // removed ones.
    if (images === null || isTakenOver.current) return;
    isTakenOver.current = true;
    // Uses show and not change: loading is not an edit, and reporting it would make the save send
    // "images" for an untouched strip.
    show([...photosRef.current, ...images]);
  }, [images]);

  // The path for the user's edits; the owner receives the full list, not the difference.
  const change = (next: EditPhoto[]) => {
    show(next);
    onChanged(next);
  };

  const add = () => {
    // Photos picked before the stored ones are in would be joined by them past six.
    if (!isTakenOver.current) return;
    // With four photos in the strip the chooser is asked for 6 − 4 = 2. The slice enforces the
    // limit again on the answer, keeping the earlier photos and cutting from the end of the picked
    // ones.
    void ChooseImageUtils.getImages(
      (picked) => change([...photosRef.current, ...picked].slice(0, MAX_PHOTOS)),
      MAX_PHOTOS - photosRef.current.length,
    );
  };

  return (
    <View style={styles.strip} testID="EditUpImgWidget">
      <View style={styles.heading}>
        <Text style={styles.title}>上传照片</Text>
        <Text style={styles.optional}>选填</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {photos.map((photo, index) => (
          <View key={index} style={styles.tile} testID={`EditUpImgWidget.photo.${index}`}>
            {photo instanceof ImageModel ? (
              <ImageNetworkUtils
                url={photo.url}
                width={px(TILE)}
                height={px(TILE)}
                fit="cover"
                testID={`EditUpImgWidget.stored.${index}`}
              />
            ) : (
              <AssetImageWidget
                asset={photo}
                width={px(TILE)}
                height={px(TILE)}
                testID={`EditUpImgWidget.picked.${index}`}
              />
            )}
            <Pressable
              style={styles.badge}
              onPress={() => change(photosRef.current.filter((_, at) => at !== index))}
              testID={`EditUpImgWidget.remove.${index}`}
            >
              <Image source={EditPublishImages.close} style={styles.close} />
            </Pressable>
          </View>
        ))}
        {images !== null && photos.length < MAX_PHOTOS ? (
          <Pressable style={[styles.tile, styles.add]} onPress={add} testID="EditUpImgWidget.add">
            <Image source={EditPublishImages.upImg} style={styles.addIcon} />
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The remove badge lies inside its tile, offset from the corner, because the tile clips whatever
 * reaches past its rounded edge.
 */
const useStyles = createStyles(() => ({
  strip: { paddingTop: px(12) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  title: { fontSize: px(16), color: MyColors.color333333 },
  optional: { marginLeft: px(6), fontSize: px(13), color: MyColors.color999999 },
  row: { paddingBottom: px(12) },
  tile: {
    width: px(TILE),
    height: px(TILE),
    marginRight: px(10),
    borderRadius: px(6),
    overflow: 'hidden',
    backgroundColor: MyColors.colorF5F5F5,
  },
  add: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: px(30), height: px(30) },
  badge: {
    position: 'absolute',
    top: px(4),
    right: px(4),
    width: px(20),
    height: px(20),
    borderRadius: px(10),
    backgroundColor: MyColors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: px(12), height: px(12) },
  line: { height: 0.5, backgroundColor: MyColors.lineColor },
}));
