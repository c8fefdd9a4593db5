import { presentModule } from '@/core/services/deferred_module';

import * as kit from './motion_kit';

export type MotionKit = typeof kit;

/** The animated views: on the phone part of the app from the start. */
export const motionKit = presentModule<MotionKit>(kit);
