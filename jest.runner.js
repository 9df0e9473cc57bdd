// Jest's own test runner (jest-circus) with a quiet console: whatever a test writes to the console (the app's
// `log` lines, warnings with their stack traces) is shown only when that test fails. Output outside any test
// (module load, beforeAll/afterAll) is shown only when something in the file failed. It works at the runner,
// so it covers every test environment, including files that choose their own with `@jest-environment`.
//
// Jest's console gathers the output of a file and prints it after the file has run. Each entry keeps the
// place it was written from, so a passing test's entries are simply taken out of that buffer again. With
// `--verbose` Jest prints console output at once instead; then the writes are held and replayed on failure.
const circus = require('jest-circus/runner');

function quietConsole(environment) {
  const testConsole = environment.global.console;
  const buffered = Array.isArray(testConsole._buffer);
  // the console's own writers (one for stdout, one for stderr), each replaced by one that holds its call
  const held = [];
  if (!buffered) {
    for (const writer of ['_log', '_logError']) {
      const write = testConsole[writer];
      if (typeof write === 'function') testConsole[writer] = (...args) => held.push({ write, args });
    }
  }
  const mark = () => (buffered ? testConsole._buffer.length : held.length);
  const drop = (from) => (buffered ? testConsole._buffer.splice(from) : held.splice(from));
  const release = () => {
    for (const { write, args } of held.splice(0)) write.apply(testConsole, args);
  };

  let testStart = 0;
  let failed = false;
  let finished = false;
  const previous = environment.handleTestEvent?.bind(environment);
  environment.handleTestEvent = async (event, state) => {
    if (event.name === 'test_start') testStart = mark();
    if (event.name === 'test_done') {
      if (event.test.errors.length === 0) drop(testStart);
      else failed = true;
    }
    if (event.name === 'run_finish') {
      finished = true;
      if (failed || state.unhandledErrors.length > 0) release();
      else drop(0);
    }
    if (previous) await previous(event, state);
  };
  // a file that fails before its tests run (an import that throws) shows everything it wrote
  return () => {
    if (!finished) release();
  };
}

module.exports = async (globalConfig, config, environment, runtime, testPath, sendMessageToJest) => {
  const done = quietConsole(environment);
  try {
    return await circus(globalConfig, config, environment, runtime, testPath, sendMessageToJest);
  } finally {
    done();
  }
};
