/**
 * A web page cannot close its browser tab: a refused consent keeps the consent on screen (rather
 * than a blank page for ever), so that the user can still agree.
 */
export function canExitApp(): boolean {
  return false;
}

export function exitApp(): void {}
