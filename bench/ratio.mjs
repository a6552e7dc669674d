// Figures measured side by side: ours and a baseline taken in turn (A, B, A, B...), each the
// median of its rounds, printed with their ratio (ours divided by the baseline's).
import { median } from './benchBrowser.mjs';

export const ROUNDS = 7;

/** Runs `ours` and `baseline` in turn `rounds` times; resolves to the two medians. */
export async function interleaved(ours, baseline, rounds = ROUNDS) {
  const a = [];
  const b = [];
  for (let i = 0; i < rounds; i++) {
    a.push(await ours(i));
    b.push(await baseline(i));
  }
  return { ours: median(a), baseline: median(b), rounds };
}

/** One printed line: `name: ours X unit, baseline (what) Y unit, ratio Z (median of N)`. */
const f = v => (v >= 100 ? v.toFixed(0) : v >= 1 ? v.toFixed(1) : v.toFixed(3));

export function ratioLine(name, { ours, baseline, rounds }, unit, what, note = '') {
  const ratio = baseline > 0 ? (ours / baseline).toFixed(2) : 'n/a';
  console.log(
    `${name}: ours ${f(ours)} ${unit}, baseline (${what}) ${f(baseline)} ${unit}, ratio ${ratio}` +
      (rounds ? ` (median of ${rounds}, taken in turn)` : '') +
      (note ? `; ${note}` : ''),
  );
}

/** A figure without a baseline, in the same form, saying why there is none. */
export function soloLine(name, { ours, rounds }, unit, why, note = '') {
  console.log(
    `${name}: ours ${f(ours)} ${unit}, baseline none (${why})` +
      (rounds ? ` (median of ${rounds})` : '') +
      (note ? `; ${note}` : ''),
  );
}
