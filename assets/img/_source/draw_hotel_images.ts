// Draws the hotel screens' pictures (the sort bar's arrows, the check list's marks, the list's
// white location icon, outlined so that it shows on the white bar, and the detail's, the order
// form's and the sheets' icons) from the SVG below into PNGs at 3x, in headless Chromium.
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
  // The room plans' and the price bar's arrows: up while the plans show, down while they are folded.
  square('hotel/icon_jdprostow.png', 16, chevron('M6 15 L12 9 L18 15', GREY)),
  square('hotel/icon_jdproopen.png', 16, chevron('M6 9 L12 15 L18 9', GREY)),
  square(
    'hotel/icon_jdclock.png',
    16,
    `<circle cx="12" cy="12" r="9" stroke="${ORANGE}" stroke-width="2" fill="none"/>
     <path d="M12 7 V12 L15.5 14" stroke="${ORANGE}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  square(
    'hotel/icon_jdsauna.png',
    24,
    `<path d="M4 19 H20" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>
     <path d="M6 19 V13 H18 V19" stroke="${ORANGE}" stroke-width="2" fill="none" stroke-linejoin="round"/>
     <path d="M9 10 C8 8 10 7 9 4 M12 10 C11 8 13 7 12 4 M15 10 C14 8 16 7 15 4" stroke="${ORANGE}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
  ),
  square(
    'hotel/icon_jdcancel.png',
    14,
    `<circle cx="12" cy="12" r="9" stroke="${ORANGE}" stroke-width="2" fill="none"/>
     <path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  square(
    'hotel/icon_jdphone.png',
    16,
    `<path d="M6.6 3.5 L9.4 3.5 L10.6 8 L8.6 9.6 C9.6 11.8 12.2 14.4 14.4 15.4 L16 13.4 L20.5 14.6 L20.5 17.4 C20.5 19 19.2 20.5 17.4 20.3 C10.4 19.6 4.4 13.6 3.7 6.6 C3.5 4.8 5 3.5 6.6 3.5 Z" fill="#3A7BF6"/>`,
  ),
  square(
    'hotel/icon_jdclose_white.png',
    26,
    `<circle cx="12" cy="12" r="11" fill="#00000066"/>
     <path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  ),
];

void drawIcons(icons);
