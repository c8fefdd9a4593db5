// Draws the pictures of the form, bar, stepper, swipe-cell and list-card widgets from the SVG below
// into PNGs at 3x, in headless Chromium. Run: npx tsx assets/img/_source/draw_widget_images.ts
import { drawIcons } from './render_png';

/**
 * Shared by both search icons and both login eyes, so a change redraws all four.
 */
const GREY = '#8D939D';
const DARK = '#575C66';
const BLUE = '#227EE6';
/**
 * For the jump arrow and the ring of the unselected round mark.
 */
const LIGHT = '#BBC2CD';

/**
 * The handle starts at 15, just past the middle of the lens's stroke on the diagonal (10.5 + 6 ×
 * 0.707 ≈ 14.7), so the two strokes overlap and no gap shows when the lens or its stroke keeps
 * these sizes.
 */
const magnifier = (color: string) =>
  `<circle cx="10.5" cy="10.5" r="6" stroke="${color}" stroke-width="1.8" fill="none"/>
   <path d="M15 15 L20 20" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`;
/**
 * Draws the lids alone, centred on 12, 12; each caller adds its own pupil there, filled for the
 * login eye and an open ring for the browse icon. The width is a parameter because those two use
 * 1.8 and 1.5.
 */
const eyeOutline = (color: string, width: number) =>
  `<path d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z" stroke="${color}" stroke-width="${width}" fill="none"/>`;

/**
 * A shorter form of `IconPicture` for square icons: the mapping at the end turns `size` into both
 * width and height and adds the common view box.
 */
interface Picture {
  file: string;
  /**
   * Side of the finished icon in design units, not in units of the drawing grid. With 30, the
   * 24-unit drawing is enlarged 1.25 times and written at 3x as 90 × 90 pixels, so a stroke of 1.8
   * comes out 6.75 pixels wide.
   */
  size: number;
  /**
   * SVG elements without the enclosing root, in grid coordinates from 0 to 24 whatever `size`
   * says.
   */
  body: string;
}

/**
 * The first two entries write the same drawing to two paths, so both files change together. The
 * selected and default round marks are kept close in size: a disc of radius 10 against a ring
 * reaching 9.5 + 0.75 = 10.25.
 */
const pictures: Picture[] = [
  { file: 'home/home_btn_search.png', size: 20, body: magnifier(GREY) },
  { file: 'base/lsgj_btn_search.png', size: 20, body: magnifier(GREY) },
  {
    file: 'base/lsgj_icon_address.png',
    size: 20,
    body: `<path d="M12 2.5c-3.9 0-7 3-7 6.9 0 5 7 12.1 7 12.1s7-7.1 7-12.1c0-3.9-3.1-6.9-7-6.9z" fill="${BLUE}"/>
       <circle cx="12" cy="9.4" r="2.6" fill="#FFFFFF"/>`,
  },
  {
    file: 'base/lsgj_btn_jump.png',
    size: 20,
    body: `<path d="M9.5 6 L15.5 12 L9.5 18" stroke="${LIGHT}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'mine/login_btn_pasdisplay.png',
    size: 20,
    body: `${eyeOutline(GREY, 1.8)}<circle cx="12" cy="12" r="2.8" fill="${GREY}"/>`,
  },
  {
    file: 'mine/login_btn_pashide.png',
    size: 20,
    body: `<path d="M2.5 10c2.5 3.3 5.7 5 9.5 5s7-1.7 9.5-5" stroke="${GREY}" stroke-width="1.8" fill="none" stroke-linecap="round"/>
       <path d="M6 13.6 L4.3 16 M12 15 V18 M18 13.6 L19.7 16" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    file: 'activity/common_btn_minus.png',
    size: 30,
    body: `<circle cx="12" cy="12" r="10" stroke="${DARK}" stroke-width="1.4" fill="#FFFFFF"/>
       <path d="M7.5 12 H16.5" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    file: 'activity/common_btn_plus.png',
    size: 30,
    body: `<circle cx="12" cy="12" r="10" fill="${BLUE}"/>
       <path d="M7.5 12 H16.5 M12 7.5 V16.5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    file: 'base/lsgj_btn_delete.png',
    size: 21,
    body: `<g stroke="${DARK}" stroke-width="1.6" fill="none" stroke-linejoin="round" stroke-linecap="round">
       <path d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5"/><path d="M6 6.5 L7 20 H17 L18 6.5"/><path d="M10 10 V16.5 M14 10 V16.5"/></g>`,
  },
  {
    file: 'base/common_btn_roundbig_select.png',
    size: 20,
    body: `<circle cx="12" cy="12" r="10" fill="${BLUE}"/>
       <path d="M7.5 12.3 L10.6 15.3 L16.5 9" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'base/common_btn_roundbig_default.png',
    size: 20,
    body: `<circle cx="12" cy="12" r="9.5" stroke="${LIGHT}" stroke-width="1.5" fill="#FFFFFF"/>`,
  },
  {
    file: 'base/icon_stars.png',
    size: 18,
    body: `<path d="M12 3.2 L14.6 8.6 L20.5 9.4 L16.2 13.5 L17.3 19.4 L12 16.6 L6.7 19.4 L7.8 13.5 L3.5 9.4 L9.4 8.6 Z" fill="#FFBE18"/>`,
  },
  {
    file: 'route/ls_icon_calendar.png',
    size: 18,
    body: `<rect x="4" y="5.5" width="16" height="14.5" rx="2" stroke="${DARK}" stroke-width="1.5" fill="none"/>
       <path d="M4 10 H20 M8.5 3.5 V7 M15.5 3.5 V7" stroke="${DARK}" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  {
    file: 'route/ls_icon_browse.png',
    size: 18,
    body: `${eyeOutline(DARK, 1.5)}<circle cx="12" cy="12" r="2.6" stroke="${DARK}" stroke-width="1.5" fill="none"/>`,
  },
];

// Every widget icon is drawn on the same 24-unit grid and shown square.
void drawIcons(
  pictures.map(({ file, size, body }) => ({ file, width: size, height: size, viewBox: '0 0 24 24', body })),
);
