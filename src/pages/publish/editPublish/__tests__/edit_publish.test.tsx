/*
 * Drives the stop editor through the real navigator and widgets, with the network, the image
 * chooser and the time picker mocked. Most tests set the answers by request path, open the editor
 * over MainScreen, act by testID and then look at the recorded requests, the callback or the page
 * stack. Deferred promises hold a load or a save open so that taps and navigation can happen in
 * between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { answerRequests, sentTo, type Answer } from '@/pages/publish/__tests__/request_answers';
import { LineDetail } from '@/pages/publish/model/init_line_model';
import { openEditPublish } from '@/pages/publish/publish_pages';
import { ShowRoutDetailPoi } from '@/pages/route/routDetail/rout_detail_lsit/ShowRoutDetailPoi';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { chooseTime } from '@/widgets/chooseTime/choose_time';

// Both request methods are bare mocks, so a test must install answers before it opens the editor.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), upLoadImages: jest.fn() } }));
jest.mock('@/public/chooseImage/ChooseImageUtils', () => ({ ChooseImageUtils: { getImages: jest.fn() } }));
jest.mock('@/widgets/chooseTime/choose_time', () => ({ chooseTime: jest.fn() }));
installProbeRoutes(['MainScreen']);

const request = HttpRequest.request as jest.Mock;
const upload = HttpRequest.upLoadImages as jest.Mock;
const getImages = ChooseImageUtils.getImages as jest.Mock;

const NODE = 'v3/mapi/line_tool/node_detail';
const SAVE = 'v3/mapi/line_tool/custom_node';
const POI = 'v3/mapi/line/standard_poi_detail';

const photo = (n: number) => ({ path: `uploads/${n}.png`, url: `http://h/uploads/${n}.png`, src: '' });
/**
 * A complete answer for one stop, on which a test overrides what it cares about. The arrival of
 * 36000 seconds is 10:00 (10 × 3600), and the stay of 5400 is one and a half hours.
 */
function stopJson(extra: Record<string, unknown> = {}) {
  return {
    id: '7',
    caption: '宽窄巷子',
    images: [photo(1), photo(2)],
    desc: '老成都的味道',
    userSetArrive: false,
    arriveTime: 36000,
    stayTime: 5400,
    poiDetail: { id: 5012, type: 2, logo: 'http://h/logo.png', caption: '宽窄巷子', address: '成都市青羊区' },
    firstNode: false,
    nodeType: 2,
    ...extra,
  };
}
/**
 * The save's answer: the whole day with its stops, which the editor parses and passes to the
 * callback.
 */
const DAY = { dayId: 1, node: [{ nodeId: 7, caption: '宽窄巷子', type: 2, lng: 104, lat: 30.6, userSet: true }] };

const serverAnswers = (answers: Record<string, Answer>) => answerRequests(request, answers);
const calls = (path: string) => sentTo(request, path);
/**
 * The parameters of each save sent so far, in order; an empty list shows that nothing was saved.
 */
const saved = () => calls(SAVE).map((options) => options.params ?? {});

let savedCallback: jest.Mock;
let toast: jest.SpyInstance;
let sheet: jest.SpyInstance;

// The module mocks and the alert stack outlive a single test, so their calls, answers and open
// alerts are cleared here. The toast and the place sheet are replaced by silent spies.
beforeEach(() => {
  request.mockReset();
  upload.mockReset();
  getImages.mockReset();
  (chooseTime as jest.Mock).mockReset();
  alertStack.clear();
  savedCallback = jest.fn();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  sheet = jest.spyOn(ShowRoutDetailPoi, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openStop(isFirst = false) {
  await renderAppOn('MainScreen', { alerts: true });
  act(() => openEditPublish({ lineId: 12, nodeId: 7, isFirst, savedCallback }));
  await screen.findByTestId('EditPublish');
  await flush();
}

async function confirm() {
  fireEvent.press(screen.getByTestId('EditPublish.confirm'));
  await flush();
}

/**
 * The stay is read from the cell's value, because an unset stay is an empty value with the
 * placeholder showing.
 */
const stayValue = () => screen.getByTestId('EditPublishChooseTimeWidget.stay-value').props.value as string;
const isOpen = () => screen.queryByTestId('EditPublish') !== null;

describe('the stop editor opens', () => {
  it('loads the stop once and shows its place, text, arrival and stay', async () => {
    serverAnswers({ [NODE]: stopJson() });
    await openStop();
    expect(calls(NODE)).toEqual([{ method: 'get', params: { line: 12, nodeId: 7 } }]);
    expect(screen.getByText('宽窄巷子')).toBeTruthy();
    expect(screen.getByText('成都市青羊区')).toBeTruthy();
    expect(screen.getByTestId('EditPublish.desc-input').props.value).toBe('老成都的味道');
    expect(screen.getByTestId('EditPublishChooseTimeWidget.time').props.children).toBe('10:00');
    expect(screen.getByText('选填')).toBeTruthy();
  });

  // The columns after the label are: first stop of the day, kind of stop, arrival set by the user,
  // expected texts, whether the estimate mark shows, whether the stay is asked. The mark
  // disappears for a first stop or a user-set arrival, and kind 4 has no stay row.
  it.each([
    ['a first stop', true, 2, false, ['编辑出发地', '出发时间', '景点描述'], false, true],
    ['another stop', false, 2, false, ['编辑行程点', '预计到达', '景点描述'], true, true],
    ['another stop set by the user', false, 1, true, ['编辑行程点', '预计到达', '酒店描述'], false, true],
    ['a food stop', false, 3, false, ['餐饮描述'], true, true],
    ['an other stop', false, 4, false, ['行程描述'], true, false],
  ])('for %s', async (_label, isFirst, nodeType, userSetArrive, texts, isEstimate, hasStay) => {
    serverAnswers({ [NODE]: stopJson({ nodeType, userSetArrive }) });
    await openStop(isFirst);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // queryByText gives null instead of throwing, so one line covers both presence and absence.
    expect(screen.queryByText('系统估算') !== null).toBe(isEstimate);
    expect(screen.queryByText('停留时间') !== null).toBe(hasStay);
  });

  // 5400 splits into 1 whole hour and 1800 remaining seconds, which are 30 minutes. Zero and a
  // missing value both give an empty cell rather than a label of zero length of stay.
  it.each([
    [5400, '1小时30分钟'],
    [1800, '30分钟'],
    [28800, '8小时'],
    [0, ''],
    [undefined, ''],
  ])('shows a stored stay of %p as %p', async (stayTime, label) => {
    serverAnswers({ [NODE]: stopJson({ stayTime }) });
    await openStop();
    expect(stayValue()).toBe(label);
    expect(screen.getByTestId('EditPublishChooseTimeWidget.stay-value').props.placeholder).toBe('请选择');
  });

  it('offers "刷新" after a failed load and saves nothing before the stop has arrived', async () => {
    const late = deferred<unknown>();
    // A null answer counts as a failed load and brings up the refresh button.
    serverAnswers({ [NODE]: null });
    await openStop();
    expect(screen.getByTestId('EditPublish.failed.refresh')).toBeTruthy();
    await confirm();
    // The retry is kept pending, so the second confirm falls in the loading state; neither it nor
    // the confirm on the failed page may send a save.
    serverAnswers({ [NODE]: () => late.promise });
    fireEvent.press(screen.getByTestId('EditPublish.failed.refresh'));
    await flush();
    expect(screen.queryByText('停留时间')).toBeNull();
    await confirm();
    expect(saved()).toEqual([]);
    // The pending load keeps its own promise; this new table serves the save that follows.
    serverAnswers({ [NODE]: stopJson(), [SAVE]: DAY });
    await act(async () => late.resolve(stopJson()));
    await flush();
    await confirm();
    expect(saved()).toHaveLength(1);
  });
});

describe('choosing the time and the stay', () => {
  it('sends 09:05 as 32700 and "2小时" as 7200, shows them, and keeps the text typed', async () => {
    serverAnswers({ [NODE]: stopJson(), [SAVE]: DAY });
    await openStop();
    // The mocked picker answers at once with 09:05, which is 9 × 3600 + 5 × 60 = 32700 seconds.
    // The date itself plays no part, as just hours and minutes are read.
    (chooseTime as jest.Mock).mockImplementation((callback: (time: Date) => void) =>
      callback(new Date(2026, 4, 1, 9, 5)),
    );
    fireEvent.press(screen.getByTestId('EditPublishChooseTimeWidget.arrival'));
    expect(screen.getByTestId('EditPublishChooseTimeWidget.time').props.children).toBe('09:05');
    expect(screen.queryByText('系统估算')).toBeNull();

    fireEvent.press(screen.getByTestId('EditPublishChooseTimeWidget.stay'));
    await screen.findByTestId('MyPickerTool');
    expect(screen.getByText('全天')).toBeTruthy();
    // The wheel's value is the position in the list of stays: position 2 is "2小时", hence 7200
    // seconds.
    fireEvent(screen.getByTestId('MyPickerTool.wheel'), 'onValueChanged', { item: { value: 2, label: '2小时' } });
    fireEvent.press(screen.getByTestId('MyPickerTool.confirm'));
    await flush();
    expect(stayValue()).toBe('2小时');

    fireEvent.changeText(screen.getByTestId('EditPublish.desc-input'), '早点来');
    await confirm();
    // Time, stay and text were changed one after another, so this also shows that a later choice
    // does not undo an earlier one.
    expect(saved()).toEqual([{ line: 12, nodeId: 7, arriveTime: 32700, desc: '早点来', stayTime: 7200 }]);
  });
});

describe('the photos', () => {
  it('asks for the photos still allowed: two beside four stored, none beside six, one after a removal', async () => {
    serverAnswers({ [NODE]: stopJson({ images: [1, 2, 3, 4].map(photo) }) });
    await openStop();
    fireEvent.press(screen.getByTestId('EditUpImgWidget.add'));
    // Six allowed less four stored leaves two.
    expect(getImages).toHaveBeenLastCalledWith(expect.any(Function), 2);

    // The chooser is mocked, so the test takes the callback it was given and plays the user's pick
    // itself.
    const [pick] = getImages.mock.calls[0] as [(assets: unknown[]) => void];
    act(() => pick([pathOnlyAsset('/tmp/a.jpg'), pathOnlyAsset('/tmp/b.jpg')]));
    expect(screen.queryByTestId('EditUpImgWidget.add')).toBeNull();
    // With six photos the add tile is gone; removing one leaves five, which brings the tile back
    // with a limit of one.
    fireEvent.press(screen.getByTestId('EditUpImgWidget.remove.0'));
    fireEvent.press(screen.getByTestId('EditUpImgWidget.add'));
    expect(getImages).toHaveBeenLastCalledWith(expect.any(Function), 1);
  });

  // If picking were possible during loading, four picked photos and the stored ones arriving later
  // could exceed the limit together.
  it('holds at most six at every moment: the add tile waits for the stop, whose stored photos come first', async () => {
    const stop = deferred<unknown>();
    serverAnswers({ [NODE]: () => stop.promise });
    await openStop();
    expect(screen.queryByTestId('EditUpImgWidget.add')).toBeNull();
    await act(async () => stop.resolve(stopJson({ images: [1, 2].map(photo) })));
    fireEvent.press(screen.getByTestId('EditUpImgWidget.add'));
    expect(getImages).toHaveBeenLastCalledWith(expect.any(Function), 4);
    const [pick] = getImages.mock.calls[0] as [(assets: unknown[]) => void];
    act(() => pick([1, 2, 3, 4].map((n) => pathOnlyAsset(`/tmp/${n}.jpg`))));
    // Two stored and four picked make exactly six, and the stored one at position 0 shows that
    // they come first.
    expect(screen.getAllByTestId(/^EditUpImgWidget\.photo\./)).toHaveLength(6);
    expect(screen.getByTestId('EditUpImgWidget.stored.0')).toBeTruthy();
  });

  // Three outcomes are told apart: an untouched strip leaves the field out, a partial removal
  // sends the remaining path, and removing everything sends an empty list.
  it.each([
    ['untouched', () => undefined, undefined],
    ['one stored removed', () => fireEvent.press(screen.getByTestId('EditUpImgWidget.remove.0')), ['uploads/2.png']],
    [
      'all removed',
      () => {
        // The higher position goes first, because removing position 0 would shift the other photo
        // down to it.
        fireEvent.press(screen.getByTestId('EditUpImgWidget.remove.1'));
        fireEvent.press(screen.getByTestId('EditUpImgWidget.remove.0'));
      },
      [],
    ],
  ])('sends "images" for %s', async (_label, change, images) => {
    serverAnswers({ [NODE]: stopJson(), [SAVE]: DAY });
    await openStop();
    change();
    await confirm();
    expect(upload).not.toHaveBeenCalled();
    expect(saved()[0].images).toEqual(images);
    // Reading the field gives undefined both when it is absent and when it is set to undefined;
    // the "in" check separates the two.
    expect('images' in saved()[0]).toBe(images !== undefined);
  });

  it('uploads only the new photo, as the stop’s kind, and sends the stored paths then the new one', async () => {
    serverAnswers({ [NODE]: stopJson(), [SAVE]: DAY });
    upload.mockResolvedValue([{ path: 'uploads/new.png', url: 'http://h/uploads/new.png' }]);
    await openStop();
    fireEvent.press(screen.getByTestId('EditUpImgWidget.add'));
    const [pick] = getImages.mock.calls[0] as [(assets: unknown[]) => void];
    const added = pathOnlyAsset('/tmp/new.jpg');
    act(() => pick([added]));
    await confirm();
    expect(upload).toHaveBeenCalledTimes(1);
    // The kind of stop, 2 in the fixture, travels as a string, and the stored photos are not
    // uploaded again.
    expect(upload).toHaveBeenCalledWith([added], true, { type: '2' });
    expect(saved()[0].images).toEqual(['uploads/1.png', 'uploads/2.png', 'uploads/new.png']);
  });

  // The last column says whether the editor itself shows "上传失败": a null answer brings no such
  // toast from it, while an answer without a path does.
  it.each([
    ['fails', null, false],
    ['answers no path', [{ url: 'http://h/x.png' }], true],
  ])('saves nothing and stays open when the upload %s; the next "确定" uploads again', async (_l, answer, says) => {
    serverAnswers({ [NODE]: stopJson(), [SAVE]: DAY });
    upload.mockResolvedValue(answer);
    await openStop();
    fireEvent.press(screen.getByTestId('EditUpImgWidget.add'));
    act(() => (getImages.mock.calls[0] as [(assets: unknown[]) => void])[0]([pathOnlyAsset('/tmp/new.jpg')]));
    await confirm();
    expect(saved()).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(toast.mock.calls.some(([text]) => text === '上传失败')).toBe(says);
    await confirm();
    // The picked photo stays in the strip after the failure, so the second confirm has something
    // to upload.
    expect(upload).toHaveBeenCalledTimes(2);
  });
});

describe('saving', () => {
  // The reply is held back, so both taps land while the first save is still under way; one request
  // and one callback must result.
  it('hands the day to the editor and closes, once however often "确定" is tapped', async () => {
    const reply = deferred<unknown>();
    serverAnswers({ [NODE]: stopJson(), [SAVE]: () => reply.promise });
    await openStop();
    fireEvent.press(screen.getByTestId('EditPublish.confirm'));
    fireEvent.press(screen.getByTestId('EditPublish.confirm'));
    await act(async () => reply.resolve(DAY));
    await flush();
    expect(saved()).toHaveLength(1);
    expect(savedCallback).toHaveBeenCalledTimes(1);
    // The callback receives a parsed LineDetail, not the raw answer, and the stop's userSet flag
    // survives the parsing.
    expect(savedCallback.mock.calls[0][0]).toBeInstanceOf(LineDetail);
    expect((savedCallback.mock.calls[0][0] as LineDetail).node[0].userSet).toBe(true);
    expect(isOpen()).toBe(false);
  });

  it('stays open without the callback when the save fails, and saves on the next tap', async () => {
    serverAnswers({ [NODE]: stopJson(), [SAVE]: null });
    await openStop();
    await confirm();
    expect(isOpen()).toBe(true);
    expect(savedCallback).not.toHaveBeenCalled();
    serverAnswers({ [NODE]: stopJson(), [SAVE]: DAY });
    await confirm();
    expect(savedCallback).toHaveBeenCalledTimes(1);
  });

  // Leaving the page does not drop the result, since the day has changed on the server. The stack
  // must still hold MainScreen afterwards: a second pop would close the page underneath.
  it('hands a save already sent to the panel when the user has left meanwhile, and closes nothing more', async () => {
    const day = deferred<unknown>();
    serverAnswers({ [NODE]: stopJson(), [SAVE]: () => day.promise });
    await openStop();
    await confirm();
    act(() => NuvRouter.pop());
    await screen.findByTestId('page-MainScreen');
    await act(async () => day.resolve(DAY));
    await flush();
    expect(savedCallback).toHaveBeenCalledWith(expect.any(LineDetail));
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });
});

describe('the place card', () => {
  it('opens the place sheet without its button, asking for the place once', async () => {
    serverAnswers({ [NODE]: stopJson(), [POI]: { id: 5012, caption: '宽窄巷子', images: [] } });
    await openStop();
    fireEvent.press(screen.getByTestId('EditPublish.poi'));
    await flush();
    fireEvent.press(screen.getByTestId('EditPublish.poi'));
    await flush();
    // The second tap reuses the place loaded by the first, so there is one request but two
    // openings of the sheet.
    expect(calls(POI)).toEqual([{ method: 'get', params: { id: 5012, type: 2 } }]);
    expect(sheet).toHaveBeenCalledTimes(2);
    // Comparing the whole argument list also proves that nothing beyond the place and its kind, as
    // a string, is passed.
    expect(sheet.mock.calls[1]).toEqual([expect.objectContaining({ caption: '宽窄巷子' }), '2']);
  });

  it('opens nothing when the place does not load', async () => {
    // The table has no entry for the place's path, so the tap gets no place to show.
    serverAnswers({ [NODE]: stopJson() });
    await openStop();
    fireEvent.press(screen.getByTestId('EditPublish.poi'));
    await flush();
    expect(sheet).not.toHaveBeenCalled();
  });
});
