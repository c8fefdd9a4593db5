/*
 * Drives the real scanner page through codeScanner().scan(), with only the camera component
 * replaced by a fake. The fake keeps the props of its latest render, so a test can read what the
 * page asks of the camera and call its callbacks as the camera would. The result is checked on the
 * promise scan returned, which settles when the page is popped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';

import { codeScanner } from '../code_scanner';

/** The camera as the page drives it: the props it was last given. */
const mockCamera: { props: Record<string, unknown> | null } = { props: null };
/**
 * Jest lets a mock factory use outer variables only when their names begin with "mock"; the tests
 * use this shorter name for the same object.
 */
const camera = mockCamera;

jest.mock('@/utils/lazy_modules', () => {
  // The factory is lifted above the imports, so it has to fetch React Native itself.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    loadCameraView: async () =>
      function FakeCameraView(props: Record<string, unknown>) {
        // Overwritten on each render, which is how the torch test sees enableTorch change after a
        // press.
        mockCamera.props = props;
        return <MockView testID="FakeCameraView" />;
      },
  };
});

installProbeRoutes(['SkipScreen']);

async function openScanner() {
  await renderAppOn('SkipScreen');
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    // Not awaited here: the promise stays pending until the page closes, and the test has yet to
    // act on it.
    result = codeScanner().scan();
  });
  await screen.findByTestId('FakeCameraView');
  // Wrapped: an async function handing back a promise would wait for it.
  return { result };
}

/**
 * Uses the props last recorded, so it can still deliver a code after the page has closed.
 */
const read = (data: string) => act(() => (camera.props?.onBarcodeScanned as (r: { data: string }) => void)({ data }));

beforeEach(() => {
  camera.props = null;
});

describe('the scanner page', () => {
  it('scans every code format with the back camera, the torch off', async () => {
    await openScanner();
    expect(camera.props).toMatchObject({ facing: 'back', enableTorch: false });
    expect((camera.props?.barcodeScannerSettings as { barcodeTypes: string[] }).barcodeTypes).toHaveLength(13);
  });

  it('closes with the first text it reads, before anyone acts on it', async () => {
    const { result } = await openScanner();
    read('https://h.example/a?nuvcode=HU1');
    // Arrives after the first read has closed the page. It must neither change the result nor pop
    // SkipScreen.
    read('second');
    await expect(result).resolves.toBe('https://h.example/a?nuvcode=HU1');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['back', () => act(() => NuvRouter.pop())],
    ['a camera that fails to start', () => act(() => (camera.props?.onMountError as () => void)())],
  ])('closes with nothing on %s', async (_case, leave) => {
    const { result } = await openScanner();
    leave();
    // Back pops without a value, which scan turns into null, so the caller cannot tell it from
    // "Cancel".
    await expect(result).resolves.toBeNull();
  });

  it('switches the torch with "Flash on" and "Flash off"', async () => {
    await openScanner();
    fireEvent.press(screen.getByText('Flash on'));
    expect(camera.props?.enableTorch).toBe(true);
    fireEvent.press(screen.getByText('Flash off'));
    expect(camera.props?.enableTorch).toBe(false);
  });
});
