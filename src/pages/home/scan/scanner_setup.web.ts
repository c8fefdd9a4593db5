import type { ImageSourcePropType } from 'react-native';

import { loadSplitModule } from '@/core/services/load_split_module';
import { pictureAddress } from '@/widgets/image/bundled_pictures';

/**
 * The browser's scanner reads codes with the barcode-detector polyfill, which by default fetches
 * its WebAssembly reader from a public CDN: unreachable offline, and a third-party fetch in a
 * product. The app ships the reader's own file with the web export and points the polyfill at it.
 */
// An export gives the file's address; the development server an asset number, resolved like a
// bundled picture's (expo-asset would do the same, and would bring its code to the start).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: string | ImageSourcePropType = require('zxing-wasm/dist/reader/zxing_reader.wasm');

let prepared: Promise<void> | null = null;

export function prepareScanner(): Promise<void> {
  // The same entry of the polyfill as the camera's own scanner imports: one chunk for both, fetched
  // with the scanner, not two that would share the reader and take it to the start-up code.
  prepared ??= loadSplitModule(() => import('barcode-detector')).then(({ prepareZXingModule }) => {
    const wasmUrl = typeof READER_WASM === 'string' ? READER_WASM : (pictureAddress(READER_WASM) ?? '');
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
  });
  // A failed fetch of the polyfill is tried again on the next scan.
  prepared.catch(() => {
    prepared = null;
  });
  return prepared;
}

/** A browser's camera offers no torch the page could switch. */
export const SCANNER_HAS_TORCH = false;
