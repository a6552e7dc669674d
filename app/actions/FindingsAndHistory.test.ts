/*
 * Runs the findings and history creators in sequence and checks the `CaseOverview` lists, the
 * types of the dispatched actions and the toasts. Each test signs in first, because the user's
 * `id` is the token the creators send. Later steps build on the state that earlier ones left, so
 * their order matters.
 */
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { FindingsAndHistory } from './FindingsAndHistory';
import { useCaseCreators, run, state, toasts, signIn } from './caseCreators.testutil';

/* The findings of a case and the history of a patient. */

let dispatched: string[];
// Functions are passed because `dispatched` is still unassigned here and `restart` replaces the
// array; a direct reference would miss the new one.
useCaseCreators({
  dispatched: () => dispatched,
  restart: () => (dispatched = []),
});

describe('findings and history', () => {
  const F = FindingsAndHistory;
  // Without an `id` the creator counts this entry as new, so its toast says "added".
  const entry = {
    caseId: 'case-1003',
    profileId: 'pp-3',
    concept: 'hopi',
    findingMasterId: 'FM:triggers',
    text: 'Triggers',
  };

  it('a new entry is added, saved again it is updated, and deleted by the id passed', async () => {
    const user = signIn(1);
    await run(F.GetFindings(user.id, 'case-1003'));
    await run(F.UpdateFindingsOrHistory(user.id, entry, 'hopi'));
    const added = state().CaseOverview.Findings.data.at(-1)!;
    // The spread carries over the saved `id`, which turns the toast into "updated"; the entry must
    // also keep its place in the list.
    await run(F.UpdateFindingsOrHistory(user.id, { ...added, text: 'Dust' }, 'hopi'));
    const ids = () => state().CaseOverview.Findings.data.map(f => f.id);
    expect(ids()).toEqual([
      'fo-1003-1',
      'fo-1003-fever',
      'fo-1003-itching',
      'fo-1003-locked',
      added.id,
    ]);
    expect(state().CaseOverview.Findings.data.at(-1)).toMatchObject({ text: 'Dust' });
    await run(F.DeleteFindingsOrHistory(user.id, added.id as string, 'findings'));
    expect(dispatched).toEqual([
      T.GET_FINDINGS,
      T.UPDATE_FINDINGS,
      T.UPDATE_FINDINGS,
      T.DELETE_FINDINGS,
    ]);
    expect(ids()).not.toContain(added.id);
    expect(toasts()).toEqual(['Triggers added successfully', 'Dust updated successfully']);
  });

  it('another concept shows the notice and changes no list', async () => {
    const user = signIn(1);
    // "vitals" has no action type in the creator's table. The request still goes out and the toast
    // still shows, but nothing is dispatched.
    await run(F.UpdateFindingsOrHistory(user.id, entry, 'vitals'));
    expect(toasts()).toEqual(['Triggers added successfully']);
    expect(dispatched).toEqual([]);
  });

  it('the history of a patient, whole or within a case', async () => {
    const user = signIn(2);
    await run(F.GetHistory(user.id, 'pp-1'));
    expect(state().CaseOverview.History).toHaveLength(2);
    // The narrower answer replaces the two entries loaded before.
    await run(F.GetHistory(user.id, 'pp-1', 'case-1004'));
    expect(state().CaseOverview.History).toMatchObject([{ id: 'fo-pp1-diet' }]);
    await run(F.DeleteFindingsOrHistory(user.id, 'fo-pp1-diet', 'history'));
    expect(state().CaseOverview.History).toEqual([]);
  });

  it('a failure shows the server’s message and changes nothing', async () => {
    const user = signIn(1);
    await run(F.UpdateFindingsOrHistory(user.id, { ...entry, text: ' ' }, 'hopi'));
    await run(F.DeleteFindingsOrHistory(user.id, 'fo-404', 'findings'));
    expect(toasts()).toEqual(['Please give the finding a title', 'Unknown finding "fo-404"']);
    expect(dispatched).toEqual([]);
  });
});
