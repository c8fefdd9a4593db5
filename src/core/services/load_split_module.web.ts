interface GlobalWithErrorUtils {
  ErrorUtils?: unknown;
}

/**
 * Starts loading a module that is split from the start-up bundle (a screen, the animation library).
 *
 * On the web the bundler's loader first requires the module synchronously, in case its script is
 * already on the page. While the script is still on its way that require fails, and the module
 * system hands the failure to the global error handler as a fatal error before the loader catches
 * it and fetches the script: the crash capture would record a crash on every launch. Without the
 * handler during that one synchronous step the failure goes straight to the loader. An error of the
 * module itself still rejects the returned promise, so real errors are not lost.
 */
export function loadSplitModule<T>(load: () => Promise<T>): Promise<T> {
  const scope = globalThis as GlobalWithErrorUtils;
  const handler = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    scope.ErrorUtils = handler;
  }
}
