// The start-up targets against the floor app (bench/README.md explains them) and the helpers that judge them.
export const SPLASH_MS = 3000;

export const TARGETS = {
  // web, against the floor (median of the pairwise ratios)
  jsBeforeFcp: 1.15,
  jsIdle: 1.25,
  fcp: 1.1,
  heap: 1.2,
  // the readable screen may come at most this many times the floor's FCP after the splash
  readableFloorFcp: 1.1,
  // the sign-in road, against the floor's median FCP of the same run
  signInFloorFcp: 0.6,
  purchaseFloorFcp: 0.25,
  // the Android Hermes bytecode bundle
  android: 1.62,
};

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const ratio = (x) => (Number.isFinite(x) ? `${x.toFixed(2)}×` : 'n/a');

/**
 * Flags common to both benches, and the judge of their targets: `judge(name, ok)` gives the verdict column
 * ("PASS"/"MISS", blank in smoke mode, which judges nothing) and `finish(what)` prints the summary and exits,
 * with 1 only under --strict when a target was missed.
 */
export function benchRun(args) {
  const smoke = args.includes('--smoke');
  const strict = args.includes('--strict') && !smoke;
  const misses = [];
  return {
    smoke,
    judge(name, ok) {
      if (smoke) return '';
      if (!ok) misses.push(name);
      return ok ? 'PASS' : 'MISS';
    },
    finish(what) {
      if (!smoke) {
        console.log(
          misses.length
            ? `\nMISS: ${misses.join(', ')} (targets in bench/README.md)`
            : `\nPASS: every ${what} target holds (targets in bench/README.md)`,
        );
      }
      process.exit(strict && misses.length ? 1 : 0);
    },
  };
}

/** Prints rows as aligned columns. */
export function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) {
    console.log(
      `  ${r
        .map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c])))
        .join('  ')}`.trimEnd(),
    );
  }
}
