import { CrashCapture } from '@/core/services/crash_capture';

import { Interaction } from './Interaction';
import { InteractionMethod } from './interaction_methods';

/** Analytics, forwarded by the native side. Fire and forget: a page never waits for them. */
function publish(method: string, argument: string): void {
  Interaction.goIosAndroidPublish(method, argument).catch((error: unknown) => CrashCapture.record(error, method));
}

export const UMStatistics = {
  /** The signed-in user's uuid, after every login. */
  UMUid(uuid: string): void {
    publish(InteractionMethod.UMUid, uuid);
  },

  UMBeganViewPage(pageName: string): void {
    publish(InteractionMethod.UMBeganViewPage, pageName);
  },

  UMEndViewPage(pageName: string): void {
    publish(InteractionMethod.UMEndViewPage, pageName);
  },
};
