import { loadLocation } from '@/utils/lazy_modules';

import type { LatLng } from './map_projection';

const POSITION_TIMEOUT_MS = 10_000;

/**
 * The device's position when the app may read it (the browser's geolocation on the web), else null.
 * It never prompts: asking is the permission checks' business.
 */
export async function readDevicePosition(): Promise<LatLng | null> {
  try {
    const Location = await loadLocation();
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const position = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
      }),
    ]).finally(() => clearTimeout(timer));
    if (!position) return null;
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  } catch {
    return null;
  }
}
