/*
 * Drives the whole form through taps and typed text, with the network and the image picker
 * replaced by mocks. serverAnswers decides what each path returns, openForm puts the screen on a
 * navigation stack, and the helpers fill in rows and photos. The tests then look at the screen,
 * the toasts and the recorded requests. Mocks, alerts, leader status and user are shared between
 * tests, so beforeEach puts them back. A flush follows the steps whose results arrive through
 * promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { LeaderManger } from '@/pages/mine/leader/leader_manger';
import { LeaderApplyScreen } from '@/pages/mine/leader/LeaderApplyScreen';
import { AppConfig } from '@/public/AppConfig';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { answerCityPicker, installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

// Jest moves these calls above the imports, so the screen already gets the mocks when it is
// loaded.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), upLoadImages: jest.fn() } }));
jest.mock('@/public/chooseImage/ChooseImageUtils', () => ({ ChooseImageUtils: { getImages: jest.fn() } }));

// Registers the real form beside two probe routes, one to return to and one that stands for the
// city page.
installProbeRoutes(['SkipScreen', 'ChooseCityScreen'], {
  LeaderApplyScreen: () => Promise.resolve(LeaderApplyScreen),
});

const request = HttpRequest.request as jest.Mock;
const upLoadImages = HttpRequest.upLoadImages as jest.Mock;
const getImages = ChooseImageUtils.getImages as jest.Mock;

const OPTIONS_PATH = 'v3/mapi/my/activity-leader/defined-data';
const APPLY_DATA = 'v3/mapi/my/activity-leader/apply-data';
const COMMIT = 'v3/mapi/my/activity-leader/commit-apply';
/**
 * Ids and positions differ: option.1 of ageSection has id 2, and option.0 of tourLong has id 1.
 * The four tags leave one to refuse when three are chosen.
 */
const OPTIONS = {
  ageSection: [
    { id: 1, name: '18-25岁' },
    { id: 2, name: '26-35岁' },
  ],
  tourLong: [
    { id: 1, name: '1年以下' },
    { id: 2, name: '1-3年' },
  ],
  tag: ['川藏线老司机', '摄影达人', '户外急救', '越野驾驶'],
};
/**
 * Passes the checks except for tourLong: 9 matches no option, so the years have no name. Tests
 * that submit this application pick the years first.
 */
const REJECTED = {
  name: '林小海',
  mobile: '13900010002',
  anotherMobile: '',
  province: 51,
  city: 75,
  cityName: '成都',
  sex: 0,
  ageSection: 2,
  tourLong: 9,
  wechat: 'zhoumo',
  tag: ['摄影达人'],
  credentialImages: [
    { type: 'ID_CARD_FRONT', url: 'https://img.example.test/front.png' },
    { type: 'ID_CARD_BACK', url: 'https://img.example.test/back.png' },
    { type: 'TRAVEL_CARD', url: 'https://img.example.test/driving.png' },
  ],
  travelAgency: '成都山海旅行社',
  agencyImage: [],
  outdoorExperience: '川西环线',
};

type Answer = () => unknown;

/**
 * Answers are functions, run at each request, and the ones passed in replace the defaults. A path
 * without an answer gives null, which also plays the part of a failed request. A second call swaps
 * the answers and keeps the recorded calls.
 */
function serverAnswers(answers: Partial<Record<string, Answer>> = {}) {
  const all: Record<string, Answer> = {
    [OPTIONS_PATH]: () => OPTIONS,
    [APPLY_DATA]: () => REJECTED,
    [COMMIT]: () => ({ status: 1 }),
    ...answers,
  };
  request.mockImplementation((path: string) => Promise.resolve(all[path] ? all[path]() : null));
}

/**
 * The requests made so far to one path, each as its argument list.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Set afresh in beforeEach and passed to the screen as a route parameter.
 */
let callBack: jest.Mock;
let toast: jest.SpyInstance;

/**
 * Status 0 opens a new application, status 2 a rejected one whose saved data is loaded first.
 */
async function openForm(status: number) {
  await openOnStack('LeaderApplyScreen', { status, callBack });
  await flush();
}

/** The user picks `path` for a slot from the sheet the tap opened. */
async function pickFor(type: string, path: string) {
  // Forgets earlier picks, so that calls[0] below belongs to this tap.
  getImages.mockClear();
  tap(`LeaderApplyImageWidget.${type}`);
  // The mock shows no picker; the test calls the callback the slot handed over, inside act because
  // it redraws the form.
  await act(async () => (getImages.mock.calls[0] as [(assets: unknown[]) => void])[0]([pathOnlyAsset(path)]));
}

/** Everything but the photos, as a user fills it in. */
async function fillRows() {
  fireEvent.changeText(screen.getByTestId('LeaderApply.name'), '王大川');
  tap('LeaderApply.sex.男');
  // Opens the age sheet and takes its second option, id 2; the years sheet then gives its first,
  // id 1. The two sheets use the same option ids, so the first must be closed before the second is
  // opened.
  tap('LeaderApply.ageSection');
  tap('LeaderApply.option.1');
  tap('LeaderApply.tourLong');
  tap('LeaderApply.option.0');
  tap('LeaderApply.city');
  // Lets the navigation to the city page finish before the answer is given.
  await flush();
  await answerCityPicker('成都', '75');
  fireEvent.changeText(screen.getByTestId('LeaderApply.wechat'), 'wangdachuan');
  tap('LeaderApply.tag');
  tap('LeaderTagsWidget.tag.1');
  tap('LeaderTagsWidget.confirm');
}

beforeEach(() => {
  // mockReset drops the implementations too, which is why each test calls serverAnswers before
  // opening the form.
  request.mockReset();
  upLoadImages.mockReset();
  getImages.mockReset();
  // The alert stack and the leader status live outside the screen and would carry over into the
  // next test.
  alertStack.clear();
  LeaderManger.reset();
  callBack = jest.fn();
  // Silences the toast and records its text, where the validation messages are looked for.
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // The phone that a new application is expected to start with.
  AppConfig.shared.userInfo = SystemUserInfoModel.fromJson({ uuid: 10001, phone: '13800138000' });
});

afterEach(() => {
  toast.mockRestore();
  AppConfig.shared.userInfo = null;
});

describe('opening the form', () => {
  it('not applied yet: a new record with the user phone, nothing chosen, six empty slots', async () => {
    serverAnswers();
    await openForm(0);
    // A new application has nothing to fetch, so the saved data is not requested.
    expect(calls(APPLY_DATA)).toHaveLength(0);
    expect([valueOf('LeaderApply.mobile'), valueOf('LeaderApply.name')]).toEqual(['13800138000', '']);
    expect(screen.getByTestId('LeaderApply.sex.男').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByTestId('LeaderApplyImageWidget.ID_CARD_FRONT.image')).toBeNull();
  });

  it('rejected: the saved values, the option names looked up, and a years id that matches nothing left empty', async () => {
    serverAnswers();
    await openForm(2);
    expect(valueOf('LeaderApply.name')).toBe('林小海');
    expect(screen.getByDisplayValue('26-35岁')).toBeTruthy();
    expect(screen.getByTestId('LeaderApplyImageWidget.ID_CARD_FRONT.image')).toBeTruthy();
    expect(screen.getByDisplayValue('摄影达人')).toBeTruthy();
    // The saved years id 9 has no matching option, so the row is empty and the check stops there,
    // although the record still has an id.
    tap('LeaderApplyScreen.submit');
    await flush();
    expect(toast).toHaveBeenCalledWith('请选择带队年限');
  });

  it.each([
    ['the options', { [OPTIONS_PATH]: () => null }],
    ['the earlier application', { [APPLY_DATA]: () => null }],
  ])('offers "刷新" when %s cannot be loaded', async (_case, failing) => {
    // Opens with status 2, as the second case needs the saved application to be requested.
    serverAnswers(failing);
    await openForm(2);
    expect(screen.queryByTestId('LeaderApplyScreen.submit')).toBeNull();
    // Puts working answers in place before the refresh, which must load the form without reopening
    // the screen.
    serverAnswers();
    tap('LeaderApplyScreen.first.refresh');
    await flush();
    expect(screen.getByTestId('LeaderApplyScreen.submit')).toBeTruthy();
  });
});

describe('the tag sheet', () => {
  it('takes at most three, and "取消" leaves the record as it was', async () => {
    serverAnswers();
    await openForm(0);
    tap('LeaderApply.tag');
    // The fourth tap finds three tags chosen and changes nothing, so the counter stays at 3/3.
    for (const index of [0, 1, 2, 3]) tap(`LeaderTagsWidget.tag.${index}`);
    expect(screen.getByTestId('LeaderTagsWidget.counter')).toHaveTextContent('3/3');
    expect(screen.getByTestId('LeaderTagsWidget.tag.3').props.accessibilityState).toMatchObject({ selected: false });
    tap('LeaderTagsWidget.cancel');
    await flush();
    expect(screen.queryByDisplayValue('川藏线老司机,摄影达人,户外急救')).toBeNull();
    // Reopening reads the record again, and 0/3 proves the cancelled choice was not written to it.
    tap('LeaderApply.tag');
    expect(screen.getByTestId('LeaderTagsWidget.counter')).toHaveTextContent('0/3');
  });

  it('"确定" with none chosen leaves no tags, which the checks then ask for', async () => {
    serverAnswers();
    await openForm(2);
    tap('LeaderApply.tag');
    // Tag 1 is 摄影达人, the one the saved application has, so this tap takes it off and leaves an
    // empty list.
    tap('LeaderTagsWidget.tag.1');
    tap('LeaderTagsWidget.confirm');
    await flush();
    // The years have to be valid, as their check comes before the one for tags and would give its
    // own message.
    tap('LeaderApply.tourLong');
    tap('LeaderApply.option.0');
    tap('LeaderApplyScreen.submit');
    await flush();
    expect(toast).toHaveBeenCalledWith('请选择个人标签');
    expect(calls(COMMIT)).toHaveLength(0);
  });
});

describe('submitting', () => {
  it('uploads the new photos one by one, credentials first, posts the record and reports status 1', async () => {
    serverAnswers();
    // Builds each address from the asset's title, which here is its path, so the posted record
    // shows which upload went to which slot.
    upLoadImages.mockImplementation((assets: { title: string }[]) =>
      Promise.resolve([{ url: `https://img.example.test${assets[0].title}` }]),
    );
    await openForm(0);
    await fillRows();
    // The company document is picked first, so the expected upload order can't come from the order
    // of the picks.
    await pickFor('BUSINESS_LICENSE', '/p/licence.jpg');
    await pickFor('ID_CARD_FRONT', '/p/front.jpg');
    await pickFor('ID_CARD_BACK', '/p/back.jpg');
    await pickFor('TRAVEL_CARD', '/p/driving.jpg');

    // Two taps in a row without waiting: the second must start nothing, hence four uploads and one
    // post below.
    tap('LeaderApplyScreen.submit');
    tap('LeaderApplyScreen.submit');
    await flush();
    await flush();
    expect(upLoadImages.mock.calls.map(([assets, , options]) => [assets[0].title, options.url])).toEqual([
      ['/p/front.jpg', 'v3/mapi/common/upload-images'],
      ['/p/back.jpg', 'v3/mapi/common/upload-images'],
      ['/p/driving.jpg', 'v3/mapi/common/upload-images'],
      ['/p/licence.jpg', 'v3/mapi/common/upload-images'],
    ]);
    expect(calls(COMMIT)).toHaveLength(1);
    const [, options] = calls(COMMIT)[0] as [string, { method: string; params: string }];
    expect(options.method).toBe('POST');
    // params is a JSON string, so it is parsed before comparing. Fields the user left alone are
    // sent as null, and the option ids are 2 and 1 as picked in fillRows.
    expect(JSON.parse(options.params)).toEqual({
      name: '王大川',
      mobile: '13800138000',
      anotherMobile: null,
      province: null,
      city: 75,
      cityName: '成都',
      sex: 1,
      ageSection: 2,
      tourLong: 1,
      wechat: 'wangdachuan',
      tag: ['摄影达人'],
      credentialImages: [
        { type: 'ID_CARD_FRONT', url: 'https://img.example.test/p/front.jpg' },
        { type: 'ID_CARD_BACK', url: 'https://img.example.test/p/back.jpg' },
        { type: 'TRAVEL_CARD', url: 'https://img.example.test/p/driving.jpg' },
      ],
      travelAgency: null,
      agencyImage: [{ type: 'BUSINESS_LICENSE', url: 'https://img.example.test/p/licence.jpg' }],
      outdoorExperience: null,
    });

    // The caller is told after the dialog is confirmed, not as soon as the post succeeds.
    expect(screen.getByText('您已提交审核')).toBeTruthy();
    expect(callBack).not.toHaveBeenCalled();
    tap('showMyDialog2.ok');
    await flush();
    // One call with the single argument 1, and the shared status has the same value.
    expect([LeaderManger.status, callBack.mock.calls]).toEqual([1, [[1]]]);
    expect(topRoute()?.name).toBe('SkipScreen');
  });

  it('stops at a failed upload without posting, and the next tap uploads only what is left', async () => {
    serverAnswers();
    // Keeps the second upload open until the test resolves it with null. The first upload has
    // succeeded by then, and the ones after it succeed again.
    const second = deferred<unknown>();
    upLoadImages
      .mockResolvedValueOnce([{ url: 'https://img.example.test/1.png' }])
      .mockReturnValueOnce(second.promise)
      .mockResolvedValue([{ url: 'https://img.example.test/n.png' }]);
    await openForm(2);
    tap('LeaderApply.tourLong');
    tap('LeaderApply.option.0');
    await pickFor('ID_CARD_FRONT', '/p/front.jpg');
    await pickFor('TOUR_CARD', '/p/guide.jpg');

    tap('LeaderApplyScreen.submit');
    await flush();
    await act(async () => second.resolve(null));
    await flush();
    expect(calls(COMMIT)).toHaveLength(0);

    tap('LeaderApplyScreen.submit');
    await flush();
    // The front photo is uploaded once, since its address was kept in the record. The guide photo
    // appears twice: the failed attempt and the retry.
    expect(upLoadImages.mock.calls.map(([assets]) => assets[0].title)).toEqual([
      '/p/front.jpg',
      '/p/guide.jpg',
      '/p/guide.jpg',
    ]);
    const body = JSON.parse((calls(COMMIT)[0] as [string, { params: string }])[1].params) as {
      credentialImages: { type: string; url: string }[];
    };
    // The new front photo stands behind the two loaded images because a pick goes to the end of
    // the list.
    expect(body.credentialImages).toEqual([
      { type: 'ID_CARD_BACK', url: 'https://img.example.test/back.png' },
      { type: 'TRAVEL_CARD', url: 'https://img.example.test/driving.png' },
      { type: 'ID_CARD_FRONT', url: 'https://img.example.test/1.png' },
      { type: 'TOUR_CARD', url: 'https://img.example.test/n.png' },
    ]);
  });

  it('posts a reopened application without new photos as loaded, and stays open when the post fails', async () => {
    // The options and the saved data still load; only the post gives null.
    serverAnswers({ [COMMIT]: () => null });
    await openForm(2);
    tap('LeaderApply.tourLong');
    tap('LeaderApply.option.1');
    tap('LeaderApplyScreen.submit');
    await flush();
    // The loaded images already have addresses, so submitting goes straight to the post.
    expect(upLoadImages).not.toHaveBeenCalled();
    expect(calls(COMMIT)).toHaveLength(1);
    expect(screen.queryByText('您已提交审核')).toBeNull();
    // The form is still on top, and the status is still the -1 it has after the reset, so no
    // success was reported.
    expect([topRoute()?.name, LeaderManger.status]).toEqual(['LeaderApplyScreen', -1]);
  });

  it('asks for a name first, sending nothing', async () => {
    serverAnswers();
    await openForm(0);
    tap('LeaderApplyScreen.submit');
    await flush();
    expect(toast).toHaveBeenCalledWith('请填写真实姓名');
    // The check runs before any upload or post, so a refused form costs no request to either.
    expect([calls(COMMIT).length, upLoadImages.mock.calls.length]).toEqual([0, 0]);
  });
});
