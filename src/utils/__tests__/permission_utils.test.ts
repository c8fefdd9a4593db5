/*
 * Puts the four permission checks of `PermissionUtils` through one shared table of cases, with the
 * Expo modules mocked and AsyncStorage holding the marker that a check has already asked.
 * `arrange` sets what the status read and the platform request answer, and records which notices
 * are open while the request runs. Marker and status together decide whether a check prompts,
 * shows a toast or only reads, so storage and recorded calls are cleared before each test. The
 * microphone check has a block of its own, because it still prompts where the other three show a
 * toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library/legacy';

import { openPermissionNotices } from '@/widgets/permission_alert';

import { PermissionUtils } from '../permission_utils';
import { Utils } from '../utils';

// Jest hoists these mock calls above the imports, so the test and the code under test receive the
// same mock functions. They return undefined until a test arranges an answer.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));
jest.mock('expo-media-library/legacy', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

const GRANTED = { status: 'granted', granted: true, canAskAgain: true };
/** Never asked (or refused in a way the platform asks again). */
const DENIED = { status: 'undetermined', granted: false, canAskAgain: true };
/**
 * Differs from `DENIED` in `canAskAgain`: before the marker exists, `DENIED` leads to a request,
 * while this status leads to a toast in every check but the microphone one.
 */
const PERMANENTLY_DENIED = { status: 'denied', granted: false, canAskAgain: false };
/**
 * Also says `granted: true` and differs from `GRANTED` only in `accessPrivileges`, yet a first
 * check with a toast must answer false for it. Looking at `granted` alone would therefore not be
 * enough.
 */
const LIMITED = { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' };

type Response = typeof GRANTED | typeof LIMITED;

interface Case {
  /**
   * Literal names instead of `string`, so that `PermissionUtils[entry.name]()` type-checks. They
   * must match the method names letter for letter.
   */
  name:
    'checkLocationetmission' | 'checkCameraPetmission' | 'checkMediaLibraryPetmission' | 'checkMicrophonePetmission';
  read: jest.Mock;
  request: jest.Mock;
  /**
   * Serves as the storage key and as the value stored under it.
   */
  marker: string;
  /**
   * The type number of the notice expected to be open while the platform prompt is up.
   */
  notice: number;
  /**
   * Null marks a check that shows no toast; the filter further down uses it to leave that case out
   * of the toast tests.
   */
  toast: string | null;
}

const CASES: Case[] = [
  {
    name: 'checkLocationetmission',
    read: Location.getForegroundPermissionsAsync as jest.Mock,
    request: Location.requestForegroundPermissionsAsync as jest.Mock,
    marker: 'checkLocationetmission',
    notice: 1,
    toast: '请先打开APP定位',
  },
  {
    name: 'checkCameraPetmission',
    read: Camera.getCameraPermissionsAsync as jest.Mock,
    request: Camera.requestCameraPermissionsAsync as jest.Mock,
    marker: 'checkCameraPetmission',
    notice: 2,
    toast: '请先允许使用您的相机',
  },
  {
    name: 'checkMediaLibraryPetmission',
    read: MediaLibrary.getPermissionsAsync as jest.Mock,
    request: MediaLibrary.requestPermissionsAsync as jest.Mock,
    marker: 'checkMediaLibraryPetmission',
    notice: 3,
    toast: '请先允许访问您设备上的照片、媒体库内容和文件',
  },
  {
    name: 'checkMicrophonePetmission',
    read: Camera.getMicrophonePermissionsAsync as jest.Mock,
    request: Camera.requestMicrophonePermissionsAsync as jest.Mock,
    marker: 'checkMicrophonePetmission',
    notice: 4,
    toast: null,
  },
];

let toast: jest.SpyInstance;
/** The notice types open while the platform prompt was up. */
let noticesDuringPrompt: number[][];

/**
 * Without `answer` the request repeats the status. The read does not follow the request: after
 * `arrange(entry, DENIED, GRANTED)` the prompt grants, but a later read still gives `DENIED` until
 * the test arranges anew.
 */
function arrange(
  entry: Case,
  status: Response | typeof DENIED | typeof PERMANENTLY_DENIED,
  answer: object = status,
): void {
  entry.read.mockResolvedValue(status);
  entry.request.mockImplementation(async () => {
    // Has to be noted during the request, because the notice is closed by the time the check
    // resolves. There is one inner list per request, so `[[2]]` means a single prompt with only
    // notice 2 open.
    noticesDuringPrompt.push(openPermissionNotices().map((notice) => notice.type));
    return answer;
  });
}

beforeEach(async () => {
  // Forgets calls but keeps implementations, so a test that reaches the platform has to arrange
  // its own answers.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  noticesDuringPrompt = [];
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

describe.each(CASES)('PermissionUtils.$name', (entry) => {
  const check = () => PermissionUtils[entry.name]();

  it.each([
    { answer: GRANTED, result: true },
    { answer: PERMANENTLY_DENIED, result: false },
  ])(
    'first time, not yet asked: shows the notice during the request, stores the marker, answers $result',
    async ({ answer, result }) => {
      arrange(entry, DENIED, answer);
      await expect(check()).resolves.toBe(result);
      expect(noticesDuringPrompt).toEqual([[entry.notice]]);
      expect(openPermissionNotices()).toEqual([]);
      // Expected for the granted and the refused answer alike: the marker records that the app has
      // asked, not what the user said.
      expect(await AsyncStorage.getItem(entry.marker)).toBe(entry.marker);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('first time, already granted: true, nothing shown, nothing stored', async () => {
    arrange(entry, GRANTED);
    await expect(check()).resolves.toBe(true);
    expect(entry.request).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(entry.marker)).toBeNull();
  });

  it('second time after a refusal: reads the status only, no notice, no prompt, no toast', async () => {
    arrange(entry, DENIED, PERMANENTLY_DENIED);
    await check();
    // The first check was needed only to store the marker. Its read and request are forgotten here
    // so that the counts below belong to the second check alone.
    jest.clearAllMocks();
    noticesDuringPrompt = [];
    arrange(entry, PERMANENTLY_DENIED);

    await expect(check()).resolves.toBe(false);
    expect(entry.read).toHaveBeenCalledTimes(1);
    expect(entry.request).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    // The marker is still stored, so a status that turns to granted later has to be picked up by
    // the read, without a new prompt.
    arrange(entry, GRANTED);
    await expect(check()).resolves.toBe(true);
    expect(entry.request).not.toHaveBeenCalled();
  });

  it('asks once when two screens check at the same moment', async () => {
    arrange(entry, DENIED, GRANTED);
    // Both checks start before either has settled. A marker written too late would let the second
    // one prompt as well.
    const [first, second] = await Promise.all([check(), check()]);
    expect(entry.request).toHaveBeenCalledTimes(1);
    expect(first).toBe(true);
    // The second check finds the marker and reads the status, which the mock still gives as denied.
    expect(second).toBe(false);
  });
});

describe.each(CASES.filter((entry) => entry.toast !== null))(
  'PermissionUtils.$name before the app ever asked',
  (entry) => {
    it.each([
      ['permanently denied', PERMANENTLY_DENIED],
      ['limited', LIMITED],
    ])('%s: shows its toast, answers false and stores no marker, so the toast comes again', async (_state, status) => {
      arrange(entry, status);
      await expect(PermissionUtils[entry.name]()).resolves.toBe(false);
      await expect(PermissionUtils[entry.name]()).resolves.toBe(false);
      expect(toast.mock.calls).toEqual([[entry.toast], [entry.toast]]);
      expect(entry.request).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem(entry.marker)).toBeNull();
    });
  },
);

describe('the microphone check', () => {
  it('asks even when permanently denied before the app ever asked (the platform answers at once)', async () => {
    const [microphone] = CASES.filter((entry) => entry.name === 'checkMicrophonePetmission');
    // With no separate answer the request refuses too. The check still takes the prompting path,
    // so the notice opens and the marker is stored, where the other checks would stop at a toast.
    arrange(microphone, PERMANENTLY_DENIED);
    await expect(PermissionUtils.checkMicrophonePetmission()).resolves.toBe(false);
    expect(noticesDuringPrompt).toEqual([[4]]);
    expect(await AsyncStorage.getItem('checkMicrophonePetmission')).toBe('checkMicrophonePetmission');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a platform that fails', () => {
  it('closes the notice and answers false when the request itself fails', async () => {
    const [camera] = CASES.filter((entry) => entry.name === 'checkCameraPetmission');
    // Read and request both reject, and the check must turn that into a plain false instead of
    // rejecting itself. Clearing the mocks keeps these rejections, so a test added after this one
    // must arrange the camera again.
    camera.read.mockRejectedValue(new Error('no permission service'));
    camera.request.mockRejectedValue(new Error('no permission service'));
    await expect(PermissionUtils.checkCameraPetmission()).resolves.toBe(false);
    expect(openPermissionNotices()).toEqual([]);
  });
});
