import type { FastifyInstance } from 'fastify';

import { updateCheckAnswer } from './app_update';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { fail } from '../lib/envelope';

/** Codes whose scan the older server answers with a page (an activity's check-in poster). */
export const SCAN_SAMPLE_CONTENTS = ['MOHE-ACTIVITY-2024'];

/**
 * The older server's two calls, GET old/phone.php with "m" and "a": the scan of a code that is not a
 * head-unit login ("redirectTo" a page for a sample code, else "none") and the update check (the
 * offer a test has set, else nothing).
 * It signs nothing and answers 1000 for success.
 */
export function registerOldServerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx, { signed: false, successCode: 1000 });

  get('old/phone.php', ({ params, urlOf }) => {
    const action = `${String(params.m)}/${String(params.a)}`;
    if (action === 'camera/index') {
      const content = typeof params.content === 'string' ? params.content : '';
      if (!SCAN_SAMPLE_CONTENTS.includes(content)) return { action: 'none' };
      return { action: 'redirectTo', url: urlOf(`h5/scan?content=${encodeURIComponent(content)}`) };
    }
    if (action === 'appupgrade/check') return updateCheckAnswer(ctx, urlOf);
    return fail(1, '未知的请求');
  });
}
