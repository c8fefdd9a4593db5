import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../lib/context';
import { clampSize, pngPicture, RESIZE_SUFFIX, svgPicture } from '../lib/images';

/** The update package stand-in: 256 KiB of bytes, so a download reports several progress steps. */
export const DOWNLOAD_SIZE = 256 * 1024;

function downloadBytes(): Buffer {
  const bytes = Buffer.alloc(DOWNLOAD_SIZE);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = i % 251;
  return bytes;
}

/**
 * Sample pictures drawn by the server, any name: /static/images/<name>.png (?w=&h=) and
 * /static/images/<name>.svg (?w=&h=&text=); and a downloadable file, /static/download/app-update.apk.
 */
export function registerStaticRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const download = downloadBytes();

  app.get('/static/images/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const { w, h, text } = request.query as { w?: string; h?: string; text?: string };
    // The app asks the image host for a smaller picture with "@<w>x<h>" at the end of the address,
    // which lands on the file name or on the last query value.
    const resize = RESIZE_SUFFIX.exec(text ?? '') ?? RESIZE_SUFFIX.exec(file);
    const match = /^([\w-]+)\.(png|svg)$/.exec(file.replace(RESIZE_SUFFIX, ''));
    if (!match) return reply.code(404).send({ error: 'no such picture' });
    const [, name, kind] = match;
    const width = clampSize(resize?.[1] ?? w, 300);
    const height = clampSize(resize?.[2] ?? h, 200);
    reply.header('cache-control', 'public, max-age=86400');
    if (kind === 'svg')
      return reply
        .type('image/svg+xml')
        .send(svgPicture(name, width, height, (text ?? '墨禾路书').replace(RESIZE_SUFFIX, '')));
    return reply.type('image/png').send(pngPicture(name, width, height));
  });

  app.get('/static/download/app-update.apk', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(download.length))
      .send(download),
  );
}
