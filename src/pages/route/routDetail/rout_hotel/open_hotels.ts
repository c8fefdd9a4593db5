import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';

/** The hotels and home stays around a lodging place (a page without a name). */
export function openRoutHotels(poiId: string): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./RoutHotelScreen')).then((module) => module.RoutHotelScreen),
    { poiId },
  ).catch((error: unknown) => CrashCapture.record(error, 'RoutHotelScreen'));
}
