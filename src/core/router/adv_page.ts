import type { AdvModel } from '@/core/model/adv_model';
import { CrashCapture } from '@/core/services/crash_capture';

/** The navigation a slot advert's jump needs (the router itself, handed in by `NuvRouter`). */
export interface AdvPageRouter {
  goLinedetail(id: string | number): void;
  goViewPage(name: string, options?: { msg?: unknown }): Promise<unknown>;
  goWebViewPage(url: string): void;
  goActivitydetail(id: string | number): void;
}

/** Upper-case jump codes of slot adverts and the screens they open with {"id"}. */
const DETAIL_BY_ID: ReadonlyMap<string, string> = new Map([
  ['GO_TO_CLOCK_IN_DETAIL', 'ClockDetailScreen'],
  ['GO_TO_AGGREGATION_TOPIC_DETAIL', 'ThemeDetailScreen'],
  ['GO_TO_SCENE_DETAIL', 'ScenicDetailScreen'],
  ['GO_TO_RANKING_DETAIL', 'RankingListScreen'],
]);

/**
 * Follows a slot advert's jump by its upper-case code (exact comparison); a code outside the
 * vocabulary, or none, opens nothing.
 */
export function goAdvPage(router: AdvPageRouter, model: AdvModel): void {
  const { id, url } = model.jumpData;
  const type = model.jumpType;
  if (type === null) return;
  const detail = DETAIL_BY_ID.get(type);
  if (detail !== undefined) {
    router
      .goViewPage(detail, { msg: { id } })
      .catch((error: unknown) => CrashCapture.record(error, `goAdvPage ${type}`));
    return;
  }
  switch (type) {
    case 'GO_TO_LINE_DETAIL':
      router.goLinedetail(String(id));
      break;
    case 'GO_TO_WEBVIEW':
      // A web jump without an address has nothing to show.
      if (url !== null) router.goWebViewPage(url);
      break;
    case 'GO_TO_ACTIVITY_DETAIL':
      router.goActivitydetail(String(id));
      break;
    default:
      break;
  }
}
