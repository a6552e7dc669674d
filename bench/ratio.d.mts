// The types of the side-by-side figures, for the benchmarks written in TypeScript.
export const ROUNDS: number;
export interface Medians {
  ours: number;
  baseline: number;
  rounds?: number;
}
export function interleaved(
  ours: (round: number) => number | Promise<number>,
  baseline: (round: number) => number | Promise<number>,
  rounds?: number,
): Promise<Required<Medians>>;
export function ratioLine(
  name: string,
  medians: Medians,
  unit: string,
  what: string,
  note?: string,
): void;
export function soloLine(
  name: string,
  medians: { ours: number; rounds?: number },
  unit: string,
  why: string,
  note?: string,
): void;
