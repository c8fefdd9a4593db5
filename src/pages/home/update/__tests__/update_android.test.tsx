/*
 * Drives the real prompter, package steps and dialog over an in-memory phone, from the offer to
 * the installer. A test shows an offer, reports bytes, settles the transfer, and then reads the
 * screen, the fake's files and the stored "isUpApkIng" marker. The marker and the ".part" file
 * together tell an unfinished download from a complete package. Storage and the alert stack
 * outlive a single test, so the hooks empty both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DownloadProgress } from '@/core/network/download_types';
import { CrashCapture } from '@/core/services/crash_capture';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';

import { packageSteps, type PackageLayer } from '../package_steps';
import { UpVersionModel } from '../up_version_model';
import { UpdatePrompter } from '../update_prompter';

// Stands in for the router module, so importing the code under test does not load the real one.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

/**
 * Has no trailing slash; downloadDirPath adds it, and APK brings its own.
 */
const DIR = 'file:///data/user/0/com.mohe.lushu/files';
/**
 * The finished package: the version as folder, then the last part of the offer's address. While
 * bytes arrive, they lie under this path plus ".part".
 */
const APK = `${DIR}/2.1.0/app-2.1.0.apk`;
/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * no native side reports them here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The force flag is text, as the model takes it: "0" for optional, "1" for forced.
 */
function offer(isForce = '0'): UpVersionModel {
  return new UpVersionModel({
    content: '修复已知问题',
    versionCode: '2.1.0',
    downloadUrl: 'https://dl.example.com/app-2.1.0.apk',
    isForce,
  });
}

/** The phone's folder and the download as the test drives them, and the installer it records. */
function fakePhone() {
  // Maps a path to its size in bytes; a path that is absent reads as null, meaning no such file.
  const files = new Map<string, number>();
  const installed: string[] = [];
  // One pending promise stands for the running transfer, so a test decides when and how it ends.
  let transfer = deferred<void>();
  // Does nothing until a download hands over its own callback.
  let report: DownloadProgress = () => {};
  const downloads: { url: string; path: string }[] = [];
  const layer: PackageLayer = {
    downloadDirPath: () => `${DIR}/`,
    files: {
      sizeOf: async (path) => files.get(path) ?? null,
      // Carries the size over to the new path and removes the old one, so a finished package no
      // longer leaves a ".part" entry.
      move: async (from, to) => {
        files.set(to, files.get(from) ?? 0);
        files.delete(from);
      },
    },
    download: (url, path, onProgress) => {
      downloads.push({ url, path });
      report = onProgress;
      return transfer.promise;
    },
    launchInstaller: async (path) => {
      installed.push(path);
    },
  };
  // The real packageSteps runs over this layer, so its checks and file moves are part of what is
  // tested.
  return {
    files,
    installed,
    downloads,
    platform: packageSteps(layer),
    /** Bytes arrive: `written` of them lie in the file, reported against `total`. */
    progress(written: number, total: number) {
      // The size is stored before the report, so code that looks at the file on hearing the report
      // finds the same count.
      files.set(`${APK}.part`, written);
      act(() => report(written, total));
    },
    // With an error the transfer rejects, otherwise it resolves, whatever number of bytes has been
    // reported; that is how a download that ends short is played.
    async finish(error?: Error) {
      if (error) transfer.reject(error);
      else transfer.resolve();
      await flush();
      // Renewed only after the flush, so that a later download waits on its own promise and not on
      // one already settled.
      transfer = deferred<void>();
    },
  };
}

let toast: jest.SpyInstance;
/**
 * Reads the stored value afresh on each call; null means no download is pending.
 */
const marker = () => SaveUtil.getSavedByKey('isUpApkIng');

// Storage is emptied before the host is drawn, since a marker left by an earlier test would turn
// "安装" into "更新".
beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => {});
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AlertHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // The stack is shared by the module and the host is still mounted, so clearing it causes a
  // redraw and belongs inside act.
  act(() => alertStack.clear());
  jest.restoreAllMocks();
});

/**
 * Waits for show to settle, which has to happen while a transfer is still pending or the tests
 * could never report progress. With isCheck the update starts without a tap, unless a complete
 * package is already there.
 */
async function showOffer(phone: ReturnType<typeof fakePhone>, options: { isForce?: string; isCheck?: boolean } = {}) {
  const prompter = new UpdatePrompter(offer(options.isForce), (path) => phone.platform.install(path), phone.platform);
  await act(() => prompter.show({ isCheck: options.isCheck }));
  return prompter;
}

describe('the Android update', () => {
  it('offers "安装" for a complete package with no download pending, and downloads nothing', async () => {
    const phone = fakePhone();
    phone.files.set(APK, 4096);
    await showOffer(phone, { isCheck: true });
    expect(screen.getByTestId('UpdateDialog.button')).toHaveTextContent('安装');
    expect(phone.downloads).toEqual([]);
    fireEvent.press(screen.getByTestId('UpdateDialog.button'));
    await flush();
    expect(phone.installed).toEqual([APK]);
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
  });

  // The first row has a full package and a marker, the second only a ".part" file and no marker;
  // neither may be offered for installing.
  it.each([
    ['a package is there but the marker says its download never ended', true, true],
    ['only a part of a package is there', false, false],
  ])('offers "更新" when %s', async (_case, hasFile, hasMarker) => {
    const phone = fakePhone();
    if (hasFile) phone.files.set(APK, 4096);
    phone.files.set(`${APK}.part`, 1024);
    if (hasMarker) await SaveUtil.saveBydate('isUpApkIng', 'isUpApkIng');
    await showOffer(phone);
    expect(screen.getByTestId('UpdateDialog.button')).toHaveTextContent('更新');
  });

  it('shows the progress, removes the marker once the package is complete, then installs it', async () => {
    const phone = fakePhone();
    const saved = jest.spyOn(SaveUtil, 'saveBydate');
    await showOffer(phone, { isCheck: true });
    expect(phone.downloads).toEqual([{ url: 'https://dl.example.com/app-2.1.0.apk', path: `${APK}.part` }]);
    expect(await marker()).toBe('isUpApkIng');

    phone.progress(50, 100);
    expect(screen.getByTestId('UpdateDialog.percent')).toHaveTextContent('50%');
    expect(screen.queryByTestId('UpdateDialog.button')).toBeNull();
    phone.progress(100, 100);
    // The last report is not yet the end: the file must still be checked and put in place.
    expect(await marker()).toBe('isUpApkIng');

    await phone.finish();
    expect(await marker()).toBeNull();
    // Counts the writes of null, so clearing the marker twice would fail as well.
    expect(saved.mock.calls.filter(([key, value]) => key === 'isUpApkIng' && value === null)).toHaveLength(1);
    // The 100 bytes reported for the ".part" file now sit under the final name, which shows that
    // it was moved.
    expect(phone.files.get(APK)).toBe(100);
    expect(phone.installed).toEqual([APK]);
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
  });

  it('shows a bar without a percentage when the total is not announced, and still ends the marker', async () => {
    const phone = fakePhone();
    await showOffer(phone, { isCheck: true });
    // A total of -1 stands for a length the server did not announce, so no share can be worked
    // out.
    phone.progress(300, -1);
    expect(screen.getByTestId('UpdateDialog.progress')).toBeTruthy();
    expect(screen.queryByTestId('UpdateDialog.percent')).toBeNull();
    await phone.finish();
    expect(await marker()).toBeNull();
    expect(phone.installed).toEqual([APK]);
  });

  // 40 of 100 shows 40%; the following 120 of 100 would be 120%, so it is ignored and 40% stays.
  it('keeps the shown share when a report runs past the total', async () => {
    const phone = fakePhone();
    await showOffer(phone, { isCheck: true });
    phone.progress(40, 100);
    phone.progress(120, 100);
    expect(screen.getByTestId('UpdateDialog.percent')).toHaveTextContent('40%');
  });

  // In the second row the transfer resolves normally with 60 of 100 bytes in the file, so only
  // comparing the sizes can reveal the failure. The marker stays so that the next offer does not
  // take the package for complete.
  it.each([
    ['the download fails', 'fail'],
    ['the download ends short of the announced bytes', 'short'],
  ])('forced, when %s: "下载失败！", the dialog closes, the marker stays, nothing installs', async (_case, how) => {
    const phone = fakePhone();
    await showOffer(phone, { isForce: '1', isCheck: true });
    phone.progress(60, 100);
    await phone.finish(how === 'fail' ? new Error('connection reset') : undefined);
    expect(toast).toHaveBeenCalledWith('下载失败！');
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
    expect(await marker()).toBe('isUpApkIng');
    expect(phone.files.has(APK)).toBe(false);
    expect(phone.installed).toEqual([]);
  });

  // Closing hides the dialog but leaves the transfer running. The second show picks up the same
  // 30% and must not start another download, hence the single entry.
  it('lets an optional update close while it downloads; the end still installs, and a new show brings the bar back', async () => {
    const phone = fakePhone();
    const prompter = await showOffer(phone, { isCheck: true });
    phone.progress(30, 100);
    fireEvent.press(screen.getByTestId('UpdateDialog.close'));
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();

    await act(() => prompter.show({ isCheck: true }));
    expect(screen.getByTestId('UpdateDialog.percent')).toHaveTextContent('30%');
    expect(phone.downloads).toHaveLength(1);

    phone.progress(100, 100);
    await phone.finish();
    expect(phone.installed).toEqual([APK]);
  });
});
