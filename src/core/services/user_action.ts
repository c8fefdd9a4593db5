/**
 * Whether the user is waiting on an action (a tap that logs in, saves, books, pays or deletes).
 * The in-flight guard of such an action opens a span for as long as its action runs; the HTTP
 * client reads it when a request starts, so that a request sent for a tap says when the network
 * failed, while a background load stays silent.
 */

let running = 0;

/** Opens a span of a user action; the returned function closes it (again: nothing). */
export function beginUserAction(): () => void {
  running += 1;
  let isOpen = true;
  return () => {
    if (!isOpen) return;
    isOpen = false;
    running -= 1;
  };
}

export function isUserActionRunning(): boolean {
  return running > 0;
}
