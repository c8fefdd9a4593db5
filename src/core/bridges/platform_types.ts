/**
 * The two payment and sharing platforms (the WeChat Open SDK and the Alipay SDK), each behind one
 * small interface: the app talks only to these, whatever implementation is installed.
 */

export type WeChatScene = 'session' | 'timeline';

/** The seven values of a WeChat Pay request. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** What WeChat reports back on its response stream. */
export type WeChatResponse =
  | { kind: 'pay'; errCode: number; errStr: string | null }
  | { kind: 'auth'; errCode: number; errStr: string | null; code: string | null; state: string | null }
  | { kind: 'share'; errCode: number; errStr: string | null };

/** A picture as handed to WeChat: by its address, or as rendered bytes (a data or file address). */
export interface WeChatPicture {
  url?: string | null;
  /** A "data:" address or a local file holding the bytes. */
  data?: string | null;
  /** Suffix of in-memory bytes (".jpeg"). */
  suffix?: string;
}

export type WeChatMessage =
  | { type: 'text'; text: string }
  | { type: 'image'; image: WeChatPicture; thumbnail: WeChatPicture | null }
  | { type: 'webPage'; url: string; title: string | null; description: string | null; thumbnail: string | null }
  | {
      type: 'miniProgram';
      webPageUrl: string;
      userName: string;
      path: string;
      title: string | null;
      description: string | null;
      thumbnail: string | null;
      /** Always the released mini program. */
      miniProgramType: 'release';
      withShareTicket: boolean;
    };

export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the payment to WeChat; the outcome arrives on the response stream. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Asks for the user's authorisation; the outcome arrives on the response stream. */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  /** Sends a message; true when WeChat took it. `compressThumbnail` is always asked for. */
  share(message: WeChatMessage, scene: WeChatScene, options: { compressThumbnail: boolean }): Promise<boolean>;
  /** Switches on the SDK's log. */
  openLog(): Promise<void>;
  /** Listens to every response; the returned function stops listening. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/** The answer of the Alipay SDK's authorisation call. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** The one Alipay entry the app uses, for payments and for account authorisation alike. */
  auth(text: string): Promise<AlipayResult>;
}
