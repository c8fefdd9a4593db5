// Draws the city destination page's pictures: the sky behind its head, the section icons of
// 小编推荐, 热门景点 and 周边城市, the hot spots' medals and the tab marker of the picks header.
// Run: npx tsx assets/img/_source/draw_city_destination_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Returns only the definition: the shape that uses it must refer to the same `id` through
 * `url(#id)` in the same body. The end points are fractions of the painted shape's own box, so one
 * helper serves the 375-wide sky and the 22-wide medals. With `vertical` the colours run from top
 * to bottom, otherwise from the top left to the bottom right corner.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * A 20-unit tile set 1 unit into a 22-unit box, with `glyph` painted over it. Glyphs use that same
 * box, so their centre is 11 11.
 */
const sectionIcon = (from: string, to: string, glyph: string) =>
  `${gradient('g', from, to)}<rect x="1" y="1" width="20" height="20" rx="6" fill="url(#g)"/>${glyph}`;

/**
 * The shield has straight sides down to y 20 and comes to a point at 11 27, the bottom edge of its
 * 27-unit box. The rank is centred on x 11, half the width of 22, and `y` 15 is its baseline.
 */
const medal = (from: string, to: string, rank: number) =>
  `${gradient('g', from, to, true)}<path d="M2 0 H20 V20 L11 27 L2 20 Z" fill="url(#g)"/>
   <text x="11" y="15" font-family="Noto Sans CJK SC, sans-serif" font-size="12" font-weight="700" fill="#FFFFFF" text-anchor="middle">${rank}</text>`;

/**
 * In the head picture the order of the layers gives the depth: sky, then the far hills, then the
 * paler near hills over them. The tab marker's corner radius of 1.5 is half its height of 3, which
 * makes its ends fully round.
 */
const pictures: IconPicture[] = [
  {
    file: 'china/bg_hyzgcs.png',
    width: 375,
    height: 230,
    viewBox: '0 0 375 230',
    body: `${gradient('sky', '#D6ECFF', '#FFFFFF', true)}<rect width="375" height="230" fill="url(#sky)"/>
      <path d="M0 170 L70 110 L120 150 L190 80 L260 140 L310 105 L375 150 V230 H0 Z" fill="#E8F4FF"/>
      <path d="M0 200 L90 150 L160 185 L240 135 L375 190 V230 H0 Z" fill="#F3F9FF"/>`,
  },
  {
    file: 'china/title_hyzgtj.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: sectionIcon(
      '#FFB21E',
      '#FF6A00',
      `<path d="M11 5 L12.8 8.9 L17 9.3 L13.8 12.1 L14.8 16.2 L11 14 L7.2 16.2 L8.2 12.1 L5 9.3 L9.2 8.9 Z" fill="#FFFFFF"/>`,
    ),
  },
  {
    file: 'china/title_hyzgrmjd.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: sectionIcon('#4EAAFE', '#2090FF', `<path d="M4.5 16 L9 8.5 L12 13 L14 10 L17.5 16 Z" fill="#FFFFFF"/>`),
  },
  {
    file: 'china/title_hyzgbdcx.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: sectionIcon(
      '#6CB516',
      '#3D9A0A',
      `<path d="M11 17 C11 17 6.5 12.5 6.5 9.5 A4.5 4.5 0 0 1 15.5 9.5 C15.5 12.5 11 17 11 17 Z" fill="#FFFFFF"/><circle cx="11" cy="9.5" r="1.7" fill="#3D9A0A"/>`,
    ),
  },
  {
    file: 'china/title_hyzglike.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: sectionIcon(
      '#FF6467',
      '#F33168',
      `<path d="M11 16.5 C7 13.5 5.5 11.5 5.5 9.3 A2.8 2.8 0 0 1 11 8.2 A2.8 2.8 0 0 1 16.5 9.3 C16.5 11.5 15 13.5 11 16.5 Z" fill="#FFFFFF"/>`,
    ),
  },
  {
    file: 'china/img_hyzgcstop1.png',
    width: 22,
    height: 27,
    viewBox: '0 0 22 27',
    body: medal('#FFD24D', '#FF8A00', 1),
  },
  {
    file: 'china/img_hyzgcstop2.png',
    width: 22,
    height: 27,
    viewBox: '0 0 22 27',
    body: medal('#D5DEEA', '#8D9BB0', 2),
  },
  {
    file: 'china/img_hyzgcstop3.png',
    width: 22,
    height: 27,
    viewBox: '0 0 22 27',
    body: medal('#F5C39E', '#C0783F', 3),
  },
  {
    file: 'china/hyzg_tabnav_sel.png',
    width: 20,
    height: 3,
    viewBox: '0 0 20 3',
    body: `${gradient('g', '#4EAAFE', '#2090FF')}<rect width="20" height="3" rx="1.5" fill="url(#g)"/>`,
  },
];

// The helpers have already run while `pictures` was being built, so this call receives finished
// markup.
void drawIcons(pictures);
