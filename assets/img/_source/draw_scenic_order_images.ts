// Draws the ticket order form's pictures: the header, the more-dates arrow, the chosen date's
// check mark, the visitor's edit pen and close mark.
// Run: npx tsx assets/img/_source/draw_scenic_order_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * The header's gradient starts with the same value written out inline, so changing this constant
 * recolours the arrow and the check mark but not the header.
 */
const GREEN = '#0BAB51';
const GREY = '#9FA09E';

/**
 * The header's hills are white at 0.12 and 0.1 opacity, so the gradient shows through and they
 * follow its colour. The T in the wave mirrors the previous control point: (90, 95) about (190,
 * 120) gives (290, 145), so moving the first bend also moves the second. The date mark fills only
 * the lower right triangle of its 18 × 16 box; its white check has to stay below the diagonal from
 * (0, 16) to (18, 0) to be seen.
 */
const pictures: IconPicture[] = [
  {
    file: 'scenic/bg_jdorder.png',
    width: 375,
    height: 160,
    viewBox: '0 0 375 160',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0BAB51"/><stop offset="1" stop-color="#5DD39E"/></linearGradient></defs>
      <rect width="375" height="160" fill="url(#g)"/>
      <path d="M0 130 Q90 95 190 120 T375 105 V160 H0 Z" fill="#FFFFFF" fill-opacity="0.12"/>
      <path d="M250 40 L290 90 L320 60 L360 110 H220 Z" fill="#FFFFFF" fill-opacity="0.1"/>`,
  },
  {
    file: 'scenic/icon_jdjump.png',
    width: 14,
    height: 14,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10" fill="none" stroke="${GREEN}" stroke-width="1.8"/><path d="M10 7.5 L14.5 12 L10 16.5" fill="none" stroke="${GREEN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'scenic/icon_jddatesel.png',
    width: 18,
    height: 16,
    viewBox: '0 0 18 16',
    body: `<path d="M18 0 V10 Q18 16 12 16 H0 Z" fill="${GREEN}"/><path d="M9 10.5 L11.5 13 L15.5 8" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'scenic/icon_jdedit.png',
    width: 18,
    height: 18,
    viewBox: '0 0 24 24',
    body: `<path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linejoin="round"/><path d="M13.5 7 L17 10.5" stroke="${GREY}" stroke-width="1.8"/>`,
  },
  {
    file: 'daka/btn_pop_close.png',
    width: 16,
    height: 16,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10" fill="#D8D8D8"/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  },
];

void drawIcons(pictures);
