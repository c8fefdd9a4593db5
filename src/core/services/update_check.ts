import { CrashCapture } from './crash_capture';

/** The update check of the home tab (`UpdateManager.checkUpdate`). */
export type UpdateCheck = (options?: { isCheck?: boolean }) => Promise<void>;

let loadCheck: (() => Promise<UpdateCheck>) | null = null;

/**
 * The check belongs to the home tab's area, and the web page and the development page start it
 * too; `main` hands its loader down, so that its code loads on first use.
 */
export function installUpdateCheck(load: () => Promise<UpdateCheck>): void {
  loadCheck = load;
}

/** Starts the update check (`isCheck`: a manual one); settles when it is over. */
export async function checkForUpdate(options: { isCheck?: boolean } = {}): Promise<void> {
  try {
    if (loadCheck === null) throw new Error('The update check is not installed');
    const check = await loadCheck();
    await check(options);
  } catch (error) {
    CrashCapture.record(error, 'checkForUpdate');
  }
}
