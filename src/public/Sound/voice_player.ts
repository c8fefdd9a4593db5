import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { VoicePlayer } from './voice_devices';

/** expo-audio's player (an HTML audio element on the web). */
export function createVoicePlayer(): VoicePlayer {
  let player: AudioPlayer | null = null;
  return {
    play(uri) {
      player ??= createAudioPlayer(null);
      // A new source starts at its beginning, and replaces whatever still played.
      player.replace({ uri: uri.startsWith('/') ? `file://${uri}` : uri });
      player.play();
    },
    pause() {
      player?.pause();
    },
    resume() {
      player?.play();
    },
    release() {
      const current = player;
      player = null;
      if (!current) return;
      current.pause();
      current.remove();
    },
  };
}
