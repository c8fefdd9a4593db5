// @ts-check
// A Jest worker lets go of each test file's memory as soon as the file ends. The worker's heap otherwise
// keeps every finished file's modules until the engine gets round to them, and at the end of a run a
// worker's exit takes as long as the system needs to give back what it holds: with a worker per core,
// each holding a gigabyte, longer than the runner waits before it kills the worker and reports it as
// not having exited. Collecting also makes the runner's idle-memory check read what a worker keeps,
// not what it has yet to collect. Plain Node (CommonJS): the test environments load it once per worker.
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
/** @type {() => void} */
const collect = vm.runInNewContext('gc');

/**
 * @template {new (...args: any[]) => { teardown(): Promise<void> }} Base
 * @param {Base} Base
 */
function releasingMemory(Base) {
  return class ReleasingMemoryEnvironment extends Base {
    /** @override */
    async teardown() {
      await super.teardown();
      collect();
    }
  };
}

module.exports = { releasingMemory };
