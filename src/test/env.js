// Keeps Node's own fetch reachable after Expo's runtime swaps the global one for a native stub, and ends the
// timers a test file leaves behind (a request still in flight, a cache's clean-up), so that no worker is kept
// alive past its last file or takes too long to end.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('v8');
const vm = require('vm');

// V8 lets a worker's heap grow past a gigabyte of dead test files, and giving that much memory back when the worker
// ends takes longer than the half second Jest waits before it kills the worker. So a worker whose heap has passed
// HEAP_LIMIT collects it between files.
const HEAP_LIMIT = 300e6;
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    this.leftTimers = trackTimers(this.global);
  }

  async teardown() {
    for (const timer of this.leftTimers) clearTimeout(timer);
    this.leftTimers.clear();
    await super.teardown();
    if (process.memoryUsage().heapUsed > HEAP_LIMIT) collectGarbage();
  }
};

/** Wraps the file's timer functions so that the timers still pending can be found and cleared. */
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout: setOnce, setInterval: setRepeat, clearTimeout: clearOnce, clearInterval: clearRepeat } = global;
  global.setTimeout = function setTimeout(run, ms, ...args) {
    const timer = setOnce(
      typeof run === 'function'
        ? (...given) => {
            pending.delete(timer);
            return run(...given);
          }
        : run,
      ms,
      ...args,
    );
    pending.add(timer);
    return timer;
  };
  global.setInterval = function setInterval(run, ms, ...args) {
    const timer = setRepeat(run, ms, ...args);
    pending.add(timer);
    return timer;
  };
  global.clearTimeout = function clearTimeout(timer) {
    pending.delete(timer);
    return clearOnce(timer);
  };
  global.clearInterval = function clearInterval(timer) {
    pending.delete(timer);
    return clearRepeat(timer);
  };
  return pending;
}
