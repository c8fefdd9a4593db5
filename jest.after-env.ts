// The pure entry: the library's own clean-up, which the test files' import of its main entry adds,
// runs after the hook below.
import { cleanup, configure } from '@testing-library/react-native/pure';

// Screens load lazily through the route table; give a first load time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A test's render is unmounted (inside act) as soon as the test ends. The library's own clean-up first
// waits a turn of the event loop, in which the timers that a list or a map left pending (a batch of rows
// to draw, a frame after its first layout) would update a tree that no test is looking at any more.
afterEach(() => cleanup());
