import { NuvRouter } from '@/core/router/NuvRouter';
import { loadSplitModule } from '@/core/services/load_split_module';

/** Reads one code with the camera: its text, or null when the user cancels. */
export interface CodeScanner {
  scan(): Promise<string | null>;
}

let current: CodeScanner = {
  /**
   * The full-screen scanner page. It closes, and its camera stops, before the text is handed on:
   * the page's pop is what settles the promise.
   */
  async scan() {
    const value = await NuvRouter.goAnonymousPage(
      () => loadSplitModule(() => import('./ScannerPage')).then((m) => m.ScannerPage),
      {},
    );
    return typeof value === 'string' ? value : null;
  },
};

export function codeScanner(): CodeScanner {
  return current;
}

/** Tests put a fake in its place (`testing/fake_code_scanner.ts`). */
export function installCodeScanner(scanner: CodeScanner): () => void {
  const before = current;
  current = scanner;
  return () => {
    current = before;
  };
}
