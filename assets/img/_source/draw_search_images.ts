// Draws the search page's pictures (the preview rows' icons and the hot words' fire) from the SVG
// below into PNGs at 3x, in headless Chromium.
// Run: npx tsx assets/img/_source/draw_search_images.ts
import { drawIcons, squareIcon, type IconPicture } from './render_png';

const GREY = '#8A8F99';
const BLUE = '#2090FF';

const square = squareIcon;

const icons: IconPicture[] = [
  square(
    'home/icon_search.png',
    20,
    `<circle cx="10.5" cy="10.5" r="6" stroke="${GREY}" stroke-width="2" fill="none"/>
     <path d="M15 15 L20 20" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  square(
    'home/icon_sealoc.png',
    20,
    `<path d="M12 2.5c-3.9 0-7 3-7 6.9 0 5 7 12.1 7 12.1s7-7.1 7-12.1c0-3.9-3.1-6.9-7-6.9z" fill="${BLUE}"/>
     <circle cx="12" cy="9.4" r="2.6" fill="#FFFFFF"/>`,
  ),
  square(
    'home/icon_seajd.png',
    24,
    `<rect x="2" y="2" width="20" height="20" rx="5" fill="#E8F3FF"/>
     <path d="M5 17.5 L10 9.5 L13 14 L15 11.5 L19 17.5 Z" fill="${BLUE}"/>
     <circle cx="16" cy="7" r="1.8" fill="#FFB020"/>`,
  ),
  square(
    'home/icon_seajump.png',
    16,
    `<path d="M9.5 6 L15.5 12 L9.5 18" stroke="#B4B8BF" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  square(
    'home/serach_icon_fire.png',
    16,
    `<path d="M12.5 2.5c.6 3.2-1.4 4.8-2.8 6.6C8.3 10.9 7 12.6 7 15a5 5 0 0 0 10 0c0-2.3-1-3.7-1.8-4.7-.2 1.3-.9 2.2-1.9 2.6.5-3.4-.4-7.5-.8-10.4z" fill="#FF4238"/>`,
  ),
];

void drawIcons(icons);
