// Draws the ranking pages' pictures: the rank badges and labels, the favourite hearts, the back
// arrow over the banner and the small icons of the cards. Run: npx tsx assets/img/_source/draw_ranking_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Each pair holds the start and end colour of a diagonal gradient, start first. The const
 * assertion keeps it a two-element tuple; without it the type would widen to string[], which the
 * helpers below, asking for readonly [string, string], would not accept.
 */
const GOLD = ['#F3B205', '#9C5901'] as const;
/**
 * The second variant of the title badge and the title label. The NO.2 and NO.3 corner badges don't
 * use it; they pass their own colour pairs inline.
 */
const GREY = ['#8D939D', '#5B616B'] as const;
/**
 * A closed outline in a 32 × 32 box, mirrored about x = 16 and reaching from x 4 to 28 and y 5 to
 * 27. Four pictures share it, so a change here alters the plain hearts and the ones on discs
 * together. On the discs it is scaled by 0.66 and moved by (5.5, 6): the axis lands at 16 × 0.66 +
 * 5.5 = 16.06, close to the disc's centre at 16.
 */
const HEART =
  'M16 27 C16 27 4 19.5 4 11.5 C4 7.5 7 5 10.5 5 C13 5 15 6.5 16 8.5 C17 6.5 19 5 21.5 5 C25 5 28 7.5 28 11.5 C28 19.5 16 27 16 27 Z';

/**
 * Returns only the definition, so the caller must fill its shape with url(#id) using the same id.
 * The coordinates 0 to 1 are fractions of the filled shape's bounding box, which makes the blend
 * run from its top left to its bottom right whatever its size. The callers here all pass 'g'; that
 * works because no body holds more than one gradient.
 */
const gradient = (id: string, [from, to]: readonly [string, string]) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** The badge behind "TOP" and the rank of a template-1 card. */
const titleBadge = (colors: readonly [string, string]) =>
  `${gradient('g', colors)}<path d="M2 2 H41 V36 L21.5 43 L2 36 Z" fill="url(#g)"/>`;

/** The small label over a template-2 rank. */
const titleTop = (colors: readonly [string, string]) =>
  `${gradient('g', colors)}<rect x="0" y="0" width="38" height="14" rx="7" fill="url(#g)"/>
   <text x="19" y="10.5" font-family="Noto Sans CJK SC, sans-serif" font-size="9" font-weight="700" fill="#FFFFFF" text-anchor="middle">TOP</text>`;

/** The corner badge of a template-3 card of the top three. */
const cornerBadge = (colors: readonly [string, string], rank: number) =>
  `${gradient('g', colors)}<path d="M0 0 H40 V16 Q40 24 32 24 H0 Z" fill="url(#g)"/>
   <text x="20" y="17" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="700" fill="#FFFFFF" text-anchor="middle">NO.${rank}</text>`;

/**
 * Width and height give the picture's size, while the body is drawn in viewBox units, so the two
 * may differ in scale. The back arrow is drawn on a 32 grid for a 27 picture: its 2.6 stroke comes
 * out as 2.6 × 27 / 32, about 2.2. Keep both at the same proportions, as every entry does, or the
 * drawing no longer fills its picture. The bodies are built while this array is evaluated, so the
 * constants and arrow functions above must be declared before it.
 */
const pictures: IconPicture[] = [
  {
    file: 'china/nav_backwhite8.png',
    width: 27,
    height: 27,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15" fill="#000000" fill-opacity="0.3"/><path d="M18.5 9 L11.5 16 L18.5 23" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  { file: 'china/img_phbtitlebg1.png', width: 43, height: 45, viewBox: '0 0 43 45', body: titleBadge(GOLD) },
  { file: 'china/img_phbtitlebg2.png', width: 43, height: 45, viewBox: '0 0 43 45', body: titleBadge(GREY) },
  { file: 'china/img_phbtitletop1.png', width: 38, height: 14, viewBox: '0 0 38 14', body: titleTop(GOLD) },
  { file: 'china/img_phbtitletop2.png', width: 38, height: 14, viewBox: '0 0 38 14', body: titleTop(GREY) },
  { file: 'china/img_phbicontop1.png', width: 40, height: 24, viewBox: '0 0 40 24', body: cornerBadge(GOLD, 1) },
  {
    file: 'china/img_phbicontop2.png',
    width: 40,
    height: 24,
    viewBox: '0 0 40 24',
    body: cornerBadge(['#C9D3DE', '#7E8B99'], 2),
  },
  {
    file: 'china/img_phbicontop3.png',
    width: 40,
    height: 24,
    viewBox: '0 0 40 24',
    body: cornerBadge(['#F0B58A', '#A8612F'], 3),
  },
  {
    file: 'china/img_phbtjly.png',
    width: 45,
    height: 45,
    viewBox: '0 0 45 45',
    body: `${gradient('g', ['#FFE7C2', '#FFD08A'])}<rect x="1" y="1" width="43" height="43" rx="6" fill="url(#g)"/>
       <text x="22.5" y="20" font-family="Noto Sans CJK SC, sans-serif" font-size="11" font-weight="700" fill="#9C5901" text-anchor="middle">推荐</text>
       <text x="22.5" y="34" font-family="Noto Sans CJK SC, sans-serif" font-size="11" font-weight="700" fill="#9C5901" text-anchor="middle">理由</text>`,
  },
  {
    file: 'china/img_phbtjly2.png',
    width: 90,
    height: 24,
    viewBox: '0 0 90 24',
    body: `${gradient('g', ['#FFE7C2', '#FFD08A'])}<rect x="0" y="0" width="90" height="24" rx="12" fill="url(#g)"/>
       <text x="45" y="16.5" font-family="Noto Sans CJK SC, sans-serif" font-size="12" font-weight="700" fill="#9C5901" text-anchor="middle">推荐理由</text>`,
  },
  {
    file: 'china/icon_like.png',
    width: 26,
    height: 26,
    viewBox: '0 0 32 32',
    body: `<path d="${HEART}" fill="none" stroke="#9FA09E" stroke-width="2.2" stroke-linejoin="round"/>`,
  },
  {
    file: 'china/icon_like_sel.png',
    width: 26,
    height: 26,
    viewBox: '0 0 32 32',
    body: `<path d="${HEART}" fill="#FF4B55"/>`,
  },
  {
    file: 'china/btn_like.png',
    width: 28,
    height: 28,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15.5" fill="#000000" fill-opacity="0.35"/><g transform="translate(5.5 6) scale(0.66)"><path d="${HEART}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/></g>`,
  },
  {
    file: 'china/btn_like_sel.png',
    width: 28,
    height: 28,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15.5" fill="#FFFFFF"/><g transform="translate(5.5 6) scale(0.66)"><path d="${HEART}" fill="#FF4B55"/></g>`,
  },
  {
    file: 'china/icon_location_white.png',
    width: 16,
    height: 16,
    viewBox: '0 0 24 24',
    body: `<path d="M12 22 C12 22 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 22 12 22 Z" fill="#FFFFFF"/><circle cx="12" cy="9.5" r="2.6" fill="#555555"/>`,
  },
  {
    file: 'china/icon_addressblack.png',
    width: 16,
    height: 16,
    viewBox: '0 0 24 24',
    body: `<path d="M12 22 C12 22 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 22 12 22 Z" fill="none" stroke="#000000" stroke-width="1.8"/><circle cx="12" cy="9.5" r="2.4" fill="#000000"/>`,
  },
  {
    file: 'china/btn_jumpblack.png',
    width: 16,
    height: 16,
    viewBox: '0 0 24 24',
    body: `<path d="M9 5 L16 12 L9 19" fill="none" stroke="#26282D" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

// Must stay after the array, which is a const and can't be read before its declaration has run.
// The void operator drops the call's result, so nothing in this script waits for it or looks at
// it.
void drawIcons(pictures);
