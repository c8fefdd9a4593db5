/*
 * Checks that `devServerEnv` returns just the settings whose address names the development server,
 * moved to the given port. One test uses the real defaults, the other passes its own values.
 */
import defaults from '../dev-defaults.json';
import { devServerEnv } from '../dev_server_env';

const DEFAULT_SERVER = `${defaults.serverHost}:${defaults.serverPort}`;

describe('the settings of a development server on another port', () => {
  it('move every default that names the server, the check-in camera picture included, and nothing else', () => {
    const env = devServerEnv(9123);
    const naming = Object.keys(defaults).filter((name) =>
      String(defaults[name as keyof typeof defaults]).includes(DEFAULT_SERVER),
    );
    expect(Object.keys(env).sort()).toEqual(naming.sort());
    expect(env).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9123/',
      EXPO_PUBLIC_OLD_API_BASE_URL: 'http://127.0.0.1:9123/old/',
      EXPO_PUBLIC_CLOCK_CAMERA_IMAGE: 'http://127.0.0.1:9123/static/images/clock-camera.png?w=750&h=1334',
    });
  });

  it('leaves an address on the same host but not on the server alone', () => {
    // Two near misses: the universal link has the host but no port, and 87870 merely begins with
    // the digits of 8787, so a plain text search would wrongly move it to another port.
    const values = {
      serverHost: '127.0.0.1',
      serverPort: 8787,
      EXPO_PUBLIC_H5_HOST: 'http://127.0.0.1:8787/h5/',
      EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://127.0.0.1/app/',
      EXPO_PUBLIC_OTHER: 'http://127.0.0.1:87870/',
    };
    expect(devServerEnv(9123, values)).toEqual({ EXPO_PUBLIC_H5_HOST: 'http://127.0.0.1:9123/h5/' });
  });
});
