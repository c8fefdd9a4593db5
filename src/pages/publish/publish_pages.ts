import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';

import type { EditPublishArguments } from './editPublish/edit_publish_logic';
import type { EditPublish } from './editPublish/edit_publish_page';
import type { EndPublishPage } from './endPub/end_publish_page';
import type { PoiSearchScreen } from './poiSearch/poi_search_page';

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
    () => NuvRouter.loadPage<ComponentProps<typeof PoiSearchScreen>>('PoiSearchScreen'),
    args,
  ).catch((error: unknown) => CrashCapture.record(error, 'PoiSearchScreen'));
}

export function openEditPublish(args: EditPublishArguments): void {
  NuvRouter.goAnonymousPage(() => NuvRouter.loadPage<ComponentProps<typeof EditPublish>>('EditPublish'), args).catch(
    (error: unknown) => CrashCapture.record(error, 'EditPublish'),
  );
}

/** The end of the trip, for the line's id as text. */
export function openEndPublish(lineId: string): void {
  NuvRouter.goAnonymousPage(() => NuvRouter.loadPage<ComponentProps<typeof EndPublishPage>>('EndPublishPage'), {
    lineId,
  }).catch((error: unknown) => CrashCapture.record(error, 'EndPublishPage'));
}
