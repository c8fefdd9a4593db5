// Draws the scenic detail page's pictures: the bottom bar's icons, the ranking trophy, the green
// arrow of the booking notes and the provider group's close arrow.
// Run: npx tsx assets/img/_source/draw_scenic_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * The line colour of the contact and person icons, kept in one place so that the two stay alike.
 */
const DARK = '#3B3F47';
const GREEN = '#0BAB51';
/**
 * Drawn in a 32 × 32 box and mirrored about x = 16 (4.8 + 27.2 = 32). The picture adds a 2-unit
 * stroke in the fill's colour, which rounds the points and widens the star by about one unit all
 * round.
 */
const STAR = 'M16 4.5 L19.4 11.6 L27.2 12.6 L21.5 18 L22.9 25.8 L16 22 L9.1 25.8 L10.5 18 L4.8 12.6 L12.6 11.6 Z';

/**
 * The grids are larger than the pictures, so strokes come out thinner than written. A 2-unit line
 * on the 32 grid is 1.5 wide in a picture of 24, and the ticket's 2.4 is 1.2 in a picture of 16.
 * Judge a new stroke by its scaled width. The ticket is white outlines on a transparent ground and
 * needs a darker surface behind it.
 */
const pictures: IconPicture[] = [
  {
    file: 'scenic/icon_jdcol_sel.png',
    width: 24,
    height: 24,
    viewBox: '0 0 32 32',
    body: `<path d="${STAR}" fill="#FFBE18" stroke="#FFBE18" stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    file: 'scenic/icon_jdcontact.png',
    width: 24,
    height: 24,
    viewBox: '0 0 32 32',
    body: `<path d="M7 17 V15 A9 9 0 0 1 25 15 V17" fill="none" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>
      <rect x="5.5" y="16" width="5" height="8" rx="2" fill="none" stroke="${DARK}" stroke-width="2"/>
      <rect x="21.5" y="16" width="5" height="8" rx="2" fill="none" stroke="${DARK}" stroke-width="2"/>
      <path d="M24 24 Q24 27.5 18 27.5" fill="none" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: 'scenic/icon_jdmy.png',
    width: 24,
    height: 24,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="11" r="5.5" fill="none" stroke="${DARK}" stroke-width="2"/>
      <path d="M6 27 Q6 18.5 16 18.5 Q26 18.5 26 27" fill="none" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: 'scenic/icon_jdposition.png',
    width: 16,
    height: 16,
    viewBox: '0 0 32 32',
    body: `<rect x="4" y="8" width="24" height="16" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2.4"/>
      <path d="M12 8 V24" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="2.5 2.5"/>`,
  },
  {
    file: 'scenic/btn_jumpgreen.png',
    width: 12,
    height: 12,
    viewBox: '0 0 24 24',
    body: `<path d="M9 5 L16 12 L9 19" fill="none" stroke="${GREEN}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'activity/icon_jdphb.png',
    width: 14,
    height: 14,
    viewBox: '0 0 32 32',
    body: `<path d="M9 5 H23 V13 A7 7 0 0 1 9 13 Z" fill="#F3B205"/>
      <path d="M9 8 H5 Q5 14 10 15 M23 8 H27 Q27 14 22 15" fill="none" stroke="#F3B205" stroke-width="2"/>
      <rect x="14.5" y="19" width="3" height="5" fill="#F3B205"/><rect x="10" y="24" width="12" height="3.5" rx="1" fill="#F3B205"/>`,
  },
];

// Runs once the whole list has been built, since the substitutions in the bodies happen while the
// array is evaluated.
void drawIcons(pictures);
