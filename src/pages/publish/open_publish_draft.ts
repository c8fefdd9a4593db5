import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';

/** Opens a road-book draft in the editor (a page without a name), by the draft's id as text. */
export function openPublishDraft(id: string): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./publish_page')).then((module) => module.PublishScreen),
    { id },
  ).catch((error: unknown) => CrashCapture.record(error, 'PublishScreen'));
}
