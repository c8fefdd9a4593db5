import { isJsonObject } from '@/core/model/readers';
import { originOf } from '@/core/network/addresses';

import { readBridgeEnvelope } from './bridge_envelope';
import { isChannelName } from './channel_names';
import { PageCallReplies } from './page_call_replies';
import type { PageCall, PageCallResult } from './page_calls';
import type { WebViewHostProps } from './web_view_host_types';
import { isOwnPage } from './web_view_logic';

/** A load without a report of the bridge script in this time is a page of another site. */
export const REPORT_WAIT_MS = 400;

/** The frame's window as the app may use it: only to post to it, and to know its messages. */
export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** A message event of the app's window, as far as the bridge reads it. */
export interface IncomingMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

type Events = Pick<WebViewHostProps, 'onPageFinished' | 'onChannelMessage' | 'onShouldStartLoad'>;

/**
 * The web's side of the bridge to a page in an <iframe> of another origin. The own pages load the
 * bridge script, which posts their channel messages, their loads and their payment links here and
 * answers the app's calls. A message counts only from the frame's own window, from an own page,
 * and from the origin that page claims; a call goes only to the origin of the own page on show
 * (the browser drops it when the frame shows another). Back follows the frame's loads.
 */
export class FrameBridge {
  private ownOrigin: string | null = null;
  /** Entries of the frame's history, as its loads tell them. */
  private depth = 0;
  /** A move back that the app asked for: the next load goes back, not forward. */
  private isGoingBack = false;
  /** Loads of the frame, and the reports of own pages among them (another site sends none). */
  private loads = 0;
  private reports = 0;
  private readonly replies = new PageCallReplies();

  constructor(
    private readonly frameWindow: () => FrameWindow | null,
    private readonly events: () => Events,
    private readonly historyBack: () => void,
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {}

  canGoBack(): boolean {
    return this.depth > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.isGoingBack = true;
    // The frame's entries lie in the window's history; the newest are the frame's.
    this.historyBack();
  }

  call(call: PageCall): Promise<PageCallResult> {
    const target = this.frameWindow();
    if (target === null || this.ownOrigin === null) return Promise.resolve({ ok: false });
    const { id, result } = this.replies.open();
    target.postMessage({ nuvCall: call, id }, this.ownOrigin);
    return result;
  }

  handleMessage(event: IncomingMessage): void {
    const target = this.frameWindow();
    if (target === null || event.source !== target || !isJsonObject(event.data) || event.data.nuvBridge !== 1) return;
    const envelope = readBridgeEnvelope(event.data);
    if (envelope === null || originOf(envelope.href) !== event.origin || !isOwnPage(envelope.href)) return;
    const events = this.events();
    switch (envelope.kind) {
      case 'load':
        this.reports += 1;
        this.moveDepth(envelope.isBack);
        this.ownOrigin = event.origin;
        events.onPageFinished({ url: envelope.href, title: envelope.title, canGoBack: this.canGoBack() });
        break;
      case 'reply':
        this.replies.settle(envelope.id, envelope.failed ? { ok: false } : { ok: true, value: envelope.value });
        break;
      case 'channel':
        if (isChannelName(envelope.channel)) events.onChannelMessage(envelope.channel, envelope.message);
        break;
      case 'open':
        // A payment-app link of an own page: the app's rules decide; it never loads in the frame.
        events.onShouldStartLoad(envelope.url);
        break;
    }
  }

  /** Every load of the frame ends here, another site's too; an own page also reports itself, just before or after. */
  handleLoad(): void {
    this.loads += 1;
    this.schedule(() => {
      if (this.reports >= this.loads || this.frameWindow() === null) return;
      this.reports = this.loads;
      this.moveDepth(false);
      this.ownOrigin = null;
      this.events().onPageFinished({ url: null, title: null, canGoBack: this.canGoBack() });
    }, REPORT_WAIT_MS);
  }

  /** The page has gone: waiting calls fail. */
  close(): void {
    this.replies.failAll();
  }

  private moveDepth(isBack: boolean): void {
    if (this.depth === 0) this.depth = 1;
    else if (isBack || this.isGoingBack) this.depth = Math.max(1, this.depth - 1);
    else this.depth += 1;
    this.isGoingBack = false;
  }
}
