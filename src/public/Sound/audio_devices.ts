import { loadSplitModule } from '@/core/services/load_split_module';

import type { VoicePlayer, VoiceRecorder } from './voice_devices';

export type { VoicePlayer, VoiceRecorder };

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
