import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';

import { audioDevices } from './audio_devices';
import { SoundController, type SoundState, type UploadCallback } from './sound_controller';

const NO_SUBSCRIPTION = () => () => undefined;

/** A recorder and its state; both null until the audio devices are at hand. */
export interface SoundHandle {
  controller: SoundController | null;
  state: SoundState | null;
}

/** The recorder of one SoundWidget (or page): made when the audio devices are at hand, disposed with it. */
export function useSoundController(onUpload?: UploadCallback | null): SoundHandle {
  const uploadRef = useRef(onUpload);
  useEffect(() => {
    uploadRef.current = onUpload;
  });
  const [controller, setController] = useState<SoundController | null>(null);
  useEffect(() => {
    let made: SoundController | null = null;
    let isMounted = true;
    audioDevices().then(
      (devices) => {
        if (!isMounted) return;
        made = new SoundController(devices.recorder(), devices.player(), (url, seconds) =>
          uploadRef.current?.(url, seconds),
        );
        setController(made);
      },
      (error: unknown) => CrashCapture.record(error, 'SoundWidget.devices'),
    );
    return () => {
      isMounted = false;
      made?.dispose();
    };
  }, []);
  const state = useSyncExternalStore(
    controller?.subscribe ?? NO_SUBSCRIPTION,
    () => controller?.getState() ?? null,
    () => controller?.getState() ?? null,
  );
  return { controller, state };
}
