// The recorder and player as the app uses them; each platform's own is built in voice_recorder.ts
// and voice_player.ts, and audio_devices.ts hands them out.

/** Records one voice note at a time. */
export interface VoiceRecorder {
  /** The file type it writes ("aac" on the phones, "webm" in Chromium). */
  readonly extension: string;
  /** Starts recording a note to be named `<name>.<extension>`. */
  start(name: string): Promise<void>;
  /** Ends the note; resolves to its file ("" when the platform gave none), rejects when the stop failed. */
  stop(): Promise<string>;
  /** Ends whatever runs and lets the platform's recorder go. */
  release(): void;
}

/** Plays one note at a time. */
export interface VoicePlayer {
  /** Replaces the source with `uri` and plays it from its beginning. */
  play(uri: string): void;
  pause(): void;
  resume(): void;
  /** Stops and lets the platform's player go. */
  release(): void;
}
