import { loadCamera } from './lazy_modules';
import { locationPermission } from './location_permission';
import { mediaLibraryPermission } from './media_library_permission';

/** The four runtime permissions the app asks for. */
export type PermissionKind = 'location' | 'camera' | 'mediaLibrary' | 'microphone';

/**
 * A permission's state as the checks tell them apart: granted; denied (the platform may still ask);
 * and the others, where asking shows nothing (permanently denied, restricted, limited).
 */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

interface PermissionAccess {
  read(): Promise<ExpoPermission>;
  request(): Promise<ExpoPermission>;
}

const access: Record<PermissionKind, PermissionAccess> = {
  location: locationPermission,
  camera: {
    read: () => loadCamera().then((Camera) => Camera.getCameraPermissionsAsync()),
    request: () => loadCamera().then((Camera) => Camera.requestCameraPermissionsAsync()),
  },
  microphone: {
    read: () => loadCamera().then((Camera) => Camera.getMicrophonePermissionsAsync()),
    request: () => loadCamera().then((Camera) => Camera.requestMicrophonePermissionsAsync()),
  },
  mediaLibrary: mediaLibraryPermission,
};

export function stateOf(response: ExpoPermission): PermissionState {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.granted || response.status === 'granted') return 'granted';
  // Never asked, or refused in a way the platform will ask again.
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return 'permanentlyDenied';
}

export const RuntimePermissions = {
  /** The current state; a platform that cannot tell reads as denied (it may still ask). */
  async status(kind: PermissionKind): Promise<PermissionState> {
    try {
      return stateOf(await access[kind].read());
    } catch {
      return 'denied';
    }
  },

  /** Asks the platform and waits for the user's answer; a platform that cannot ask refuses. */
  async request(kind: PermissionKind): Promise<PermissionState> {
    try {
      return stateOf(await access[kind].request());
    } catch {
      return 'permanentlyDenied';
    }
  },
};
