// Draws the activity booking pages' pictures: the notice icon of the travellers page and the place
// icon of the order form's start place.
// Run: npx tsx assets/img/_source/draw_booking_images.ts
import { drawIcons, type IconPicture } from './render_png';

const pictures: IconPicture[] = [
  // A note sheet with a pencil line, in the notice's grey.
  {
    file: 'activity/icon_notes.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<rect x="2.5" y="1.5" width="11" height="13" rx="2" fill="none" stroke="#999999" stroke-width="1.2"/>
       <path d="M5 5 H11 M5 8 H11 M5 11 H8.5" stroke="#999999" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  // A map pin in the links' blue.
  {
    file: 'base/common_btn_place.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<path d="M10 2 C6.7 2 4.2 4.5 4.2 7.7 C4.2 11.6 10 18 10 18 C10 18 15.8 11.6 15.8 7.7 C15.8 4.5 13.3 2 10 2 Z" fill="#1C7FDB"/>
       <circle cx="10" cy="7.7" r="2.3" fill="#FFFFFF"/>`,
  },
];

void drawIcons(pictures);
