import { loadSplitModule } from '@/core/services/load_split_module';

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

export interface AudioDevices {
  recorder(): VoiceRecorder;
  player(): VoicePlayer;
}

let installed: AudioDevices | null = null;

/** The platform's recorder and player, unless a test installed its own. */
export async function audioDevices(): Promise<AudioDevices> {
  if (installed) return installed;
  const [recorder, player] = await Promise.all([
    loadSplitModule(() => import('./voice_recorder')),
    loadSplitModule(() => import('./voice_player')),
  ]);
  return { recorder: recorder.createVoiceRecorder, player: player.createVoicePlayer };
}

/** Puts `devices` in place of the platform's (tests); null gives the platform's back. */
export function installAudioDevices(devices: AudioDevices | null): void {
  installed = devices;
}
