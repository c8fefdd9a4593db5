import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';

import type { PublishSuccessScreen } from '../publish_success_page';

/** Opens the publish success page (a page without a name) for the new road book's id as text. */
export function openPublishSuccess(id: string): void {
  NuvRouter.goAnonymousPage(
    () => NuvRouter.loadPage<ComponentProps<typeof PublishSuccessScreen>>('PublishSuccessScreen'),
    { id },
  ).catch((error: unknown) => CrashCapture.record(error, 'PublishSuccessScreen'));
}
