import type { UpVersionModel } from './up_version_model';

/** What the dialog shows in place of its button while a download runs. */
export interface DownloadShare {
  /** The share received, 0 to 1; null while the server has not announced the total. */
  fraction: number | null;
}

export interface UpdateDialogState {
  /** "安装" when a complete package of this offer is already there. */
  buttonText: '更新' | '安装';
  /** Set while a download runs: the bar with its percentage shows in place of the button. */
  progress: DownloadShare | null;
}

/**
 * What the update dialog reads and taps: the prompter that opened it. The functions it hands on
 * unbound (to the store hook, to a press) are properties.
 */
export interface UpdateDialogControls {
  readonly model: UpVersionModel;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getState: () => UpdateDialogState;
  readonly close: () => void;
  onUpdate(): Promise<void>;
  doInstall(): Promise<void>;
}

/** Reports above this share are noise of the byte counts and are not shown. */
const SHOWN_SHARE_LIMIT = 1.0001;

/**
 * The share to show for a progress report, or undefined to keep what is shown. A total that is
 * not announced (negative, or none) gives a bar without a percentage.
 */
export function shareOf(received: number, total: number): DownloadShare | undefined {
  if (!(total > 0)) return { fraction: null };
  const fraction = received / total;
  if (!(fraction <= SHOWN_SHARE_LIMIT)) return undefined;
  return { fraction: Math.min(Math.max(fraction, 0), 1) };
}

/** "50%"; a share just below a whole percent does not round up before its bytes are there. */
export function percentText(fraction: number): string {
  return `${Math.floor(fraction * 100 + 1e-9)}%`;
}

export function updateTitle(versionCode: string): string {
  return `是否升级到${versionCode}版本？`;
}
