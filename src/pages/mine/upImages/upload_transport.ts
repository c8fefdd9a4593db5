/** What a multipart upload came back with. */
export interface UploadReply {
  status: number;
  text: string;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: FormData;
  /** Each report of the body going out: bytes sent so far, bytes in all. */
  onProgress: (sent: number, total: number) => void;
  /** Aborts the request (the caller's time limit). */
  signal: AbortSignal;
}

/**
 * Sends a multipart POST and reports the body's progress, which `fetch` cannot. A status of any
 * kind resolves; a lost connection or an abort rejects.
 */
export interface UploadTransport {
  post(request: UploadRequest): Promise<UploadReply>;
}

/** XMLHttpRequest's upload progress serves on the phones and in the browser alike. */
export const xhrTransport: UploadTransport = {
  post({ url, headers, body, onProgress, signal }) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const abort = () => xhr.abort();
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total);
      xhr.onload = () => {
        signal.removeEventListener('abort', abort);
        resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
      };
      xhr.onerror = () => {
        signal.removeEventListener('abort', abort);
        reject(new Error('The upload lost its connection'));
      };
      xhr.onabort = () => reject(new Error('The upload was aborted'));
      signal.addEventListener('abort', abort);
      xhr.send(body);
    });
  },
};
