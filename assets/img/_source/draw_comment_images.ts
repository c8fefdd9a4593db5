// Draws the comment views' pictures: the thumbs of the like control, the heading's speech bubble and
// the blue picture button of the comment input. Run: npx tsx assets/img/_source/draw_comment_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Two closed parts in a 24-unit box: the cuff from x 4 to 7.5 and the hand from x 9.5. The gap of
 * 2 between them keeps them apart; once outlined, the 1.6 stroke takes 0.8 from either side and
 * leaves 0.4.
 */
const THUMB =
  'M4 11 H7.5 V21 H4 Z M9.5 11 L13 4.2 C14.6 4.2 15.6 5.4 15.3 7 L14.7 10 H19.2 C20.5 10 21.4 11.2 21.1 12.5 L19.6 19.2 C19.3 20.3 18.4 21 17.3 21 H9.5 Z';

/**
 * Both states use the same path, so the thumb stays in place when a like switches the outline to
 * the filled shape.
 */
const thumb = (color: string, isFilled: boolean) =>
  isFilled
    ? `<path d="${THUMB}" fill="${color}"/>`
    : `<path d="${THUMB}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>`;

/**
 * The picture button is the one scaled here: its 24-unit drawing is shown at 28, so a stroke of
 * 1.7 becomes about 2.
 */
const pictures: IconPicture[] = [
  { file: 'route/ls_btn_zan.png', width: 24, height: 24, viewBox: '0 0 24 24', body: thumb('#627190', false) },
  { file: 'route/ls_btn_zan_sel.png', width: 24, height: 24, viewBox: '0 0 24 24', body: thumb('#EE7219', true) },
  {
    file: 'route/ls_icon_com.png',
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    body: `<path d="M4 5.5 C4 4.7 4.7 4 5.5 4 H18.5 C19.3 4 20 4.7 20 5.5 V15 C20 15.8 19.3 16.5 18.5 16.5 H10 L6 20 V16.5 H5.5 C4.7 16.5 4 15.8 4 15 Z" fill="#2D85F8"/>
       <circle cx="8.5" cy="10.3" r="1.2" fill="#FFFFFF"/><circle cx="12" cy="10.3" r="1.2" fill="#FFFFFF"/><circle cx="15.5" cy="10.3" r="1.2" fill="#FFFFFF"/>`,
  },
  {
    file: 'route/ls_icon_photo_blue.png',
    width: 28,
    height: 28,
    viewBox: '0 0 24 24',
    body: `<rect x="3" y="5" width="18" height="14" rx="2.5" fill="none" stroke="#2D85F8" stroke-width="1.7"/>
       <circle cx="8.5" cy="9.5" r="1.6" fill="#2D85F8"/>
       <path d="M4.5 17.5 L9.5 12.5 L12.5 15.2 L15.5 11.8 L19.5 16.5" fill="none" stroke="#2D85F8" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round"/>`,
  },
];

// Starts on load, once the list above is complete.
void drawIcons(pictures);
