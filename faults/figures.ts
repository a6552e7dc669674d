// The fault run's figures: each a count, written where `npm run faults` prints them from.
import fs from 'node:fs';
import { countHolding } from './secretForms.cjs';

/** One line of figures; `name` groups them (the storm, the send loss, ...). */
export function figure(name: string, counts: Record<string, number>, note = ''): void {
  const text =
    `${name}: ` +
    Object.entries(counts)
      .map(([what, n]) => `${what} ${n}`)
      .join(', ') +
    (note ? ` (${note})` : '');
  const out = process.env.FAULT_FIGURES;
  if (out) {
    fs.appendFileSync(out, text + '\n');
  } else {
    process.stdout.write(text + '\n');
  }
}

/** Everything the app wrote to the console during the run, for the token scan. */
export const consoleLines: string[] = [];
/** How many of them were errors. */
export const consoleErrors: string[] = [];

function text(args: unknown[]): string {
  return args
    .map(a => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return `${a.message}\n${a.stack ?? ''}`;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

/** Keeps what is written to the console, quietly: the figures say what happened. */
export function captureConsole(): void {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[level] = (...args: unknown[]) => {
      const line = text(args);
      consoleLines.push(line);
      if (level === 'error') consoleErrors.push(line);
    };
  }
}

/** Settles within `ms` or counts as pending. */
export async function settledWithin<T>(
  promises: readonly Promise<T>[],
  ms: number,
): Promise<{ resolved: number; rejected: number; pending: number; values: (T | undefined)[] }> {
  const states = promises.map(() => 'pending' as 'pending' | 'resolved' | 'rejected');
  const values: (T | undefined)[] = promises.map(() => undefined);
  promises.forEach((p, i) =>
    p.then(
      v => {
        states[i] = 'resolved';
        values[i] = v;
      },
      () => {
        states[i] = 'rejected';
      },
    ),
  );
  const deadline = Date.now() + ms;
  while (states.includes('pending') && Date.now() < deadline) {
    await new Promise(r => setTimeout(r, 20));
  }
  return {
    resolved: states.filter(s => s === 'resolved').length,
    rejected: states.filter(s => s === 'rejected').length,
    pending: states.filter(s => s === 'pending').length,
    values,
  };
}

/**
 * How many of the places hold any of the secrets: each place is a list of texts (stored values,
 * console lines, event bodies), each secret looked for as it stands, percent-encoded and
 * base64-encoded. Secrets shorter than 6 characters are not looked for: they would be found by
 * chance.
 */
export function leakCounts(
  secrets: Iterable<string>,
  places: Record<string, readonly string[]>,
): Record<string, number> {
  const wanted = [...secrets];
  const counts: Record<string, number> = {};
  for (const [place, texts] of Object.entries(places)) {
    counts[place] = countHolding(wanted, texts);
  }
  return counts;
}
