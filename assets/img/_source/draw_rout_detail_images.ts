// Draws the road-book page's pictures: the collection star of the bottom bar, the floating
// itinerary toggle's icon and the budget's notes and price icons.
// Run: npx tsx assets/img/_source/draw_rout_detail_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Used for the ring, the stroke and the dot of the notes icon, which have to match; the price icon
 * carries its own colour inline.
 */
const GREEN = '#03AE4C';
const GREY = '#9FA09E';
/**
 * Ten corners in a 32 × 32 box, mirrored about x = 16 (4.2 + 27.8 = 32). The plain and the
 * selected star share this path and the same 2-unit stroke, so they cover the same area; dropping
 * the stroke from the filled one would make it look smaller when the state changes.
 */
const star = 'M16 4 L19.6 11.6 L27.8 12.6 L21.7 18.2 L23.3 26.4 L16 22.3 L8.7 26.4 L10.3 18.2 L4.2 12.6 L12.4 11.6 Z';

/**
 * The list icon is white on a transparent ground, so it shows only over a darker surface. Its dots
 * sit at y 8, 14 and 20, the same heights as its lines, and have to be moved with them.
 */
const pictures: IconPicture[] = [
  {
    file: 'route/ls_tab_col.png',
    width: 32,
    height: 32,
    viewBox: '0 0 32 32',
    body: `<path d="${star}" fill="none" stroke="${GREY}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    file: 'route/ls_tab_col_sel.png',
    width: 32,
    height: 32,
    viewBox: '0 0 32 32',
    body: `<path d="${star}" fill="#FFB21E" stroke="#FFB21E" stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    file: 'route/ls_icon_detiti.png',
    width: 28,
    height: 28,
    viewBox: '0 0 28 28',
    body: `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"><path d="M9 8 H21 M9 14 H21 M9 20 H17"/></g>
       <g fill="#FFFFFF"><circle cx="5.5" cy="8" r="1.4"/><circle cx="5.5" cy="14" r="1.4"/><circle cx="5.5" cy="20" r="1.4"/></g>`,
  },
  {
    file: 'route/ls_icon_notes.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<circle cx="10" cy="10" r="8" fill="none" stroke="${GREEN}" stroke-width="1.6"/>
       <path d="M10 5.8 V11" stroke="${GREEN}" stroke-width="1.8" stroke-linecap="round"/><circle cx="10" cy="14" r="1.1" fill="${GREEN}"/>`,
  },
  {
    file: 'route/ls_icon_price.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<circle cx="10" cy="10" r="8" fill="none" stroke="#E49B17" stroke-width="1.6"/>
       <path d="M7 6 L10 9.5 L13 6 M10 9.5 V15 M7.2 10.5 H12.8 M7.2 13 H12.8" fill="none" stroke="#E49B17" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

void drawIcons(pictures);
