// Writes "<passed> <failed>" for npm test's closing count; an error outside any test (the web server did
// not start, a file did not load) counts as one failure.
import fs from 'node:fs';

export default class CountsReporter {
  constructor(options = {}) {
    this.file = options.file || process.env.E2E_COUNTS;
    this.passed = 0;
    this.failed = 0;
    this.errors = 0;
  }

  onTestEnd(test, result) {
    // only a test's last attempt counts (the runs have no retries, but a count must not double if they do)
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return;
    if (result.status === 'passed') this.passed++;
    else if (result.status !== 'skipped') this.failed++;
  }

  onError() {
    this.errors++;
  }

  onEnd(result) {
    const outside = this.errors > 0 || (result.status !== 'passed' && this.failed === 0);
    const failed = this.failed + (outside ? 1 : 0);
    console.log(`browser scenarios: ${this.passed} passed, ${failed} failed`);
    if (this.file) fs.writeFileSync(this.file, `${this.passed} ${failed}\n`);
  }

  printsToStdio() {
    return true;
  }
}
