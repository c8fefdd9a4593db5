/*
 * Drives a FrameBridge without a browser: the frame, the host's events, the step back and the
 * timer are fakes that setup() builds and hands out. A test feeds messages in through send, marks
 * page loads with handleLoad and lets the delayed work run with runTimers. What the bridge did is
 * then read from the recorded posts and the jest mocks. A call into the page gets through only
 * after an own page has reported its load, so the order of these steps matters.
 */
import { overrideSettings } from '@/public/settings';

import { FrameBridge, type FrameWindow } from '../frame_bridge';
import type { WebViewHostProps } from '../web_view_host_types';

const OWN = 'https://h5.mohe.com/app/';
const OWN_ORIGIN = 'https://h5.mohe.com';

function setup() {
  // Keeps the target origin next to the message, so a test can check where a post may be delivered
  // as well as what it says.
  const posted: [unknown, string][] = [];
  const frame: FrameWindow = { postMessage: (message, origin) => posted.push([message, origin]) };
  const events = { onPageFinished: jest.fn(), onChannelMessage: jest.fn(), onShouldStartLoad: jest.fn() };
  // Delayed work is queued here and runs only when a test calls runTimers, so no test has to wait
  // for real time.
  const timers: (() => void)[] = [];
  const backs = jest.fn();
  const bridge = new FrameBridge(
    () => frame,
    () => events as unknown as WebViewHostProps,
    backs,
    (run) => timers.push(run),
  );
  // data is spread last so that a test can replace href; source and origin default to the frame
  // itself and the own origin.
  const send = (data: object, { source = frame as unknown, origin = OWN_ORIGIN } = {}) =>
    bridge.handleMessage({ source, origin, data: { nuvBridge: 1, href: OWN, ...data } });
  // splice(0) empties the queue before the callbacks run, so a timer set by one of them waits for
  // the next runTimers.
  const runTimers = () => timers.splice(0).forEach((run) => run());
  return { bridge, frame, events, posted, send, runTimers, backs };
}

beforeEach(() => overrideSettings({ ownHosts: ['mohe.com'], isDevelopment: false }));
afterEach(() => overrideSettings(null));

describe('the bridge to a framed page', () => {
  it('hears a channel message of an own page from its own frame only', () => {
    const { events, send } = setup();
    // Only this message gets through. The ones after it differ in one point at a time: a foreign
    // source, an origin that does not fit href, a foreign page whose origin and href agree, and a
    // channel name that is not known.
    send({ kind: 'channel', channel: 'appGoLogin', message: '' });
    send({ kind: 'channel', channel: 'appGoLogin', message: '' }, { source: {} });
    send({ kind: 'channel', channel: 'appGoLogin', message: '' }, { origin: 'https://evil.com' });
    send(
      { kind: 'channel', channel: 'appGoLogin', message: '', href: 'https://evil.com/' },
      { origin: 'https://evil.com' },
    );
    send({ kind: 'channel', channel: 'eval', message: '' });
    expect(events.onChannelMessage.mock.calls).toEqual([['appGoLogin', '']]);
  });

  it('calls only the origin of the own page on show, and gets the answer by its number', async () => {
    const { bridge, posted, send, runTimers } = setup();
    // With no page reported yet, the call resolves with ok: false instead of rejecting or waiting.
    // It posts nothing and uses up no number, which is why the next call still gets id 1.
    await expect(bridge.call({ kind: 'title' })).resolves.toEqual({ ok: false });
    bridge.handleLoad();
    send({ kind: 'load', title: '活动', navigation: 'navigate' });
    runTimers();
    const answer = bridge.call({ kind: 'shareInfo' });
    expect(posted).toEqual([[{ nuvCall: { kind: 'shareInfo' }, id: 1 }, OWN_ORIGIN]]);
    // The value is text: 'null' arrives as a string of four letters and is not turned into null.
    send({ kind: 'reply', id: 1, value: 'null' });
    await expect(answer).resolves.toEqual({ ok: true, value: 'null' });

    // The frame moves to another site: no report comes, and nothing more is sent.
    bridge.handleLoad();
    runTimers();
    await expect(bridge.call({ kind: 'title' })).resolves.toEqual({ ok: false });
    expect(posted).toHaveLength(1);
  });

  it('counts the web history from the loads, back moves included', () => {
    const { bridge, events, send, runTimers, backs } = setup();
    bridge.handleLoad();
    send({ kind: 'load', title: '一', navigation: 'navigate' });
    runTimers();
    expect(bridge.canGoBack()).toBe(false);
    bridge.handleLoad();
    runTimers(); // another site
    // Without a report the url and title are null, yet the load still counts as a step forward, so
    // canGoBack is true.
    expect(events.onPageFinished).toHaveBeenLastCalledWith({ url: null, title: null, canGoBack: true });
    bridge.goBack();
    expect(backs).toHaveBeenCalledTimes(1);
    // This report comes before handleLoad, the reverse of the order above, and must still be
    // matched with that load. Its back_forward navigation takes the count back to the first page.
    send({ kind: 'load', title: '一', navigation: 'back_forward' });
    bridge.handleLoad();
    runTimers();
    expect(bridge.canGoBack()).toBe(false);
    expect(events.onPageFinished).toHaveBeenLastCalledWith({ url: OWN, title: '一', canGoBack: false });
  });

  it('hands a payment link of an own page to the rules', () => {
    // No handleLoad is needed first: an incoming message is judged by its own source, origin and
    // href.
    const { events, send } = setup();
    send({ kind: 'open', url: 'alipays://platformapi/startapp' });
    expect(events.onShouldStartLoad).toHaveBeenCalledWith('alipays://platformapi/startapp');
  });
});
