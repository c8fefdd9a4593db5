import { releasingMemory } from '../jest/worker_memory';

/** An environment whose only work at its end is to drop what its test file built. */
class FileEnvironment {
  built: object | null = null;
  async teardown(): Promise<void> {
    this.built = null;
  }
}

/** Lets the current job end: the engine keeps a weakly held object alive until then. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('a test environment at the end of its file', () => {
  it('has let go of the file’s objects once its teardown returns', async () => {
    const environment = new (releasingMemory(FileEnvironment))();
    environment.built = { modules: new Array(1000).fill('module') };
    const watched = new WeakRef(environment.built);
    await nextTurn();
    await environment.teardown();
    expect(watched.deref()).toBeUndefined();
  });
});
