import { readFileSync } from 'node:fs';
import path from 'node:path';

import devDefaults from '../../config/dev-defaults.json';

/** What the server checks requests against: the same settings the app is built with. */
export interface ServerSettings {
  appId: string;
  signSalt: string;
  /** PEM of the private key matching the app's RSA public key. */
  rsaPrivateKeyPem: string;
  /** The verification code every SMS "sends" in development. */
  smsCode: string;
  /** The one membership card code that activates, printed when the server starts. */
  vipCardCode: string;
  /** How far "t" may be from the server's clock, in seconds. */
  maxClockSkewSeconds: number;
}

const { env } = process;

function setting(name: string): string {
  const fromEnv = env[name];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  return String((devDefaults as Record<string, unknown>)[name] ?? '');
}

export function defaultPort(): number {
  return Number((devDefaults as Record<string, unknown>).serverPort ?? 8787);
}

/** The development membership card's code: DEV_VIP_CARD_CODE, else "MOHEVIP2026". */
export function devVipCardCode(): string {
  return process.env.DEV_VIP_CARD_CODE || 'MOHEVIP2026';
}

export function loadSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  const keyPath = process.env.DEV_RSA_PRIVATE_KEY_PATH ?? path.join(__dirname, '..', 'dev-keys', 'rsa_private.pem');
  return {
    appId: setting('EXPO_PUBLIC_APP_ID'),
    signSalt: setting('EXPO_PUBLIC_SIGN_SALT'),
    rsaPrivateKeyPem: overrides.rsaPrivateKeyPem ?? readFileSync(keyPath, 'utf8'),
    smsCode: process.env.DEV_SMS_CODE ?? '123456',
    vipCardCode: devVipCardCode(),
    maxClockSkewSeconds: 300,
    ...overrides,
  };
}
