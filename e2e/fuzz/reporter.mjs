// The answer-rewriting runs' report: the table call × answer kind (✓ held, ✗ a fault or not reached, – not in
// this round), the faults one line each, and the calls the roads made that e2e/fuzz/calls.json does not list.
// In the discover round it writes e2e/fuzz/calls.json from what each road recorded instead.
import fs from 'node:fs';
import path from 'node:path';
import { CALLS_FILE, discoveredDir, mergeCalls } from './calls.mjs';
import { KINDS } from './kinds.mjs';

export default class FuzzReporter {
  constructor() {
    // Keyed by `call|kind`, the same key that onEnd builds for each square of the table. A second
    // result for the same pair replaces the first.
    this.cells = new Map();
    this.unlisted = new Set();
    // Titles of the discover tests that did not pass; a single one is enough to keep writeCalls
    // from writing.
    this.discoverFailed = [];
  }

  onBegin() {
    // writeCalls reads every file in this folder, so a road's file left from an earlier run would
    // be merged as if this run had made it.
    if (process.env.E2E_FUZZ === 'discover') fs.rmSync(discoveredDir(), { recursive: true, force: true });
  }

  onTestEnd(test, result) {
    const cell = test.annotations.find((a) => a.type === 'fuzz-cell');
    if (!cell) {
      // A test without a cell never enters the table. Only a discover test that did not pass is
      // remembered here.
      if (result.status !== 'passed' && test.title.startsWith('discover '))
        this.discoverFailed.push(test.title);
      return;
    }
    for (const a of result.annotations ?? [])
      if (a.type === 'fuzz-unlisted-call') this.unlisted.add(a.description);
    const { call, kind } = JSON.parse(cell.description);
    const error = result.errors[0]?.message ?? result.error?.message ?? '';
    this.cells.set(`${call}|${kind}`, { call, kind, ok: result.status === 'passed', error });
  }

  onEnd() {
    if (process.env.E2E_FUZZ === 'discover') return this.writeCalls();
    const cells = [...this.cells.values()];
    if (!cells.length) return;
    const calls = [...new Set(cells.map((c) => c.call))].sort();
    const width = Math.max(...calls.map((c) => c.length));
    const cols = KINDS.map((k) => k.id);
    // Length is counted in code points, and the floor of 0 keeps `repeat` from throwing on a
    // negative count. Under the heading html500, pad('✓', 7) gives the mark and six spaces.
    const pad = (s, n) => s + ' '.repeat(Math.max(0, n - [...s].length));
    const lines = [`${pad('call', width)}  ${cols.map((c) => pad(c, c.length)).join('  ')}`];
    for (const call of calls) {
      const marks = cols.map((kind) => {
        const cell = this.cells.get(`${call}|${kind}`);
        return pad(cell ? (cell.ok ? '✓' : '✗') : '–', kind.length);
      });
      lines.push(`${pad(call, width)}  ${marks.join('  ')}`);
    }
    const failed = cells.filter((c) => !c.ok);
    console.log(
      `\nanswers nobody expected: ${calls.length} calls, ${cells.length} cells\n${lines.join('\n')}`,
    );
    if (failed.length) {
      console.log('\nfaults:');
      for (const c of failed) {
        // Colour codes are stripped and the first three lines joined, so each fault stays on one
        // line of the report.
        const first = c.error
          .replace(/\u001b\[[0-9;]*m/g, '')
          .split('\n')
          .slice(0, 3)
          .join(' / ');
        console.log(`  ${c.call} | ${c.kind}: ${first}`);
      }
    }
    if (this.unlisted.size) {
      console.log('\ncalls made that e2e/fuzz/calls.json does not list (run the round E2E_FUZZ=discover):');
      for (const c of [...this.unlisted].sort()) console.log(`  ${c}`);
    }
    console.log(`\nanswers: ${cells.length - failed.length} passed, ${failed.length} failed`);
  }

  writeCalls() {
    const dir = discoveredDir();
    const byRoad = {};
    // The file name without .json is the road's name. mergeCalls sorts these names, so the order
    // in which the folder is read does not matter.
    if (fs.existsSync(dir))
      for (const f of fs.readdirSync(dir))
        byRoad[f.replace(/\.json$/, '')] = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
    // Checked before the write: after a failed road the existing list stays untouched, since a
    // partial one would lose that road's calls.
    if (this.discoverFailed.length) {
      console.log(`\nnot written: ${CALLS_FILE} (failed: ${this.discoverFailed.join(', ')})`);
      return;
    }
    const calls = mergeCalls(byRoad);
    fs.writeFileSync(CALLS_FILE, `${JSON.stringify({ calls }, null, 2)}\n`);
    console.log(`\n${CALLS_FILE}: ${calls.length} calls from ${Object.keys(byRoad).length} roads`);
  }

  printsToStdio() {
    return false;
  }
}
