import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { ApiFailure, Codes, fail, failure, ok, type Envelope } from './envelope';
import type { FormPart } from './multipart';
import { checkSignature } from './signature';
import type { DevUser } from './state';
import type { TestSwitch } from './test_switches';

/** A multipart body as the content-type parser leaves it. */
export class MultipartBody {
  constructor(readonly parts: FormPart[]) {}

  files(): FormPart[] {
    return this.parts.filter((part) => part.fileName !== null);
  }
}

/** One API call as a handler sees it. */
export interface ApiCall {
  /** Query parameters and body keys together (body wins); text fields of a multipart body too. */
  params: Record<string, unknown>;
  /** The multipart body, when the request sent one. */
  form: MultipartBody | null;
  request: FastifyRequest;
  token: string | null;
  /** The logged-in user, or a failure: 4010 without a token, 9999 for a token not (or no longer) known. */
  requireUser(): DevUser;
  /** An absolute address on this server, as the client reached it. */
  urlOf(path: string): string;
}

/** Returns the reply's `data`; throws `ApiFailure` (see `fail`) for a failure code. */
export type ApiHandler = (call: ApiCall) => unknown;

export interface RouteOptions {
  /** Check "t", "sign" and "appid" (default true). */
  signed?: boolean;
  /** The envelope's success code (the older server answers 1000). */
  successCode?: number;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function paramsOf(request: FastifyRequest): Record<string, unknown> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const body = request.body;
  if (body instanceof MultipartBody) {
    const fields: Record<string, unknown> = {};
    for (const part of body.parts) if (part.fileName === null) fields[part.name] = part.data.toString('utf8');
    return { ...query, ...fields };
  }
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return { ...query, ...(body as object) };
  return { ...query };
}

function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

export function urlOf(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/${path.replace(/^\/+/, '')}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers a test switch; true when the request has been answered. */
async function applySwitch(entry: TestSwitch, reply: FastifyReply, successCode: number): Promise<boolean> {
  switch (entry.mode) {
    case 'delay':
      await sleep(entry.ms ?? 3000);
      return false;
    case '9999':
      await reply.send(failure(Codes.takeover, '您的账户已在其它设备登录，请重新登录'));
      return true;
    case 'code':
      await reply.send(failure(entry.code ?? Codes.failed, entry.msg ?? '操作失败'));
      return true;
    case 'nullData':
      await reply.send({ code: successCode, msg: 'success', data: null });
      return true;
    case 'http500':
      await reply.code(500).send({ code: 500, msg: '服务器内部错误', data: null });
      return true;
    case 'malformed':
      await reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      return true;
  }
}

/**
 * Registers API routes of one feature. Each answers in the envelope, applies the pending test
 * switches first and checks the signature (unless told not to):
 *
 *   const { get, post } = api(app, ctx);
 *   post('v3/mapi/my/follow_some_one', ({ params, requireUser }) => { ...; return { follow: 1 }; });
 */
export function api(app: FastifyInstance, ctx: ServerContext, options: RouteOptions = {}) {
  const signed = options.signed ?? true;
  const successCode = options.successCode ?? Codes.ok;

  function route(methods: Method | Method[], path: string, handler: ApiHandler): void {
    app.route({
      method: methods,
      url: `/${path.replace(/^\/+/, '')}`,
      handler: async (request, reply) => {
        const entry = ctx.switches.take(request.url);
        if (entry && (await applySwitch(entry, reply, successCode))) return reply;
        if (signed) {
          const refused = checkSignature(request.headers, ctx.settings, ctx.now());
          if (refused) return refused;
        }
        const token = headerText(request, 'token');
        const call: ApiCall = {
          params: paramsOf(request),
          form: request.body instanceof MultipartBody ? request.body : null,
          request,
          token,
          requireUser: () => {
            if (token === null || token === '') fail(Codes.notLoggedIn, '请先登录');
            return ctx.state.userOfToken(token) ?? fail(Codes.takeover, '您的账户已在其它设备登录，请重新登录');
          },
          urlOf: (target) => urlOf(request, target),
        };
        try {
          const data = await handler(call);
          return { ...ok(data), code: successCode } satisfies Envelope;
        } catch (error) {
          if (error instanceof ApiFailure) return failure(error.code, error.message);
          throw error;
        }
      },
    });
  }

  return {
    route,
    get: (path: string, handler: ApiHandler) => route('GET', path, handler),
    post: (path: string, handler: ApiHandler) => route('POST', path, handler),
  };
}
