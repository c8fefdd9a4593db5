/**
 * The loading overlay's state: a spinner above a short text over the whole page while a request
 * runs (the HTTP client opens it, `LoadingHost` in the kit draws it). Every `showLoading` call gets
 * an overlay of its own and closes only that one; the newest is shown.
 */

export interface OverlayEntry {
  message: string;
  close: () => void;
}

let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export function subscribeLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openLoadings(): readonly OverlayEntry[] {
  return entries;
}

/** Shows the overlay with the message; the returned function closes it (again: nothing). */
export function showLoading(message: string): () => void {
  let isOpen = true;
  const entry: OverlayEntry = {
    message,
    close: () => {
      if (!isOpen) return;
      isOpen = false;
      publish(entries.filter((other) => other !== entry));
    },
  };
  publish([...entries, entry]);
  return entry.close;
}

/** How many overlays are open (tests). */
export function openLoadingCount(): number {
  return entries.length;
}
