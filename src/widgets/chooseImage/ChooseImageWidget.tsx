import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { Interaction } from '@/core/interaction/Interaction';
import { useNativeMethod } from '@/core/interaction/useNativeMethod';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { MyColors } from '@/public/MyColors';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { motionKit } from '@/widgets/motion/motion';

import { ChooseImageImages } from './choose_image_images';
import { gridHeight, MAX_IMAGES, swapItems, TILE_GAP, tileAt, tileOrigin, tileSizeFor } from './choose_image_logic';
import { ImageTile, type ChooseImageItem } from './image_tile';

export type { ChooseImageItem } from './image_tile';

export interface ChooseImageWidgetProps {
  /** The pictures to start with; read once, when the grid starts. */
  imageList?: readonly unknown[] | null;
  /** Hears a new list after every change: a pick, a swap, a removal or a native AR picture. */
  onChange?: (list: unknown[]) => void;
  /** Left and right of the grid. */
  horizontalPadding?: number;
  /** Drawn on the first picture ("封面"). */
  coverLabel?: string | null;
}

function imgOf(args: unknown): string | null {
  if (args === null || typeof args !== 'object') return null;
  const img = (args as Record<string, unknown>).img;
  return typeof img === 'string' && img !== '' ? img : null;
}

/**
 * The pictures of an editor: up to six in four columns, an add tile while there is room, a close
 * badge on each, reordering by long-press drag, and pictures from the native AR scan.
 */
export function ChooseImageWidget({ imageList, onChange, horizontalPadding = 10, coverLabel }: ChooseImageWidgetProps) {
  const { width } = useWindowDimensions();
  const [tileSize] = useState(() => tileSizeFor(width, horizontalPadding));
  const [items, setItems] = useState<unknown[]>(() => [...(imageList ?? [])]);
  const itemsRef = useRef(items);
  // The drag comes with the animated views of `motionKit`: the tiles show at once and become
  // draggable when those have arrived.
  const Sortable = motionKit.use()?.SortableTile ?? null;

  const change = (next: readonly unknown[]) => {
    if (next === itemsRef.current) return;
    const list = [...next];
    itemsRef.current = list;
    setItems(list);
    onChange?.([...list]);
  };
  const changeRef = useRef(change);
  useEffect(() => {
    changeRef.current = change;
  });

  useNativeMethod(Interaction.channel, 'ARScanFinish', (args) => {
    const img = imgOf(args);
    if (img === null || itemsRef.current.length >= MAX_IMAGES) return;
    changeRef.current([...itemsRef.current, pathOnlyAsset(img)]);
  });

  const add = () => {
    void ChooseImageUtils.getImages((assets) => {
      const room = MAX_IMAGES - itemsRef.current.length;
      if (room > 0) changeRef.current([...itemsRef.current, ...assets.slice(0, room)]);
    }, MAX_IMAGES - itemsRef.current.length);
  };

  const drop = (from: number, point: { x: number; y: number }) => {
    const origin = tileOrigin(from, tileSize);
    const target = tileAt({ x: origin.x + point.x, y: origin.y + point.y }, tileSize, itemsRef.current.length);
    change(swapItems(itemsRef.current, from, target));
  };

  return (
    <View
      style={{ paddingHorizontal: horizontalPadding, height: gridHeight(items.length, tileSize) }}
      testID="ChooseImageWidget"
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP }}>
        {items.map((item: ChooseImageItem | unknown, index) => {
          const render = (size: number, isCopy: boolean) => (
            <ImageTile
              item={item}
              size={size}
              index={index}
              isCopy={isCopy}
              coverLabel={index === 0 ? coverLabel : null}
              onClose={() => change(itemsRef.current.filter((_, position) => position !== index))}
            />
          );
          return Sortable ? (
            // Keyed by position: a swap redraws the two tiles, and a lifted copy never outlives its drop.
            <Sortable key={index} index={index} size={tileSize} render={render} onDrop={drop} />
          ) : (
            <View key={index}>{render(tileSize, false)}</View>
          );
        })}
        {items.length < MAX_IMAGES ? (
          <Pressable onPress={add} testID="ChooseImageWidget.add">
            <RadiusContainer
              radius={10}
              width={tileSize}
              height={tileSize}
              layerWidth={1}
              layerColor={MyColors.colorCCCED1}
              color={MyColors.color00000000}
              child={<Image source={ChooseImageImages.add} style={{ width: tileSize / 2, height: tileSize / 2 }} />}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
