import type { AppAction } from '../app/reducers/ActionTypes';

/** Any reducer of the tree, as the tables run it. */
export type Reducer = (state: never, action: AppAction) => unknown;

export const act = (type: string, payload?: unknown): AppAction => ({ type, payload });

/** Runs the actions in order from the reducer's initial value, or from `start` when given. */
export function run(reducer: Reducer, actions: AppAction[], start?: unknown): unknown {
  const apply = reducer as (s: unknown, a: AppAction) => unknown;
  const first = start === undefined ? apply(undefined, act('@@INIT')) : start;
  return actions.reduce((state, a) => apply(state, a), first);
}

/** A case: its name, the actions, the value they give, and the value to start from. */
export type Row = [string, AppAction[], unknown, unknown?];

/** A table of cases for one reducer, and its check that unhandled actions change nothing. */
export function table(name: string, reducer: Reducer, rows: Row[]) {
  describe(name, () => {
    // Rest parameters: rows differ in length and jest would take a fourth parameter for `done`.
    it.each(rows)('%s', (...row: unknown[]) => {
      const [, actions, expected, start] = row as Row;
      expect(run(reducer, actions, start)).toEqual(expected);
    });

    it('returns its value itself for an action it does not handle', () => {
      const state = run(reducer, rows[0][1], rows[0][3]);
      expect((reducer as (s: unknown, a: AppAction) => unknown)(state, act('SOMETHING_ELSE'))).toBe(
        state,
      );
    });
  });
}
