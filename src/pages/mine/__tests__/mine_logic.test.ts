/*
 * Tables of inputs and results for the pure rules behind the personal centre and its settings
 * list: membership, whose page is shown, which ids are passed on, and the texts and rows. Nothing
 * is rendered or requested; users are built from partial JSON, and the clock is passed in as a
 * number.
 */
import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { UserToken } from '@/core/model/user_token';

import {
  isMember,
  isOwnPage,
  otherUserId,
  ownProfileUuid,
  roadBookUid,
  signatureText,
  withFollowMark,
} from '../mine_logic';
import { bottomText, settingRows } from '../setting/setting_logic';

const user = (json: Record<string, unknown>) => UserToken.fromJson(json);
/**
 * The same moment in milliseconds and in whole seconds. `isVip` is in seconds and the clock in
 * milliseconds, so the rule has to convert: 1718683200 is already over, 1718683201 still counts.
 */
const NOW_MS = 1718683200123;
const NOW_S = 1718683200;

describe('isMember', () => {
  it.each([
    ['isVip equal to the current second', NOW_S, false],
    ['isVip one second later', NOW_S + 1, true],
    ['isVip one second earlier', NOW_S - 1, false],
    ['no isVip', null, false],
  ])('%s → %s', (_case, isVip, expected) => {
    expect(isMember(isVip, NOW_MS)).toBe(expected);
  });
});

describe('isOwnPage', () => {
  // With nobody shown the page counts as one's own, even before the login answer is looked at.
  // Uuids match across number and text, and an answer without a uuid matches no shown user.
  it.each([
    ['nobody shown', null, user({ uuid: 1 }), true],
    ['no login answer', user({ uuid: 10001 }), null, false],
    ['the same uuid, number against text', user({ uuid: 10001 }), user({ uuid: '10001' }), true],
    ['another uuid', user({ uuid: 20001 }), user({ uuid: 10001 }), false],
    ['a login answer without uuid', user({ uuid: 20001 }), user({}), false],
  ])('%s → %s', (_case, shown, answer, expected) => {
    expect(isOwnPage(shown, answer)).toBe(expected);
  });
});

describe('the ids the centre passes on', () => {
  // The shown user wins over the login answer, and a numeric uuid comes back as text.
  it.each([
    ['the shown user', user({ uuid: 20001 }), user({ uuid: 10001 }), '20001'],
    ['the login answer when nobody is shown', null, user({ uuid: 10001 }), '10001'],
    ['nobody', null, null, null],
  ])('"路书" opens the road books of %s', (_case, shown, answer, expected) => {
    expect(roadBookUid(shown, answer)).toBe(expected);
  });

  // The reverse conversion: text '10001' becomes the number 10001, and text that is no number
  // gives null instead of NaN.
  it.each([
    ['the login answer first', user({ uuid: '10001' }), new SystemUserInfoModel({ uuid: 7 }), 10001],
    ['else the user detail', user({}), new SystemUserInfoModel({ uuid: 7 }), 7],
    ['a uuid that is no number', user({ uuid: 'abc' }), null, null],
    ['nothing known', null, null, null],
  ])('"编辑资料" takes %s', (_case, answer, info, expected) => {
    expect(ownProfileUuid(answer, info)).toBe(expected);
  });

  // Route arguments are untyped, so spaces are trimmed, and an empty text or an object counts as
  // no user.
  it.each([
    [20001, '20001'],
    [' 20001 ', '20001'],
    ['', null],
    [null, null],
    [{ id: 1 }, null],
  ])('the route uid %p reads as %p', (uid, expected) => {
    expect(otherUserId(uid)).toBe(expected);
  });
});

describe('the card texts', () => {
  it.each([
    ['a signature', '行走在山水之间', '行走在山水之间'],
    ['none', null, '编辑个人信息'],
    ['an empty one', '', '编辑个人信息'],
  ])('with %s the line reads %p', (_case, personSign, expected) => {
    expect(signatureText(user({ personSign }))).toBe(expected);
  });

  it('changes the follow mark on a copy and keeps the rest', () => {
    const shown = user({ uuid: 20001, name: '川藏线老炮', level: 5, isFollow: false });
    const followed = withFollowMark(shown, true);
    // The copy must be a new object, and the original must keep its old mark.
    expect(followed).not.toBe(shown);
    expect(followed.toJson()).toEqual({ ...shown.toJson(), isFollow: true });
    expect(shown.isFollow).toBe(false);
  });
});

describe('settingRows', () => {
  // The push row names the action, not the state: with push on it reads '关闭推送'. Logged out, three
  // rows remain.
  it.each([
    [false, true, ['关于墨禾', '在线客服', '关闭推送'], '立即登录'],
    [false, false, ['关于墨禾', '在线客服', '开启推送'], '立即登录'],
    [
      true,
      true,
      ['编辑资料', '账号安全', '车载模式', '关于墨禾', '常用出游人', '在线客服', '意见反馈', '关闭推送'],
      '退出当前账号',
    ],
  ])('logged in %s, push %s', (isLoggedIn, isPushOn, rows, bottom) => {
    expect(settingRows(isLoggedIn, isPushOn)).toEqual(rows);
    expect(bottomText(isLoggedIn)).toBe(bottom);
  });
});
