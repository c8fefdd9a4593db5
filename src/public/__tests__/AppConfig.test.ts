/*
 * Checks that AppConfig.shared starts with system information and no token, and that setting and
 * clearing a token keeps its text out of the console.
 */
import { AppConfig } from '@/public/AppConfig';

describe('AppConfig', () => {
  it('is one object with system information from the start', () => {
    expect(AppConfig.shared).toBe(AppConfig.shared);
    expect(AppConfig.shared.systemInfo).not.toBeNull();
    expect(AppConfig.shared.token).toBeNull();
  });

  it('sets and clears the token without logging it', () => {
    // These spies still print; they only record the arguments, which are searched for the token
    // below.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((method) => jest.spyOn(console, method));
    AppConfig.shared.setToken('tk-secret', 'LoginScreen');
    expect(AppConfig.shared.token).toBe('tk-secret');
    AppConfig.shared.setToken(null, 'SettingScreen');
    expect(AppConfig.shared.token).toBeNull();
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('tk-secret');
      spy.mockRestore();
    }
  });
});
