/*
 * Opens the editor from a caller route against a mocked HttpRequest, then checks the rows, the
 * requests sent, the shared login answer, the toast, the navigation stack and the ChangeUserInfo
 * event. A test sets the server's answers and the login before opening, because the page loads its
 * profile and fixes its editability at that moment. The request mocks, the login answer and the
 * event counter are shared by the tests and put back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { openProfileEditor } from '@/pages/mine/profile_editor';
import { AppConfig } from '@/public/AppConfig';
import { CityChoosePick } from '@/public/chooseAddress/city_choose_pick';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { flush } from '@/test_support/flush';
import { installCallerRoutes, openFromCaller } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { MyPickerTool } from '@/widgets/alert/qx_picker_tool';

import { UserInfoModel } from '../model/user_info_model';

// The factory replaces the whole module, so no request leaves the test. Only these two functions
// exist on it; any other member the page came to use would be undefined here.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), upLoadImage: jest.fn() } }));
// Months count from zero, so 2 is March. The 14:30 matters: the page must store "1990-03-05" with
// no trace of the time. The callback runs synchronously, so the row is updated right after the
// press.
jest.mock('@/widgets/chooseTime/choose_time', () => ({
  // The wheel confirms the fifth of March 1990, at a time of day.
  chooseTime: (callback: (date: Date) => void) => callback(new Date(1990, 2, 5, 14, 30)),
}));

installCallerRoutes({});

/**
 * These are the very functions the page calls, so an answer set here takes effect on its next
 * request.
 */
const request = HttpRequest.request as jest.Mock;
const upload = HttpRequest.upLoadImage as jest.Mock;

/**
 * Birthday and emotional state are null so that the save can be seen to send nulls. Both option
 * lists must be present, since the model refuses a reply without them.
 */
const PROFILE = {
  avatar: 'http://127.0.0.1/static/images/avatar.png',
  nickname: '路书旅人',
  sex: 1,
  personSign: '行走在山水之间',
  birthday: null,
  emotionState: null,
  province: 510000,
  cityName: '成都',
  city: 510100,
  district: 510104,
  occupation: '摄影师',
  emotionStateOption: ['单身', '已婚', '保密'],
  occupationOption: ['学生', '摄影师', '教师'],
};

let toast: jest.SpyInstance;
/**
 * Counts ChangeUserInfo events; beforeEach sets it back to zero.
 */
let changes: number;
let stopListening: () => void;

/** The server: the profile (or `profile`), and the save's answer. */
function serve({ profile = PROFILE as unknown, saved = true as unknown } = {}) {
  // Answers by path, and null for any path not listed. Passing `saved: null` therefore makes the
  // save look refused.
  request.mockImplementation(async (path: string) => {
    if (path === 'v3/mapi/my/get_user_detail') return profile;
    if (path === 'v3/mapi/my/save_user_detail') return saved;
    return null;
  });
}

/**
 * The uuid is untyped so that a number and a text can both be tried. The avatar "old.png" differs
 * from the profile's, which makes its replacement by a save visible.
 */
function signInAs(uuid: unknown) {
  AppConfig.shared.userToken = UserToken.fromJson({ uuid, name: '路书旅人', avatar: 'old.png', token: 'tk-1' });
}

/**
 * Delivers one photo without opening a picker. It has to be in place before the avatar is pressed.
 */
function pickPhoto() {
  jest.spyOn(ChooseImageUtils, 'getImages').mockImplementation(async (callback) => {
    callback?.([pathOnlyAsset('/data/photos/a.jpg')]);
  });
}

// mockReset drops recorded calls as well as answers, so call counts start at zero in each test.
beforeEach(() => {
  request.mockReset();
  upload.mockReset();
  AppConfig.shared.userToken = null;
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  changes = 0;
  stopListening = eventBus.on(ChangeUserInfo, () => (changes += 1));
});

// Without unsubscribing, the listener of a finished test would go on counting the events of the
// next one.
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * The default id matches signInAs(10001), so a test that signs in that way edits its own profile.
 * The flush lets the profile reply arrive before anything is queried.
 */
async function openEditor(userId = 10001) {
  await openFromCaller(() => openProfileEditor(userId), 'EditUserinfoScreen');
  await flush();
}

/**
 * The mock also records the profile load, so the saves are picked out by path. Each call is [path,
 * options], which makes `saves()[0][1].params` the body of the first save.
 */
const saves = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/my/save_user_detail');

/**
 * Flushing does not complete a reply that is deliberately held back, which the double-tap test
 * relies on.
 */
async function save() {
  fireEvent.press(screen.getByTestId('EditUserinfoScreen.save'));
  await flush();
}

describe('who edits', () => {
  it.each([
    ['the own uuid as a number', 10001],
    ['the own uuid as text', '10001'],
  ])('%s: fields, arrows and "保存"', async (_case, uuid) => {
    serve();
    signInAs(uuid);
    await openEditor();
    expect(screen.getByTestId('EditUserinfoScreen.save')).toBeTruthy();
    expect(screen.getByTestId('EditUserinfoScreen.职业.arrow')).toBeTruthy();
    expect(screen.getByTestId('EditUserinfoScreen.sex.男').props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ['another user', () => signInAs(10002)],
    ['no login answer', () => undefined],
  ])('%s: read-only, no "保存"', async (_case, arrange) => {
    // Sex 2 shows that any value other than 1 reads as "女", not just 0.
    serve({ profile: { ...PROFILE, sex: 2 } });
    arrange();
    await openEditor();
    expect(screen.queryByTestId('EditUserinfoScreen.save')).toBeNull();
    expect(screen.queryByTestId('EditUserinfoScreen.职业.arrow')).toBeNull();
    expect(screen.getByText('女')).toBeTruthy();
    const picker = jest.spyOn(MyPickerTool, 'showStringPicker');
    fireEvent.press(screen.getByTestId('EditUserinfoScreen.职业'));
    expect(picker).not.toHaveBeenCalled();
  });
});

describe('the save', () => {
  it('without a new picture sends only the profile, keys in order and nulls included', async () => {
    // No radio is pressed here, so the 2 must reach the server unchanged and not as the 0 that the
    // "女" radio writes.
    serve({ profile: { ...PROFILE, sex: 2 } });
    signInAs(10001);
    await openEditor();
    await save();
    expect(upload).not.toHaveBeenCalled();
    const [[, { params }]] = saves();
    // Object.keys is compared because matching the object itself would ignore key order. The exact
    // list also proves that the avatar, the city name and the district stay out of the body.
    expect(Object.keys(params)).toEqual([
      'nickname',
      'sex',
      'personSign',
      'birthday',
      'emotionState',
      'province',
      'city',
      'occupation',
    ]);
    expect(params).toMatchObject({ sex: 2, birthday: null, emotionState: null, city: 510100 });
    expect(AppConfig.shared.userToken?.avatar).toBe(PROFILE.avatar);
    expect(toast).toHaveBeenCalledWith('信息保存成功');
    // The one remaining name is the caller's: the editor has popped itself.
    expect(NuvRouter.stackNames()).toHaveLength(1);
    expect(changes).toBe(1);
  });

  it('sends what the user chose: "女", the wheel\'s birthday, an occupation, a city and a new nickname', async () => {
    serve();
    signInAs(10001);
    // Always takes index 2, which in the occupation list is "教师".
    jest.spyOn(MyPickerTool, 'showStringPicker').mockImplementation((callback, items) => callback(2, items[2]));
    jest.spyOn(CityChoosePick, 'show').mockImplementation((callback) => callback('拉萨', 540000, 540100));
    await openEditor();
    fireEvent.changeText(screen.getByTestId('EditUserinfoScreen.nickname'), '川西行者');
    fireEvent.press(screen.getByTestId('EditUserinfoScreen.sex.女'));
    for (const row of ['生日', '职业', '常驻地']) fireEvent.press(screen.getByTestId(`EditUserinfoScreen.${row}`));
    expect(screen.getByText('1990-03-05')).toBeTruthy();
    await save();
    expect(saves()[0][1].params).toMatchObject({
      nickname: '川西行者',
      sex: 0,
      birthday: '1990-03-05',
      occupation: '教师',
      province: 540000,
      city: 540100,
    });
    // The signed-in answer had no signature, so the one found here can only have come from the
    // profile.
    expect(AppConfig.shared.userToken).toMatchObject({ name: '川西行者', personSign: '行走在山水之间' });
  });

  it('uploads a new picture first, and the login answer takes its "url"', async () => {
    serve();
    signInAs(10001);
    upload.mockResolvedValue({ url: 'http://127.0.0.1/uploads/new.jpg' });
    pickPhoto();
    await openEditor();
    fireEvent.press(screen.getByTestId('EditUserinfoScreen.avatar'));
    expect(screen.getByTestId('EditUserinfoScreen.avatar.picked').props.source).toEqual({
      uri: 'file:///data/photos/a.jpg',
    });
    await save();
    // The upload gets the bare path, although the preview above needed the file URI.
    expect(upload).toHaveBeenCalledWith('/data/photos/a.jpg', true);
    // The last request is the save, so the upload must have a lower call number. Had no request
    // been made, the fallback of 0 would fail the comparison.
    expect(upload.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder.at(-1) ?? 0);
    expect(saves()[0][1].params).not.toHaveProperty('avatar');
    expect(AppConfig.shared.userToken?.avatar).toBe('http://127.0.0.1/uploads/new.jpg');
  });

  // The two answers leave the save at different points: null stops it at once, while an empty
  // object gets as far as the search for an address.
  it.each([
    ['the upload fails', null],
    ['the upload answers no address', {}],
  ])('sends nothing when %s, and keeps the edits', async (_case, answer) => {
    serve();
    signInAs(10001);
    upload.mockResolvedValue(answer);
    pickPhoto();
    await openEditor();
    fireEvent.changeText(screen.getByTestId('EditUserinfoScreen.nickname'), '川西行者');
    fireEvent.press(screen.getByTestId('EditUserinfoScreen.avatar'));
    await save();
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('EditUserinfoScreen.avatar.picked')).toBeTruthy();
    expect(screen.getByDisplayValue('川西行者')).toBeTruthy();
  });

  it('keeps the login answer and fires nothing when the save is refused', async () => {
    // The null answer ends the save before the login answer, the page or the event is touched.
    serve({ saved: null });
    signInAs(10001);
    await openEditor();
    fireEvent.changeText(screen.getByTestId('EditUserinfoScreen.nickname'), '川西行者');
    await save();
    expect(AppConfig.shared.userToken?.name).toBe('路书旅人');
    expect(changes).toBe(0);
    expect(screen.getByTestId('EditUserinfoScreen')).toBeTruthy();
  });

  it('saves once for a double tap, and shows its progress until the reply', async () => {
    // The mock stores the promise's resolver here when the save is requested, so the test decides
    // when the reply arrives.
    let answer: (value: unknown) => void = () => undefined;
    request.mockImplementation(async (path: string) =>
      path === 'v3/mapi/my/save_user_detail' ? new Promise((resolve) => (answer = resolve)) : PROFILE,
    );
    signInAs(10001);
    await openEditor();
    await save();
    expect(screen.getByTestId('EditUserinfoScreen.saving')).toBeTruthy();
    await save();
    expect(saves()).toHaveLength(1);
    // Wrapped in act so that the state updates set off by the reply are applied before the next
    // check.
    await act(async () => answer(true));
    expect(screen.queryByTestId('EditUserinfoScreen.saving')).toBeNull();
  });
});

describe('the choices', () => {
  it('offers nothing to choose from an empty list', async () => {
    serve({ profile: { ...PROFILE, occupationOption: [] } });
    signInAs(10001);
    const picker = jest.spyOn(MyPickerTool, 'showStringPicker');
    await openEditor();
    fireEvent.press(screen.getByTestId('EditUserinfoScreen.职业'));
    expect(picker).not.toHaveBeenCalled();
  });

  it('refuses a reply without a choice list: the page offers "刷新" and no save', async () => {
    // Removes the key altogether, unlike the empty list in the test before, which is a valid
    // reply.
    const { occupationOption: _dropped, ...withoutList } = PROFILE;
    serve({ profile: withoutList });
    signInAs(10001);
    await openEditor();
    expect(screen.getByTestId('EditUserinfoScreen.loading.refresh')).toBeTruthy();
    expect(screen.queryByTestId('EditUserinfoScreen.save')).toBeNull();
    // Parsing directly shows that the refusal comes from the model and not from the page.
    expect(() => UserInfoModel.fromJson(withoutList)).toThrow();
  });
});
