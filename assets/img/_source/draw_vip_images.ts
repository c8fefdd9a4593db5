// Draws the membership page's pictures: the header's warm backdrop and the white forward arrow of the
// road-book purchase bar (the agreement's tick box is the login pages').
// Run: npx tsx assets/img/_source/draw_vip_images.ts
import { drawIcons, drawPictures, type IconPicture } from './render_png';

// A brown-to-orange sky with two soft hills and a faint crown, under the app bar and the user row.
// Drawn at 2x: it spans the screen, and its gradients would make a 3x picture heavy.
const HEADER: IconPicture = {
  file: 'mine/i_bg_viptop.png',
  width: 375,
  height: 200,
  viewBox: '0 0 375 200',
  body: `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#6B3A1C"/><stop offset="0.55" stop-color="#A86124"/><stop offset="1" stop-color="#E99550"/>
        </linearGradient>
        <linearGradient id="hill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.16"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.02"/>
        </linearGradient>
      </defs>
      <rect width="375" height="200" fill="url(#sky)"/>
      <path d="M0 170 C70 130 130 150 190 160 C260 172 310 128 375 140 V200 H0 Z" fill="url(#hill)"/>
      <path d="M0 188 C90 160 170 182 250 176 C310 172 345 160 375 166 V200 H0 Z" fill="#FFFFFF" fill-opacity="0.08"/>
      <g transform="translate(292 62)" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="4" stroke-linejoin="round">
        <path d="M0 56 L8 10 L26 30 L40 0 L54 30 L72 10 L80 56 Z"/><path d="M4 70 H76"/>
      </g>`,
};

const pictures: IconPicture[] = [
  // A white chevron pointing right.
  {
    file: 'china/btn_jumpwhite.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<path d="M6 3.5 L10.5 8 L6 12.5" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

void drawIcons(pictures).then(() =>
  drawPictures(
    [
      {
        file: HEADER.file,
        width: HEADER.width,
        height: HEADER.height,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${HEADER.width}" height="${HEADER.height}" viewBox="${HEADER.viewBox}">${HEADER.body}</svg>`,
      },
    ],
    2,
  ),
);
