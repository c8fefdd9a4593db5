/** A web page cannot end itself: the splash stays blank and the app does not go on. */
export function exitApp(): void {}
