import { useEffect, type ReactNode } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { LogUtil } from '@/utils/log_util';
import { PermissionUtils } from '@/utils/permission_utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

export interface LocationWidgetProps {
  /** Title of the page shell. */
  title?: string;
  body?: ReactNode;
  isSafe?: boolean;
  /** A complete page, shown unchanged; the other fields are then not used. */
  page?: ReactNode;
}

/**
 * A page that asks for the location permission when it opens. The page shows whatever the answer:
 * a map page works without the user's place, it only cannot start from it.
 */
export function LocationWidget({ title = '', body, isSafe = true, page }: LocationWidgetProps) {
  useEffect(() => {
    // Through the app's permission layer: the purpose notice comes first and the app asks only once.
    PermissionUtils.checkLocationetmission().then(
      (isGranted) => LogUtil.d(isGranted ? '定位权限申请通过' : '定位权限申请不通过'),
      (error: unknown) => CrashCapture.record(error, 'LocationWidget'),
    );
  }, []);

  if (page !== undefined) return <>{page}</>;
  return (
    <BaseScaffold
      isCanback
      backgroundColor={MyColors.white}
      title={title}
      body={body}
      isSafe={isSafe}
      isInputView={false}
    />
  );
}
