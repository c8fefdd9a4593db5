import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { HttpRequest } from '@/core/network/HttpRequest';

import { packageSteps } from './package_steps';
import type { UpdatePlatform } from './update_platform_types';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const APK_TYPE = 'application/vnd.android.package-archive';

/** Android downloads the package into the app's documents folder and opens the system installer on it. */
export const updatePlatform: UpdatePlatform = packageSteps({
  downloadDirPath: () => Paths.document.uri,
  files: {
    async sizeOf(path) {
      const file = new File(path);
      return file.exists ? file.size : null;
    },
    async move(from, to) {
      await new File(from).move(new File(to), { overwrite: true });
    },
  },
  download: (url, path, onProgress) => HttpRequest.downloadFile(url, path, onProgress),
  async launchInstaller(path) {
    await startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: APK_TYPE,
    });
  },
});
