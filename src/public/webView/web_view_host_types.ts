import type { ChannelName } from './channel_names';
import type { PageCall, PageCallResult } from './page_calls';

/** A page the web view has finished loading. */
export interface LoadedPage {
  /** Its address; null where the host cannot know it (a page of another site on the web). */
  url: string | null;
  /** Its document title; null where the page did not tell. */
  title: string | null;
  /** Whether the web view's history can go back from it. */
  canGoBack: boolean;
}

export interface WebViewHostProps {
  /** The address the web view opens with. */
  url: string;
  onPageFinished(page: LoadedPage): void;
  /** Asked before each load the web view is about to make; false keeps it from loading. */
  onShouldStartLoad(url: string): boolean;
  /** A channel message of an own page (the host has dropped every other). */
  onChannelMessage(channel: ChannelName, message: string): void;
  testID?: string;
}

/** What the page holds of its web view. */
export interface WebViewHostHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** Runs a call in the page while it is an own page; fails for any other, or when it is not answered. */
  call(call: PageCall): Promise<PageCallResult>;
}
