// Draws the check-in pages' pictures: the editor's two one-time tips (their texts are part of the
// pictures), the spot rows' radio marks, the voice icons, the ranking's medals and the camera
// page's icons. Run: npx tsx assets/img/_source/draw_clock_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Shared by the selected radio mark and the blue voice icon.
 */
const BLUE = '#2090FF';
/**
 * Used by the tips and the medals, whose text becomes part of the picture; a machine without the
 * first family draws it in the fallback font.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/** A dark bubble whose pointer is at the bottom centre, with one or two lines of white text. */
const bubble = (width: number, height: number, lines: string[]) => {
  // The lowest 8 units belong to the pointer, so the text is centred in the rounded box alone and
  // not in the full height.
  const body = height - 8;
  // Lines are spaced 4 units further apart than the font size, so 16 units each. Nothing wraps or
  // clips the text, so the caller has to split it: a Chinese character is about 12 units wide, and
  // the 11 characters of the longest tip take about 132 of its 174 units.
  const size = 12;
  // Baseline of the first line, with the block of lines centred vertically. For the 68-high tip
  // with two lines, the body is 60 and (60 - 32) / 2 + 12 gives 26, so the baselines are 26 and
  // 42. For the 36-high tip with one line, the body is 28 and the result is 18.
  const top = (body - lines.length * (size + 4)) / 2 + size;
  return `<rect x="0" y="0" width="${width}" height="${body}" rx="8" fill="#000000" fill-opacity="0.75"/>
    <path d="M${width / 2 - 7} ${body} L${width / 2} ${height} L${width / 2 + 7} ${body} Z" fill="#000000" fill-opacity="0.75"/>
    ${lines
      .map(
        (line, index) =>
          `<text x="${width / 2}" y="${top + index * (size + 4)}" font-family="${FONT}" font-size="${size}" fill="#FFFFFF" text-anchor="middle">${line}</text>`,
      )
      .join('')}`;
};

/** A medal with its ribbon and rank, drawn on white (the medals are JPEGs). */
const medal = (rank: number, [light, dark]: [string, string]) =>
  `<rect width="29" height="34" fill="#FFFFFF"/>
   <path d="M8 0 H13 L16 10 L11 12 Z" fill="#F44336"/><path d="M21 0 H16 L13 10 L18 12 Z" fill="#D32F2F"/>
   <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
   <circle cx="14.5" cy="22" r="11" fill="url(#m)"/><circle cx="14.5" cy="22" r="8" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1"/>
   <text x="14.5" y="26.5" font-family="${FONT}" font-size="12" font-weight="700" fill="#FFFFFF" text-anchor="middle">${rank}</text>`;

/**
 * Three half circles opening to the left, all centred on y 16 and reaching x 12, 20 and 28, so
 * they need a 32-unit viewBox. They are stroked in `currentColor`, which takes its value from the
 * `color` of the surrounding group; that is how one drawing gives both the blue and the white
 * icon. Without that group the strokes would take the inherited colour, black by default.
 */
const WAVES = `<path d="M8 12 a4 4 0 0 1 0 8" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
  <path d="M12 8 a8 8 0 0 1 0 16" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
  <path d="M16 4 a12 12 0 0 1 0 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`;

/**
 * A tip's size is written three times, as output size, viewBox and arguments of `bubble`, and the
 * three must agree or the bubble is cut off or leaves a gap. The two radio marks end at almost the
 * same radius, 9 when selected and 8.5 plus half of the 1.2 stroke, or 9.1, when not, so a row
 * doesn't shift when it is picked. On the shutter button the ring's inner edge is at radius 35.5
 * and the white disc ends at 29, which leaves a translucent band of 6.5 between them.
 */
const pictures: IconPicture[] = [
  {
    file: 'daka/tips_dk_edit.png',
    width: 174,
    height: 68,
    viewBox: '0 0 174 68',
    body: bubble(174, 68, ['按住下方按钮录一段语音', '让打卡更有声有色']),
  },
  {
    file: 'daka/tips_dk_editphoto.png',
    width: 132,
    height: 36,
    viewBox: '0 0 132 36',
    body: bubble(132, 36, ['长按照片可拖动排序']),
  },
  {
    file: 'daka/dk_rb_pre.png',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    body: `<circle cx="15" cy="15" r="9" fill="${BLUE}"/><path d="M10.5 15 L13.8 18.2 L19.5 12" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'daka/dk_rb_nor.png',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    body: `<circle cx="15" cy="15" r="8.5" fill="none" stroke="#8D939D" stroke-width="1.2"/>`,
  },
  {
    file: 'daka/icon_voiceplay_blue.png',
    width: 23,
    height: 23,
    viewBox: '0 0 32 32',
    body: `<g color="${BLUE}">${WAVES}</g>`,
  },
  {
    file: 'daka/icon_audio.png',
    width: 22,
    height: 22,
    viewBox: '0 0 32 32',
    body: `<g color="#FFFFFF">${WAVES}</g>`,
  },
  {
    file: 'daka/icon_play_white.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<circle cx="8" cy="8" r="7" fill="none" stroke="#FFFFFF" stroke-width="1.2"/><path d="M6.3 4.8 L11.2 8 L6.3 11.2 Z" fill="#FFFFFF"/>`,
  },
  { file: 'daka/rank1.jpg', width: 29, height: 34, viewBox: '0 0 29 34', body: medal(1, ['#FFD54F', '#F3A505']) },
  { file: 'daka/rank2.jpg', width: 29, height: 34, viewBox: '0 0 29 34', body: medal(2, ['#CFD8DC', '#8A9BA5']) },
  { file: 'daka/rank3.jpg', width: 29, height: 34, viewBox: '0 0 29 34', body: medal(3, ['#F0B58A', '#B06A34']) },
  {
    file: 'daka/nav_dkback.png',
    width: 32,
    height: 32,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15" fill="#000000" fill-opacity="0.3"/><path d="M18.5 9 L11.5 16 L18.5 23" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'daka/nav_dkreverse.png',
    width: 32,
    height: 32,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15" fill="#000000" fill-opacity="0.3"/>
      <rect x="8" y="11" width="16" height="12" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
      <path d="M13 11 L14.5 8.5 H17.5 L19 11" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>
      <path d="M12.5 17 a3.5 3.5 0 0 1 6.2 -2.2 M19.5 17 a3.5 3.5 0 0 1 -6.2 2.2" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>
      <path d="M18.9 13.2 V15 H17.1 M13.1 20.8 V19 H14.9" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  {
    file: 'daka/btn_photograph.png',
    width: 80,
    height: 80,
    viewBox: '0 0 80 80',
    body: `<circle cx="40" cy="40" r="38" fill="#FFFFFF" fill-opacity="0.35"/><circle cx="40" cy="40" r="37" fill="none" stroke="#FFFFFF" stroke-width="3"/><circle cx="40" cy="40" r="29" fill="#FFFFFF"/>`,
  },
];

// `void` leaves the promise unhandled on purpose: nothing follows the drawing, and a rejection
// would surface as Node's unhandled rejection error.
void drawIcons(pictures);
