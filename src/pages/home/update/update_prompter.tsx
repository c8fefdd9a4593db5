import { CrashCapture } from '@/core/services/crash_capture';
import { BARRIER_COLOR } from '@/public/MyColors';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { CommonUtils } from './common_utils';
import type { UpVersionModel } from './up_version_model';
import { shareOf, type UpdateDialogControls, type UpdateDialogState } from './update_logic';
import { updatePlatform } from './update_platform';
import type { UpdatePlatform } from './update_platform_types';
import { UpdateDialog } from './UpdateDialog';

const DOWNLOAD_FAILED = '下载失败！';

/** A download under way since its start: a package found under its name later is incomplete. */
async function isDownloadPending(): Promise<boolean> {
  const marker = await SaveUtil.getSavedByKey(StorageKeys.isUpApkIng);
  return marker !== null && marker !== '';
}

/** The update dialog of one offer, with its download and install steps. */
export class UpdatePrompter implements UpdateDialogControls {
  private state: UpdateDialogState = { buttonText: '更新', progress: null };
  private readonly listeners = new Set<() => void>();
  private dialogId: number | null = null;
  private isPreparing = false;
  private isDownloading = false;
  /** Worked out once: a "temp_" name is new on every call. */
  private apkFile: string | null = null;

  constructor(
    readonly model: UpVersionModel,
    private readonly installCallback: (path: string) => Promise<void> | void,
    private readonly platform: UpdatePlatform = updatePlatform,
  ) {}

  getState = (): UpdateDialogState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get isShowing(): boolean {
    return this.dialogId !== null;
  }

  /** Its dialog is open or its download runs: a new offer shows this one instead of a second. */
  get isBusy(): boolean {
    return this.isShowing || this.isPreparing || this.isDownloading;
  }

  /**
   * Shows the dialog: "安装" when a complete package is there and no download is pending, else
   * "更新", which a manual check (`isCheck`) starts at once. Does nothing while the dialog is open;
   * while its download runs, shows the dialog with the progress again. Settles once the dialog is
   * up, not when a download it started ends.
   */
  async show({ isCheck = false }: { isCheck?: boolean } = {}): Promise<void> {
    if (this.isShowing || this.isPreparing) return;
    if (this.isDownloading || this.platform.kind === 'store') {
      this.openDialog();
      if (isCheck) void this.onUpdate();
      return;
    }
    this.isPreparing = true;
    let canInstall = false;
    try {
      const path = this.apkPath();
      canInstall = !(await isDownloadPending()) && path !== null && (await this.platform.hasPackage(path));
    } catch (error) {
      CrashCapture.record(error, 'UpdatePrompter.show');
    } finally {
      this.isPreparing = false;
    }
    this.setState({ buttonText: canInstall ? '安装' : '更新', progress: null });
    this.openDialog();
    if (!canInstall && isCheck) void this.onUpdate();
  }

  /** The dialog's "更新": the store page, or the download of the package and then its install. */
  async onUpdate(): Promise<void> {
    const { platform } = this;
    if (platform.kind === 'store') {
      await platform.openStore().catch((error: unknown) => CrashCapture.record(error, 'UpdatePrompter.openStore'));
      return;
    }
    const path = this.apkPath();
    if (this.isDownloading || path === null) return;
    this.isDownloading = true;
    this.setState({ progress: { fraction: 0 } });
    try {
      await SaveUtil.saveBydate(StorageKeys.isUpApkIng, StorageKeys.isUpApkIng);
      await platform.download(this.model.downloadUrl, path, (received, total) => {
        const progress = shareOf(received, total);
        if (progress !== undefined) this.setState({ progress });
      });
    } catch (error) {
      // The marker stays: the next offer downloads again instead of installing a broken package.
      this.isDownloading = false;
      CrashCapture.record(error, 'UpdatePrompter.download');
      Utils.showToast(DOWNLOAD_FAILED);
      this.setState({ progress: null });
      this.close();
      return;
    }
    this.isDownloading = false;
    await SaveUtil.saveBydate(StorageKeys.isUpApkIng, null).catch((error: unknown) =>
      CrashCapture.record(error, 'UpdatePrompter.marker'),
    );
    this.setState({ buttonText: '安装', progress: null });
    await this.doInstall();
  }

  /** The dialog's "安装": closes the dialog and hands the package to the installer. */
  async doInstall(): Promise<void> {
    this.close();
    const path = this.apkPath();
    if (path === null) return;
    try {
      await this.installCallback(path);
    } catch (error) {
      // Refused or cancelled: the package stays for the next offer.
      CrashCapture.record(error, 'UpdatePrompter.install');
    }
  }

  /** Closes the dialog; a running download goes on, and its end still opens the installer. */
  close = (): void => {
    if (this.dialogId !== null) alertStack.close(this.dialogId);
  };

  private apkPath(): string | null {
    if (this.platform.kind !== 'package') return null;
    this.apkFile ??= CommonUtils.getApkFileByUpdateEntity(
      this.model.downloadUrl,
      this.model.versionCode,
      this.platform.downloadDirPath(),
    );
    return this.apkFile;
  }

  private openDialog(): void {
    if (this.isShowing) return;
    this.dialogId = alertStack.push({
      placement: 'center',
      content: <UpdateDialog prompter={this} />,
      barrierDismissible: false,
      closesOnBack: false,
      barrierColor: BARRIER_COLOR,
      onClosed: () => {
        this.dialogId = null;
      },
    });
  }

  private setState(patch: Partial<UpdateDialogState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
