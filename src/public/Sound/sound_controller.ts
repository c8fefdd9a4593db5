import { isJsonObject } from '@/core/model/readers';
import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { PermissionUtils } from '@/utils/permission_utils';
import { Utils } from '@/utils/utils';

import type { VoicePlayer, VoiceRecorder } from './audio_devices';
import { noteName, RELEASE_CHECK_MS, timeLabel } from './sound_logic';

export interface SoundState {
  isPanelShown: boolean;
  /** The note's file; null while there is none. */
  recordedPath: string | null;
  /** Seconds counted by the one timer (recording or playback). */
  timerCount: number;
  /** The note's length in whole seconds. */
  voiceTimeCount: number;
  totalLabel: string;
  isPlaying: boolean;
  isUploading: boolean;
}

export type UploadCallback = (url: string, seconds: number) => void;

const START: SoundState = {
  isPanelShown: false,
  recordedPath: null,
  timerCount: 0,
  voiceTimeCount: 0,
  totalLabel: '00:00',
  isPlaying: false,
  isUploading: false,
};

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The hold-to-talk recorder's rules, apart from its view. One timer counts the recording and the
 * playback; the end of playback is the timer reaching the note's length.
 */
export class SoundController {
  private state: SoundState = START;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private isPressed = false;
  private isStarted = false;
  private recording: Promise<void> | null = null;
  private name = '';
  private isDisposed = false;

  constructor(
    private readonly recorder: VoiceRecorder,
    private readonly player: VoicePlayer,
    private readonly onUpload?: UploadCallback | null,
  ) {}

  getState = (): SoundState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get currentLabel(): string {
    return timeLabel(this.state.timerCount);
  }

  /** The hold button's long press: records once the microphone is granted. */
  async press(): Promise<void> {
    this.isPressed = true;
    const isGranted = await PermissionUtils.checkMicrophonePetmission();
    // Let go while the permission was asked: nothing to record.
    if (!isGranted || !this.isPressed || this.isDisposed) return;
    this.isStarted = true;
    this.name = noteName(Date.now());
    this.player.pause();
    this.recording = this.recorder.start(this.name);
    this.set({ isPanelShown: true, recordedPath: null, isPlaying: false, timerCount: 0 });
    this.startTimer();
  }

  /**
   * The end of the press. The note is read once the recorder has stopped, and not before 300 ms
   * after letting go.
   */
  async release(): Promise<void> {
    this.isPressed = false;
    if (!this.isStarted) return;
    this.isStarted = false;
    const recording = this.recording;
    this.recording = null;
    const stopped = (async () => {
      try {
        await recording;
        const path = await this.recorder.stop();
        return path === '' ? null : path;
      } catch (error) {
        CrashCapture.record(error, 'SoundWidget.stop');
        return null;
      }
    })();
    this.cancelTimer();
    const [path] = await Promise.all([stopped, delay(RELEASE_CHECK_MS)]);
    if (this.isDisposed) return;
    const { timerCount } = this.state;
    if (path === null) {
      if (timerCount < 1) {
        this.set({ isPanelShown: false });
        Utils.showToast('说话时间太短');
      }
      return;
    }
    this.set({ recordedPath: path, voiceTimeCount: timerCount, totalLabel: timeLabel(timerCount), timerCount: 0 });
  }

  /** The player row's icon. */
  pauseOrPlay(): void {
    const { isPlaying, timerCount, voiceTimeCount, recordedPath } = this.state;
    if (isPlaying) {
      this.cancelTimer();
      this.player.pause();
      this.set({ isPlaying: false });
    } else if (timerCount > 0 && timerCount !== voiceTimeCount) {
      this.player.resume();
      this.set({ isPlaying: true });
      this.startTimer();
    } else if (recordedPath !== null) {
      this.set({ timerCount: 0, isPlaying: true });
      this.player.play(recordedPath);
      this.startTimer();
    }
  }

  /** "重新录音": the note is dropped and the hold button shows again. */
  recordAgain(): void {
    this.cancelTimer();
    if (this.state.isPlaying) this.player.pause();
    this.set({ timerCount: 0, recordedPath: null, isPlaying: false, isPanelShown: false });
  }

  /** A tap on the dark layer: the panel goes; the note, the player and the timer stay as they are. */
  hidePanel(): void {
    this.set({ isPanelShown: false });
  }

  /** "确定上传": taps are ignored while the upload runs; the owner hears each successful upload once. */
  async upVoice(): Promise<void> {
    const { recordedPath, isUploading, voiceTimeCount } = this.state;
    if (recordedPath === null || isUploading) return;
    this.set({ isUploading: true });
    let data: unknown = null;
    try {
      data = await HttpRequest.upLoadFile(recordedPath, true, `${this.name}.${this.recorder.extension}`);
    } finally {
      if (!this.isDisposed) this.set({ isUploading: false });
    }
    const url = isJsonObject(data) && typeof data.url === 'string' ? data.url : null;
    if (url === null || this.isDisposed) return;
    this.set({ isPanelShown: false });
    this.onUpload?.(url, voiceTimeCount);
  }

  /** The widget has gone: nothing keeps counting, sounding or recording. */
  dispose(): void {
    this.isDisposed = true;
    this.cancelTimer();
    this.player.release();
    this.recorder.release();
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const timerCount = this.state.timerCount + 1;
    if (this.state.isPlaying && timerCount >= this.state.voiceTimeCount) {
      this.cancelTimer();
      this.set({ isPlaying: false, timerCount: 0 });
      return;
    }
    this.set({ timerCount });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(change: Partial<SoundState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
