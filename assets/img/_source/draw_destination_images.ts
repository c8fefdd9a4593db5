// Draws the 自驾中国 channel's pictures: the rail's hot icon and the AI entry's background, the
// section icon, the top-three medals, and the AI picker's pick marks and delete icon.
// Run: npx tsx assets/img/_source/draw_destination_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * The definition has no effect until a shape in the same body is filled with `url(#id)` using the
 * same `id`. Its end points are fractions of that shape's box, so the diagonal always runs from
 * corner to corner, even on the flat 38 by 14 medal.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * A flat label with square corners except the bottom right one, which is rounded by 4 units. The
 * text is centred on x 19, half the width, so another width means changing the path and that value
 * together.
 */
const medal = (from: string, to: string, rank: number) =>
  `${gradient('g', from, to)}<path d="M0 0 H38 V10 Q38 14 34 14 H0 Z" fill="url(#g)"/>
   <text x="19" y="10.5" font-family="Noto Sans CJK SC, sans-serif" font-size="9" font-weight="700" fill="#FFFFFF" text-anchor="middle">TOP${rank}</text>`;

/**
 * The selected tab's green bar spans y 17 to 38, so its middle, 27.5, is half the height of 55.
 * The two photo pick marks have identical circles, and only the fill and the tick change between
 * them. The unpicked mark and the delete icon use translucent black, so the photo under them stays
 * visible while the white lines keep their contrast.
 */
const pictures: IconPicture[] = [
  {
    file: 'china/title_hyzghot.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    body: `${gradient('g', '#FF9B3D', '#FF4B2B', true)}<path d="M12 2 C13 6 17 8 17 13.5 A5 5 0 0 1 7 13.5 C7 11 8.5 9.5 9.5 8.5 C9.5 10.5 10.5 11.5 11.5 11.5 C11 8 11 5 12 2 Z" fill="url(#g)"/>`,
  },
  {
    file: 'china/title_hyzgcslist.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    body: `<path d="M12 22 C12 22 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 22 12 22 Z" fill="#2090FF"/><circle cx="12" cy="9.5" r="2.8" fill="#FFFFFF"/>`,
  },
  {
    file: 'china/img_hyzglisttop1.png',
    width: 38,
    height: 14,
    viewBox: '0 0 38 14',
    body: medal('#FFB21E', '#FF6A00', 1),
  },
  {
    file: 'china/img_hyzglisttop2.png',
    width: 38,
    height: 14,
    viewBox: '0 0 38 14',
    body: medal('#B5C3D6', '#7C8CA3', 2),
  },
  {
    file: 'china/img_hyzglisttop3.png',
    width: 38,
    height: 14,
    viewBox: '0 0 38 14',
    body: medal('#EFB48A', '#B86B3A', 3),
  },
  {
    file: 'AI/tabaileft_sel_bg.png',
    width: 85,
    height: 55,
    viewBox: '0 0 85 55',
    body: `${gradient('g', '#F1FAE6', '#FFFFFF')}<rect width="85" height="55" fill="url(#g)"/><rect x="0" y="17" width="3" height="21" rx="1.5" fill="#5DA516"/>`,
  },
  {
    file: 'AI/rb_photo_sel.png',
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10.5" fill="#68B020" stroke="#FFFFFF" stroke-width="1.5"/><path d="M7 12.3 L10.5 15.5 L17 8.8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'AI/rb_photo_nor.png',
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10.5" fill="#000000" fill-opacity="0.25" stroke="#FFFFFF" stroke-width="1.5"/>`,
  },
  {
    file: 'AI/icon_aidelete.png',
    width: 14,
    height: 14,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.3"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  },
];

// The drawing is asynchronous and nothing here waits for it; `void` states that this is intended.
void drawIcons(pictures);
