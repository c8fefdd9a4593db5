import { voiceLabel } from '@/public/Sound/sound_logic';

import type { ClockDetailModel } from '../../model/clock_detail_model';

/** The poster's line under the author: the spot's description. */
export function posterTextLine(model: ClockDetailModel): string {
  return model.placeInfo?.desc ?? '';
}

/** The chips: the spot's name (or the place text), then its tags; two at most. */
export function posterChips(model: ClockDetailModel): string[] {
  const caption = model.havePlace ? model.placeInfo?.caption : null;
  const name = caption != null && caption !== '' ? caption : (model.address ?? '');
  return [name, ...(model.placeInfo?.tag ?? [])].slice(0, 2);
}

/** The voice pill's length ("01'05""), or null without a voice note. */
export function posterVoiceLength(model: ClockDetailModel): string | null {
  const duration = model.haveVoice ? model.voice?.duration : null;
  return duration != null ? voiceLabel(duration) : null;
}

/** The QR box's tip: two entries on two lines, else the first entry; none without entries. */
export function posterTip(model: ClockDetailModel): string | null {
  const tips = model.shareData?.tipInQrCode ?? [];
  if (tips.length === 0) return null;
  return tips.length === 2 ? `${tips[0]}\n${tips[1]}` : tips[0];
}
