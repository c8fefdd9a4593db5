import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';

import type { RoutHotelScreen } from './RoutHotelScreen';

/** The hotels and home stays around a lodging place (a page without a name). */
export function openRoutHotels(poiId: string): void {
  NuvRouter.goAnonymousPage(() => NuvRouter.loadPage<ComponentProps<typeof RoutHotelScreen>>('RoutHotelScreen'), {
    poiId,
  }).catch((error: unknown) => CrashCapture.record(error, 'RoutHotelScreen'));
}
