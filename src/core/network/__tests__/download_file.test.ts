/**
 * @jest-environment node
 */
import { downloadToFile } from '@/core/network/download_file.web';

/**
 * Kept at load time, before a test replaces fetch. A plain assignment is not a Jest mock, so
 * restoreAllMocks would not undo it and afterEach puts it back by hand.
 */
const originalFetch = globalThis.fetch;
let madeBlob: Blob | null = null;

beforeEach(() => {
  // The browser's object addresses; Jest's URL has none.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Kept so that a test can check the downloaded bytes, since the returned address says nothing
    // about them.
    madeBlob = blob as Blob;
    return 'blob:test/1';
  });
});

afterEach(() => {
  globalThis.fetch = originalFetch;
  jest.restoreAllMocks();
});

function serve(status: number, chunks: Uint8Array[], length: number | null): void {
  globalThis.fetch = (async () => ({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name === 'content-length' && length !== null ? String(length) : null) },
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        // Each queued chunk comes out of the reader as one read, which gives one progress call per
        // chunk; closing the stream ends the read loop.
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    }),
  })) as unknown as typeof fetch;
}

describe('download with progress (web)', () => {
  it('reports bytes received against bytes expected, chunk by chunk', async () => {
    serve(200, [new Uint8Array(100), new Uint8Array(100), new Uint8Array(56)], 256);
    const progress = jest.fn();
    const result = await downloadToFile('http://127.0.0.1/static/download/app-update.apk', 'app.apk', progress);
    // The first number is a running total: 100, then 100 + 100 = 200, then 200 + 56 = 256.
    expect(progress.mock.calls).toEqual([
      [100, 256],
      [200, 256],
      [256, 256],
    ]);
    expect(result).toEqual({ status: 200, path: 'blob:test/1' });
    expect(madeBlob?.size).toBe(256);
  });

  it('reports -1 expected without a length, and rejects an HTTP failure', async () => {
    serve(200, [new Uint8Array(10)], null);
    const progress = jest.fn();
    await downloadToFile('http://x/a', 'a', progress);
    // Without the header, get gives null and the total falls back to -1.
    expect(progress.mock.calls).toEqual([[10, -1]]);
    serve(404, [], null);
    await expect(downloadToFile('http://x/a', 'a')).rejects.toMatchObject({ name: 'HttpStatusError', status: 404 });
  });
});
