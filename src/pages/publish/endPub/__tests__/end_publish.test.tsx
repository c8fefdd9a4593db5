/*
 * Drives the end-of-trip page and the publish success page inside a test navigator, with the
 * network, the uploads and the image chooser replaced by mocks. A test first registers its answers
 * by request path, then opens the page, types or taps, and finally reads back the parameters sent,
 * the toasts shown and the navigator's stack. The mocks, the toast spy and the alert stack are
 * shared by the whole module, so the hooks around each test have to reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { answerRequests, sentTo, type Answer } from '@/pages/publish/__tests__/request_answers';
import { EndPublishPage } from '@/pages/publish/endPub/end_publish_page';
import { openEndPublish } from '@/pages/publish/publish_pages';
import { PublishSuccessScreen } from '@/pages/publish/publish_success_page';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

// Jest hoists these mocks above the imports, so the pages under test import the same mock
// functions that the casts below expose.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), upLoadImages: jest.fn() } }));
jest.mock('@/public/chooseImage/ChooseImageUtils', () => ({ ChooseImageUtils: { getImages: jest.fn() } }));
// The two names in the list are probe pages that only show they were reached and with which
// arguments; the two pages in the object are the real components.
installProbeRoutes(['MainScreen', 'RoutDetailScreen'], {
  EndPublishPage: () => Promise.resolve(EndPublishPage),
  PublishSuccessScreen: () => Promise.resolve(PublishSuccessScreen),
});

const request = HttpRequest.request as jest.Mock;
const upload = HttpRequest.upLoadImages as jest.Mock;
const getImages = ChooseImageUtils.getImages as jest.Mock;

const PROPOSAL = 'v3/mapi/line_tool/get_auto_caption';
const SAVE = 'v3/mapi/line_tool/save_line';
const SHARE = 'v3/mapi/line/share_line_info';
/**
 * The price is a number here but reaches the field as the text "3". The cover has two forms: a
 * save sends back `path`, never the full address.
 */
const PROPOSED = {
  caption: '成都-康定3日自驾',
  desc: '从成都出发，3天8个地点',
  price: 3,
  logoPath: { path: 'static/images/poi-1.svg', url: 'http://h/static/images/poi-1.svg' },
};

const serverAnswers = (answers: Record<string, Answer>) => answerRequests(request, answers);
const calls = (path: string) => sentTo(request, path);
/**
 * The parameters of each save sent so far, in order; an empty array proves that no save went out.
 */
const saved = () => calls(SAVE).map((options) => options.params ?? {});

let toast: jest.SpyInstance;

// A reset drops the answers as well as the recorded calls, so a reply set up in one test can't
// serve the next.
beforeEach(() => {
  request.mockReset();
  upload.mockReset();
  getImages.mockReset();
  alertStack.clear();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

// Some tests switch to fake timers, which would otherwise stay on for the tests after them.
// Restoring also removes the spies on `Utils` and `NuvRouter`, which is why the toast spy is made
// anew before each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The main screen, the editor's page standing for the road book, and the end of the trip above them. */
async function openEnd(open: () => void = () => openEndPublish('12')) {
  await renderAppOn('MainScreen', { alerts: true });
  act(open);
  // Finding the page is not enough: the flush lets the proposal's reply settle, so that the fields
  // are filled before a test reads or changes them.
  await screen.findByTestId('EndPublishPage');
  await flush();
}

/**
 * The price field carries its test id directly, while the title and the introduction put "-input"
 * after theirs; hence two lookups.
 */
const field = (name: string) => screen.getByTestId(`EndPublishPage.${name}`);
const input = (name: string) => screen.getByTestId(`EndPublishPage.${name}-input`);

/**
 * The flush lets the work a press starts finish before the next line. A test that needs two
 * presses during one pending request must call `fireEvent.press` itself.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

describe('the end of the trip opens', () => {
  it('with the proposed title, introduction, cover and price, asked for once', async () => {
    serverAnswers({ [PROPOSAL]: PROPOSED });
    await openEnd();
    // Comparing the whole list of calls also proves that the proposal was requested once.
    expect(calls(PROPOSAL)).toEqual([{ method: 'get', params: { line: '12' } }]);
    expect(input('title').props.value).toBe('成都-康定3日自驾');
    expect(input('desc').props.value).toBe('从成都出发，3天8个地点');
    expect(field('price').props.value).toBe('3');
    expect(screen.getByTestId('EndChooseImgWidget.cover')).toBeTruthy();
    for (const text of ['结束行程', '保存', '路书封面', '手动上传', '路书售价', '发布']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('with empty fields after a failed proposal, and still saves', async () => {
    // Only the save gets an answer, which makes the proposal the request that fails.
    serverAnswers({ [SAVE]: { id: 12, caption: '' } });
    await openEnd();
    expect([input('title').props.value, field('price').props.value]).toEqual(['', '']);
    expect(screen.queryByTestId('EndChooseImgWidget.cover')).toBeNull();
    await tap('BaseAppBar.rightText');
    // An empty price field is sent as the number 0, and a missing cover as null rather than being
    // left out.
    expect(saved()).toEqual([{ saveType: '1', line: '12', caption: '', desc: '', price: 0, logo: null }]);
  });

  it('by its route name without a road book: it sends nothing and its buttons do nothing', async () => {
    await openEnd(() => NuvRouter.goViewPageParams('EndPublishPage'));
    await tap('BaseAppBar.rightText');
    await tap('EndPublishPage.publish');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  // Each text in the second column is typed in turn, and an empty list leaves the proposal alone.
  // "5" followed by "" gives 0, not the proposed 3; "1234" is cut to three digits and gives 123.
  it.each([
    ['the proposed price', [], 3],
    ['a typed price', ['15'], 15],
    ['an emptied field', ['5', ''], 0],
    ['a fourth digit, not taken', ['1234'], 123],
  ])('sends %s as the price', async (_label, typed, price) => {
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: { id: 880001, caption: 'x' } });
    await openEnd();
    for (const text of typed) fireEvent.changeText(field('price'), text);
    await tap('EndPublishPage.publish');
    expect(saved()[0].price).toBe(price);
  });

  it('refuses a price that is no whole number and sends nothing', async () => {
    serverAnswers({ [PROPOSAL]: PROPOSED });
    await openEnd();
    // "1.5" has three characters, so it passes the length limit and is stopped only by the check
    // for digits.
    fireEvent.changeText(field('price'), '1.5');
    await tap('EndPublishPage.publish');
    expect(saved()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请输入正确的路书售价');
  });

  it('cuts the title at 30 and the introduction at 50 characters', async () => {
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: { id: 12, caption: 'x' } });
    await openEnd();
    // Both texts are one character over their limit, 31 and 51, so exactly one character of each
    // must be lost.
    fireEvent.changeText(input('title'), '川'.repeat(31));
    fireEvent.changeText(input('desc'), '西'.repeat(51));
    await tap('BaseAppBar.rightText');
    expect(saved()[0]).toMatchObject({ caption: '川'.repeat(30), desc: '西'.repeat(50) });
  });

  it.each([
    ['a draft', 'BaseAppBar.rightText', { saveType: '1' }],
    ['a publish', 'EndPublishPage.publish', { saveType: '2', applyGood: false }],
  ])('sends %s with the proposed cover and no upload', async (_label, button, kind) => {
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: { id: 880001, caption: 'x' } });
    await openEnd();
    await tap(button);
    expect(upload).not.toHaveBeenCalled();
    // The exact comparison also covers what a draft leaves out: `applyGood` set to false on a
    // draft would fail here.
    expect(saved()).toEqual([
      { ...kind, line: '12', caption: PROPOSED.caption, desc: PROPOSED.desc, price: 3, logo: PROPOSED.logoPath.path },
    ]);
  });

  it('uploads a picked cover, a camera photo too, as "LINE_LOGO" and sends its path', async () => {
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: { id: 880001, caption: 'x' } });
    upload.mockResolvedValue([{ path: 'uploads/cover.jpg', url: 'http://h/uploads/cover.jpg' }]);
    await openEnd();
    await tap('EndChooseImgWidget.box');
    expect(getImages).toHaveBeenCalledWith(expect.any(Function), 1);
    // The chooser is a bare mock, so the test plays its part and calls the page's callback by
    // hand, inside `act` because that changes state.
    act(() => (getImages.mock.calls[0] as [(assets: unknown[]) => void])[0]([pathOnlyAsset('/camera/c.jpg')]));
    expect(screen.getByTestId('EndChooseImgWidget.picked')).toBeTruthy();
    await tap('EndPublishPage.publish');
    expect(upload).toHaveBeenCalledWith([expect.objectContaining({ title: '/camera/c.jpg' })], true, {
      type: 'LINE_LOGO',
    });
    // The path from the upload's reply replaces the proposed cover; neither the device path nor
    // the full address is sent.
    expect(saved()[0].logo).toBe('uploads/cover.jpg');
  });

  it('saves nothing and keeps the input when the cover upload fails', async () => {
    serverAnswers({ [PROPOSAL]: PROPOSED });
    // Null is the reply of a failed upload. The save must not follow, or the road book would be
    // stored without the cover just picked.
    upload.mockResolvedValue(null);
    await openEnd();
    await tap('EndChooseImgWidget.box');
    act(() => (getImages.mock.calls[0] as [(assets: unknown[]) => void])[0]([pathOnlyAsset('/tmp/c.jpg')]));
    fireEvent.changeText(input('title'), '我的川西');
    await tap('EndPublishPage.publish');
    expect(saved()).toEqual([]);
    expect(input('title').props.value).toBe('我的川西');
  });
});

describe('leaving', () => {
  it('after a draft: the toast, then the main screen 2 s later; taps meanwhile send nothing', async () => {
    // The fake clock has to be in place before the page starts its timer, or advancing it would
    // have no effect.
    jest.useFakeTimers();
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: { id: 12, caption: 'x' } });
    await openEnd();
    await tap('BaseAppBar.rightText');
    expect(toast).toHaveBeenCalledWith('保存成功，可到我的->路书->草稿箱中继续编辑');
    await tap('BaseAppBar.rightText');
    await tap('EndPublishPage.publish');
    // The return is due after 2000 ms: at 1900 the page must still be on top, and at 2100 the main
    // screen must be the only one left.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(NuvRouter.stackNames().at(-1)).not.toBe('MainScreen');
    await act(async () => jest.advanceTimersByTime(200));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
    expect(saved()).toHaveLength(1);
  });

  it('after a draft, a page already left returns nowhere', async () => {
    jest.useFakeTimers();
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: { id: 12, caption: 'x' } });
    await openEnd();
    await tap('BaseAppBar.rightText');
    const backToScreen = jest.spyOn(NuvRouter, 'backToScreen');
    act(() => NuvRouter.pop());
    // 2500 ms is well past the 2000 ms delay, so a timer that still acted after the page was left
    // would have called the spy by now.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(backToScreen).not.toHaveBeenCalled();
  });

  it('stays with its input when the save fails, and a double tap sends one request', async () => {
    // The reply is held back so that the second press falls while the first save is still pending;
    // resolving it with null then makes that save fail.
    const reply = deferred<unknown>();
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: () => reply.promise });
    await openEnd();
    fireEvent.press(field('publish'));
    fireEvent.press(field('publish'));
    await act(async () => reply.resolve(null));
    await flush();
    expect(saved()).toHaveLength(1);
    expect(screen.getByTestId('EndPublishPage')).toBeTruthy();
    expect(screen.queryByTestId('PublishSuccessScreen')).toBeNull();
  });
});

describe('the publish success page', () => {
  async function publish() {
    // The saved id, 880001, differs from the line's id, 12, so the tests below can tell that the
    // success page uses the id from the reply.
    serverAnswers({ [PROPOSAL]: PROPOSED, [SAVE]: { id: 880001, caption: 'x' }, [SHARE]: { title: 'x' } });
    await openEnd();
    await tap('EndPublishPage.publish');
    await screen.findByTestId('PublishSuccessScreen');
    await flush();
  }

  it('opens with the new road book’s id, asks for its share record, and 完成 returns to the main screen', async () => {
    await publish();
    expect(calls(SHARE)).toEqual([{ method: 'get', params: { id: '880001' } }]);
    expect(screen.getByText('发布成功')).toBeTruthy();
    await tap('BaseAppBar.rightText');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getAllByTestId('BaseAppBar.back').at(-1)!)],
    ['the system back', () => NuvRouter.pop()],
  ])('returns to the main screen on %s', async (_label, back) => {
    await publish();
    act(back);
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it('"查看内容详情" opens the road book above the main screen', async () => {
    await publish();
    await tap('PublishSuccessScreen.detail');
    await screen.findByTestId('page-RoutDetailScreen');
    // Neither the end-of-trip page nor the success page stays in between, so going back from the
    // road book leads straight to the main screen.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'RoutDetailScreen']);
    expect(JSON.parse(String(screen.getByTestId('args-RoutDetailScreen').props.children))).toEqual({
      routId: '880001',
    });
  });

  it('opened by its route name without a road book, only returns to the main screen', async () => {
    await renderAppOn('MainScreen');
    act(() => NuvRouter.goViewPageParams('PublishSuccessScreen'));
    await screen.findByTestId('PublishSuccessScreen');
    await tap('PublishSuccessScreen.detail');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
    // Without an id not even the share record is requested.
    expect(request).not.toHaveBeenCalled();
  });
});
