import type { AdvertisingModel } from '@/core/model/advertising_model';
import type { JumpModel } from '@/core/model/jump_model';
import type { JsonObject } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { RouteName } from '@/core/router/routeNames';

/** Dials a number (`Utils` hands itself in, which keeps this module free of an import cycle). */
export interface JumpDialer {
  callPhone(phone: string): void;
}

/** Camel-case jump types that name a screen other than themselves. */
const NAMED_JUMPS: ReadonlyMap<string, RouteName> = new Map([
  ['goToWebView', 'BaseWebViewScreen'],
  ['goToLineDetail', 'RoutDetailScreen'],
  ['goToActivityDetail', 'ActivityDetailScreen'],
  ['goToSearchResult', 'SearchResultsScreen'],
]);

/**
 * Follows a server-driven jump. The four named types open their screens, "phoneNumber" dials the
 * number under "number", and any other type is itself a route name. The jump data goes to the
 * screen unchanged. A type that names no screen of this build opens nothing.
 */
export function goAdbViewPage(
  jumpType: string | null | undefined,
  jumpData: JsonObject | null | undefined,
  dialer: JumpDialer,
): void {
  if (jumpType === null || jumpType === undefined) return;
  const named = NAMED_JUMPS.get(jumpType);
  if (named !== undefined) {
    void NuvRouter.openByName(named, jumpData ?? undefined);
    return;
  }
  if (jumpType === 'phoneNumber') {
    const number = jumpData?.number;
    if (typeof number === 'string') dialer.callPhone(number);
    return;
  }
  // Any other type names the screen itself; the server may name one this build does not have.
  if (NuvRouter.loaderFor(jumpType) === undefined) return;
  void NuvRouter.openByName(jumpType, jumpData ?? undefined);
}

/** Follows a splash or home advert's jump. */
export function goAdbPage(model: AdvertisingModel, dialer: JumpDialer): void {
  goAdbViewPage(model.jumpType, model.jumpData, dialer);
}

/** Follows the jump record of a feature item. */
export function goAdbPageModel(model: JumpModel, dialer: JumpDialer): void {
  goAdbViewPage(model.jumpType, model.jumpData, dialer);
}
