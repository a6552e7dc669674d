import type { PathValue } from './guards';

/** A tap-board category as the toolbox holds it. */
export interface TapBoardCategory {
  id?: PathValue;
  type?: string;
  [field: string]: unknown;
}

/** One tap-board command: what the toolbox runs for the case's room. */
export type TapBoardCommand = Record<string, unknown>;
