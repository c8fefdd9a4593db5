import { CrashCapture } from '@/core/services/crash_capture';
import { LoginUtil } from '@/utils/login_util';

export interface CheckImgeOptions {
  /** The trip whose photos are queued; null resumes the first trip still pending. */
  imgid?: string | number | null;
}

/** The entry to the track-photo upload queue. */
export const UpImageManger = {
  /**
   * Does nothing yet and completes with true: there is no photo queue to add to or to resume. Callers
   * already hand it the new photo paths of a trip, or nothing after a login, and do not wait for it.
   */
  async checkImge(_paths: string[] | null = null, _options: CheckImgeOptions = {}): Promise<boolean> {
    return true;
  },
};

LoginUtil.onLogin(() => {
  UpImageManger.checkImge().catch((error: unknown) => CrashCapture.record(error, 'UpImageManger.checkImge'));
});
