/*
 * Checks the pure helpers behind a card's tag row without rendering anything: decoding the tag
 * text, shortening a tag and placing separators. Bad input must give fewer tags or none, never an
 * exception.
 */
import { decodeTags, hasSeparatorAfter, tagText } from '../have_fun_city_logic';

describe('the tags of a card', () => {
  it('reads one entry as one tag', () => {
    expect(decodeTags('[{"icon":"https://img.example.test/t.png","text":"路线"}]').map((tag) => tag.toJson())).toEqual([
      { icon: 'https://img.example.test/t.png', text: '路线' },
    ]);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a text that is no JSON', 'abc'],
    ['a JSON object, not a list', '{"a":1}'],
    ['a JSON number', '12'],
  ])('gives none for %s', (_name, tags) => {
    expect(decodeTags(tags)).toEqual([]);
  });

  it('skips entries that are not tags and keeps the others in order', () => {
    // Of six entries two survive. The number, the string, null and the object with a numeric icon
    // are rejected, while an absent icon is allowed and reads as null.
    const tags = decodeTags(
      '[1, "x", null, {"icon": 3, "text": "坏"}, {"text": "高原"}, {"icon": "i", "text": "湖泊"}]',
    );
    expect(tags.map((tag) => [tag.icon, tag.text])).toEqual([
      [null, '高原'],
      ['i', '湖泊'],
    ]);
  });
});

describe('what a tag shows', () => {
  // The six rare characters take two UTF-16 units each, twelve in all, so cutting the string at
  // five units would split the third one.
  it.each([
    ['12345', '12345'],
    ['123456', '12345'],
    ['川藏南线318', '川藏南线3'],
    // Characters outside the basic plane are one character each, never cut in half.
    ['𠀀𠀁𠀂𠀃𠀄𠀅', '𠀀𠀁𠀂𠀃𠀄'],
    ['', ''],
    [null, ''],
  ])('%p → %p', (text, shown) => {
    expect(tagText(text)).toBe(shown);
  });

  it('puts a separator after every tag but the last: three tags, two separators', () => {
    expect([0, 1, 2].map((index) => hasSeparatorAfter(index, 3))).toEqual([true, true, false]);
    expect(hasSeparatorAfter(0, 1)).toBe(false);
  });
});
