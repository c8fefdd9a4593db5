// Draws the start-up pictures of the app (logo, wordmark, welcome pages, tab bar icons) from the
// SVG below and writes them as PNG files beside this folder. Run it after changing a drawing:
//   npx tsx assets/img/_source/draw_startup_images.ts
// Each SVG is written at its own pixel size (scale 1).
import { drawPictures } from './render_png';

const BLUE = '#2090FF';
const DEEP_BLUE = '#0E5ED6';
const GREY = '#575C66';
const INK = '#26282D';
/**
 * The font names are in single quotes because the string is placed inside double-quoted
 * attributes; double quotes here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/** The emblem: a road winding up to snowy peaks under a rising sun, in a rounded square. */
function logo() {
  // The tile is inset by 40 units on each side (40 + 520 = 560), leaving a transparent margin. The
  // mountains and the road run to its edges, and only the clip path gives them its rounded
  // corners, so new scenery belongs inside the clipped group.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#4EAAFE"/>
        <stop offset="1" stop-color="${DEEP_BLUE}"/>
      </linearGradient>
      <clipPath id="tile"><rect x="40" y="40" width="520" height="520" rx="128"/></clipPath>
    </defs>
    <g clip-path="url(#tile)">
      <rect x="40" y="40" width="520" height="520" fill="url(#sky)"/>
      <circle cx="404" cy="196" r="54" fill="#FFDB53"/>
      <path d="M40 420 L190 230 L250 300 L330 190 L560 430 L560 560 L40 560 Z" fill="#FFFFFF" opacity="0.95"/>
      <path d="M190 230 L222 270 L206 268 L190 290 L172 262 Z" fill="#D3E5FA"/>
      <path d="M330 190 L372 234 L350 232 L334 258 L312 226 Z" fill="#D3E5FA"/>
      <path d="M150 560 C190 500 330 500 330 440 C330 395 270 392 286 350 L300 350 C292 390 356 392 356 444 C356 512 236 512 226 560 Z" fill="${INK}"/>
      <path d="M188 556 C214 516 318 506 330 452 M310 420 C312 398 292 384 294 360" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-dasharray="18 14" stroke-linecap="round"/>
    </g>
  </svg>`;
}

/** The name of the app, with its line beneath. */
function wordmark() {
  // There is no background, so the text lies on whatever is behind the picture. The bar is centred
  // under the text, as 300 + 300 / 2 = 450, the same x that anchors both lines.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="900" height="300" viewBox="0 0 900 300">
    <text x="450" y="176" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="150" letter-spacing="18" fill="${INK}">墨禾路书</text>
    <rect x="300" y="214" width="300" height="6" rx="3" fill="${BLUE}"/>
    <text x="450" y="276" text-anchor="middle" font-family="${FONT}" font-weight="500" font-size="38" letter-spacing="14" fill="${GREY}">自驾 · 路书 · 目的地</text>
  </svg>`;
}

/** One welcome page: a headline over a landscape drawn in the page's own colours. */
interface WelcomePage {
  title: string;
  subtitle: string;
  /**
   * Top and bottom are the end colours of the vertical background gradient.
   */
  top: string;
  bottom: string;
  /**
   * A fragment of SVG elements in the page's 750 × 1624 units, without a root element of its own.
   */
  scene: string;
}

function welcome({ title, subtitle, top, bottom, scene }: WelcomePage) {
  // SVG text doesn't wrap, so a headline has to fit in one line: six characters at size 72 take
  // about 432 of the 750 units. The scene is painted last and would cover the text if it reached
  // that high; the three scenes start at y 540 or lower, beneath the subtitle at 380.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${top}"/>
        <stop offset="1" stop-color="${bottom}"/>
      </linearGradient>
    </defs>
    <rect width="750" height="1624" fill="url(#bg)"/>
    <text x="375" y="300" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="72" fill="#FFFFFF">${title}</text>
    <text x="375" y="380" text-anchor="middle" font-family="${FONT}" font-weight="400" font-size="36" letter-spacing="6" fill="#FFFFFF" opacity="0.85">${subtitle}</text>
    ${scene}
  </svg>`;
}

/**
 * The faint range at 0.25 opacity comes before the stronger one at 0.55, so it reads as farther
 * away. The road and its dashes follow, on top of both.
 */
const mountains = `
  <circle cx="560" cy="620" r="80" fill="#FFF6D4" opacity="0.9"/>
  <path d="M0 1050 L200 720 L320 880 L470 640 L750 1040 L750 1624 L0 1624 Z" fill="#FFFFFF" opacity="0.25"/>
  <path d="M0 1180 L160 960 L300 1100 L450 900 L750 1220 L750 1624 L0 1624 Z" fill="#FFFFFF" opacity="0.55"/>
  <path d="M250 1624 C300 1460 520 1430 470 1300 C440 1220 360 1220 380 1160 L400 1160 C390 1210 480 1220 500 1300 C540 1450 360 1480 360 1624 Z" fill="#30343A"/>
  <path d="M306 1620 C340 1500 500 1460 486 1320" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-dasharray="26 20" stroke-linecap="round"/>`;

/** A map pin whose tip stands on (x, y). */
function pin(x: number, y: number, color: string) {
  // The head is a half circle of radius 42 around (x, y - 82), so the pin reaches 124 units above
  // its tip. For (150, 1200) the centre is (150, 1118) and the top is at y 1076.
  return `<path d="M${x} ${y} C${x - 10} ${y - 30} ${x - 42} ${y - 50} ${x - 42} ${y - 82} A42 42 0 1 1 ${x + 42} ${y - 82} C${x + 42} ${y - 50} ${x + 10} ${y - 30} ${x} ${y} Z" fill="${color}"/>
  <circle cx="${x}" cy="${y - 82}" r="16" fill="#FFFFFF"/>`;
}

/**
 * The pins stand on the start, the joint and the end of the dashed route: (150, 1200), (420, 1040)
 * and (600, 900). Change a point in the path and in its pin call together.
 */
const cityPins = `
  <rect x="90" y="760" width="570" height="560" rx="36" fill="#FFFFFF" opacity="0.92"/>
  <path d="M150 1200 C260 1080 330 1160 420 1040 C500 940 560 1000 600 900" fill="none" stroke="${BLUE}" stroke-width="10" stroke-dasharray="24 18" stroke-linecap="round"/>
  ${pin(150, 1200, '#FF6B00')}
  ${pin(420, 1040, BLUE)}
  ${pin(600, 900, '#03AE4C')}
  <path d="M0 1440 L220 1330 L420 1420 L750 1300 L750 1624 L0 1624 Z" fill="#FFFFFF" opacity="0.35"/>`;

/**
 * The lens circles share the centre of the camera's body, (175 + 400 / 2, 900 + 290 / 2) = (375,
 * 1045); move them along with it.
 */
const camera = `
  <circle cx="375" cy="1040" r="300" fill="#FFFFFF" opacity="0.18"/>
  <rect x="175" y="900" width="400" height="290" rx="44" fill="#FFFFFF"/>
  <rect x="250" y="860" width="120" height="60" rx="20" fill="#FFFFFF"/>
  <circle cx="375" cy="1045" r="98" fill="${INK}"/>
  <circle cx="375" cy="1045" r="62" fill="#4EAAFE"/>
  <circle cx="350" cy="1020" r="16" fill="#FFFFFF" opacity="0.8"/>
  <circle cx="520" cy="950" r="14" fill="#FF6B00"/>
  <path d="M0 1460 C200 1380 520 1520 750 1420 L750 1624 L0 1624 Z" fill="#FFFFFF" opacity="0.35"/>`;

/** Tab bar icons, 32 × 32 design units drawn at 3×. */
type Shape = (fill: string, accent: string) => string;

function tabIcon(shape: Shape, selected: boolean) {
  // An unselected icon is a grey outline with no fill. A selected one is filled in blue, so its
  // inner details turn white, as they would vanish in the fill's own colour.
  const stroke = selected ? BLUE : GREY;
  const fill = selected ? BLUE : 'none';
  const accent = selected ? '#FFFFFF' : GREY;
  // The 32-unit grid on a 96-pixel root gives the 3× scale. The group's stroke, width and round
  // joins pass down to the shape, and a path that sets its own stroke overrides just that.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32">
    <g fill="none" stroke="${stroke}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
      ${shape(fill, accent)}
    </g>
  </svg>`;
}

const homeShape: Shape = (fill, accent) => `
  <path d="M5 14.5 L16 5.5 L27 14.5 V26 a1.5 1.5 0 0 1 -1.5 1.5 H6.5 A1.5 1.5 0 0 1 5 26 Z" fill="${fill}"/>
  <path d="M12.5 27.5 V20 h7 v7.5" stroke="${accent}"/>`;

/**
 * The middle path names neither fill nor stroke and takes both from the group in tabIcon.
 */
const roadbookShape: Shape = (fill, accent) => `
  <path d="M6 6.5 h14 a4 4 0 0 1 4 4 V27 H10 a4 4 0 0 1 -4 -4 Z" fill="${fill}"/>
  <path d="M6 23 a4 4 0 0 1 4 -4 h14" />
  <path d="M15 9.5 a3.5 3.5 0 0 1 3.5 3.5 c0 2.6 -3.5 5 -3.5 5 s-3.5 -2.4 -3.5 -5 A3.5 3.5 0 0 1 15 9.5 Z" stroke="${accent}"/>`;

/**
 * The flag stands above the filled mountain, from y 4.5 to 14, so it takes its colour from
 * selectedAccent instead of the plain accent used for the mark on the slope.
 */
const activityShape: Shape = (fill, accent) => `
  <path d="M3.5 26.5 L12 12 L16.5 19 L20 14 L28.5 26.5 Z" fill="${fill}"/>
  <path d="M20 14 V4.5 l5 2 -5 2" stroke="${selectedAccent(fill, accent)}"/>
  <path d="M9.5 16.5 l2.5 2.5 2 -2" stroke="${accent}"/>`;

function selectedAccent(fill: string, accent: string) {
  // The fill doubles as the state: tabIcon passes 'none' just for an unselected icon, so a change
  // of that value there has to be made here too.
  return fill === 'none' ? accent : '#FF6B00';
}

const mineShape: Shape = (fill, accent) => `
  <circle cx="16" cy="11" r="5.5" fill="${fill}"/>
  <path d="M5.5 27.5 c0 -6 4.7 -9.5 10.5 -9.5 s10.5 3.5 10.5 9.5 Z" fill="${fill}"/>
  <path d="M13 22.5 h6" stroke="${accent}"/>`;

/** The centre button: a blue capsule with a plus, 75 × 39 design units at 3×. */
function establish() {
  // The corner radius of 16.5 is half the height of 33, which makes the ends full half circles.
  // The plus is centred on the capsule at (37.5, 19.5).
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="225" height="117" viewBox="0 0 75 39">
    <defs>
      <linearGradient id="capsule" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#4EAAFE"/>
        <stop offset="1" stop-color="${DEEP_BLUE}"/>
      </linearGradient>
    </defs>
    <rect x="6" y="3" width="63" height="33" rx="16.5" fill="url(#capsule)"/>
    <path d="M37.5 11.5 V27.5 M29.5 19.5 H45.5" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/>
  </svg>`;
}

/** A white cross for dark banners, 24 × 24 design units at 3×. */
function closeIcon() {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
    <path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  </svg>`;
}

/**
 * Each pair is a file path and a finished SVG document. The documents are built as the array is
 * evaluated, so the scenes and shapes above must already be initialised.
 */
const pictures: [string, string][] = [
  ['home/splash_logo.png', logo()],
  ['home/splash_text.png', wordmark()],
  [
    'guide/welcome1.png',
    welcome({
      title: '精选自驾路书',
      subtitle: '跟着路书，去更远的地方',
      top: '#4EAAFE',
      bottom: '#0E5ED6',
      scene: mountains,
    }),
  ],
  [
    'guide/welcome2.png',
    welcome({
      title: '目的地随心选',
      subtitle: '城市、景点、路线一站规划',
      top: '#34BAA4',
      bottom: '#066ED0',
      scene: cityPins,
    }),
  ],
  [
    'guide/welcome3.png',
    welcome({
      title: '打卡记录旅程',
      subtitle: '分享你走过的每一段路',
      top: '#FF9A40',
      bottom: '#F33168',
      scene: camera,
    }),
  ],
  ['bar/tab_home.png', tabIcon(homeShape, false)],
  ['bar/tab_home_pre.png', tabIcon(homeShape, true)],
  ['bar/tab_roadbook.png', tabIcon(roadbookShape, false)],
  ['bar/tab_roadbook_pre.png', tabIcon(roadbookShape, true)],
  ['bar/tab_activity.png', tabIcon(activityShape, false)],
  ['bar/tab_activity_pre.png', tabIcon(activityShape, true)],
  ['bar/tab_i.png', tabIcon(mineShape, false)],
  ['bar/tab_i_pre.png', tabIcon(mineShape, true)],
  ['bar/tab_establish.png', establish()],
  ['AI/icon_close.png', closeIcon()],
];

/** The pixel size that an SVG document declares on its root element. */
function declaredSize(svg: string) {
  // Each pattern takes the first match in the text, so the root element must come first with its
  // size in whole numbers. In the logo that finds 600 and not the 520 of the tile. If nothing
  // matches, the lookup yields undefined and the size becomes NaN.
  return {
    width: Number(/width="(\d+)"/.exec(svg)?.[1]),
    height: Number(/height="(\d+)"/.exec(svg)?.[1]),
  };
}

// Each root already declares its final pixel size, hence the scale of 1: a tab icon is 96 pixels
// wide, and a factor of 3 on top would ask for 288.
void drawPictures(
  pictures.map(([file, svg]) => ({ file, svg, ...declaredSize(svg) })),
  1,
);
