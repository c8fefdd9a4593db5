// Draws the hotel screens' pictures (the sort bar's arrows, the check list's marks and the list's
// white location icon, outlined so that it shows on the white bar) from the SVG below into PNGs at
// 3x, in headless Chromium.
// Run: npx tsx assets/img/_source/draw_hotel_images.ts
import { drawIcons, squareIcon, type IconPicture } from './render_png';

const ORANGE = '#FF7B4C';
const GREY = '#8A8F99';

const square = squareIcon;

const chevron = (points: string, colour: string) =>
  `<path d="${points}" stroke="${colour}" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

const icons: IconPicture[] = [
  // The open tab's arrow points up, the closed tabs' down.
  square('hotel/icon_jdstow.png', 12, chevron('M6 15 L12 9 L18 15', ORANGE)),
  square('hotel/icon_meopen.png', 12, chevron('M6 9 L12 15 L18 9', GREY)),
  square(
    'hotel/dk_jdrb_pre.png',
    18,
    `<circle cx="12" cy="12" r="10" fill="${ORANGE}"/>
     <path d="M7 12.5 L10.5 16 L17 9" stroke="#FFFFFF" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  square(
    'hotel/icon_location_white.png',
    22,
    `<path d="M12 2.5c-3.9 0-7 3-7 6.9 0 5 7 12.1 7 12.1s7-7.1 7-12.1c0-3.9-3.1-6.9-7-6.9z" fill="#FFFFFF" stroke="#C8CBD0" stroke-width="1"/>
     <circle cx="12" cy="9.4" r="2.6" fill="${ORANGE}"/>`,
  ),
];

void drawIcons(icons);
