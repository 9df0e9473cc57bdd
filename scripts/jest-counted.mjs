// Runs Jest and writes "<passed> <failed>" for the test summary (Jest is not a runner CI reads).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const countsFile = process.argv[2];
const report = 'e2e-out/jest-report.json';
fs.rmSync(report, { force: true });
const run = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], { stdio: 'inherit' });
let passed = 0;
let failed = 0;
if (fs.existsSync(report)) {
  const r = JSON.parse(fs.readFileSync(report, 'utf8'));
  passed = r.numPassedTests;
  // A suite that fails to load has no tests but must still count as a failure.
  failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
}
fs.writeFileSync(countsFile, `${passed} ${failed}\n`);
process.exit(run.status ?? 1);
