// Draws the pictures of the head-unit scan page from the SVG below into PNGs at 3x, in headless
// Chromium. Run: npx tsx assets/img/_source/draw_scan_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Goes into the bodies by substitution, which needs a template literal; the back arrow's body is a
 * plain quoted string and would print the placeholder as text.
 */
const BLUE = '#2090FF';

/** A small QR-like pattern at (x, y), `cell` units a module. */
function codePattern(x: number, y: number, cell: number): string {
  // Seven strings of seven characters, so the pattern is 7 × cell units on each side. The drawing
  // below asks for 9 units at (70, 62) and thus fills x 70 to 133 and y 62 to 125, inside the
  // white panel and left of the captions at x 148.
  const rows = ['1110111', '1010101', '1110111', '0001000', '1011101', '1000011', '1110101'];
  // A '1' becomes a dark square and anything else an empty string, which leaves the ground
  // visible. With x 70, y 62 and cell 9, row 1 and column 2 give a square at (88, 71). The result
  // is a bare run of rect elements and has to be placed inside an SVG body.
  return rows
    .flatMap((row, r) =>
      [...row].map((bit, c) =>
        bit === '1'
          ? `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="#26282D"/>`
          : '',
      ),
    )
    .join('');
}

/**
 * Later elements paint over earlier ones. In the large picture the dark frame comes first, then
 * the white panel set in by 10 units, then the code pattern and captions; moved ahead of the
 * panel, the pattern would be hidden.
 */
const pictures: IconPicture[] = [
  {
    file: 'base/nav_back.png',
    width: 35,
    height: 35,
    viewBox: '0 0 32 32',
    body: '<path d="M19.5 7 L10.5 16 L19.5 25" fill="none" stroke="#26282D" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'home/icon_titlebdcx.png',
    width: 18,
    height: 18,
    viewBox: '0 0 24 24',
    body: `<path d="M4 14 L6 8.5 Q6.6 7 8.2 7 H15.8 Q17.4 7 18 8.5 L20 14 V18 H4 Z" fill="${BLUE}"/>
      <rect x="4" y="16" width="16" height="3" rx="1" fill="${BLUE}"/>
      <circle cx="8" cy="16" r="1.6" fill="#FFFFFF"/><circle cx="16" cy="16" r="1.6" fill="#FFFFFF"/>
      <path d="M7.5 12 L8.6 9 H15.4 L16.5 12 Z" fill="#DDEEFF"/>`,
  },
  {
    file: 'home/img_bdcj.png',
    width: 375,
    height: 180,
    viewBox: '0 0 375 180',
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#E8F4FF"/><stop offset="1" stop-color="#CFE6FF"/></linearGradient></defs>
      <rect width="375" height="180" fill="url(#sky)"/>
      <path d="M0 150 Q90 120 190 140 T375 130 V180 H0 Z" fill="#B9DAFF"/>
      <rect x="40" y="40" width="190" height="110" rx="12" fill="#26282D"/>
      <rect x="50" y="50" width="170" height="90" rx="6" fill="#FFFFFF"/>
      ${codePattern(70, 62, 9)}
      <text x="148" y="82" font-family="Noto Sans CJK SC, sans-serif" font-size="12" fill="#26282D">车机二维码</text>
      <text x="148" y="102" font-family="Noto Sans CJK SC, sans-serif" font-size="10" fill="#7A7F89">打开手机扫一扫</text>
      <rect x="255" y="38" width="72" height="124" rx="12" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/>
      <rect x="265" y="56" width="52" height="52" rx="4" fill="none" stroke="${BLUE}" stroke-width="2.5" stroke-dasharray="10 6"/>
      <path d="M268 82 H314" stroke="${BLUE}" stroke-width="2"/>
      <text x="291" y="134" font-family="Noto Sans CJK SC, sans-serif" font-size="11" fill="${BLUE}" text-anchor="middle">扫一扫</text>
      <path d="M232 95 Q244 88 252 95" fill="none" stroke="${BLUE}" stroke-width="2.5" stroke-linecap="round"/>
      <path d="M246 90 L252 95 L245 99" fill="none" stroke="${BLUE}" stroke-width="2.5" stroke-linecap="round"/>`,
  },
];

void drawIcons(pictures);
