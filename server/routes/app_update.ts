import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../lib/context';
import { escapeHtml } from '../lib/html';

/** What the older server offers once a test has set it. */
interface UpdateOffer {
  versionCode: string;
  content: string;
  isForce: '0' | '1';
}

function offerState(ctx: ServerContext): { offer: UpdateOffer | null } {
  return ctx.state.feature('updateOffer', (): { offer: UpdateOffer | null } => ({ offer: null }));
}

function parseOffer(body: unknown): UpdateOffer | null {
  if (body === null || typeof body !== 'object') return null;
  const { versionCode, content, isForce } = body as Record<string, unknown>;
  if (typeof versionCode !== 'string' || versionCode === '') return null;
  return {
    versionCode,
    content: typeof content === 'string' ? content : '',
    isForce: isForce === true || isForce === 1 || isForce === '1' ? '1' : '0',
  };
}

/**
 * The update check's answer (the older server's `data`): null until an offer is set, then the
 * offer with the development package, `/static/download/app-update.apk`.
 */
export function updateCheckAnswer(ctx: ServerContext, urlOf: (path: string) => string): Record<string, string> | null {
  const { offer } = offerState(ctx);
  if (offer === null) return null;
  return {
    caption: '发现新版本',
    content: offer.content,
    des: `墨禾路书 ${offer.versionCode}`,
    versionCode: offer.versionCode,
    downloadUrl: urlOf('static/download/app-update.apk'),
    isForce: offer.isForce,
  };
}

/**
 * - POST /__test/update-offer {versionCode, content?, isForce?}: the update check offers that
 *   version from now on (`/__test/reset` takes it back);
 * - GET h5/download: the page the web and iOS builds open for a new version.
 */
export function registerAppUpdateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/update-offer', async (request, reply) => {
    const offer = parseOffer(request.body);
    if (offer === null) return reply.code(400).send({ error: 'versionCode (a non-empty text) is required' });
    offerState(ctx).offer = offer;
    return { offer };
  });

  app.get('/h5/download', async (request, reply) => {
    const { offer } = offerState(ctx);
    const version = offer?.versionCode ?? '1.0.0';
    const apk = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/static/download/app-update.apk`;
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>下载墨禾路书</title></head>
<body style="font-family:sans-serif;text-align:center;padding:48px 16px;color:#26282D">
<h1 style="font-size:22px">墨禾路书</h1>
<p id="version">最新版本 ${escapeHtml(version)}</p>
<p><a href="${escapeHtml(apk)}">下载安卓安装包</a></p>
</body></html>`);
  });
}
