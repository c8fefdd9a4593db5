import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { Utils } from '@/utils/utils';

import type { EditUserinfoScreen } from './editUserInfo/EditUserinfoScreen';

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
    () => NuvRouter.loadPage<ComponentProps<typeof EditUserinfoScreen>>('EditUserinfoScreen'),
    {
      userId: uuid,
    },
  );
}
