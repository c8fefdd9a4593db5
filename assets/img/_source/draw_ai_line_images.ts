// Draws the AI planner's pictures: the page's background and title, the badge and location icons,
// and the search results' pick marks.
// Run: npx tsx assets/img/_source/draw_ai_line_images.ts
import { drawIcons, drawPictures, type IconPicture } from './render_png';

/**
 * The title is rendered with the fonts of the machine that runs the script. Without the first
 * family the text falls back to a generic sans-serif, and the picture is still drawn but with
 * other letter shapes and widths.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * The viewBox and the output size differ for the small icons: a 24-unit drawing shown at 16
 * shrinks by a third, so the location icon's stroke of 2 ends up about 1.33 wide. The two pick
 * marks have nearly the same outer radius, 11 when selected and 10.5 plus half of the 1.5 stroke,
 * or 11.25, when not, so swapping them doesn't make the mark jump. In the title `y` is the text's
 * baseline, not its top.
 */
const icons: IconPicture[] = [
  {
    file: 'AI/rb_list_sel.png',
    width: 22,
    height: 22,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="11" fill="#68B020"/><path d="M7 12.3 L10.5 15.5 L17 8.8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'AI/rb_list_nor.png',
    width: 22,
    height: 22,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10.5" fill="#FFFFFF" stroke="#C8CDD4" stroke-width="1.5"/>`,
  },
  {
    file: 'AI/icon_ai_served.png',
    width: 16,
    height: 16,
    viewBox: '0 0 24 24',
    body: `<path d="M12 2 L14.6 8.6 L21.5 9.2 L16.2 13.7 L17.9 20.5 L12 16.8 L6.1 20.5 L7.8 13.7 L2.5 9.2 L9.4 8.6 Z" fill="#FFD24A"/>`,
  },
  {
    file: 'AI/icon_ai_location.png',
    width: 16,
    height: 16,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="7" fill="none" stroke="#5DA516" stroke-width="2"/><circle cx="12" cy="12" r="2.6" fill="#5DA516"/><path d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22" stroke="#5DA516" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: 'AI/ai_line_title.png',
    width: 220,
    height: 44,
    viewBox: '0 0 220 44',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E6F7C8"/></linearGradient></defs>
      <text x="0" y="35" font-family="${FONT}" font-size="34" font-weight="900" font-style="italic" fill="url(#g)">AI智能路书</text>`,
  },
];

/**
 * Carries a whole SVG document instead of a viewBox and body. JPEG has no transparency, so the
 * opaque sky rect comes first and covers the full 375 by 812; the translucent white shapes above
 * it only lighten it. The hills close along y 812, so a new height has to be changed in the rect
 * and in those paths too.
 */
const background = {
  file: 'AI/ai_line_bg.jpg',
  width: 375,
  height: 812,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5DA516"/><stop offset="0.45" stop-color="#8CCB4A"/><stop offset="1" stop-color="#EAF6DC"/></linearGradient>
    </defs>
    <rect width="375" height="812" fill="url(#sky)"/>
    <circle cx="300" cy="120" r="46" fill="#FFFFFF" fill-opacity="0.18"/>
    <path d="M0 330 L70 250 L120 300 L190 210 L260 290 L310 240 L375 300 V812 H0 Z" fill="#FFFFFF" fill-opacity="0.16"/>
    <path d="M0 400 Q90 350 180 390 T375 370 V812 H0 Z" fill="#FFFFFF" fill-opacity="0.22"/>
    <path d="M60 812 C120 640 230 560 200 420" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6" stroke-dasharray="14 12"/>
  </svg>`,
};

// The background starts only after the icons have finished, and if drawing the icons fails it
// isn't drawn at all.
void drawIcons(icons).then(() => drawPictures([background], 2));
