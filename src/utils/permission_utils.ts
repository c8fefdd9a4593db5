import { showMPermissionDialog, type PermissionNoticeType } from '@/widgets/permission_alert';

import { RuntimePermissions, type PermissionKind, type PermissionState } from './runtime_permissions';
import { SaveUtil } from './SaveUtil';
import { StorageKeys } from './storage_keys';
import { Utils } from './utils';

interface PermissionCheck {
  kind: PermissionKind;
  /** Stored (with itself as the value) once the app has made its one request. */
  marker: string;
  notice: PermissionNoticeType;
  /** Shown at the first check when the platform would not ask; null asks anyway. */
  toast: string | null;
}

const CHECKS = {
  location: { kind: 'location', marker: StorageKeys.checkLocationPermission, notice: 1, toast: '请先打开APP定位' },
  camera: { kind: 'camera', marker: StorageKeys.checkCameraPermission, notice: 2, toast: '请先允许使用您的相机' },
  mediaLibrary: {
    kind: 'mediaLibrary',
    marker: StorageKeys.checkMediaLibraryPermission,
    notice: 3,
    toast: '请先允许访问您设备上的照片、媒体库内容和文件',
  },
  microphone: { kind: 'microphone', marker: StorageKeys.checkMicrophonePermission, notice: 4, toast: null },
} as const satisfies Record<PermissionKind, PermissionCheck>;

/** One check per permission at a time, so that two screens asking together make one request. */
const running = new Map<PermissionKind, Promise<boolean>>();

async function check({ kind, marker, notice, toast }: PermissionCheck): Promise<boolean> {
  const status = await RuntimePermissions.status(kind);
  const asked = await SaveUtil.getSavedByKey(marker);
  if (asked !== null) return status === 'granted';
  if (status === 'granted') return true;
  // The microphone check asks whatever the state; the others ask only where the platform would.
  if (status !== 'denied' && toast !== null) {
    Utils.showToast(toast);
    return false;
  }
  const dialog = showMPermissionDialog(notice);
  let answer: PermissionState;
  try {
    answer = await RuntimePermissions.request(kind);
  } finally {
    dialog.close();
  }
  await SaveUtil.saveBydate(marker, marker);
  return answer === 'granted';
}

function serialised(entry: PermissionCheck): Promise<boolean> {
  const previous = running.get(entry.kind) ?? Promise.resolve(false);
  const next = previous.catch(() => false).then(() => check(entry));
  running.set(entry.kind, next);
  const settle = () => {
    if (running.get(entry.kind) === next) running.delete(entry.kind);
  };
  next.then(settle, settle);
  return next;
}

/**
 * The four runtime permissions. Each is requested at most once, after a notice that says what it
 * is for; later checks only read the status.
 */
export const PermissionUtils = {
  checkLocationetmission(): Promise<boolean> {
    return serialised(CHECKS.location);
  },

  checkCameraPetmission(): Promise<boolean> {
    return serialised(CHECKS.camera);
  },

  checkMediaLibraryPetmission(): Promise<boolean> {
    return serialised(CHECKS.mediaLibrary);
  },

  checkMicrophonePetmission(): Promise<boolean> {
    return serialised(CHECKS.microphone);
  },
};
