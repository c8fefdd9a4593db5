// @ts-check
// A passing test run stays quiet: the app's debug log (LogUtil) goes into a buffer for the running test
// (`globalThis.__testDebugLog`, filled by the printer that jest.setup.ts installs), which is printed only
// when that test, or a hook around it, fails. Plain Node (CommonJS): Jest loads the environments directly.

const BUFFER = '__testDebugLog';

/**
 * @template {new (...args: any[]) => { global: any }} Base
 * @param {Base} Base
 */
function quietLog(Base) {
  return class QuietLogEnvironment extends Base {
    /** @param {any[]} args */
    constructor(...args) {
      super(...args);
      this.global[BUFFER] = [];
    }

    /** @param {{ name: string; test?: { name: string; errors: unknown[]; parent?: unknown } }} event */
    handleTestEvent(event) {
      if (event.name === 'test_start') this.global[BUFFER] = [];
      const failed =
        (event.name === 'test_done' && event.test !== undefined && event.test.errors.length > 0) ||
        event.name === 'hook_failure';
      if (failed) this.printBuffer(event.test?.name ?? 'a hook');
      if (event.name === 'test_done' || event.name === 'hook_failure') this.global[BUFFER] = [];
    }

    /** @param {string} title */
    printBuffer(title) {
      /** @type {string[]} */
      const lines = this.global[BUFFER] ?? [];
      if (lines.length === 0) return;
      process.stderr.write(`debug log of the failed test "${title}":\n${lines.join('\n')}\n`);
    }
  };
}

module.exports = { quietLog, BUFFER };
