// Draws the pictures of the media components (gallery, image grid, voice recorder and player) from
// the SVG below into PNGs at 3x, in headless Chromium. Run: npx tsx assets/img/_source/draw_media_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Composes the voice and gallery pictures from string helpers and literal SVG, then passes the
 * list to drawIcons. The wave helper keeps the first few of three radii, so playing frames can
 * show fewer arcs. Each arc ends at 0.6r across and 0.8r up and down from the dot, which lies on a
 * circle of radius r around it: r 12 gives x 15.2 and y from 6.4 to 25.6. The level bars are
 * computed once, when the module loads.
 */
const BLUE = '#2090FF';
/**
 * Used only for the small downward chevron; the other greys here are written in place.
 */
const GREY = '#3B3F47';

/** A microphone, centred in a 32 × 32 box. */
const microphone = (color: string) => `
  <g fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round">
    <rect x="12" y="5" width="8" height="14" rx="4" fill="${color}"/>
    <path d="M8.5 15 A7.5 7.5 0 0 0 23.5 15"/><path d="M16 22.5 V27"/><path d="M11.5 27 H20.5"/>
  </g>`;

/** Three sound arcs beside a dot, the sign of a voice note. */
const soundWaves = (color: string, arcs: number) => `
  <circle cx="8" cy="16" r="2.4" fill="${color}"/>
  <g fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round">
    ${[7, 12, 17]
      .slice(0, arcs)
      .map((r) => `<path d="M${8 + r * 0.6} ${16 - r * 0.8} A${r} ${r} 0 0 1 ${8 + r * 0.6} ${16 + r * 0.8}"/>`)
      .join('')}
  </g>`;

/** The level meter under the recording time: bars of varying height. */
const levelBars = Array.from({ length: 44 }, (_, i) => {
  // The product of the two waves lies between 0 and 1 once its sign is dropped, so heights stay
  // between 6 and 40 and no bar vanishes. Bar 0 gives 6, bar 1 gives 6 + 21 = 27 and bar 2 gives 6
  // + 30 = 36. The two different frequencies make the bars look irregular, yet a new run draws the
  // same picture, which random numbers would not.
  const height = 6 + Math.round(Math.abs(Math.sin(i * 0.7) * Math.cos(i * 0.23)) * 34);
  // Subtracting half the height centres the bar on y 25, the middle of the 50-high picture: a
  // height of 40 runs from 5 to 45. Bars are 4 wide on a step of 8, so the last of the 44 ends at
  // 43 × 8 + 1 + 4 = 349, just inside the width of 351. Changing the count or the step means
  // changing that width too.
  return `<rect x="${i * 8 + 1}" y="${25 - height / 2}" width="4" height="${height}" rx="2" fill="${BLUE}" fill-opacity="0.85"/>`;
}).join('');

/**
 * Play and pause use the same 36-unit disc, so swapping them moves only the glyph. The pause bars
 * mirror each other about x 18, and the triangle's centre of gravity, (14.5 + 25 + 14.5) / 3, is
 * also 18. The recorder background reaches white at 35% of its height, y 70, and stays white below
 * because the last stop's colour carries on.
 */
const pictures: IconPicture[] = [
  {
    file: 'base/lsgj_btn_open.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<path d="M5.5 8 L10 12.5 L14.5 8" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'publish/lsgj_chb2_nor.png',
    width: 25,
    height: 25,
    viewBox: '0 0 25 25',
    body: '<circle cx="12.5" cy="12.5" r="10.5" fill="#000000" fill-opacity="0.25" stroke="#FFFFFF" stroke-width="1.8"/>',
  },
  {
    file: 'base/lsgj_btn_closewh.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: '<path d="M4 4 L12 12 M12 4 L4 12" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  },
  {
    file: 'base/lsgj_btn_upimg.png',
    width: 40,
    height: 40,
    viewBox: '0 0 40 40',
    body: `<g fill="none" stroke="#A9ADB5" stroke-width="2" stroke-linejoin="round">
        <rect x="5" y="9" width="30" height="23" rx="3"/><circle cx="20" cy="20.5" r="6"/>
        <path d="M14 9 L16 5.5 H24 L26 9"/></g>
      <circle cx="31" cy="31" r="6.5" fill="#2D85F8"/>
      <path d="M31 27.5 V34.5 M27.5 31 H34.5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    file: 'daka/icon_voice.png',
    width: 23,
    height: 23,
    viewBox: '0 0 32 32',
    body: microphone('#40434B'),
  },
  {
    file: 'daka/icon_voiceplay.png',
    width: 23,
    height: 23,
    viewBox: '0 0 32 32',
    body: soundWaves('#FFFFFF', 3),
  },
  {
    file: 'daka/icon_voiceplaysel.png',
    width: 23,
    height: 23,
    viewBox: '0 0 32 32',
    body: soundWaves('#BFE0FF', 2),
  },
  {
    file: 'daka/icon_dkagain.png',
    width: 23,
    height: 23,
    viewBox: '0 0 32 32',
    body: `<g fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
        <path d="M24.5 12 A9.5 9.5 0 1 0 25.5 18"/><path d="M25 5.5 V12 H18.5"/></g>`,
  },
  {
    file: 'daka/icon_dkdetermine.png',
    width: 23,
    height: 23,
    viewBox: '0 0 32 32',
    body: `<g fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
        <path d="M16 22 V7"/><path d="M10 13 L16 7 L22 13"/><path d="M7 25.5 H25"/></g>`,
  },
  {
    file: 'daka/icon_dkplay.png',
    width: 36,
    height: 36,
    viewBox: '0 0 36 36',
    body: `<circle cx="18" cy="18" r="17" fill="${BLUE}"/><path d="M14.5 11.5 L25 18 L14.5 24.5 Z" fill="#FFFFFF"/>`,
  },
  {
    file: 'daka/icon_dksuspend.png',
    width: 36,
    height: 36,
    viewBox: '0 0 36 36',
    body: `<circle cx="18" cy="18" r="17" fill="${BLUE}"/>
      <rect x="12.5" y="11.5" width="4" height="13" rx="1.2" fill="#FFFFFF"/><rect x="19.5" y="11.5" width="4" height="13" rx="1.2" fill="#FFFFFF"/>`,
  },
  {
    file: 'daka/bg_dkvoice.png',
    width: 375,
    height: 200,
    viewBox: '0 0 375 200',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#EAF4FF"/><stop offset="0.35" stop-color="#FFFFFF"/></linearGradient></defs>
      <path d="M0 16 Q0 0 16 0 H359 Q375 0 375 16 V200 H0 Z" fill="url(#g)"/>`,
  },
  {
    file: 'daka/pinpu_00000.png',
    width: 351,
    height: 50,
    viewBox: '0 0 351 50',
    body: levelBars,
  },
];

// The list must be complete by this point, since the helpers and the bars have already been turned
// into strings.
void drawIcons(pictures);
