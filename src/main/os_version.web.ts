import { loadSplitModule } from '@/core/services/load_split_module';
import { whenIdle } from '@/core/services/when_idle';

/**
 * Hands over the operating system's version text. In the browser it comes from parsing the user
 * agent (a library of 20 KB and some milliseconds of script), so it is read once the first screen
 * has drawn and the page is idle; requests made before then leave the header out, as they do for
 * any value not known yet.
 */
export function readOsVersion(apply: (version: string) => void): void {
  whenIdle(() => {
    loadSplitModule(() => import('expo-device'))
      .then((Device) => {
        if (Device.osVersion) apply(Device.osVersion);
      })
      .catch(() => undefined);
  });
}
