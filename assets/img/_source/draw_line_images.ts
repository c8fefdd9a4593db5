// Draws the road-book channel's and theme pages' pictures: the banner label, the publish prompt,
// the theme header and the four tile shades. Run: npx tsx assets/img/_source/draw_line_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Draws wide banners and tiles whose units equal output points, since the viewBox repeats the
 * width and height. A tile shade keeps one colour across and fades only its opacity, from 0.85 at
 * the left through about 0.43 in the middle to 0 at the right. Its rectangle is fixed at 165 ×
 * 100, so the four tile entries must keep that size. The theme header also names its gradient g,
 * so these bodies can't share one SVG document, where ids must be unique.
 */
const shade = (from: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}" stop-opacity="0.85"/><stop offset="1" stop-color="${from}" stop-opacity="0"/></linearGradient></defs>
   <rect width="165" height="100" fill="url(#g)"/>`;

/**
 * The texts are centred by text-anchor on half the width, 18 of 36 and 75 of 150, while y is the
 * baseline. Without the Noto font on the machine Chromium falls back to another sans-serif, and
 * the glyphs change.
 */
const pictures: IconPicture[] = [
  {
    file: 'route/img_lsadicon.png',
    width: 36,
    height: 16,
    viewBox: '0 0 36 16',
    body: `<rect x="0" y="0" width="36" height="16" rx="3" fill="#FF7A45"/>
       <text x="18" y="11.5" font-family="Noto Sans CJK SC, sans-serif" font-size="10" font-weight="700" fill="#FFFFFF" text-anchor="middle">路书</text>`,
  },
  {
    file: 'daka/lsfb.png',
    width: 150,
    height: 50,
    viewBox: '0 0 150 50',
    body: `<path d="M8 10 H128 L134 2 L140 10 H142 Q148 10 148 16 V42 Q148 48 142 48 H8 Q2 48 2 42 V16 Q2 10 8 10 Z" fill="#2090FF"/>
       <text x="75" y="34" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#FFFFFF" text-anchor="middle">点这里，发布你的路书</text>`,
  },
  {
    file: 'route/bg_lscla.png',
    width: 375,
    height: 140,
    viewBox: '0 0 375 140',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2D85F8"/><stop offset="1" stop-color="#7FD3FF"/></linearGradient></defs>
       <rect width="375" height="140" fill="url(#g)"/>
       <path d="M0 120 L70 70 L120 100 L190 45 L260 95 L310 65 L375 105 V140 H0 Z" fill="#FFFFFF" fill-opacity="0.25"/>`,
  },
  { file: 'route/img_ztzz01.png', width: 165, height: 100, viewBox: '0 0 165 100', body: shade('#1F5FBF') },
  { file: 'route/img_ztzz02.png', width: 165, height: 100, viewBox: '0 0 165 100', body: shade('#0E8A6A') },
  { file: 'route/img_ztzz03.png', width: 165, height: 100, viewBox: '0 0 165 100', body: shade('#B5561B') },
  { file: 'route/img_ztzz04.png', width: 165, height: 100, viewBox: '0 0 165 100', body: shade('#6A3FB5') },
];

void drawIcons(pictures);
