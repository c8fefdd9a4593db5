// Draws the planned route's icons: the start's travel mark, the day header's route line, the leg's
// car, the action bar's collect and edit marks, the stop entries 介绍 and 导航, and the stop sheet's
// star, money, clock and telephone.
// Run: npx tsx assets/img/_source/draw_ai_line_detail_images.ts
import { drawIcons, squareIcon } from './render_png';

/**
 * Pasted into the markup of the route line, telephone, 介绍, 导航 and edit icons. The colour is baked
 * into the PNGs, so a change here shows up only after the script has run again.
 */
const GREEN = '#5DA516';
/**
 * Used for the car, money and clock icons. The star's yellow and the white marks are written
 * directly in their bodies.
 */
const GREY = '#9398A0';

void drawIcons([
  squareIcon(
    'AI/icon_ai_travel.png',
    16,
    `<path d="M4 15 L9 13 L12 4 L14.5 4.6 L13.5 12 L19 10.2 L20.5 12 L13 16 L10.5 20.5 L8.5 20 L9.3 16.6 L5 17.5 Z" fill="#FFFFFF"/>`,
  ),
  squareIcon(
    'AI/icon_ai_routeline.png',
    16,
    `<circle cx="4" cy="12" r="2.6" fill="${GREEN}"/><circle cx="20" cy="12" r="2.6" fill="${GREEN}"/>
     <path d="M7 12 H17" stroke="${GREEN}" stroke-width="2" stroke-dasharray="2.4 2"/>`,
  ),
  squareIcon(
    'AI/icon_ai_car.png',
    14,
    `<path d="M4 13 L6 7.5 Q6.5 6 8 6 H16 Q17.5 6 18 7.5 L20 13 V18 H17.5 V16.5 H6.5 V18 H4 Z" fill="${GREY}"/>
     <circle cx="7.5" cy="13.5" r="1.4" fill="#FFFFFF"/><circle cx="16.5" cy="13.5" r="1.4" fill="#FFFFFF"/>`,
  ),
  squareIcon(
    'AI/icon_ai_star.png',
    16,
    `<path d="M12 2 L14.6 8.6 L21.5 9.2 L16.2 13.7 L17.9 20.5 L12 16.8 L6.1 20.5 L7.8 13.7 L2.5 9.2 L9.4 8.6 Z" fill="#FFB400"/>`,
  ),
  squareIcon(
    'AI/icon_ai_money.png',
    16,
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${GREY}" stroke-width="1.8"/>
     <path d="M8.5 7 L12 11.5 L15.5 7 M12 11.5 V18 M8.5 12.5 H15.5 M8.5 15.5 H15.5" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  squareIcon(
    'AI/icon_ai_clock.png',
    16,
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${GREY}" stroke-width="1.8"/>
     <path d="M12 6.5 V12 L15.5 14.5" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  squareIcon(
    'AI/icon_ai_phone.png',
    16,
    `<path d="M6.6 3 L9.6 3.4 L10.8 8 L8.6 9.6 Q10.2 13.4 14.4 15.4 L16 13.2 L20.6 14.4 L21 17.4 Q20.6 20.6 17.4 21 Q4 19.6 3 6.6 Q3.4 3.4 6.6 3 Z" fill="${GREEN}"/>`,
  ),
  squareIcon(
    'AI/icon_ai_intro.png',
    18,
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${GREEN}" stroke-width="1.8"/>
     <circle cx="12" cy="7.6" r="1.3" fill="${GREEN}"/><path d="M12 10.8 V17" stroke="${GREEN}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  squareIcon(
    'AI/icon_ai_nav.png',
    18,
    `<path d="M20.5 3.5 L13.5 20.5 L11.2 12.8 L3.5 10.5 Z" fill="none" stroke="${GREEN}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  squareIcon(
    'AI/icon_ai_collect.png',
    16,
    `<path d="M12 2.5 L14.6 8.6 L21.3 9.2 L16.2 13.6 L17.8 20.2 L12 16.7 L6.2 20.2 L7.8 13.6 L2.7 9.2 L9.4 8.6 Z" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  squareIcon(
    'AI/icon_ai_edit.png',
    16,
    `<path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5" fill="none" stroke="${GREEN}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
]);
