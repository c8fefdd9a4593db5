// Draws the shared kit's pictures (back, close, share, collect, empty-content, broken image) from
// the SVG below into PNGs at 3x, in headless Chromium. Run: npx tsx assets/img/_source/draw_kit_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Builds SVG fragments as plain strings and hands them to drawIcons in one list, which pairs each
 * fragment with a target file, a size and a viewBox. The chevron and share helpers take a colour,
 * so the same outline serves the dark icons and the white ones. The white pair also goes through
 * the shadow filter. Colours become part of the string when the list is built, so a change here
 * shows in the PNGs only after the script has run again.
 */
const DARK = '#2C2D30';
const GREY = '#9FA09E';

/**
 * The points sit in a 32 × 32 box: the tip at x 10.5 points left, and the arms run 9 units across
 * and 9 up or down, symmetric about y 16. The stroke width is in the same units, so it scales with
 * the picture: 2.6 becomes about 2.8 at width 35 and about 1.8 at width 22.
 */
const chevron = (color: string) =>
  `<path d="M19.5 7 L10.5 16 L19.5 25" fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The group sets the stroke once and the paths inherit it. The tray's top edge is left open
 * between x 10 and x 22, so the arrow's shaft, which ends at y 19, can reach down into it.
 */
const share = (color: string) =>
  `<g fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
     <path d="M16 5 L16 19"/><path d="M11 10 L16 5 L21 10"/>
     <path d="M10 14 L7.5 14 L7.5 26 L24.5 26 L24.5 14 L22 14"/></g>`;
/**
 * With dx and dy at 0 the shadow is an even halo, which keeps the white outline visible on a pale
 * background. The filter region is measured from the bare path without its stroke: the chevron is
 * 9 wide, so 30% gives 2.7 units a side, whereas SVG's default 10% would give 0.9 and cut into the
 * stroke's 1.3 half-width. The id must match the url(#s) in the bodies that include this filter.
 */
const shadow = `<filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="0" stdDeviation="0.8" flood-color="#000" flood-opacity="0.35"/></filter>`;

/**
 * Each width and height keeps the proportions of its viewBox, or the drawing would be padded on
 * one axis. Within a body, later shapes cover earlier ones: the white lens of the empty-content
 * picture hides the sheet's edge behind it, and its handle starts at (163, 105), about 18 units
 * from the lens's centre, right on the rim.
 */
const pictures: IconPicture[] = [
  { file: 'base/lsgj_btn_back.png', width: 35, height: 35, viewBox: '0 0 32 32', body: chevron(DARK) },
  {
    file: 'base/lsgj_btn_close.png',
    width: 20,
    height: 20,
    viewBox: '0 0 32 32',
    body: `<path d="M8 8 L24 24 M24 8 L8 24" stroke="${GREY}" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  { file: 'china/nav_back_black.png', width: 22, height: 22, viewBox: '0 0 32 32', body: chevron('#000000') },
  {
    file: 'scenic/nav_collection.png',
    width: 22,
    height: 22,
    viewBox: '0 0 32 32',
    body: `<path d="M16 4.5 L19.4 11.6 L27.2 12.6 L21.5 18 L22.9 25.8 L16 22 L9.1 25.8 L10.5 18 L4.8 12.6 L12.6 11.6 Z" fill="none" stroke="${DARK}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  { file: 'AI/nav_share.png', width: 22, height: 22, viewBox: '0 0 32 32', body: share(DARK) },
  {
    file: 'route/lsgj_btn_back_white.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    body: `<defs>${shadow}</defs><g filter="url(#s)">${chevron('#FFFFFF')}</g>`,
  },
  {
    file: 'route/ls_btn_share_white.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    body: `<defs>${shadow}</defs><g filter="url(#s)">${share('#FFFFFF')}</g>`,
  },
  { file: 'route/ls_btn_share.png', width: 30, height: 30, viewBox: '0 0 32 32', body: share(DARK) },
  {
    file: 'base/image_error.png',
    width: 40,
    height: 40,
    viewBox: '0 0 32 32',
    body: `<g fill="none" stroke="#BBC2CD" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round">
       <path d="M5 7 H27 V25 H5 Z"/><path d="M5 21 L11 15 L16 20 L20 16 L27 23"/><circle cx="21" cy="11.5" r="2"/>
       <path d="M22 3 L10 29" stroke="#E1E1E1" stroke-width="2.4"/></g>`,
  },
  {
    file: 'daka/msg_noccontent.png',
    width: 225,
    height: 140,
    viewBox: '0 0 225 140',
    body: `<ellipse cx="112" cy="124" rx="78" ry="9" fill="#EDEDF1"/>
       <rect x="70" y="26" width="84" height="92" rx="8" fill="#F7F9FC" stroke="#D2D4D6" stroke-width="2"/>
       <rect x="84" y="44" width="56" height="6" rx="3" fill="#E1E1E1"/>
       <rect x="84" y="60" width="44" height="6" rx="3" fill="#E1E1E1"/>
       <rect x="84" y="76" width="50" height="6" rx="3" fill="#E1E1E1"/>
       <circle cx="150" cy="92" r="18" fill="#FFFFFF" stroke="#9AA5BB" stroke-width="3"/>
       <path d="M163 105 L176 118" stroke="#9AA5BB" stroke-width="5" stroke-linecap="round"/>
       <circle cx="46" cy="44" r="4" fill="#D3E5FA"/><circle cx="184" cy="34" r="6" fill="#D3E5FA"/>
       <circle cx="58" cy="98" r="3" fill="#D3E5FA"/>`,
  },
];

void drawIcons(pictures);
