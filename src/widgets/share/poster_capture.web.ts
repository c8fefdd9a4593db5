import type { View } from 'react-native';

import { loadSplitModule } from '@/core/services/load_split_module';

import { POSTER_PIXEL_RATIO } from './poster_pixel_ratio';

/**
 * Renders the laid-out view to a PNG; on the web there is no file, so it resolves to a data address.
 * The capture library (with html2canvas, about 450 KB) is fetched with the first poster.
 */
export async function capturePoster(view: View, size: { width: number; height: number }): Promise<string> {
  const { captureRef } = await loadSplitModule(() => import('react-native-view-shot'));
  return captureRef(view, {
    format: 'png',
    result: 'data-uri',
    width: Math.round(size.width * POSTER_PIXEL_RATIO),
    height: Math.round(size.height * POSTER_PIXEL_RATIO),
  });
}
