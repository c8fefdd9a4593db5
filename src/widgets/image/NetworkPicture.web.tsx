import type { CSSProperties } from 'react';

import type { NetworkPictureProps } from './NetworkPicture';

/** Addresses this page has loaded, newest last: the browser keeps them at hand in its memory cache. */
const loaded = new Set<string>();
const KEPT = 500;

function remember(uri: string): void {
  loaded.delete(uri);
  loaded.add(uri);
  if (loaded.size > KEPT) loaded.delete(loaded.values().next().value as string);
}

/** Whether the picture is already at hand, so that it shows at once: no spinner, no fade. */
export function isPictureAtHand(uri: string | null): boolean {
  return uri !== null && loaded.has(uri);
}

/**
 * A picture from the network filling its box, as one plain picture element: the browser's own
 * cache serves as the disk cache, and the fade-in is a style. (expo-image's web form draws three
 * elements, measures its box and renders twice more per picture, which a scrolling list of cards
 * cannot afford at phone speed.) A picture already at hand shows without the fade, as a cached
 * network image does when its picture is in memory.
 */
export function NetworkPicture({ uri, fit = 'cover', shown, onLoad, onError, testID }: NetworkPictureProps) {
  if (!uri) return null;
  const fade = !loaded.has(uri);
  return (
    <img
      key={uri}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={() => {
        remember(uri);
        onLoad();
      }}
      onError={onError}
      data-testid={testID}
      style={{
        ...FILL,
        objectFit: fit,
        opacity: shown ? 1 : 0,
        transition: fade ? 'opacity 500ms ease-in' : undefined,
      }}
    />
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
