import { randomBytes } from 'node:crypto';
import { createReadStream, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { withoutResize } from '../lib/images';
import type { FormPart } from '../lib/multipart';
import { isStoredUpload } from '../lib/stored_input';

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

type UploadKind = 'image' | 'audio';

const startsWith = (data: Buffer, bytes: readonly number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((byte, index) => data[at + index] === byte);
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** The brand of an ISO media file ("ftyp" box first): pictures (HEIC) and sound (M4A) share it. */
function isoBrand(data: Buffer): string | null {
  return startsWith(data, ascii('ftyp'), 4) && data.length >= 12 ? data.subarray(8, 12).toString('latin1') : null;
}

/**
 * The extension that a file's first bytes show, of the kind asked for, or null: only pictures and
 * sound are stored, whatever name or type the upload claims, so that nothing the server serves
 * back can be a page or a script.
 */
export function sniffedExtension(data: Buffer, kind: UploadKind): string | null {
  const brand = isoBrand(data);
  if (kind === 'image') {
    if (startsWith(data, [0xff, 0xd8, 0xff])) return '.jpg';
    if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return '.png';
    if (startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a'))) return '.gif';
    if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) return '.webp';
    if (brand !== null && ['heic', 'heix', 'mif1', 'msf1', 'hevc'].includes(brand)) return '.heic';
    return null;
  }
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return '.webm';
  if (startsWith(data, ascii('ID3'))) return '.mp3';
  // ADTS (AAC) and MPEG audio frames both start with an 11-bit sync; AAC's layer bits are 00.
  if (data.length >= 2 && data[0] === 0xff && (data[1] & 0xf6) === 0xf0) return '.aac';
  if (data.length >= 2 && data[0] === 0xff && (data[1] & 0xe0) === 0xe0) return '.mp3';
  if (brand !== null && ['M4A ', 'isom', 'mp42', 'mp41', 'iso2'].includes(brand)) return '.m4a';
  return null;
}

/** What the upload folder may hold in all: enough for any session, never the disk. */
export const UPLOAD_FOLDER_LIMIT = { files: 2000, bytes: 200 * 1024 * 1024 };

function folderUse(dir: string): { files: number; bytes: number } {
  const names = readdirSync(dir);
  return { files: names.length, bytes: names.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0) };
}

/** Stores one part under a fresh name and gives its picture record {path, url, src}. */
export function store(ctx: ServerContext, call: ApiCall, part: FormPart, kind: UploadKind) {
  const extension = sniffedExtension(part.data, kind);
  if (extension === null) fail(Codes.badParams, kind === 'image' ? '只能上传图片' : '只能上传音频');
  const use = folderUse(ctx.uploadDir);
  if (use.files + 1 > UPLOAD_FOLDER_LIMIT.files || use.bytes + part.data.length > UPLOAD_FOLDER_LIMIT.bytes) {
    fail(Codes.failed, '上传空间已满，请稍后再试');
  }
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

  post('v3/mapi/clock-in/upload-voice', (call) => {
    call.requireUser();
    const part = filesOf(call).find((entry) => entry.name === 'voice');
    if (!part) fail(Codes.badParams, '请选择要上传的文件');
    return { url: store(ctx, call, part, 'audio').url };
  });
  // The avatar is the user's at once: the profile's save carries no avatar of its own.
  post('v3/mapi/my/upload_avatar', (call) => {
    const user = call.requireUser();
    const part = filesOf(call).find((entry) => entry.name === 'photo');
    if (!part) fail(Codes.badParams, '请选择要上传的文件');
    const stored = store(ctx, call, part, 'image');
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
      .map(({ part }) => store(ctx, call, part, 'image'));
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
    const { file: asked } = request.params as { file: string };
    // An upload asked for at a size comes back as it was uploaded.
    const file = withoutResize(asked);
    // Only a name the upload routes gave ("..", "%2E%2E" or a folder name is none of them).
    if (!isStoredUpload(ctx, file)) return reply.code(404).send({ error: 'not found' });
    const target = path.join(ctx.uploadDir, file);
    return reply
      .type(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(target));
  });
}
