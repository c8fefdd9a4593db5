/**
 * The browser's back button as the phone's system back: the newest layer over the pages (a dialog,
 * a sheet, the loading overlay) takes it first, and only when none does, the navigator pops a page
 * (React Navigation follows the browser's history on the web).
 *
 * The browser has already moved when it tells the app, so a move that a layer keeps from the
 * navigator is undone. Each history entry carries its place in `history.state`, so that a move
 * tells back from forward: a forward press while a layer is open changes nothing, a phone has no
 * forward. The navigator's own history moves (it goes back when a page is popped) are told apart
 * by counting them, and are never taken.
 */

type BackListener = () => boolean;

/** The key of an entry's place in `history.state`. */
const INDEX_KEY = 'backPressIndex';

/** Oldest first. */
const listeners: BackListener[] = [];
/** The place of the entry the browser shows, as far as the app has heard. */
let currentIndex = 0;
/** History moves of the app itself whose "popstate" has not arrived yet. */
let ownMoves = 0;
/** True from undoing a move until its "popstate" arrives. */
let isPuttingBack = false;

function indexOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const index = (state as Record<string, unknown>)[INDEX_KEY];
  return typeof index === 'number' ? index : null;
}

/** `state` with its place added; a state that is not an object (nobody of ours writes one) stays. */
function withIndex(state: unknown, index: number): unknown {
  if (state === null || state === undefined) return { [INDEX_KEY]: index };
  if (typeof state !== 'object' || Array.isArray(state)) return state;
  return { ...state, [INDEX_KEY]: index };
}

function install(): void {
  const history = window.history;
  const go = history.go.bind(history);
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  history.go = (delta?: number) => {
    ownMoves += 1;
    go(delta);
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    pushState(withIndex(state, currentIndex + 1), unused, url);
    currentIndex += 1;
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replaceState(withIndex(state, currentIndex), unused, url);
  };
  // A reload keeps the entries and their states: the place of the one shown is read back.
  const loadedAt = indexOf(history.state);
  if (loadedAt === null) replaceState(withIndex(history.state, currentIndex), '');
  else currentIndex = loadedAt;

  const undo = (event: PopStateEvent, delta: number) => {
    event.stopImmediatePropagation();
    isPuttingBack = true;
    go(delta);
  };
  // Registered when this module loads, before the navigator mounts, so it hears every move first.
  window.addEventListener('popstate', (event) => {
    const arrivedAt = indexOf(event.state);
    // An entry without a place (one the browser made itself) counts as the one before.
    const delta = arrivedAt === null ? -1 : arrivedAt - currentIndex;
    currentIndex += delta;
    if (isPuttingBack) {
      isPuttingBack = false;
      event.stopImmediatePropagation();
      return;
    }
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (delta > 0) {
      if (listeners.length > 0) undo(event, -delta);
      return;
    }
    if (delta === 0) return;
    for (let index = listeners.length - 1; index >= 0; index -= 1) {
      if (!listeners[index]()) continue;
      undo(event, -delta);
      return;
    }
  });
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') install();

/**
 * Hears the browser's back button until the returned function is called. The newest listener hears
 * it first; one that returns true has handled it, and the page under it stays. While any listener
 * is registered, the browser's forward button changes nothing.
 */
export function addBackPressListener(listener: BackListener): () => void {
  const entry: BackListener = () => listener();
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}
