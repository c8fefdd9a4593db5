/** The HTTP boundary for client tests: records every request and answers what the test says. */

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { hang: true }
  | { fail: Error }
  /** The reply after `delayMs` (timers, so fake timers move it). */
  | { delayMs: number; reply: FakeReply };

export interface FakeFetch {
  sent: SentRequest[];
  /** Answers every request with this, until changed. */
  reply(next: FakeReply | ((request: SentRequest) => FakeReply)): void;
  restore(): void;
}

export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const sent: SentRequest[] = [];
  // Until a test calls reply, each request gets a success answer with null data.
  let answer: FakeReply | ((request: SentRequest) => FakeReply) = { json: { code: 0, msg: 'ok', data: null } };

  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...((init.headers ?? {}) as Record<string, string>) },
      body: init.body,
    };
    // Recorded before the answer is chosen, so requests that then fail or hang are in the list
    // too.
    sent.push(request);
    let reply = typeof answer === 'function' ? answer(request) : answer;
    // Delays may be nested and add up: 100 ms around 50 ms answers after 150 ms.
    while ('delayMs' in reply) {
      const { delayMs, reply: later }: { delayMs: number; reply: FakeReply } = reply;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      reply = later;
    }
    if ('fail' in reply) throw reply.fail;
    if ('hang' in reply) {
      return new Promise((_resolve, reject) => {
        // Only an abort settles this promise. Without a signal, or with one aborted before the
        // request, it stays pending.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    // Only status, ok and text exist here; code that reads headers, a body stream or json() needs
    // them added. The body is given as text, so the client's own decoding runs.
    return { status: reply.status ?? 200, ok: (reply.status ?? 200) < 300, text: async () => text } as Response;
  }) as typeof fetch;

  return {
    sent,
    reply(next) {
      answer = next;
    },
    restore() {
      // Needed after each test, because the replacement is global and would answer later tests as
      // well.
      globalThis.fetch = original;
    },
  };
}
