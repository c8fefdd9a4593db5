import { setPlatformSdks } from './platform_sdk';
import type {
  AlipayResult,
  AlipaySdk,
  WeChatAuthRequest,
  WeChatMessage,
  WeChatPayRequest,
  WeChatResponse,
  WeChatScene,
  WeChatSdk,
} from './platform_types';

/** A WeChat for tests: records what the app asks and answers when the test says so. */
export class FakeWeChat implements WeChatSdk {
  installed = true;
  /** Whether `share` reports that WeChat took the message. */
  acceptsShares = true;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  readonly shares: { message: WeChatMessage; scene: WeChatScene; compressThumbnail: boolean }[] = [];
  logOpened = 0;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  pay(request: WeChatPayRequest): Promise<void> {
    this.payRequests.push(request);
    return Promise.resolve();
  }

  sendAuth(request: WeChatAuthRequest): Promise<void> {
    this.authRequests.push(request);
    return Promise.resolve();
  }

  share(message: WeChatMessage, scene: WeChatScene, options: { compressThumbnail: boolean }): Promise<boolean> {
    this.shares.push({ message, scene, compressThumbnail: options.compressThumbnail });
    return Promise.resolve(this.acceptsShares);
  }

  openLog(): Promise<void> {
    this.logOpened += 1;
    return Promise.resolve();
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a response to everyone listening, as WeChat does on return to the app. */
  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** An Alipay for tests: each call waits until the test answers it (oldest first). */
export class FakeAlipay implements AlipaySdk {
  installed = true;
  readonly texts: string[] = [];
  private readonly pending: ((result: AlipayResult) => void)[] = [];

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  auth(text: string): Promise<AlipayResult> {
    this.texts.push(text);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(result: Partial<AlipayResult> & { resultStatus: string }): void {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('No Alipay call is waiting for an answer');
    resolve({ memo: '', result: '', ...result });
  }

  get waiting(): number {
    return this.pending.length;
  }
}

/** Puts fresh fakes behind both platform interfaces and returns them. */
export function installFakePlatform(): { wechat: FakeWeChat; alipay: FakeAlipay } {
  const wechat = new FakeWeChat();
  const alipay = new FakeAlipay();
  setPlatformSdks({ wechat, alipay });
  return { wechat, alipay };
}
