/*
 * Opens the map page with the road book as its prop, loading the page by name; the page itself is
 * imported as a type only, and a failure to open is recorded, not thrown.
 */
import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';

import type { RoutMapScreen } from './RoutMapScreen';

/** The road book's map page (a page without a name). */
export function openRoutMap(model: RoutDetailModel): void {
  NuvRouter.goAnonymousPage(() => NuvRouter.loadPage<ComponentProps<typeof RoutMapScreen>>('RoutMapScreen'), {
    model,
  }).catch((error: unknown) => CrashCapture.record(error, 'RoutMapScreen'));
}
