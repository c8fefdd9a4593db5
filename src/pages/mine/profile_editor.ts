import { NuvRouter } from '@/core/router/NuvRouter';
import { loadSplitModule } from '@/core/services/load_split_module';
import { Utils } from '@/utils/utils';

/**
 * Opens the profile editor for a user: the signed-in user edits there, anyone else is shown
 * read-only. Without an id there is nobody to show, and the user is told so.
 */
export function openProfileEditor(uuid: number | null): void {
  if (uuid === null) {
    Utils.showToast('暂未获取到用户信息');
    return;
  }
  void NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./editUserInfo/EditUserinfoScreen')).then((m) => m.EditUserinfoScreen),
    {
      userId: uuid,
    },
  );
}
