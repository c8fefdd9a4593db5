import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { POSTER_PIXEL_RATIO } from './poster_pixel_ratio';

/** Renders the laid-out view to a PNG file; resolves to its file address. */
export function capturePoster(view: View, size: { width: number; height: number }): Promise<string> {
  return captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    width: Math.round(size.width * POSTER_PIXEL_RATIO),
    height: Math.round(size.height * POSTER_PIXEL_RATIO),
  });
}
