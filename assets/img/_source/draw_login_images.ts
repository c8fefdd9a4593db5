// Draws the agreement tick box of the login pages (ticked: a blue filled box with a white check;
// not ticked: an empty grey box) from the SVG below into PNGs at 3x, in headless Chromium.
// Run: npx tsx assets/img/_source/draw_login_images.ts
import { drawIcons, type IconPicture } from './render_png';

const pictures: IconPicture[] = [
  {
    file: 'mine/login_btn_agree_select.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<rect x="1" y="1" width="14" height="14" rx="2.5" fill="#227EE6"/>
       <path d="M4.3 8.2 L6.9 10.7 L11.8 5.6" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'mine/login_btn_agree_default.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<rect x="1.5" y="1.5" width="13" height="13" rx="2.5" fill="#FFFFFF" stroke="#BBBBBB" stroke-width="1"/>`,
  },
];

void drawIcons(pictures);
