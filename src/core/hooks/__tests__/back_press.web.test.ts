/** The browser's back and forward buttons as the phone's system back (the web target's `back_press`). */
import type * as BackPress from '../back_press.web';

/**
 * The browser's history as far as these tests need it: the entries' states, as the browser keeps
 * them, and the one shown. A move tells the app at once.
 */
const entries: unknown[] = [];
let shown = 0;

function browserMove(delta: number): void {
  shown += delta;
  window.dispatchEvent(new PopStateEvent('popstate', { state: entries[shown] }));
}

// The module wraps the browser's history when it loads, so the stand-in for the browser's move
// comes first.
const go = jest.spyOn(History.prototype, 'go').mockImplementation((delta = 0) => browserMove(delta));
const { addBackPressListener } = jest.requireActual<typeof BackPress>('../back_press.web');
// React Navigation's own listener comes after, as the navigator mounts after the module has loaded.
const navigator = jest.fn();
window.addEventListener('popstate', navigator);

const stops: (() => void)[] = [];

function layer(takesBack: boolean): jest.Mock {
  const listener = jest.fn(() => takesBack);
  stops.push(addBackPressListener(listener));
  return listener;
}

/** Three pages pushed as the navigator pushes them; each test starts on the second. */
const START = 1;

beforeAll(() => {
  for (const id of ['a', 'b', 'c']) {
    window.history.pushState({ id }, '', `/${id}`);
    entries.push(window.history.state);
  }
  shown = entries.length - 1;
  browserMove(START - shown);
});

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  if (shown !== START) browserMove(START - shown);
  go.mockClear();
  navigator.mockClear();
});

it("keeps the navigator's own states on the entries", () => {
  expect(entries.map((state) => (state as { id: string }).id)).toEqual(['a', 'b', 'c']);
});

describe('the browser back button', () => {
  it('goes to the newest layer first; one that takes it keeps it from the navigator and puts the entry back', () => {
    const dialog = layer(true);
    const overlay = layer(true);

    browserMove(-1);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(1);
    // The browser's move forward again is not a press of the user's.
    expect(navigator).not.toHaveBeenCalled();
    expect(shown).toBe(START);

    browserMove(-1);
    expect(overlay).toHaveBeenCalledTimes(2);
    expect(shown).toBe(START);
  });

  it('puts back a jump of several entries that a layer takes as one back', () => {
    browserMove(1);
    navigator.mockClear();
    const dialog = layer(true);
    browserMove(-2);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(2);
    expect(navigator).not.toHaveBeenCalled();
    expect(shown).toBe(START + 1);
  });

  it('reaches the navigator when no layer takes it, or once a layer has closed', () => {
    layer(false);
    const closed = layer(true);
    stops.pop()?.();
    browserMove(-1);
    expect(closed).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves the navigator its own history moves, even while a layer is open', () => {
    const dialog = layer(true);
    // A page was popped: React Navigation moves the browser back itself.
    window.history.go(-1);
    expect(dialog).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(shown).toBe(START - 1);
  });
});

describe('the browser forward button', () => {
  it('changes nothing while a layer is open: the layer stays open and the entry is put back', () => {
    const dialog = layer(true);
    browserMove(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(-1);
    expect(navigator).not.toHaveBeenCalled();
    expect(shown).toBe(START);

    // The next back still goes to the layer.
    browserMove(-1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(shown).toBe(START);
  });

  it('goes to the navigator when no layer is open', () => {
    browserMove(1);
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });
});
