import { loadSplitModule } from '@/core/services/load_split_module';

/**
 * Hands over the operating system's version text. In the browser it comes from parsing the user
 * agent (a library of 20 KB and some milliseconds of script), so it is read after the first frame
 * has been painted; requests made before then leave the header out, as they do for any value not
 * known yet.
 */
export function readOsVersion(apply: (version: string) => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      loadSplitModule(() => import('expo-device'))
        .then((Device) => {
          if (Device.osVersion) apply(Device.osVersion);
        })
        .catch(() => undefined);
    }, 0),
  );
}
