// Draws the activity channel's and detail's pictures: the four entry icons, the "更多" arrow, the day
// panel's check, the detail bar's icons over the picture, and the service tick.
// Run: npx tsx assets/img/_source/draw_activity_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Builds one 40 by 40 entry picture: a rounded tile filled corner to corner with the gradient,
 * then `glyph` on top. SVG paints in document order, so the glyph has to follow the rect or the
 * tile would cover it. `glyph` is raw markup in the same 40-unit box, and the tile covers 2 to 38
 * on both axes, which leaves a 2-unit margin. The pin's hole, the book's spine and the car's
 * wheels are painted in the entry's `to` colour instead of being cut out, so a change of `to` has
 * to be made in the glyph as well.
 */
const entry = (file: string, from: string, to: string, glyph: string): IconPicture => ({
  file,
  width: 40,
  height: 40,
  viewBox: '0 0 40 40',
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="2" y="2" width="36" height="36" rx="12" fill="url(#g)"/>
     ${glyph}`,
});

/**
 * Here `width` and `height` equal the viewBox size throughout, so coordinates and stroke widths
 * can be read as units of the final picture: the arrow's 1.4 stroke is 1.4 units wide in a 12-unit
 * icon. A stroke lies half outside its path, so the star, whose points reach from 6.5 to 23.5,
 * needs at least 0.8 more on either side and still fits its 30-unit box. The two bar icons are
 * white strokes over a black disc at 0.3 opacity, which lets the picture behind show through.
 * Within a body the disc comes first, or it would hide its mark.
 */
const pictures: IconPicture[] = [
  // 玩转西藏: a snow mountain under the sun.
  entry(
    'activity/icon_xzwzxz.png',
    '#FF9A3C',
    '#FF5B20',
    `<circle cx="27" cy="13" r="4" fill="#FFFFFF" fill-opacity="0.9"/>
     <path d="M8 30 L17 15 L22 22 L25 18 L32 30 Z" fill="#FFFFFF"/>`,
  ),
  // 全部景点: a map pin.
  entry(
    'activity/icon_xzqbjd.png',
    '#4FC3F7',
    '#2090FF',
    `<path d="M20 9 C14.5 9 11 13 11 17.5 C11 23.5 20 31 20 31 C20 31 29 23.5 29 17.5 C29 13 25.5 9 20 9 Z" fill="#FFFFFF"/>
     <circle cx="20" cy="17.5" r="3.5" fill="#2090FF"/>`,
  ),
  // 出游路书: an open book.
  entry(
    'activity/icon_xzcyls.png',
    '#5EDFA8',
    '#13B57A',
    `<path d="M9 12 Q15 10 20 13 Q25 10 31 12 V29 Q25 27 20 30 Q15 27 9 29 Z" fill="#FFFFFF"/>
     <path d="M20 13 V30" stroke="#13B57A" stroke-width="1.5"/>`,
  ),
  // 自驾活动: a car.
  entry(
    'activity/icon_xzzjhd.png',
    '#B488FF',
    '#7A4DFF',
    `<path d="M9 24 L12 16 Q13 14 15 14 H25 Q27 14 28 16 L31 24 V28 H9 Z" fill="#FFFFFF"/>
     <circle cx="14" cy="28" r="2.6" fill="#7A4DFF"/><circle cx="26" cy="28" r="2.6" fill="#7A4DFF"/>
     <rect x="14" y="17" width="12" height="5" rx="1" fill="#7A4DFF" fill-opacity="0.35"/>`,
  ),
  {
    file: 'activity/icon_xzjump.png',
    width: 12,
    height: 12,
    viewBox: '0 0 12 12',
    body: `<path d="M4.5 2.5 L8 6 L4.5 9.5" fill="none" stroke="#3E4149" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'activity/icon_choicesel.png',
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10" fill="#2090FF"/>
       <path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The detail's bar over the picture: dark icons on a light disc.
  {
    file: 'activity/common_nav_back_black.png',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    body: `<circle cx="15" cy="15" r="13" fill="#000000" fill-opacity="0.3"/>
       <path d="M17 9 L11 15 L17 21" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'activity/common_nav_forward_black.png',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    body: `<circle cx="15" cy="15" r="13" fill="#000000" fill-opacity="0.3"/>
       <path d="M16 9 L22 14.5 L16 20 M22 14.5 H13 Q9 14.5 9 19 V21" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // A service guarantee's tick.
  {
    file: 'activity/travel_icon_tick.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<circle cx="8" cy="8" r="7" fill="#2090FF"/>
       <path d="M4.6 8.2 L7 10.6 L11.4 5.8" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The detail's bottom bar: collect and consult (the collected star is the road book's), and the
  // booking sheet's date.
  {
    file: 'activity/common_tab_collect_default.png',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    body: `<path d="M15 6.5 L17.6 11.9 L23.5 12.7 L19.2 16.8 L20.3 22.6 L15 19.8 L9.7 22.6 L10.8 16.8 L6.5 12.7 L12.4 11.9 Z" fill="none" stroke="#575C66" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  {
    file: 'activity/common_tab_consult.png',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    body: `<path d="M7 9 Q7 7 9 7 H21 Q23 7 23 9 V18 Q23 20 21 20 H13 L9 23.5 V20 Q7 20 7 18 Z" fill="none" stroke="#575C66" stroke-width="1.6" stroke-linejoin="round"/>
       <circle cx="11.5" cy="13.5" r="1.2" fill="#575C66"/><circle cx="15" cy="13.5" r="1.2" fill="#575C66"/><circle cx="18.5" cy="13.5" r="1.2" fill="#575C66"/>`,
  },
  {
    file: 'activity/icon_hddate.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<rect x="3" y="4.5" width="14" height="12.5" rx="2" fill="none" stroke="#2090FF" stroke-width="1.4"/>
       <path d="M3 8.5 H17 M7 3 V6 M13 3 V6" stroke="#2090FF" stroke-width="1.4" stroke-linecap="round"/>`,
  },
];

// Runs as soon as the module loads, so importing this script would draw the pictures too. It has
// to stay below `pictures`, because a const can't be read before its declaration has run. `void`
// marks the promise as deliberately not awaited.
void drawIcons(pictures);
