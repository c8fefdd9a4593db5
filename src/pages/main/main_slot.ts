/**
 * The slots of the main screen's bar: 0 home, 1 destinations, 2 the centre button (never selected),
 * 3 activities, 4 the personal centre.
 */
export type MainSlot = 0 | 1 | 3 | 4;

export const CENTRE_SLOT = 2;

/** The selected slot outlives any one main screen: a later push of "MainScreen" opens on it too. */
let selectedSlot: MainSlot = 0;

export function getSelectedSlot(): MainSlot {
  return selectedSlot;
}

export function setSelectedSlot(slot: MainSlot): void {
  selectedSlot = slot;
}

/** The tab page a slot shows: the centre button has no page, so slots 3 and 4 show pages 2 and 3. */
export function pageIndexOf(slot: number): number {
  return slot > 1 ? slot - 1 : slot;
}
