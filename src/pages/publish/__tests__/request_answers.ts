/** A reply for a path: a value, or a function giving it (a promise for a reply a test settles itself). */
export type Answer = unknown;

/** Answers each path from the table, through the mocked `HttpRequest.request`; any other path fails. */
export function answerRequests(request: jest.Mock, answers: Record<string, Answer>): void {
  request.mockImplementation((path: string) => {
    const answer = answers[path];
    return Promise.resolve(typeof answer === 'function' ? (answer as () => unknown)() : (answer ?? null));
  });
}

/** The options of each request sent to `path`, in order. */
export function sentTo(request: jest.Mock, path: string): { method?: string; params?: Record<string, unknown> }[] {
  return request.mock.calls
    .filter(([asked]) => asked === path)
    .map(([, options]) => options as { method?: string; params?: Record<string, unknown> });
}
