/*
 * Checks how the voice player drives expo-audio: one native player is created at the first play
 * and reused for later notes until release removes it.
 */
import { createAudioPlayer } from 'expo-audio';

import { createVoicePlayer } from '../voice_player';

// expo-audio's native module is not in Jest: a small stand-in of the player it creates.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ replace: jest.fn(), play: jest.fn(), pause: jest.fn(), remove: jest.fn() })),
}));

it('starts each note from its source, resumes, and lets the player go', () => {
  const voice = createVoicePlayer();
  voice.play('/cache/1780279200.aac');
  voice.pause();
  voice.resume();
  voice.play('https://files.example.test/v.webm');
  voice.release();
  const player = (createAudioPlayer as jest.Mock).mock.results[0].value;
  expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  expect(player.replace.mock.calls).toEqual([
    [{ uri: 'file:///cache/1780279200.aac' }],
    [{ uri: 'https://files.example.test/v.webm' }],
  ]);
  // Two plays and one resume make three play calls.
  expect([player.play.mock.calls.length, player.remove.mock.calls.length]).toEqual([3, 1]);
});
