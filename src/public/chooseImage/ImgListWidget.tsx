import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { Picture } from '@/widgets/image/Picture';

import { entrySource, type AlbumEntry } from './album_entry';
import type { ImgShowScreen, ImgShowScreenProps } from './ImgShowScreen';

const COLUMNS = 3;

export interface ImgListWidgetProps {
  imgs?: readonly AlbumEntry[] | null;
  /** How many are chosen already (the page's count). */
  count: number;
}

/** Album entries in three columns; a tap opens the preview on that entry. */
export function ImgListWidget({ imgs, count }: ImgListWidgetProps) {
  const styles = useStyles();
  const [chosen] = useState<AlbumEntry[]>([]);
  const { width } = useWindowDimensions();
  const size = (width - 2 * 10 - (COLUMNS - 1) * px(12)) / COLUMNS;
  const entries = imgs ?? [];

  const open = (index: number) => {
    const props: ImgShowScreenProps = {
      showImgs: entries,
      nowIndex: index,
      maxNum: 6,
      selectNum: count,
      oldchooseImgs: chosen,
      // The preview has closed itself; this closes the grid's page, and the page that asked stays.
      sureFun: () => NuvRouter.pop(),
    };
    NuvRouter.goAnonymousPage(
      () => NuvRouter.loadPage<ComponentProps<typeof ImgShowScreen>>('ImgShowScreen'),
      props,
    ).catch((error: unknown) => CrashCapture.record(error, 'ImgListWidget'));
  };

  return (
    <ScrollView contentContainerStyle={styles.grid} testID="ImgListWidget">
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.path}-${index}`}
          style={[styles.tile, { width: size, height: size }]}
          onPress={() => open(index)}
          testID={`ImgListWidget.tile.${index}`}
        >
          <Picture source={entrySource(entry)} style={styles.fill} contentFit="cover" />
          {/* The corner keeps its taps: it does not open the preview. */}
          <Pressable style={styles.corner} onPress={() => undefined} testID={`ImgListWidget.corner.${index}`} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: px(12), padding: 10 },
  tile: { borderRadius: px(12), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  corner: { position: 'absolute', top: 0, right: 0, width: px(40), height: px(40) },
}));
