import { deferredModule } from '@/core/services/deferred_module';
import { loadSplitModule } from '@/core/services/load_split_module';

import type * as kit from './wheel_kit';

export type WheelKit = typeof kit;

/** The wheel picker, fetched when a picker sheet first opens (the first screen has none). */
export const wheelKit = deferredModule<WheelKit>(() => loadSplitModule(() => import('./wheel_kit')));
