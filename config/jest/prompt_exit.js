// @ts-check
// A Jest worker that has run its last file leaves as soon as nothing is left to run: once its runner
// stops listening for files, the event loop empties. Leaving through process.exit() skips releasing the
// heap that hundreds of files built up, which on a loaded machine takes longer than the runner waits
// before it kills the worker and reports it as not having exited. Only a worker (a child with a channel
// to the runner) leaves this way. Plain Node (CommonJS): the test environments load it once per worker.
if (typeof process.send === 'function') process.once('beforeExit', (code) => process.exit(code));
