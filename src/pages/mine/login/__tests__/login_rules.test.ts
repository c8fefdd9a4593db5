/*
 * Pins down the pure rules behind the login pages as tables of input and expected result, without
 * rendering or network. Covered are the signed body and path of a code request, the texts and
 * action for each code type, the cleaning of a typed code, and the limits for phone and password.
 * The values sit on both sides of each limit, so a limit moved by one fails a case.
 */
import { md5 } from 'js-md5';

import { canPasswordLogin, isPhoneComplete } from '../login_logic';
import { sendCodePath, smsCodeBody } from '../sms_sign';
import { codeDigits, codeTypeEntry, completeCode, resendLabel, setPwdArguments } from '../verification_code_logic';

const SALT = 'abcdefghijklmnopqrstuvwxyz012345';

describe('the signed body of an SMS-code request', () => {
  // The clock is cut down to whole seconds, not rounded: 1718000000999 ms still gives 1718000000,
  // and one millisecond more gives 1718000001.
  it.each([
    [1718000000999, '1718000000'],
    [1718000000000, '1718000000'],
    [1718000001000, '1718000001'],
  ])('a clock of %d ms gives t "%s" and signs phone + t + salt', (nowMs, t) => {
    const body = smsCodeBody('13912345678', { nowMs, salt: SALT });
    expect(body).toEqual({ phone: '13912345678', t, sign: md5(`13912345678${t}${SALT}`) });
    // toEqual ignores the order of keys, so the order phone, t, sign is checked on its own.
    expect(Object.keys(body)).toEqual(['phone', 't', 'sign']);
  });

  it.each([
    ['0', 'v3/mapi/account/code'],
    ['1', 'v3/mapi/account/fetch_code'],
    ['5', 'v3/mapi/account/fetch_code'],
  ])('code type "%s" sends to %s', (codeType, path) => {
    expect(sendCodePath(codeType)).toBe(path);
  });
});

describe('the code types', () => {
  // The last two rows are unknown types. "toString" is among them because a plain object lookup
  // would find the inherited method under that name instead of falling back to the default entry.
  it.each([
    ['0', '验证码登录', '验证', 'login'],
    ['1', '忘记密码', '登录', 'setPwd'],
    ['2', '手机绑定', '确定', 'bindNewPhone'],
    ['3', '手机绑定', '确定', 'bindingNewPhone'],
    ['4', '修改密码', '确定', 'setPwd'],
    ['5', '', '确定', 'sure'],
    ['9', '', '确定', 'none'],
    ['toString', '', '确定', 'none'],
  ])('"%s": title "%s", button "%s", action %s', (codeType, title, buttonLabel, action) => {
    expect(codeTypeEntry(codeType)).toEqual({ title, buttonLabel, action });
  });

  it('a forgotten password sets a new one, a change by SMS replaces it', () => {
    expect(setPwdArguments('1', 'ot', '139')).toEqual({ token: 'ot', phone: '139', isSet: false });
    expect(setPwdArguments('4', 'ot', '139')).toEqual({ token: 'ot', phone: '139', isSet: true });
  });
});

describe('the code field', () => {
  // Everything except 0 to 9 is dropped before the cut to six digits. "12 34-56" has eight
  // characters but keeps all six digits, "1234567" loses the 7, and full-width digits are dropped
  // like any other character.
  it.each([
    ['12345', '12345', null],
    ['123456', '123456', '123456'],
    ['1234567', '123456', '123456'],
    ['12 34-56', '123456', '123456'],
    ['１２３', '', null],
  ])('"%s" keeps "%s" and sends %s', (typed, kept, sent) => {
    expect(codeDigits(typed)).toBe(kept);
    // completeCode receives the cleaned text, as it would in use, and gives null for anything
    // shorter than six digits.
    expect(completeCode(codeDigits(typed))).toBe(sent);
  });

  // The seconds appear only while the count is above zero; at 0 the line becomes the plain offer
  // to send again.
  it.each([
    [60, '60 秒后重新获取验证码'],
    [1, '1 秒后重新获取验证码'],
    [0, '重新获取验证码'],
  ])('the resend line at %d seconds reads "%s"', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });
});

describe('the login rules', () => {
  it.each([
    ['1391234567', false],
    ['13912345678', true],
    ['139123456789', false],
    ['1391234567a', false],
  ])('phone "%s" complete: %s', (phone, complete) => {
    expect(isPhoneComplete(phone)).toBe(complete);
  });

  const phones = [
    ['10 digits', '1391234567', false],
    ['11 digits', '13912345678', true],
  ] as const;
  // Lengths 6 and 20 are both allowed, so the range includes its ends.
  const passwords = [
    [5, false],
    [6, true],
    [20, true],
    [21, false],
  ] as const;
  // Two phones times four lengths give eight cases, and login is possible in only two: 11 digits
  // with 6 or with 20 characters. The phone stands last in each row because the title uses up the
  // first three values.
  it.each(
    phones.flatMap(([label, phone, phoneOk]) =>
      passwords.map(([length, ok]) => [label, length, phoneOk && ok, phone] as const),
    ),
  )('a phone of %s and a password of %d characters: login %s', (_label, length, expected, phone) => {
    expect(canPasswordLogin(phone, 'p'.repeat(length))).toBe(expected);
  });
});
