import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';

import type { EditPublishArguments } from './editPublish/edit_publish_logic';

/**
 * The pages the editor's panel opens. Each is a page without a name; until its page is built, its
 * open function does nothing.
 */

/** The place search: it closes itself and hands the chosen place to `addCallback`. */
export interface PoiSearchArguments {
  lineId: number | null;
  /** The day the place joins, counted from 1. */
  day: number;
  addCallback(id: string, type: string | number): void;
}

/** The stop editor: it hands the day as saved to `savedCallback`. */
export type { EditPublishArguments };

export function openPoiSearch(args: PoiSearchArguments): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./poiSearch/poi_search_page')).then((module) => module.PoiSearchScreen),
    args,
  ).catch((error: unknown) => CrashCapture.record(error, 'PoiSearchScreen'));
}

export function openEditPublish(args: EditPublishArguments): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./editPublish/edit_publish_page')).then((module) => module.EditPublish),
    args,
  ).catch((error: unknown) => CrashCapture.record(error, 'EditPublish'));
}

/** The end of the trip, for the line's id as text. */
export function openEndPublish(lineId: string): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./endPub/end_publish_page')).then((module) => module.EndPublishPage),
    { lineId },
  ).catch((error: unknown) => CrashCapture.record(error, 'EndPublishPage'));
}
