/**
 * Types the CommonJS secret-scan helpers so that TypeScript files can import them.
 */
export function secretForms(secret: string): string[];
export function countHolding(secrets: Iterable<string>, texts: readonly unknown[]): number;
export function plantedCheck(secrets: Iterable<string>): { found: number; planted: number };
