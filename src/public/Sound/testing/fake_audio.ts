import type { AudioDevices, VoicePlayer, VoiceRecorder } from '../audio_devices';

/** A recorder whose stop answers `stopAnswer`, at once or after `stopDelayMs` (fake timers). */
export class FakeRecorder implements VoiceRecorder {
  readonly extension = 'aac';
  readonly started: string[] = [];
  /** What the next stop gives: a path, "" or an error. */
  stopAnswer: string | Error = '/cache/note.aac';
  stopDelayMs = 0;
  isRecording = false;
  isReleased = false;

  async start(name: string): Promise<void> {
    this.started.push(name);
    this.isRecording = true;
  }

  stop(): Promise<string> {
    this.isRecording = false;
    const answer = this.stopAnswer;
    return new Promise((resolve, reject) => {
      const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
      if (this.stopDelayMs > 0) setTimeout(settle, this.stopDelayMs);
      else settle();
    });
  }

  release(): void {
    this.isRecording = false;
    this.isReleased = true;
  }
}

/** A player that records what it was told. */
export class FakePlayer implements VoicePlayer {
  readonly calls: string[] = [];
  isReleased = false;

  play(uri: string): void {
    this.calls.push(`play ${uri}`);
  }

  pause(): void {
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  release(): void {
    this.isReleased = true;
    this.calls.push('release');
  }
}

/** Devices that hand out one fake recorder and fresh fake players (`players`, newest last). */
export function fakeAudioDevices() {
  const recorder = new FakeRecorder();
  const players: FakePlayer[] = [];
  const devices: AudioDevices = {
    recorder: () => recorder,
    player: () => {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
  };
  return { devices, recorder, players };
}
