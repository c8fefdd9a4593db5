import { loadSplitModule } from '../load_split_module.web';

interface Scope {
  ErrorUtils?: { reportFatalError(error: unknown): void };
}

const scope = globalThis as Scope;
const saved = scope.ErrorUtils;
const reportFatalError = jest.fn();

/**
 * The web loader of a split screen as the bundler builds it: a synchronous require first (which,
 * with a global handler installed, reports a missing module as fatal and returns nothing), then the
 * script, then the require again.
 */
function importSplitScreen(bundle: { isOnPage: boolean }): Promise<string> {
  const requireScreen = (): string => {
    if (bundle.isOnPage) return 'Screen';
    const error = new Error('Requiring unknown module "688".');
    if (!scope.ErrorUtils) throw error;
    scope.ErrorUtils.reportFatalError(error);
    return undefined as unknown as string;
  };
  try {
    const screen = requireScreen();
    if (screen === undefined) throw new TypeError("Cannot set properties of undefined (setting 'importedAll')");
    return Promise.resolve(screen);
  } catch {
    return Promise.resolve().then(() => {
      bundle.isOnPage = true;
      return requireScreen();
    });
  }
}

beforeEach(() => {
  reportFatalError.mockClear();
  scope.ErrorUtils = { reportFatalError };
});

afterAll(() => {
  scope.ErrorUtils = saved;
});

describe('loadSplitModule on the web', () => {
  it('loads a screen whose script is still on its way without reporting a fatal error', async () => {
    await expect(loadSplitModule(() => importSplitScreen({ isOnPage: false }))).resolves.toBe('Screen');
    expect(reportFatalError).not.toHaveBeenCalled();
    // Without it, the same load reports a crash on every launch.
    await importSplitScreen({ isOnPage: false });
    expect(reportFatalError).toHaveBeenCalledTimes(1);
  });

  it('puts the global handler back, also when the loader throws, so later errors are still captured', () => {
    expect(() =>
      loadSplitModule(() => {
        throw new Error('broken screen module');
      }),
    ).toThrow('broken screen module');
    expect(scope.ErrorUtils?.reportFatalError).toBe(reportFatalError);
  });
});
