import type { default as ToastComponent } from 'react-native-toast-message';

/** The toast type of every toast of the app (drawn by `ToastHost`). */
export const APP_TOAST_TYPE = 'appToast';

const TOAST_DURATION_MS = 1500;

type ToastLibrary = typeof ToastComponent;

// The toast library loads once the first screen has drawn and the page is idle, or with the first
// toast; a toast asked for before its host is on screen waits for it.
let hostReady: (toast: ToastLibrary) => void = () => {};
const readyHost = new Promise<ToastLibrary>((resolve) => {
  hostReady = resolve;
});

let askForHost: () => void = () => {};
const hostAsked = new Promise<void>((resolve) => {
  askForHost = resolve;
});

/** Resolves once a toast is first asked for: the host then loads at once, not when the page is idle. */
export function firstToastAsked(): Promise<void> {
  return hostAsked;
}

/** `ToastHost` hands the library over once it is on screen. */
export function toastHostReady(toast: ToastLibrary): void {
  hostReady(toast);
}

/**
 * The app's one toast, for 1.5 seconds. It lives in core because the HTTP client shows the
 * server's message with it; screens say `Utils.showToast`, which is this.
 */
export const AppToast = {
  show(text: string): void {
    askForHost();
    void readyHost.then((toast) =>
      toast.show({ type: APP_TOAST_TYPE, text1: text, visibilityTime: TOAST_DURATION_MS }),
    );
  },
};
