import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import type { FormPart } from '../lib/multipart';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.webm': 'audio/webm',
};

/** Stores one part under a fresh name and gives its picture record {path, url, src}. */
function store(ctx: ServerContext, call: ApiCall, part: FormPart) {
  const extension = path
    .extname(part.fileName ?? '')
    .toLowerCase()
    .replace(/[^.\w]/g, '');
  const name = `${randomBytes(8).toString('hex')}${extension}`;
  writeFileSync(path.join(ctx.uploadDir, name), part.data);
  const url = call.urlOf(`uploads/${name}`);
  return { path: `uploads/${name}`, url, src: url };
}

function filesOf(call: ApiCall): FormPart[] {
  if (!call.form) fail(Codes.badParams, '请选择要上传的文件');
  return call.form.files();
}

/** The upload endpoints (they store the files and answer their addresses) and the stored files. */
export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { post } = api(app, ctx);

  const single = (partName: string) => (call: ApiCall) => {
    call.requireUser();
    const part = filesOf(call).find((entry) => entry.name === partName);
    if (!part) fail(Codes.badParams, '请选择要上传的文件');
    return { url: store(ctx, call, part).url };
  };
  post('v3/mapi/clock-in/upload-voice', single('voice'));
  // The avatar is the user's at once: the profile's save carries no avatar of its own.
  post('v3/mapi/my/upload_avatar', (call) => {
    const user = call.requireUser();
    const part = filesOf(call).find((entry) => entry.name === 'photo');
    if (!part) fail(Codes.badParams, '请选择要上传的文件');
    const stored = store(ctx, call, part);
    user.avatar = stored.path;
    return { url: stored.url };
  });

  // Parts "photo0", "photo1", ... answer in index order, whatever order they came in.
  const many = (call: ApiCall) => {
    call.requireUser();
    return filesOf(call)
      .map((part) => ({ part, index: /^photo(\d+)$/.exec(part.name)?.[1] }))
      .filter((entry): entry is { part: FormPart; index: string } => entry.index !== undefined)
      .sort((a, b) => Number(a.index) - Number(b.index))
      .map(({ part }) => store(ctx, call, part));
  };
  for (const route of [
    'v3/mapi/line_tool/upload_many_images',
    'v3/mapi/comment/upload_images',
    'v3/mapi/clock-in/upload-images',
    'v3/mapi/common/upload-images',
  ]) {
    post(route, many);
  }

  app.get('/uploads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const target = path.join(ctx.uploadDir, path.basename(file));
    if (!/^[\w.-]+$/.test(file) || !existsSync(target)) return reply.code(404).send({ error: 'not found' });
    return reply
      .type(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .send(createReadStream(target));
  });
}
