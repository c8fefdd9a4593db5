/**
 * The browser's back button as the phone's system back: the newest layer over the pages (a dialog,
 * a sheet, the loading overlay) takes it first, and only when none does, the navigator pops a page
 * (React Navigation follows the browser's history on the web).
 *
 * The browser has already moved back one entry when it tells the app, so a back that a layer takes
 * is kept from the navigator and the entry is put back. The navigator's own history moves (it goes
 * back when a page is popped) are told apart by counting them, and are never taken.
 */

type BackListener = () => boolean;

/** Oldest first. */
const listeners: BackListener[] = [];
/** History moves of the app itself whose "popstate" has not arrived yet. */
let ownMoves = 0;
/** True from putting an entry back until its "popstate" arrives. */
let isPuttingBack = false;

function install(): void {
  const history = window.history;
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    ownMoves += 1;
    go(delta);
  };
  // Registered when this module loads, before the navigator mounts, so it hears every move first.
  window.addEventListener('popstate', (event) => {
    if (isPuttingBack) {
      isPuttingBack = false;
      event.stopImmediatePropagation();
      return;
    }
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    for (let index = listeners.length - 1; index >= 0; index -= 1) {
      if (!listeners[index]()) continue;
      event.stopImmediatePropagation();
      isPuttingBack = true;
      go(1);
      return;
    }
  });
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') install();

/**
 * Hears the browser's back button until the returned function is called. The newest listener hears
 * it first; one that returns true has handled it, and the page under it stays.
 */
export function addBackPressListener(listener: BackListener): () => void {
  const entry: BackListener = () => listener();
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}
