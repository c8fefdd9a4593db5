import { presentModule } from '@/core/services/deferred_module';

import * as kit from './wheel_kit';

export type WheelKit = typeof kit;

/** The wheel picker: on the phone part of the app from the start. */
export const wheelKit = presentModule<WheelKit>(kit);
