// Draws the pictures of the order list (the four order-type icons of the cards and the small grey
// arrow of the filter cell) from the SVG below into PNGs at 3x, in headless Chromium.
// Run: npx tsx assets/img/_source/draw_order_images.ts
import { drawIcons, type IconPicture } from './render_png';

/** A round badge in the type's colour with a white glyph. */
function badge(colour: string, glyph: string): string {
  return `<circle cx="12" cy="12" r="11" fill="${colour}"/>
    <g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
}

const pictures: IconPicture[] = [
  {
    file: 'mine/order_activity.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    // A flag on its pole: a group trip.
    body: badge('#FF8A3D', '<path d="M8.5 18 V6"/><path d="M8.5 6.5 H16.5 L14.5 9.5 L16.5 12.5 H8.5"/>'),
  },
  {
    file: 'mine/order_line.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    // An open book: a road book.
    body: badge(
      '#2D85F8',
      '<path d="M12 8 C10 6.8 8 6.5 6 7 V17 C8 16.5 10 16.8 12 18 C14 16.8 16 16.5 18 17 V7 C16 6.5 14 6.8 12 8 Z"/><path d="M12 8 V18"/>',
    ),
  },
  {
    file: 'mine/order_vip.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    // A crown: the membership.
    body: badge('#F5B316', '<path d="M6.5 16 L7.5 8.5 L10.3 11.3 L12 7.5 L13.7 11.3 L16.5 8.5 L17.5 16 Z"/>'),
  },
  {
    file: 'mine/order_other.png',
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    // A gift box: gift bags and the other orders.
    body: badge(
      '#13C2C2',
      '<rect x="7" y="10.5" width="10" height="7" rx="1"/><path d="M6.5 8 H17.5 V10.5 H6.5 Z"/><path d="M12 8 V17.5"/><path d="M12 8 C10.5 5.5 8.5 6 9.5 8 M12 8 C13.5 5.5 15.5 6 14.5 8"/>',
    ),
  },
  {
    file: 'base/common_btn_up_small_grey.png',
    width: 12,
    height: 12,
    viewBox: '0 0 12 12',
    // A small grey chevron pointing down.
    body: '<path d="M3 4.5 L6 7.5 L9 4.5" fill="none" stroke="#999999" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>',
  },
];

void drawIcons(pictures);
