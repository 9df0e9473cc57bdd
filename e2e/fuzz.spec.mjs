// Answers nobody expected: each road of e2e/scenarios/ replayed with one platform call's answer rewritten.
// A cell is a call and a kind of answer (e2e/fuzz/kinds.mjs): the first road (by file name) that makes the call
// is replayed, the call's first answer in it is replaced, and once that answer was delivered the road's own
// failure no longer counts; the cell fails on a page error, an unhandled rejection, a spinner that never ends
// or a blank screen (e2e/fuzz/judge.mjs), and when the road never made the call ("not reached").
//
// E2E_FUZZ names the round:
//   discover  each road once, recording its calls; e2e/fuzz/calls.json is written from them at the end
//   ci        every call once, the kinds taken in turn across the calls (so each kind appears too)
//   full      every call with every kind
// The calls come from e2e/fuzz/calls.json: a call a road makes before the rewritten answer that the file does
// not list is reported under the table (the file is out of date: run the discover round).
// Tests run in parallel; each worker past the first has a simulator of its own (e2e/fuzz/worker.mjs).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { origin, simCall, test as base } from './fixtures.mjs';
import { callOf, discoveredDir, readCalls, shapeOf } from './fuzz/calls.mjs';
import { judge } from './fuzz/judge.mjs';
import { deliver, KINDS } from './fuzz/kinds.mjs';
import {
  fetchFrom,
  forwardContext,
  forwardedContext,
  redirectNodeFetch,
  startSimulator,
} from './fuzz/worker.mjs';

const round = process.env.E2E_FUZZ;
const out = process.env.E2E_OUT || 'e2e-out';

const test = base.extend({
  // the origin of this worker's simulator: the main one for the first worker
  simOrigin: [
    async ({}, provide, workerInfo) => {
      const main = origin();
      const index = workerInfo.parallelIndex;
      if (index === 0) return provide(main);
      const sim = await startSimulator(path.join(out, `simulator-worker-${index}.log`));
      const undo = redirectNodeFetch(main, sim.origin);
      await provide(sim.origin);
      undo();
      await sim.stop();
    },
    { scope: 'worker' },
  ],

  // the rewrite of this test's cell, asked first for every request to the origin
  rewrite: async ({}, provide) => provide({ route: null }),

  // the roads' ctx, forwarded to this worker's simulator; no end-of-test checks: the cell judges itself
  ctx: async ({ page, context, simOrigin, rewrite }, provide, testInfo) => {
    await simCall('POST', '/__sim/reset');
    await forwardContext(context, origin(), simOrigin, (route) => rewrite.route?.(route) ?? false);
    let shots = 0;
    await provide({
      baseUrl: `${origin()}/`,
      origin: origin(),
      context: forwardedContext(context, origin(), simOrigin),
      sim: { call: simCall },
      shot: async (label) => page.screenshot({ path: testInfo.outputPath(`${++shots}-${label}.png`) }),
    });
  },
});

test.describe.configure({ mode: 'parallel' });

// how long a road may go on past the rewritten answer
const AFTER_ANSWER = 30_000;
const within = (promise, ms) => {
  let timer;
  const limit = new Promise((ok) => (timer = setTimeout(ok, ms)));
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
};

const loadRoad = async (name) => (await import(`./scenarios/${name}.mjs`)).default;
const firstLine = (e) => String(e?.message ?? e).split('\n')[0];

if (round === 'discover') {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'scenarios');
  const roads = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.startsWith('_'))
    .map((f) => f.replace(/\.mjs$/, ''))
    .sort();
  for (const name of roads) {
    test(`discover ${name}`, async ({ page, context, ctx }) => {
      const calls = new Map();
      const answers = [];
      context.on('request', (request) => {
        const call = callOf(request, origin());
        if (!call || calls.has(call)) return;
        const entry = { call, shape: 'none' };
        calls.set(call, entry);
        answers.push(
          request
            .response()
            .then((r) => r?.text())
            .then((text) => (entry.shape = shapeOf(text ?? '')))
            .catch(() => {}),
        );
      });
      await (
        await loadRoad(name)
      )(page, ctx);
      await Promise.all(answers);
      fs.mkdirSync(discoveredDir(), { recursive: true });
      fs.writeFileSync(path.join(discoveredDir(), `${name}.json`), JSON.stringify([...calls.values()]));
    });
  }
} else {
  const calls = readCalls();
  if (!calls.length) throw new Error('e2e/fuzz/calls.json lists no calls: run the round E2E_FUZZ=discover');
  const known = new Set(calls.map((c) => c.call));
  const cells =
    round === 'full'
      ? calls.flatMap((c) => KINDS.map((kind) => [c, kind]))
      : calls.map((c, i) => [c, KINDS[i % KINDS.length]]);

  for (const [{ call, road, shape }, kind] of cells) {
    const annotation = {
      type: 'fuzz-cell',
      description: JSON.stringify({ call, kind: kind.id, road, shape }),
    };
    test(`${call} | ${kind.id}`, { annotation }, ({ page, context, ctx, pageErrors, rewrite, simOrigin }) =>
      runCell({ page, context, ctx, pageErrors, rewrite, simOrigin }, { call, road, kind, known }),
    );
  }
}

async function runCell({ page, context, ctx, pageErrors, rewrite, simOrigin }, { call, road, kind, known }) {
  test.setTimeout(360_000);
  let answered;
  let sent;
  const delivered = new Promise((ok) => (answered = ok));
  const taken = new Promise((ok) => (sent = ok));
  const state = { taken: false, delivered: false, unlisted: new Set() };
  context.on('request', (request) => {
    const c = callOf(request, origin());
    if (c && !state.taken && !known.has(c)) state.unlisted.add(c);
  });
  rewrite.route = async (route) => {
    if (state.taken || callOf(route.request(), origin()) !== call) return false;
    state.taken = true;
    sent();
    await deliver(route, kind, () => fetchFrom(route, origin(), simOrigin)).catch(() => {});
    // the body has reached the page (or the connection failed there)
    await route
      .request()
      .response()
      .then((r) => r?.finished())
      .catch(() => {});
    state.delivered = true;
    answered();
    return true;
  };

  let roadError = null;
  await test.step(`the road ${road}, ${call} answered with ${kind.label}`, async () => {
    const ran = loadRoad(road)
      .then((run) => run(page, ctx))
      .catch((e) => {
        roadError = e;
      });
    // past the answer the road goes on until it ends (its steps fail soon after a bad answer), for
    // AFTER_ANSWER at most: what it does later does not count
    await Promise.race([ran, delivered.then(() => within(ran, AFTER_ANSWER))]);
  });
  // a road may end with the press that makes the call, before the request leaves on a busy machine, or as
  // soon as it went out: the call and its rewritten answer may still be on their way
  if (!state.taken && !roadError) await within(taken, AFTER_ANSWER);
  if (state.taken) await within(delivered, AFTER_ANSWER);
  for (const c of state.unlisted)
    test.info().annotations.push({ type: 'fuzz-unlisted-call', description: `${c} (road ${road})` });
  if (!state.delivered) {
    const first = roadError ? `; it failed first: ${firstLine(roadError)}` : '';
    throw new Error(`not reached: the road ${road} did not make the call${first}`);
  }
  const faults = await test.step('the page after the answer', () => judge(page, pageErrors));
  if (faults.length) throw new Error(faults.join('\n'));
}
