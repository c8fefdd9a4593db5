/** How far a finger has to pull the list down from its top to start a refresh on the web. */
export const PULL_TRIGGER_DISTANCE = 70;

/** How far the pull has come towards a refresh, 0 to 1. */
export function pullProgress(distance: number): number {
  return Math.max(0, Math.min(1, distance / PULL_TRIGGER_DISTANCE));
}
