import { openPermissionNotices } from '@/widgets/permission_alert';

import { PermissionUtils } from '../permission_utils';

// A browser has no photo-library permission: "相册" must open without a notice or a request.
it('the web reads the photo library as granted, without asking', async () => {
  await expect(PermissionUtils.checkMediaLibraryPetmission()).resolves.toBe(true);
  expect(openPermissionNotices()).toEqual([]);
});
