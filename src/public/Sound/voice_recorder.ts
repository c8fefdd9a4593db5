import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { localPathOf } from '@/public/chooseImage/media_asset';

import type { VoiceRecorder } from './voice_devices';

/** A voice note: AAC at 8 kHz, one channel, 8 kbit/s (in ADTS frames on Android). */
const COMMON = { extension: '.aac', sampleRate: 8000, numberOfChannels: 1, bitRate: 8000, isMeteringEnabled: false };

// expo-audio's recorder takes the options of its own platform, flattened (as its hook hands them on).
const PLATFORM_OPTIONS = (Platform.OS === 'android'
  ? { ...COMMON, directory: 'cache', outputFormat: 'aac_adts', audioEncoder: 'aac' }
  : {
      ...COMMON,
      directory: 'cache',
      outputFormat: IOSOutputFormat.MPEG4AAC,
      audioQuality: AudioQuality.MEDIUM,
    }) as unknown as Partial<RecordingOptions>;

/** The phone's recorder through expo-audio; the note ends up in "<cache>/<name>.aac". */
export function createVoiceRecorder(): VoiceRecorder {
  let recorder: AudioRecorder | null = null;
  let name = '';
  return {
    extension: 'aac',

    async start(noteName) {
      name = noteName;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      recorder ??= new AudioModule.AudioRecorder(PLATFORM_OPTIONS);
      await recorder.prepareToRecordAsync();
      recorder.record();
    },

    async stop() {
      if (!recorder) return '';
      await recorder.stop();
      const uri = recorder.uri;
      if (!uri) return '';
      // The library names its own file; the note keeps the app's name beside it.
      const written = new File(uri);
      const target = new File(Paths.cache, `${name}.aac`);
      if (written.uri !== target.uri) {
        if (target.exists) target.delete();
        await written.move(target);
      }
      return localPathOf(target.uri);
    },

    release() {
      const current = recorder;
      recorder = null;
      if (!current) return;
      if (current.isRecording) void current.stop().catch(() => undefined);
      current.release();
    },
  };
}
