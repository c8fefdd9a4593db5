import { transportProblem } from './addresses';
import { decodeJson } from './json_decode';

/** Requests end after 20 s; uploads and downloads after 120 s. */
export const REQUEST_TIMEOUT_MS = 20_000;
export const TRANSFER_TIMEOUT_MS = 120_000;

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    path: string,
  ) {
    super(`HTTP ${status} from ${path}`);
    this.name = 'HttpStatusError';
  }
}

export class MalformedReplyError extends Error {
  constructor(path: string, detail: string) {
    super(`Reply of ${path} is not a JSON object: ${detail}`);
    this.name = 'MalformedReplyError';
  }
}

export class TimeoutError extends Error {
  constructor(path: string, ms: number) {
    super(`${path} did not answer within ${ms / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** An address the clients refuse to send to (see `transportProblem`); nothing was sent. */
export class UnsafeAddressError extends Error {
  constructor(path: string, reason: string) {
    super(`Refused to send to ${path}: ${reason}`);
    this.name = 'UnsafeAddressError';
  }
}

/** The reply envelope of both servers. */
export interface Envelope {
  code: unknown;
  msg: unknown;
  data: unknown;
}

/** The address without its query or user info, for error messages: a query may carry a token. */
export function pathOf(url: string): string {
  return url.split(/[?#]/)[0].replace(/^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)[^/]*@/, '$1');
}

/** Rejects an address that no request may go to, before anything is sent. */
export function assertSendable(url: string): void {
  const problem = transportProblem(url);
  if (problem !== null) throw new UnsafeAddressError(pathOf(url), problem);
}

/**
 * Sends one request and gives back the reply body as text. An address that may not be sent to, a
 * status outside 200 to 299, a lost connection or the time limit passing rejects.
 */
export function fetchText(url: string, init: RequestInit, timeoutMs: number): Promise<string> {
  return withTimeLimit(timeoutMs, async (signal) => {
    assertSendable(url);
    try {
      const response = await fetch(url, { ...init, signal });
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, pathOf(url));
      return await response.text();
    } catch (error) {
      // Nothing but the time limit aborts the request.
      if (signal.aborted) throw new TimeoutError(pathOf(url), timeoutMs);
      throw error;
    }
  });
}

/** Runs `work` with a signal that aborts once `ms` have passed; the timer ends with the work. */
export async function withTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** The envelope of a reply body; anything but a JSON object rejects. */
export function readEnvelope(text: string, url: string): Envelope {
  let body: unknown;
  try {
    body = decodeJson(text);
  } catch (error) {
    throw new MalformedReplyError(pathOf(url), error instanceof Error ? error.message : 'not JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new MalformedReplyError(pathOf(url), Array.isArray(body) ? 'a list' : String(body));
  }
  const record = body as Record<string, unknown>;
  return { code: record.code, msg: record.msg, data: record.data };
}
