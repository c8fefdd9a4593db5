// Draws the pictures of the city and address pickers (map pin, city check marks) from the SVG below
// into PNGs at 3x, in headless Chromium. Run: npx tsx assets/img/_source/draw_picker_images.ts
import { drawIcons, type IconPicture } from './render_png';

const pictures: IconPicture[] = [
  {
    // The tip of the pin is the bottom centre of the picture: that point marks the map's centre.
    file: 'publish/lsgj_icon_maploc.png',
    width: 48,
    height: 48,
    viewBox: '0 0 48 48',
    body: `<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000" flood-opacity="0.3"/></filter></defs>
       <g filter="url(#s)"><path d="M24 47 C24 47 9 29.5 9 18.5 A15 15 0 0 1 39 18.5 C39 29.5 24 47 24 47 Z" fill="#FF4238" stroke="#FFFFFF" stroke-width="2"/></g>
       <circle cx="24" cy="18.5" r="6" fill="#FFFFFF"/>`,
  },
  {
    file: 'base/base_check_blue.png',
    width: 18,
    height: 18,
    viewBox: '0 0 18 18',
    body: `<circle cx="9" cy="9" r="8.5" fill="#2090FF"/><path d="M5 9.2 L7.8 12 L13 6.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'base/bae_check_grey.png',
    width: 18,
    height: 18,
    viewBox: '0 0 18 18',
    body: `<circle cx="9" cy="9" r="8" fill="#FFFFFF" stroke="#C8C8C8" stroke-width="1"/>`,
  },
];

void drawIcons(pictures);
