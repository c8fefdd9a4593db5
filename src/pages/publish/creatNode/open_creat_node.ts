import type { ComponentProps } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';

import type { CreatNodeArguments } from './creat_node_logic';
import type { CreatNodeScreen } from './creat_node_page';

/** Opens the custom place page for a line's day, as a page without a name. */
export function openCreatNode(args: CreatNodeArguments): void {
  NuvRouter.goAnonymousPage(
    () => NuvRouter.loadPage<ComponentProps<typeof CreatNodeScreen>>('CreatNodeScreen'),
    args,
  ).catch((error: unknown) => CrashCapture.record(error, 'CreatNodeScreen'));
}
