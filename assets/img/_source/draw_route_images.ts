// Draws the route catalogue's pictures: the screening bar's arrows, the line-list card's icons and
// the VIP mark. Run: npx tsx assets/img/_source/draw_route_images.ts
import { drawIcons, type IconPicture } from './render_png';

const BLUE = '#2090FF';
/**
 * Shared by the down arrow, the calendar and the eye, so changing it recolours all three.
 */
const GREY = '#9FA09E';

/**
 * Both directions span x 6 to 14 and are 4.5 units tall, so they look like one arrow turned over.
 * Up has its apex at y 8.5 above ends at 13; down has it at 12.5 below ends at 8.
 */
const arrow = (color: string, up: boolean) =>
  `<path d="${up ? 'M6 13 L10 8.5 L14 13' : 'M6 8 L10 12.5 L14 8'}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The last three icons are drawn on a 24 grid for a picture of 12, which halves everything: the
 * calendar's 2-unit stroke ends up 1 wide. The VIP plate is inset by half a unit on each side (0.5
 * + 22 + 0.5 = 23), which keeps its rounded edge inside the picture.
 */
const pictures: IconPicture[] = [
  { file: 'base/base_up_blue.png', width: 20, height: 20, viewBox: '0 0 20 20', body: arrow(BLUE, true) },
  { file: 'base/base_down_gray.png', width: 20, height: 20, viewBox: '0 0 20 20', body: arrow(GREY, false) },
  {
    file: 'route/ls_icon_vip.png',
    width: 23,
    height: 15,
    viewBox: '0 0 23 15',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7D9A0"/><stop offset="1" stop-color="#D9A45B"/></linearGradient></defs>
       <rect x="0.5" y="0.5" width="22" height="14" rx="3" fill="url(#g)"/>
       <text x="11.5" y="11" font-family="Arial, sans-serif" font-size="9" font-weight="700" fill="#5A3A12" text-anchor="middle">VIP</text>`,
  },
  {
    file: 'base/base_score.png',
    width: 12,
    height: 12,
    viewBox: '0 0 24 24',
    body: `<path d="M12 2 L14.9 8.3 L21.8 9 L16.6 13.6 L18.1 20.4 L12 16.9 L5.9 20.4 L7.4 13.6 L2.2 9 L9.1 8.3 Z" fill="#FFB21E"/>`,
  },
  {
    file: 'base/base_data.png',
    width: 12,
    height: 12,
    viewBox: '0 0 24 24',
    body: `<g fill="none" stroke="${GREY}" stroke-width="2" stroke-linejoin="round"><rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke-linecap="round"/></g>`,
  },
  {
    file: 'base/baase_eye.png',
    width: 12,
    height: 12,
    viewBox: '0 0 24 24',
    body: `<g fill="none" stroke="${GREY}" stroke-width="2"><path d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z"/><circle cx="12" cy="12" r="3.2"/></g>`,
  },
];

void drawIcons(pictures);
