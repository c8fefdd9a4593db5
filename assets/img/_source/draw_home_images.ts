// Draws the home tab's pictures (bar, recommendation titles, the long-line strip, the feed's tabs
// and cards, the pop-up's close button) from the SVG below into PNGs at 3x, in headless Chromium.
// Run: npx tsx assets/img/_source/draw_home_images.ts
import { drawIcons, squareIcon, type IconPicture } from './render_png';

/**
 * Colour of the fold arrow and the scan icon.
 */
const INK = '#3E4149';
/**
 * Colour of the jump arrow, the car and the compass. The gradient of `home/icon_navpre.png` spells
 * out its own blue and doesn't follow this constant.
 */
const BLUE = '#2090FF';
const ORANGE = '#FF6B00';
const GOLD = '#F3B205';

/**
 * The hole is a circle painted over the pin, not a cut-out. With the white pin and a hole of black
 * at 0.35 it therefore shows as grey, not as the background.
 */
const pin = (fill: string, hole: string) =>
  `<path d="M12 2.5c-3.9 0-7 3-7 6.9 0 5 7 12.1 7 12.1s7-7.1 7-12.1c0-3.9-3.1-6.9-7-6.9z" fill="${fill}"/>
   <circle cx="12" cy="9.4" r="2.6" fill="${hole}"/>`;
/**
 * `d` is an open line of two strokes. `fill="none"` is needed because SVG would otherwise fill the
 * corner between them with black.
 */
const chevron = (d: string, color: string) =>
  `<path d="${d}" stroke="${color}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A shorter name for the same function; the arguments are file, size and body.
 */
const square = squareIcon;

/**
 * The glyphs passed to `square` keep one scale around 12 12 at sizes 16, 20 and 24, so the same
 * stroke width comes out thinner in a smaller icon. The strip's picture is drawn at its own size:
 * its mountains start at x 150 and end by y 62 of 121, which keeps the left side and the lower
 * half plain. The car's wheels follow its body so that their white discs cover its lower edge.
 */
const icons: IconPicture[] = [
  square('china/icon_addresswhite.png', 16, pin('#FFFFFF', 'rgba(0,0,0,0.35)')),
  square('base/btn_open.png', 16, chevron('M7 9.5 L12 14.5 L17 9.5', INK)),
  square('base/btn_jump.png', 16, chevron('M9.5 6 L15.5 12 L9.5 18', BLUE)),
  square(
    'home/home_btn_sao.png',
    24,
    `<g stroke="${INK}" stroke-width="1.8" fill="none" stroke-linecap="round">
       <path d="M4 9 V5.5 A1.5 1.5 0 0 1 5.5 4 H9 M15 4 H18.5 A1.5 1.5 0 0 1 20 5.5 V9 M20 15 V18.5 A1.5 1.5 0 0 1 18.5 20 H15 M9 20 H5.5 A1.5 1.5 0 0 1 4 18.5 V15"/>
       <path d="M4 12 H20"/></g>`,
  ),
  square(
    'home/title_homermtj.png',
    20,
    `<path d="M12.5 2.5c.6 3.2-1.4 4.8-2.8 6.6C8.3 10.9 7 12.6 7 15a5 5 0 0 0 10 0c0-2.3-1-3.7-1.8-4.7-.2 1.3-.9 2.2-1.9 2.6.5-3.4-.4-7.5-.8-10.4z" fill="${ORANGE}"/>`,
  ),
  square(
    'home/title_homezjhd.png',
    20,
    `<path d="M4 15.5 L5.6 10.2 A2 2 0 0 1 7.5 8.8 H16.5 A2 2 0 0 1 18.4 10.2 L20 15.5 V18 H4 Z" fill="${BLUE}"/>
     <circle cx="7.8" cy="18" r="2" fill="#FFFFFF" stroke="${BLUE}" stroke-width="1.4"/>
     <circle cx="16.2" cy="18" r="2" fill="#FFFFFF" stroke="${BLUE}" stroke-width="1.4"/>
     <path d="M7.2 12.5 H16.8" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  square(
    'home/title_homebqbd.png',
    20,
    `<path d="M7 4 H17 V10 A5 5 0 0 1 7 10 Z" fill="${GOLD}"/>
     <path d="M7 6 H4.5 V8 A3 3 0 0 0 7 11 M17 6 H19.5 V8 A3 3 0 0 1 17 11" stroke="${GOLD}" stroke-width="1.5" fill="none"/>
     <path d="M12 15 V18 M8.5 20 H15.5" stroke="${GOLD}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  square(
    'home/title_homezjzg.png',
    20,
    `<circle cx="12" cy="12" r="9" fill="${BLUE}"/>
     <path d="M15.5 8.5 L13.2 13.2 L8.5 15.5 L10.8 10.8 Z" fill="#FFFFFF"/>`,
  ),
  {
    file: 'home/icon_navpre.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#7FC0FF"/><stop offset="1" stop-color="#2090FF" stop-opacity="0.15"/></linearGradient></defs>
       <rect width="20" height="20" rx="2.5" fill="url(#g)"/>`,
  },
  {
    // Behind the long-line strip: a pale sky over far mountains.
    file: 'home/img_homezjzgbg.png',
    width: 345,
    height: 121,
    viewBox: '0 0 345 121',
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#DCEBFF"/><stop offset="1" stop-color="#F7F9FA"/></linearGradient></defs>
       <rect width="345" height="121" rx="10" fill="url(#sky)"/>
       <path d="M150 40 L190 14 L222 34 L252 18 L300 42 L345 26 V60 H150 Z" fill="#C6DDFB" opacity="0.7"/>
       <path d="M228 44 L262 24 L292 40 L318 30 L345 44 V62 H228 Z" fill="#A9CBF6" opacity="0.6"/>`,
  },
];

// Starts the drawing on load, after the helpers have filled `icons`.
void drawIcons(icons);
