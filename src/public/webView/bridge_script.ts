import { CHANNEL_NAMES } from './channel_names';

/** What the script injected into the phone's pages knows. */
export interface NativeBridgeOptions {
  /** The number that marks the messages of the page it is injected into. */
  nonce: string;
  /** Hosts of the own pages (each with its subdomains), lower case. */
  ownHosts: readonly string[];
  /**
   * In a development build the one origin whose pages are own pages (the H5 host's, port
   * included); null: https pages of the own hosts.
   */
  exactOrigin: string | null;
}

function channelsScript(send: string): string {
  return `
  var channels = ${JSON.stringify(CHANNEL_NAMES)};
  for (var i = 0; i < channels.length; i += 1) {
    (function (name) {
      window[name] = { postMessage: function (message) { ${send} } };
    })(channels[i]);
  }`;
}

/**
 * The script that gives a page its channels. The same source serves both sides: the phone's web
 * view injects it before the page's own scripts (`native`), and on the web the own pages load it
 * from the H5 host ("h5/nuv-bridge.js", `web`), since the app cannot reach into a page of another
 * origin. Plain ES5 without dependencies: it runs in whatever browser engine shows the page, and
 * the development server serves it from this file.
 *
 * A page posts `<channel>.postMessage(message)`; an object is sent as its JSON text. Every message
 * carries the page's address, so the app can check the page that sent it.
 *
 * - `native`: the script is injected into every page the web view shows, so it first checks the
 *   page's own address against the own hosts written into it and leaves any other page as it is
 *   (no channels, no bridge, no number). On an own page messages go through
 *   `ReactNativeWebView.postMessage` with a number known only to this script and the app, so a
 *   frame inside the page cannot post as the page. The page's scripts run after this one and may
 *   replace any global: the script keeps its own references to what it calls, and builds each
 *   message without a prototype, so that neither a replaced `JSON.stringify` nor a setter or
 *   `toJSON` on `Object.prototype` sees the number. The app's calls arrive as scripts
 *   (`nativeCallScript`) that answer through `__nuvBridge`.
 * - `web`: messages go to the app's window with `postMessage`; the app's calls arrive as typed
 *   messages from that window only and are answered the same way. The script also reports each
 *   load (with whether it was a move back) and hands taps on payment-app links to the app.
 */
export function bridgeScript(transport: 'web'): string;
export function bridgeScript(transport: 'native', options: NativeBridgeOptions): string;
export function bridgeScript(transport: 'native' | 'web', options?: NativeBridgeOptions): string {
  if (transport === 'native') {
    const { nonce, ownHosts, exactOrigin } = options as NativeBridgeOptions;
    return `(function () {
  if (window.__nuvBridge || !window.ReactNativeWebView) return;
  var ownHosts = ${JSON.stringify(ownHosts)};
  var exactOrigin = ${JSON.stringify(exactOrigin)};
  var host = String(location.hostname).toLowerCase();
  var isOwnHost = false;
  for (var h = 0; h < ownHosts.length; h += 1) {
    var own = ownHosts[h];
    if (host === own || (host.length > own.length + 1 && host.slice(-own.length - 1) === '.' + own)) isOwnHost = true;
  }
  var origin = String(location.protocol + '//' + location.host).toLowerCase();
  var isOwnPage = exactOrigin !== null ? origin === exactOrigin : isOwnHost && location.protocol === 'https:';
  if (!isOwnPage) return;
  var nonce = ${JSON.stringify(nonce)};
  var handler = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.ReactNativeWebView;
  var target = handler || window.ReactNativeWebView;
  var deliver = Function.prototype.bind.call(target.postMessage, target);
  var stringify = JSON.stringify;
  var create = Object.create;
  function envelope(kind) {
    var message = create(null);
    message.nuv = nonce;
    message.kind = kind;
    message.href = location.href;
    return message;
  }
  function text(message) {
    if (typeof message === 'string') return message;
    try { return stringify(message); } catch (e) { return '' + message; }
  }
  function channel(name, message) {
    var sent = envelope('channel');
    sent.channel = name;
    sent.message = text(message);
    deliver(stringify(sent));
  }${channelsScript('channel(name, message);')}
  window.__nuvBridge = {
    reply: function (id, value) {
      var sent = envelope('reply');
      sent.id = id;
      sent.value = value === undefined ? null : value;
      deliver(stringify(sent));
    },
    fail: function (id) {
      var sent = envelope('reply');
      sent.id = id;
      sent.failed = true;
      deliver(stringify(sent));
    }
  };
})();
true;`;
  }
  return `(function () {
  if (window.__nuvBridge || window.parent === window) return;
  var app = window.parent;
  function send(kind, body) {
    body.nuvBridge = 1;
    body.kind = kind;
    body.href = location.href;
    app.postMessage(body, '*');
  }
  function text(message) {
    if (typeof message === 'string') return message;
    try { return JSON.stringify(message); } catch (e) { return String(message); }
  }${channelsScript("send('channel', { channel: name, message: text(message) });")}
  function perform(call) {
    if (call.kind === 'title') return document.title;
    if (call.kind === 'shareInfo') return getShareInfo();
    if (call.kind === 'function') return window[call.name].apply(window, call.args);
    if (call.kind === 'localStorage') return window.localStorage.setItem(call.key, call.value);
    throw new Error('unknown call');
  }
  window.__nuvBridge = {};
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || typeof data.nuvCall !== 'object') return;
    try {
      var value = perform(data.nuvCall);
      send('reply', { id: data.id, value: value === undefined ? null : value });
    } catch (e) {
      send('reply', { id: data.id, failed: true });
    }
  });
  function navigationType() {
    try {
      var entry = performance.getEntriesByType('navigation')[0];
      return entry ? entry.type : 'navigate';
    } catch (e) { return 'navigate'; }
  }
  function report() { send('load', { navigation: navigationType(), title: document.title }); }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var href = link.href || link.getAttribute('href') || '';
    if (/^(alipays?:|weixin:\\/\\/wap)/i.test(href)) {
      event.preventDefault();
      send('open', { url: href });
    }
  }, true);
})();`;
}

/**
 * The script that runs one call in the phone's page: only while the page on show has `origin`,
 * so that it never runs in a page the web view has moved on to; it answers with `id`.
 */
export function nativeCallScript(expression: string, id: number, origin: string): string {
  return `(function () {
  var bridge = window.__nuvBridge;
  if (!bridge || location.protocol + '//' + location.host !== ${JSON.stringify(origin)}) return;
  try { bridge.reply(${id}, (function () { return ${expression}; })()); } catch (e) { bridge.fail(${id}); }
})();
true;`;
}
