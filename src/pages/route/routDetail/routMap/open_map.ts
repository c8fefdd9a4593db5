import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';

/** The road book's map page (a page without a name). */
export function openRoutMap(model: RoutDetailModel): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./RoutMapScreen')).then((module) => module.RoutMapScreen),
    { model },
  ).catch((error: unknown) => CrashCapture.record(error, 'RoutMapScreen'));
}
