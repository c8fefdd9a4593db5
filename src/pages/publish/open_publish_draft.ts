import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';

import type { PublishScreen } from './publish_page';

/** Opens a road-book draft in the editor (a page without a name), by the draft's id as text. */
export function openPublishDraft(id: string): void {
  NuvRouter.goAnonymousPage(() => NuvRouter.loadPage<ComponentProps<typeof PublishScreen>>('PublishScreen'), {
    id,
  }).catch((error: unknown) => CrashCapture.record(error, 'PublishScreen'));
}
