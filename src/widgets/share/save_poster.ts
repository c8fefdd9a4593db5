import { CrashCapture } from '@/core/services/crash_capture';
import { loadMediaLibrary } from '@/utils/lazy_modules';
import { PermissionUtils } from '@/utils/permission_utils';
import { Utils } from '@/utils/utils';

/** Saves the rendered poster (a file address) to the photo library, after the permission check. */
export async function savePoster(uri: string): Promise<void> {
  // The permission layer shows its own notice or toast; a refusal saves nothing.
  if (!(await PermissionUtils.checkMediaLibraryPetmission())) return;
  try {
    const library = await loadMediaLibrary();
    await library.saveToLibraryAsync(uri);
    Utils.showToast('保存成功');
  } catch (error) {
    CrashCapture.record(error, 'savePoster');
    Utils.showToast('保存失败');
  }
}
