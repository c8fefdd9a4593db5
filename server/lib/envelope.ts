/** Every reply of the REST server: {code, msg, data}; code 0 is success. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/** Failure codes of the development server (any code but 0 and 9999 is a failure to the app). */
export const Codes = {
  ok: 0,
  failed: 1,
  badRequest: 4000,
  badSign: 4001,
  badTime: 4002,
  badAppId: 4003,
  notLoggedIn: 4010,
  forbidden: 4030,
  badParams: 4220,
  notFound: 4040,
  takeover: 9999,
} as const;

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: Codes.ok, msg, data };
}

export function failure(code: number, msg: string): Envelope {
  return { code, msg, data: null };
}

/** Thrown by a handler to answer a failure code; the route wrapper turns it into the envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
    this.name = 'ApiFailure';
  }
}

export function fail(code: number, msg: string): never {
  throw new ApiFailure(code, msg);
}
