/*
 * Pins down how HexColor reads colour text into a 32-bit ARGB number and prints it with alpha
 * last, as React Native expects. The palette in MyColors is then held against that conversion by
 * deriving the expected colour from an entry's name, and getBoxShadow against the style it
 * returns.
 */
import { ColorFormatError, HexColor } from '@/public/HexColor';
import { MyColors } from '@/public/MyColors';

describe('HexColor', () => {
  // "#88627190" has its alpha 88 in front and is drawn as "#62719088", with alpha at the end. Six
  // digits get alpha FF, which is left off when drawn, and a "#" is dropped wherever it stands.
  it.each([
    ['#EE7219', 0xffee7219, '#EE7219'],
    ['#fad1d3', 0xfffad1d3, '#FAD1D3'],
    ['#88627190', 0x88627190, '#62719088'],
    ['#0044C3FF', 0x0044c3ff, '#44C3FF00'],
    ['##D8D8D8', 0xffd8d8d8, '#D8D8D8'],
    ['EE7219', 0xffee7219, '#EE7219'],
    ['#EE#72#19', 0xffee7219, '#EE7219'],
    // A short form is read as it stands: alpha 00 over 000FFF.
    ['#FFF', 0x00000fff, '#000FFF00'],
    // Only the low 32 bits count.
    ['#1288627190', 0x88627190, '#62719088'],
  ])('%s is ARGB %s, drawn as %s', (text, argb, rnColor) => {
    const color = new HexColor(text);
    expect(color.value).toBe(argb);
    expect(color.toString()).toBe(rnColor);
  });

  // "#-FFFFF" has six characters after the "#" and parseInt would accept it as a negative number,
  // so the digits themselves have to be checked.
  it.each(['', '#', '##', '#GG0000', '#12 456', 'red', '#-FFFFF'])('rejects %j', (text) => {
    expect(() => new HexColor(text)).toThrow(ColorFormatError);
  });
});

describe('MyColors', () => {
  // Methods such as getBoxShadow are members too; only the strings are colours.
  const entries = Object.entries(MyColors).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  // The kit's shades of the platform widgets, black or white at an opacity ("black87").
  const isShade = (name: string) => /^(black|white)\d+$/.test(name);
  const hexEntries = entries.filter(([name]) => !isShade(name));

  it('has the 232 entries of the palette and the 14 of the kit, each a colour React Native draws', () => {
    expect(hexEntries).toHaveLength(232 + 14);
    for (const [, value] of hexEntries) expect(value).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
  });

  it('spells every entry in its name but for the exceptions', () => {
    const exceptions = new Set(['colo40C9E4FF', 'bgColor', 'barNorColor', 'white', 'lineColor', 'appColor']);
    for (const [name, value] of hexEntries) {
      if (exceptions.has(name)) continue;
      // The "r" is optional in the pattern, so "colorfad1d3" and "colo0044C3FF" both become "#"
      // followed by their digits.
      expect(value).toBe(HexColor.color(name.replace(/^color?/, '#')));
    }
  });

  it('gives every shade the opacity its name says', () => {
    const shades = entries.filter(([name]) => isShade(name));
    // Without this check the loop would pass even if the filter matched nothing.
    expect(shades.length).toBeGreaterThan(0);
    for (const [name, value] of shades) {
      const [, tone, percent] = /^(black|white)(\d+)$/.exec(name) ?? [];
      const rgb = tone === 'black' ? '0, 0, 0' : '255, 255, 255';
      // For "black87" this expects "rgba(0, 0, 0, 0.87)".
      expect(value).toBe(`rgba(${rgb}, ${Number(percent) / 100})`);
    }
  });

  // colo40C9E4FF has alpha 66, not 40; bgColor and colorF3F8FD are the same colour.
  it.each([
    ['colo40C9E4FF', '#C9E4FF66'],
    ['colo0044C3FF', '#44C3FF00'],
    ['colorfad1d3', '#FAD1D3'],
    ['bgColor', '#F3F8FD'],
    ['colorF3F8FD', '#F3F8FD'],
    ['barNorColor', '#686868'],
    ['white', '#FFFFFF'],
    ['lineColor', '#D8D8D8'],
    ['appColor', '#606B80'],
  ] as const)('%s is %s', (name, value) => {
    expect(MyColors[name]).toBe(value);
  });
});

describe('MyColors.getBoxShadow', () => {
  it.each([
    ['not given', {}],
    ['null', { backColor: null }],
  ])('fills white when backColor is %s', (_case, options) => {
    expect(MyColors.getBoxShadow('#0000001F', 10, 12, options)).toEqual({
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
      boxShadow: '0px 0px 10px 0px #0000001F',
    });
  });

  it('takes the given fill', () => {
    expect(MyColors.getBoxShadow(MyColors.colorF9F9F9, 20, 8, { backColor: MyColors.bgColor }).backgroundColor).toBe(
      '#F3F8FD',
    );
  });
});
