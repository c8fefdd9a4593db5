import type { default as ToastComponent } from 'react-native-toast-message';

/** The toast type of every toast of the app (drawn by `ToastHost`). */
export const APP_TOAST_TYPE = 'appToast';

const TOAST_DURATION_MS = 1500;

type ToastLibrary = typeof ToastComponent;

// The toast library loads once the root has rendered, not with the first screen; a toast asked for
// before its host is on screen waits for it.
let hostReady: (toast: ToastLibrary) => void = () => {};
const readyHost = new Promise<ToastLibrary>((resolve) => {
  hostReady = resolve;
});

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
    void readyHost.then((toast) =>
      toast.show({ type: APP_TOAST_TYPE, text1: text, visibilityTime: TOAST_DURATION_MS }),
    );
  },
};
