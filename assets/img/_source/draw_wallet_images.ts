// Draws the pictures of the wallet, the withdrawal and its target chooser. Run: npx tsx assets/img/_source/draw_wallet_images.ts
import { drawIcons, type IconPicture } from './render_png';

/** A round "i": the frozen amount's note (blue) and the withdrawal rules' (white, on the blue block). */
const note = (color: string) => `<circle cx="8" cy="8" r="6.6" fill="none" stroke="${color}" stroke-width="1.3"/>
       <circle cx="8" cy="4.9" r="0.95" fill="${color}"/>
       <path d="M8 7 V11.6" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/>`;

const pictures: IconPicture[] = [
  { file: 'mine/icon_notes.png', width: 16, height: 16, viewBox: '0 0 16 16', body: note('#2090FF') },
  { file: 'mine/icon_notes_white.png', width: 16, height: 16, viewBox: '0 0 16 16', body: note('#FFFFFF') },
  {
    // The selection mark of the chosen payout account.
    file: 'base/icon_choicesel.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<circle cx="10" cy="10" r="9" fill="#2090FF"/>
       <path d="M5.6 10.2 L8.7 13.2 L14.4 7.2" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // "绑定其它账户": a card with a plus.
    file: 'mine/icon_binding.png',
    width: 31,
    height: 31,
    viewBox: '0 0 31 31',
    body: `<circle cx="15.5" cy="15.5" r="15" fill="#EAF3FF"/>
       <rect x="7.5" y="10" width="16" height="11.5" rx="2" fill="none" stroke="#2090FF" stroke-width="1.5"/>
       <path d="M7.5 13.5 H23.5" stroke="#2090FF" stroke-width="1.5"/>
       <circle cx="22.5" cy="21" r="4.5" fill="#2090FF"/>
       <path d="M22.5 18.8 V23.2 M20.3 21 H24.7" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    // The submitted withdrawal: a wallet with a tick.
    file: 'mine/msg_txcg.png',
    width: 130,
    height: 130,
    viewBox: '0 0 130 130',
    body: `<circle cx="65" cy="65" r="60" fill="#EAF3FF"/>
       <rect x="30" y="40" width="66" height="50" rx="8" fill="#2090FF"/>
       <rect x="30" y="40" width="66" height="12" rx="6" fill="#6BB4FF"/>
       <rect x="70" y="58" width="26" height="16" rx="4" fill="#FFFFFF" opacity="0.9"/>
       <circle cx="78" cy="66" r="3" fill="#2090FF"/>
       <circle cx="92" cy="88" r="16" fill="#2BC38A" stroke="#FFFFFF" stroke-width="3"/>
       <path d="M84.5 88 L90 93.5 L100 83" fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

void drawIcons(pictures);
