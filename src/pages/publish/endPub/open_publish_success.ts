import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';

/** Opens the publish success page (a page without a name) for the new road book's id as text. */
export function openPublishSuccess(id: string): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('../publish_success_page')).then((module) => module.PublishSuccessScreen),
    { id },
  ).catch((error: unknown) => CrashCapture.record(error, 'PublishSuccessScreen'));
}
