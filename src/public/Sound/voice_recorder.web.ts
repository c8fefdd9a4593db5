/*
 * Records the microphone into a list of chunks in memory and hands the note back as an object URL.
 * The three methods share one recorder, one stream and one chunk list: start fills them, stop
 * waits for the recorder's stop event before it builds the blob, and release ends recorder and
 * stream without returning a note.
 */
import type { VoiceRecorder } from './audio_devices';

/** Chromium records audio/webm; another browser writes what its MediaRecorder writes. */
const MIME_TYPE = 'audio/webm';

/** The browser's microphone through MediaRecorder; a note is a blob address of the page. */
export function createVoiceRecorder(): VoiceRecorder {
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let chunks: Blob[] = [];

  const endStream = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };

  return {
    extension: 'webm',

    async start() {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      chunks = [];
      recorder = new MediaRecorder(stream, MediaRecorder.isTypeSupported(MIME_TYPE) ? { mimeType: MIME_TYPE } : {});
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.start();
    },

    stop() {
      const current = recorder;
      // Taken out of the shared state before any waiting, so a second stop finds null and gets an
      // empty string.
      recorder = null;
      if (!current || current.state === 'inactive') {
        endStream();
        return Promise.resolve('');
      }
      return new Promise<string>((resolve, reject) => {
        // The browser delivers the last data event before the stop event, so chunks is complete
        // only here.
        current.onstop = () => {
          endStream();
          const blob = new Blob(chunks, { type: current.mimeType || MIME_TYPE });
          resolve(blob.size > 0 ? URL.createObjectURL(blob) : '');
        };
        current.onerror = () => {
          endStream();
          reject(new Error('The recording failed'));
        };
        current.stop();
      });
    },

    release() {
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = null;
      endStream();
    },
  };
}
