/** The settings one build carries (see config/build_settings.js). */
export interface BuildSettings {
  isDevelopment: boolean;
  /** Setting name ("EXPO_PUBLIC_API_BASE_URL") → value. */
  values: Record<string, string>;
}

/**
 * Stands in for the build's settings. The bundler puts a module generated for each build in its
 * place (metro.config.js), and Jest development settings (jest.setup.ts); anything that loads this
 * file as it stands has no settings, and the app refuses to start rather than guess.
 */
export const buildSettings: BuildSettings | null = null;
