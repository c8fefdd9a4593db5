// Draws the pictures of the order detail (the add-person icon of the travellers card and the
// customer-service icon of the action bar) from the SVG below into PNGs at 3x, in headless Chromium.
// Run: npx tsx assets/img/_source/draw_order_info_images.ts
import { drawIcons, type IconPicture } from './render_png';

const pictures: IconPicture[] = [
  {
    file: 'mine/icon_hdaddman.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    // A person with a plus: enter the travellers.
    body: `<g fill="none" stroke="#2090FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="10" cy="8" r="3.5"/><path d="M3.5 19.5 C4.3 15.5 7 13.5 10 13.5 C11.6 13.5 13 14 14.2 15"/>
      <path d="M18 14 V20 M15 17 H21"/></g>`,
  },
  {
    file: 'activity/icon_jdcontact.png',
    width: 28,
    height: 28,
    viewBox: '0 0 24 24',
    // A headset: customer service.
    body: `<g fill="none" stroke="#333333" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M5 13 V11.5 C5 7.4 8.1 4.5 12 4.5 C15.9 4.5 19 7.4 19 11.5 V13"/>
      <rect x="4" y="12.5" width="3.5" height="5.5" rx="1.2"/><rect x="16.5" y="12.5" width="3.5" height="5.5" rx="1.2"/>
      <path d="M18.2 18 C17.6 19.6 15.8 20.3 13.5 20.3"/></g>`,
  },
];

void drawIcons(pictures);
