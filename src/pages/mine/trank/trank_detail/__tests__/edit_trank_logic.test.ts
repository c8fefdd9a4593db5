/*
 * Checks the editor's plain functions: the message that stops a save, the body that is sent, and
 * the phone chosen for the album.
 */
import { albumPhone, baseInfoBody, saveMessage } from '../edit_trank_logic';

describe('the texts of a save', () => {
  it.each([
    ['both empty: the description is asked for', '', '', '请填写轨迹描述'],
    ['no title', '', '雪山', '请填写轨迹标题'],
    ['no description', '川西', '', '请填写轨迹描述'],
    ['a title of spaces counts', '  ', '雪山', null],
    ['both filled', '川西', '雪山', null],
  ])('%s', (_label, caption, description, message) => {
    // Null means that nothing stops the save. Two spaces pass as a title because the texts are
    // compared with '' untrimmed.
    expect(saveMessage(caption, description)).toBe(message);
  });
});

describe('the body of a save', () => {
  it('carries the pictures in their order, and no "images" key without any', () => {
    expect(baseInfoBody(7, '川西', '雪山', ['https://a/1.jpg', 'https://a/2.jpg'])).toEqual({
      images: ['https://a/1.jpg', 'https://a/2.jpg'],
      id: 7,
      caption: '川西',
      description: '雪山',
    });
    // Checked with toHaveProperty because toEqual would also accept an `images` key holding
    // undefined.
    expect(baseInfoBody(7, '川西', '雪山', null)).not.toHaveProperty('images');
    expect(baseInfoBody(7, '川西', '雪山', [])).not.toHaveProperty('images');
  });
});

describe('the phone of the album synchronisation', () => {
  it.each([
    ["the user detail's", '13800138000', '13900139000', '13800138000'],
    ["the last login's without a detail", null, '13900139000', '13900139000'],
    ['none without either', '', null, null],
  ])('%s', (_label, detail, stored, phone) => {
    // An empty detail phone counts as missing, just like null, so the stored one is looked at
    // next.
    expect(albumPhone(detail, stored)).toBe(phone);
  });
});
