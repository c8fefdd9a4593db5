import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';

export interface PhotoViewerOverlayProps {
  /** Network addresses or local file paths, shown as they are (never resized). */
  photos: readonly string[];
  /** The page it opens on. */
  startIndex?: number;
  /** What lies behind each photo. */
  backgroundColor?: string;
  /** A tap on a photo. */
  onClose(): void;
  testID?: string;
}

/** A local file path as an address the image view loads; addresses stay as they are. */
export function photoAddress(photo: string): string {
  return photo.startsWith('/') ? `file://${photo}` : photo;
}

/**
 * The track area's full-screen photos: one page per photo, swiped sideways, each fitted to the width
 * over the backdrop; a tap closes it. It covers the view it is placed in.
 */
export function PhotoViewerOverlay({
  photos,
  startIndex = 0,
  backgroundColor = MyColors.black87,
  onClose,
  testID = 'PhotoViewerOverlay',
}: PhotoViewerOverlayProps) {
  const window = useWindowDimensions();
  // The window until the covered view has been measured.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const size = measured ?? window;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && (size.width !== width || size.height !== height)) setMeasured({ width, height });
  };
  const first = Math.min(Math.max(0, startIndex), Math.max(0, photos.length - 1));
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID={testID}>
      <FlatList
        key={String(size.width)}
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
        keyExtractor={(photo, index) => `${index}-${photo}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={[{ width: size.width, height: size.height, backgroundColor }, styles.page]}
            onPress={onClose}
            testID={`${testID}.page.${index}`}
          >
            <ImageNetworkUtils
              url={photoAddress(item)}
              width={size.width}
              height={size.height}
              fit="contain"
              testID={`${testID}.photo.${index}`}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
});
