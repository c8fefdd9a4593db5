/** The browser's back button as the phone's system back (the web target's `back_press`). */
import type * as BackPress from '../back_press.web';

// The module wraps the browser's history when it loads, so the stand-in for the browser's move
// comes first.
const go = jest.spyOn(History.prototype, 'go').mockImplementation(() => undefined);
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

function browserBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate'));
}

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  go.mockClear();
  navigator.mockClear();
});

describe('the browser back button', () => {
  it('goes to the newest layer first; one that takes it keeps it from the navigator and puts the entry back', () => {
    const dialog = layer(true);
    const overlay = layer(true);

    browserBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(navigator).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(1);

    // The browser's move forward again is not a back of the user's.
    browserBack();
    expect(navigator).not.toHaveBeenCalled();
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it('reaches the navigator when no layer takes it, or once a layer has closed', () => {
    layer(false);
    const closed = layer(true);
    stops.pop()?.();
    browserBack();
    expect(closed).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves the navigator its own history moves, even while a layer is open', () => {
    const dialog = layer(true);
    // A page was popped: React Navigation moves the browser back itself.
    window.history.go(-1);
    browserBack();
    expect(dialog).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});
