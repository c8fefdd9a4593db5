/*
 * Drives `ShareUtils` through what the user sees: `share` with its choice of scene, and
 * `shareWidget` with a poster that is captured from a rendered view. A fake WeChat collects the
 * shares handed to it, and `AlertHost` puts the sheets on screen so that the tests can press their
 * buttons. Capture, photo library and media permission are mocks that each test answers for
 * itself. Alert stack, crash records and storage outlive a single test, so they are emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { captureRef } from 'react-native-view-shot';

import { installFakePlatform, type FakeWeChat } from '@/core/bridges/fake_platform';
import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { ShareInfoModel } from '@/core/model/share_info_model';
import { WeixinPayInfoModel } from '@/core/model/weixin_pay_info_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { openLoadingCount } from '@/core/services/loading_overlay';
import { flush } from '@/test_support/flush';
import { PayUtils } from '@/utils/pay_utils';
import { PermissionUtils } from '@/utils/permission_utils';
import { ShareUtils } from '@/utils/share_utils';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';
import { Text } from '@/widgets/Text';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));
// Only the media library check exists in this mock; a call to another permission check from the
// shared code would throw.
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkMediaLibraryPetmission: jest.fn() } }));

const capture = captureRef as jest.Mock;
const saveToLibrary = saveToLibraryAsync as jest.Mock;
const mediaPermission = PermissionUtils.checkMediaLibraryPetmission as jest.Mock;
/**
 * `SafeAreaProvider` renders its children only once it knows the insets. Nothing measures them in
 * Jest, so they are passed in as initial metrics.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let wechat: FakeWeChat;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // Taken anew for each test, because tests change `installed` and `acceptsShares` on it and
  // compare its complete list of shares.
  ({ wechat } = installFakePlatform());
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // Several tests end with a sheet still open, which would otherwise turn up in the host of the
  // next test.
  alertStack.clear();
  // Unlike a clear, a reset also drops implementations, so a poster path or a permission answer
  // set by one test cannot reach the next.
  capture.mockReset();
  saveToLibrary.mockReset();
  mediaPermission.mockReset();
  CrashCapture.clearForTest();
  await AsyncStorage.clear();
});

afterEach(() => {
  toast.mockRestore();
  // Covers a test that fails inside `tapAction` before it switches back; the tests after it would
  // otherwise run on fake timers.
  jest.useRealTimers();
});

/**
 * Comes before the share call in the tests, since `ShareUtils` is called from outside React and
 * its sheets need a mounted host to appear in.
 */
function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

function record(shareType: string, extra: Record<string, unknown> = {}) {
  return BaseShareInfoModel.fromJson({
    canShare: true,
    shareType,
    commonData: { title: '川西环线', description: '雪山与草原', logo: 'https://img.example.cn/logo.png' },
    shareData: {
      text: { text: '一起去川西' },
      image: { url: 'https://img.example.cn/a.jpg', thumb: 'https://img.example.cn/a_s.jpg' },
      webPage: { url: 'https://h5.example.cn/line/12' },
      wxMini: { webPageUrl: 'https://h5.example.cn/mini', userName: 'gh_abc', path: 'pages/line?id=12' },
    },
    ...extra,
  });
}

describe('ShareUtils.share', () => {
  it('asks the user to install WeChat and opens nothing when it is missing', async () => {
    // Uses a text record on purpose: with WeChat installed it would open the sheet, so the missing
    // sheet is due to this flag.
    wechat.installed = false;
    renderHost();
    await act(() => ShareUtils.share(null, { shareInfoModel: record('text') }));
    expect(toast).toHaveBeenCalledWith('仅支持微信分享，请先安装微信');
    expect(screen.queryByTestId('ShareChoiceSheet')).toBeNull();
    expect(wechat.shares).toHaveLength(0);
  });

  it('sends a mini program straight to a chat, without a sheet', async () => {
    renderHost();
    await act(() => ShareUtils.share(null, { shareInfoModel: record('wxMini') }));
    expect(screen.queryByTestId('ShareChoiceSheet')).toBeNull();
    expect(wechat.shares).toEqual([
      expect.objectContaining({
        scene: 'session',
        compressThumbnail: true,
        message: expect.objectContaining({ type: 'miniProgram', userName: 'gh_abc' }),
      }),
    ]);
    expect(openLoadingCount()).toBe(0);
  });

  it.each([
    ['a text record', null, record('text'), 'timeline', { type: 'text', text: '一起去川西' }],
    [
      'a web page record',
      null,
      record('webPage'),
      'session',
      expect.objectContaining({ type: 'webPage', url: 'https://h5.example.cn/line/12' }),
    ],
    [
      'a web page model with an empty address, as a picture of its logo',
      new ShareInfoModel({ url: '', logo: 'https://img.example.cn/l.png' }),
      null,
      'session',
      {
        type: 'image',
        image: { url: 'https://img.example.cn/l.png' },
        thumbnail: { url: 'https://img.example.cn/l.png' },
      },
    ],
  ] as const)('shares %s to the chosen scene and closes the sheet', async (_label, info, model, scene, message) => {
    renderHost();
    // The promise of `share` settles without waiting for a choice of scene. If it did wait, this
    // line would never finish and the press below would not be reached.
    await act(() => ShareUtils.share(info, { shareInfoModel: model }));
    // The scene name is also the end of the button's test id, so 'timeline' both picks the button
    // and names the scene expected in the share.
    fireEvent.press(screen.getByTestId(`ShareChoiceSheet.${scene}`));
    // The press handler's work goes on asynchronously; flushing lets it finish before the fake's
    // list is read.
    await flush();
    expect(wechat.shares).toEqual([{ message, scene, compressThumbnail: true }]);
    expect(screen.queryByTestId('ShareChoiceSheet')).toBeNull();
    expect(openLoadingCount()).toBe(0);
  });

  it('switches the SDK log on for a web page only', async () => {
    renderHost();
    await act(() => ShareUtils.share(null, { shareInfoModel: record('webPage') }));
    fireEvent.press(screen.getByTestId('ShareChoiceSheet.session'));
    await flush();
    await act(() => ShareUtils.share(null, { shareInfoModel: record('text') }));
    fireEvent.press(screen.getByTestId('ShareChoiceSheet.session'));
    await flush();
    // Two shares have gone out by now, first a web page and then a text. A count of 1 shows that
    // the text share did not switch the log on again.
    expect(wechat.logOpened).toBe(1);
  });

  it.each([
    ['an unlisted share type sends nothing', record('video'), true],
    ['a message WeChat does not take', record('text'), false],
  ])('%s and leaves the sheet open without an overlay', async (_label, model, acceptsShares) => {
    // Separates the two causes: 'video' fails although WeChat would accept a share, because no
    // message can be built, while the text has a message that WeChat turns down.
    wechat.acceptsShares = acceptsShares;
    renderHost();
    await act(() => ShareUtils.share(null, { shareInfoModel: model }));
    fireEvent.press(screen.getByTestId('ShareChoiceSheet.session'));
    await flush();
    // A sheet that closed here would look like a successful share; it may close only once WeChat
    // has taken the message.
    expect(screen.getByTestId('ShareChoiceSheet')).toBeTruthy();
    expect(openLoadingCount()).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a share does not answer a payment that waits for WeChat', async () => {
    const paySuccess = jest.fn();
    const payError = jest.fn();
    // Not awaited, because the payment has to be still waiting for WeChat while the share runs.
    // The flush below lets it get that far.
    void PayUtils.toWxPay(
      WeixinPayInfoModel.fromJson({
        appid: 'a',
        noncestr: 'n',
        package: 'p',
        partnerid: 'm',
        prepayid: 'x',
        timestamp: 1,
        sign: 's',
      }),
      { paySuccess, payError },
    );
    await flush();
    renderHost();
    await act(() => ShareUtils.share(null, { shareInfoModel: record('text') }));
    fireEvent.press(screen.getByTestId('ShareChoiceSheet.session'));
    await flush();
    // Error code 0 stands for success in a payment answer too, so only `kind` keeps this answer
    // from reaching the payment callbacks.
    act(() => wechat.respond({ kind: 'share', errCode: 0, errStr: null }));
    await flush();
    expect(paySuccess).not.toHaveBeenCalled();
    expect(payError).not.toHaveBeenCalled();
  });
});

describe('the share poster', () => {
  const caption = <Text>打卡稻城亚丁</Text>;
  const photos = ['https://img.example.cn/p1.jpg', 'https://img.example.cn/p2.jpg'];

  async function openPoster(list: readonly string[] = photos) {
    renderHost();
    await act(() => ShareUtils.shareWidget(caption, list));
    await flush();
    // Queried without throwing, because the swiper is missing when there is a single photo and
    // when WeChat is not installed. Jest does no layout, so where a swiper exists its size is
    // reported by hand.
    const swiper = screen.queryByTestId('ShareImageWidget.swiper');
    if (swiper) fireEvent(swiper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 480 } } });
  }

  function swipeTo(page: number) {
    // Calls the carousel's own callback in place of a gesture. Pages count from zero, so
    // `swipeTo(1)` chooses the second photo, p2.jpg.
    act(() => {
      screen.UNSAFE_getByType(Carousel).props.onSnapToItem(page);
    });
  }

  it('asks the user to install WeChat first', async () => {
    wechat.installed = false;
    await openPoster();
    expect(toast).toHaveBeenCalledWith('仅支持微信分享，请先安装微信');
    expect(screen.queryByTestId('ShareImageWidget')).toBeNull();
  });

  it('shows the swipe hint at the first opening only; a swipe hides it', async () => {
    await openPoster();
    expect(screen.getByTestId('ShareImageWidget.prompt')).toBeTruthy();
    swipeTo(1);
    expect(screen.queryByTestId('ShareImageWidget.prompt')).toBeNull();
    // Closing the sheet makes the next `openPoster` a real second opening. The hint must then stay
    // away because of something that outlives the closed sheet, not because of the state left by
    // the swipe.
    fireEvent.press(screen.getByTestId('ShareImageWidget.cancel'));
    expect(screen.queryByTestId('ShareImageWidget')).toBeNull();

    await openPoster();
    expect(screen.getByTestId('ShareImageWidget')).toBeTruthy();
    expect(screen.queryByTestId('ShareImageWidget.prompt')).toBeNull();
  });

  it('a tap on the photo hides the hint; one photo shows without a swiper', async () => {
    await openPoster(['https://img.example.cn/only.jpg']);
    expect(screen.queryByTestId('ShareImageWidget.swiper')).toBeNull();
    fireEvent.press(screen.getByTestId('ShareImageWidget.photo'));
    expect(screen.queryByTestId('ShareImageWidget.prompt')).toBeNull();
  });

  /** Lays the preview out, taps an action and lets the capture run (the photo never loads in Jest). */
  async function tapAction(testID: string) {
    // Must come before the tap, since the capture takes its size from this layout. The event
    // starts at the preview's parent and goes up to the nearest layout handler.
    fireEvent(screen.getByTestId('ShareImageWidget.preview').parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 310, height: 600 } },
    });
    // Only the timers are faked. Ticks, immediates and microtasks stay real, so promises still
    // settle while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId(testID));
    // Moves the clock in two steps. The promise turn in between lets code that waited for the
    // first 3000 ms go on and start a further timer, which the last 100 ms can then fire; a single
    // jump could miss that timer.
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await Promise.resolve();
      jest.advanceTimersByTime(100);
    });
    jest.useRealTimers();
    await flush();
  }

  it.each([
    ['微信', 'ShareImageWidget.session', 'session'],
    ['朋友圈', 'ShareImageWidget.timeline', 'timeline'],
  ])(
    '"%s" renders the chosen photo at three pixels per point and sends it as a picture',
    async (_label, testID, scene) => {
      let renderedPhoto: unknown = null;
      // Looks at the tree at the very moment of the capture, which shows that the chosen photo is
      // the one being drawn then, not the first in the list.
      capture.mockImplementation(() => {
        renderedPhoto = within(screen.getByTestId('ShareImageWidget.rendered')).UNSAFE_getByType(ExpoImage).props
          .source;
        return Promise.resolve('file:///tmp/poster.png');
      });
      await openPoster();
      swipeTo(1);
      await tapAction(testID);
      expect(renderedPhoto).toEqual({ uri: 'https://img.example.cn/p2.jpg' });
      // Three pixels per point, applied to the 310 by 600 layout reported in `tapAction`: 310 × 3
      // = 930 and 600 × 3 = 1800.
      expect(capture).toHaveBeenCalledWith(expect.anything(), {
        format: 'png',
        result: 'tmpfile',
        width: 930,
        height: 1800,
      });
      // One captured file serves as both picture and thumbnail; no smaller copy is made.
      const picture = { data: 'file:///tmp/poster.png', suffix: '.jpeg' };
      expect(wechat.shares).toEqual([
        { message: { type: 'image', image: picture, thumbnail: picture }, scene, compressThumbnail: true },
      ]);
      // Unlike the choice sheet, the poster stays open after a share, and only the view used for
      // the capture is removed.
      expect(screen.getByTestId('ShareImageWidget')).toBeTruthy();
      expect(screen.queryByTestId('ShareImageWidget.capture')).toBeNull();
    },
  );

  it('"保存图片" saves the rendered poster to the photo library after the permission check', async () => {
    capture.mockResolvedValue('file:///tmp/poster.png');
    mediaPermission.mockResolvedValue(true);
    await openPoster();
    await tapAction('ShareImageWidget.save');
    // The library receives the very path that the capture returned.
    expect(saveToLibrary).toHaveBeenCalledWith('file:///tmp/poster.png');
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  it('"保存图片" without the permission saves nothing', async () => {
    // The capture is set to succeed, so the missing save can only come from the refused
    // permission.
    capture.mockResolvedValue('file:///tmp/poster.png');
    mediaPermission.mockResolvedValue(false);
    await openPoster();
    await tapAction('ShareImageWidget.save');
    expect(saveToLibrary).not.toHaveBeenCalled();
  });

  it('a poster that cannot be rendered sends and saves nothing, and says nothing', async () => {
    capture.mockRejectedValue(new Error('no view'));
    // Granted, so that the failed capture is the only reason why nothing is saved.
    mediaPermission.mockResolvedValue(true);
    await openPoster();
    await tapAction('ShareImageWidget.session');
    // A second action on the same open poster: the failure of the first must leave the buttons
    // working.
    await tapAction('ShareImageWidget.save');
    expect(wechat.shares).toHaveLength(0);
    expect(saveToLibrary).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // One record for each failed action, two in all. The count is exact because the records are
    // cleared before each test; with no toast shown, they are the trace the failures leave.
    expect(CrashCapture.recent()).toHaveLength(2);
  });
});
