import { loadLocation } from './lazy_modules';

/** The location permission as the platform keeps it. */
export const locationPermission = {
  read: () => loadLocation().then((Location) => Location.getForegroundPermissionsAsync()),
  request: () => loadLocation().then((Location) => Location.requestForegroundPermissionsAsync()),
};
