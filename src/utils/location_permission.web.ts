import { loadLocation } from './lazy_modules';

/**
 * The browser's answer to a permission query is a live object that follows the permission's
 * changes, and the browser keeps every one it has handed out for as long as the page lives. Asking
 * afresh on every read (the city picker reads at each opening) would leave one behind each time, so
 * the first answer is kept and read again.
 */
let geolocation: Promise<PermissionStatus> | null = null;

function geolocationStatus(): Promise<PermissionStatus> {
  if (geolocation === null) {
    const query = navigator.permissions.query({ name: 'geolocation' });
    geolocation = query;
    // A browser that could not answer is asked again at the next read.
    query.catch(() => {
      if (geolocation === query) geolocation = null;
    });
  }
  return geolocation;
}

export const locationPermission = {
  async read() {
    const { state } = await geolocationStatus();
    // The browser asks again after a refusal: every state but "granted" can still ask.
    return {
      status: state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined',
      granted: state === 'granted',
      canAskAgain: true,
    };
  },
  request: () => loadLocation().then((Location) => Location.requestForegroundPermissionsAsync()),
};
