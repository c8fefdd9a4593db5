import type { UploadReply, UploadRequest, UploadTransport } from '../upload_transport';

/** React Native's form takes {uri, name, type} for a file; this one records the parts it was given. */
export class RecordingFormData {
  readonly parts: { name: string; value: string; fileName?: string }[] = [];

  append(name: string, value: string | { uri: string; name: string }): void {
    if (typeof value === 'string') this.parts.push({ name, value });
    else this.parts.push({ name, value: value.uri, fileName: value.name });
  }
}

/** What the fake answers one upload with: a reply (after progress reports), a failure, or silence until aborted. */
export type FakeUploadAnswer =
  | { status?: number; json: unknown; progress?: [number, number][] }
  | { status?: number; text: string }
  | { fail: Error }
  | { hang: true };

/** Records every upload and answers what the test says. */
export class FakeUploadTransport implements UploadTransport {
  readonly sent: { url: string; headers: Record<string, string>; parts: RecordingFormData['parts'] }[] = [];
  answer: FakeUploadAnswer | ((request: UploadRequest) => FakeUploadAnswer) = {
    json: { code: 0, msg: 'success', data: { url: 'https://img.example.test/1.jpg' } },
  };

  async post(request: UploadRequest): Promise<UploadReply> {
    const parts = request.body instanceof RecordingFormData ? request.body.parts : [];
    this.sent.push({ url: request.url, headers: { ...request.headers }, parts });
    const answer = typeof this.answer === 'function' ? this.answer(request) : this.answer;
    if ('fail' in answer) throw answer.fail;
    if ('hang' in answer) {
      return new Promise((_resolve, reject) => {
        request.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if ('progress' in answer) for (const [sent, total] of answer.progress ?? []) request.onProgress(sent, total);
    return { status: answer.status ?? 200, text: 'json' in answer ? JSON.stringify(answer.json) : answer.text };
  }
}
