import { deferredModule } from '@/core/services/deferred_module';
import { loadSplitModule } from '@/core/services/load_split_module';

import type * as kit from './html_kit';

export type HtmlKit = typeof kit;

/** The HTML renderer, fetched when a screen first shows server HTML (the first screen shows none). */
export const htmlKit = deferredModule<HtmlKit>(() => loadSplitModule(() => import('./html_kit')));
