/**
 * Starts loading a module that is split from the start-up bundle. On the phone the bundler's loader
 * fetches the split bundle before it requires the module, so there is nothing to add here.
 */
export function loadSplitModule<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
