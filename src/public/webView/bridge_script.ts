import { CHANNEL_NAMES } from './channel_names';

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
 * - `native`: messages go through `ReactNativeWebView.postMessage` with a number known only to
 *   this script and the app, so a frame inside the page cannot post as the page. The app's calls
 *   arrive as scripts (`nativeCallScript`) that answer through `__nuvBridge`.
 * - `web`: messages go to the app's window with `postMessage`; the app's calls arrive as typed
 *   messages from that window only and are answered the same way. The script also reports each
 *   load (with whether it was a move back) and hands taps on payment-app links to the app.
 */
export function bridgeScript(transport: 'native' | 'web', nonce = ''): string {
  const channels = JSON.stringify(CHANNEL_NAMES);
  const common = `
  var channels = ${channels};
  function text(message) {
    if (typeof message === 'string') return message;
    try { return JSON.stringify(message); } catch (e) { return String(message); }
  }
  for (var i = 0; i < channels.length; i += 1) {
    (function (name) {
      window[name] = { postMessage: function (message) { send('channel', { channel: name, message: text(message) }); } };
    })(channels[i]);
  }`;
  if (transport === 'native') {
    return `(function () {
  if (window.__nuvBridge || !window.ReactNativeWebView) return;
  var nonce = ${JSON.stringify(nonce)};
  var native = window.ReactNativeWebView;
  function send(kind, body) {
    body.nuv = nonce;
    body.kind = kind;
    body.href = location.href;
    native.postMessage(JSON.stringify(body));
  }${common}
  window.__nuvBridge = {
    reply: function (id, value) { send('reply', { id: id, value: value === undefined ? null : value }); },
    fail: function (id) { send('reply', { id: id, failed: true }); }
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
  }${common}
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
