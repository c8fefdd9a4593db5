// The recycling list of the app's long lists. On the phone it is part of the app from the start.
export { FlashList } from '@shopify/flash-list';

/** Nothing to fetch on the phone. */
export function preloadFlashList(): void {}
