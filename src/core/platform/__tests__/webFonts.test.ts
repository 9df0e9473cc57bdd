/** @jest-environment jsdom */
// The browser's font loading, stood in for: the test sees which faces were handed over and settles them.
import { log } from '../../log';
import { loadFaces } from '../fonts/fonts.web';

jest.mock('../../log');

/**
 * One face as the browser would receive it; `settle` ends its load, true for arrived and false for
 * failed.
 */
type Handed = { family: string; source: string; display?: string; settle: (ok: boolean) => void };
let handed: Handed[];
let added: string[];

class FakeFontFace {
  family: string;
  private done: Promise<void>;
  constructor(family: string, source: string, descriptors: { display?: string }) {
    this.family = family;
    // The placeholder gives the variable a value for the compiler; the Promise executor runs
    // synchronously, so the real function is in place before the push below.
    let settle: (ok: boolean) => void = () => undefined;
    this.done = new Promise((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('NetworkError')));
    });
    handed.push({ family, source, display: descriptors.display, settle });
  }
  load() {
    return this.done;
  }
}

beforeEach(() => {
  handed = [];
  added = [];
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // Being configurable lets this hook define the property anew before every test; otherwise the
  // second definition would throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.push(face.family) },
  });
});

test('each face goes to the browser once, with swap, by its address; none is waited for twice', async () => {
  const loading = loadFaces({
    'Brand-Regular': '/assets/fonts/Brand-Regular.1a2b.ttf',
    'Brand-Bold': { uri: '/assets/fonts/Brand-Bold.3c4d.ttf' },
  });
  // Checked before anything is settled, so both faces must have been handed over without waiting
  // for each other.
  expect(handed.map(({ family, source, display }) => [family, source, display])).toEqual([
    ['Brand-Regular', 'url("/assets/fonts/Brand-Regular.1a2b.ttf")', 'swap'],
    ['Brand-Bold', 'url("/assets/fonts/Brand-Bold.3c4d.ttf")', 'swap'],
  ]);
  expect(added).toEqual(['Brand-Regular', 'Brand-Bold']);
  for (const face of handed) face.settle(true);
  await expect(loading).resolves.toBeUndefined();

  // Nobody settles a face here, so a repeated load would hang. Loaded families outlive a test,
  // which is why the next one uses names of its own.
  await loadFaces({ 'Brand-Regular': '/assets/fonts/Brand-Regular.1a2b.ttf' });
  expect(handed).toHaveLength(2);
});

test('a face that fails to arrive is logged; the others still load and nothing throws', async () => {
  // 42 is not a usable address; the cast gets it past the type check to exercise that path.
  const loading = loadFaces({ 'Late-A': '/a.ttf', 'Late-B': '/b.ttf', 'Late-C': 42 as never });
  handed[0].settle(false);
  handed[1].settle(true);
  await expect(loading).resolves.toBeUndefined();
  // The second argument of each warning is the family name; sorting makes the check independent of
  // which failure is logged first.
  expect(
    jest
      .mocked(log.warn)
      .mock.calls.map((call) => call[1])
      .sort(),
  ).toEqual(['Late-A', 'Late-C']);
  expect(added).toEqual(['Late-A', 'Late-B']);
});
