/*
 * Stacks three layers in the order they are painted: the cover picture, a gradient from
 * transparent to black, and the length in the bottom right corner. The label comes last so that
 * the dark end of the gradient lies behind it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Picture as PictureView } from '@/widgets/image/Picture';
import { Text } from '@/widgets/Text';

import type { PhotoDataSelect } from './media_asset';
import { videoDurationLabel } from './photo_picker_logic';

/** A video's tile: its cover, darkened from the bottom, with its length. */
export function PhotoPickerVideoCover({ entry }: { entry: PhotoDataSelect }) {
  // Computed on mount only, so 65 seconds stays "01 : 05" for this cell. The grid's keys contain
  // the asset id, so a different video mounts a new cover.
  const [label] = useState(() => videoDurationLabel(entry.asset.duration));
  return (
    <View style={styles.fill}>
      <PictureView source={{ uri: entry.bytes }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={StyleSheet.absoluteFill}>
        <GradientContainer
          width="100%"
          height="100%"
          startColor={MyColors.color00000000}
          endColor={MyColors.color000000}
          isVertical
        />
      </View>
      <Text style={styles.label} testID="PhotoPickerVideoCover.label">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  label: { position: 'absolute', right: 4, bottom: 4, color: MyColors.white, fontSize: 13 },
});
