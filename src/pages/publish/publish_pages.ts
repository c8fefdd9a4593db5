import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';

import type { EditPublishArguments } from './editPublish/edit_publish_logic';
import type { EditPublish } from './editPublish/edit_publish_page';
import type { EndPublishPage } from './endPub/end_publish_page';
import type { PoiSearchArguments } from './poiSearch/poi_search_logic';
import type { PoiSearchScreen } from './poiSearch/poi_search_page';

export type { PoiSearchArguments };

/**
 * The pages the editor's panel opens. Each is a page without a name; until its page is built, its
 * open function does nothing.
 */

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
