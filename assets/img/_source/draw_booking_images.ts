// Draws the activity booking pages' pictures: the notice icon of the travellers page.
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
];

void drawIcons(pictures);
