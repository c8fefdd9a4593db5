import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';

import type { CreatNodeArguments } from './creat_node_logic';

/** Opens the custom place page for a line's day, as a page without a name. */
export function openCreatNode(args: CreatNodeArguments): void {
  NuvRouter.goAnonymousPage(
    () => loadSplitModule(() => import('./creat_node_page')).then((module) => module.CreatNodeScreen),
    args,
  ).catch((error: unknown) => CrashCapture.record(error, 'CreatNodeScreen'));
}
