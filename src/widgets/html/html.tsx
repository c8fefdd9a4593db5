import { presentModule } from '@/core/services/deferred_module';

import * as kit from './html_kit';

export type HtmlKit = typeof kit;

/** The HTML renderer: on the phone part of the app from the start. */
export const htmlKit = presentModule<HtmlKit>(kit);
