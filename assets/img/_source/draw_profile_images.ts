// Draws the pictures of the profile editor and the about page from the SVG below at 3x, in
// headless Chromium. Run: npx tsx assets/img/_source/draw_profile_images.ts
import { drawIcons, type IconPicture } from './render_png';

const BLUE = '#2090FF';

const pictures: IconPicture[] = [
  {
    // The default avatar: a traveller's silhouette before a mountain, on a soft sky.
    file: 'base/WechatIMG399.jpeg',
    width: 80,
    height: 80,
    viewBox: '0 0 80 80',
    body: `<rect width="80" height="80" fill="#DCEBFA"/>
      <path d="M0 62 L22 40 L34 50 L50 32 L80 60 V80 H0 Z" fill="#B7D3F2"/>
      <circle cx="40" cy="30" r="12" fill="#FFFFFF"/>
      <path d="M18 80 Q18 50 40 50 Q62 50 62 80 Z" fill="#FFFFFF"/>`,
  },
  {
    file: 'base/camera.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: `<circle cx="11" cy="11" r="11" fill="${BLUE}"/>
      <path d="M6 8.5 H8.4 L9.4 7 H12.6 L13.6 8.5 H16 V15 H6 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>
      <circle cx="11" cy="11.6" r="1.9" fill="none" stroke="#FFFFFF" stroke-width="1.4"/>`,
  },
  {
    file: 'base/set_pic_logo.png',
    width: 90,
    height: 90,
    viewBox: '0 0 90 90',
    body: `<defs><linearGradient id="logo" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#06B0F5"/><stop offset="1" stop-color="#007DF9"/></linearGradient></defs>
      <rect x="5" y="5" width="80" height="80" rx="18" fill="url(#logo)"/>
      <path d="M18 62 L36 34 L46 48 L54 38 L72 62 Z" fill="#FFFFFF" opacity="0.95"/>
      <path d="M22 68 Q45 58 68 68" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
      <text x="45" y="28" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="700" fill="#FFFFFF" text-anchor="middle">墨禾</text>`,
  },
];

void drawIcons(pictures);
