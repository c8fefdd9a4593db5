// The pure entry: the library's own clean-up, which a test file's import of its main entry adds, runs
// after the hook below.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// Screens load lazily through the route table; give a first load time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A test's render is unmounted (inside an awaited act) as soon as the test ends. The library's own
// clean-up first waits a turn of the event loop, in which a timer that a list or a map left pending (a
// batch of rows to draw, a frame after its first layout, a camera's move end) would update a tree no
// test looks at any more, outside act. The unmount is awaited: its act is async, and one left running
// overlaps the next test's.
afterEach(() => cleanupAsync());
