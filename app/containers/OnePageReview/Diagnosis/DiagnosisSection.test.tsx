/*
 * Runs the connected diagnosis section against a dev server and a real store, then checks both the
 * rows on screen and the requests the server recorded. Tests that need conditions seed them on one
 * case first; openSection then signs in under a role, loads the case and renders. Answers arrive
 * asynchronously, so settle has to run after a press before its outcome is read. The store
 * variable is shared, which lets assertions and the teardown reach the store that openSection
 * made.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import type { AppStore } from '../../../StoreFactory';
import { SceneRouter } from '../../../navigation/SceneRouter';
import { useDevServer } from '../../../../test/devserver';
import { settleRequestsAfterEach } from '../../../../test/settleRequests';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { DiagnosisSection } from './DiagnosisSection';

/**
 * The server has to exist before the app can be pointed at it. These calls stand at module level
 * because they register hooks around the tests.
 */
const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const CS = '/api/vuvorodozarudav';
const CASE = 'case-2801';
const PROFILES = '/api/participantservice/Profiles/getdetail';
const URTICARIA = {
  Name: 'Allergic urticaria',
  condition_Id: 'L50.0',
  parent_condition: 'L50',
  synonyms: 'Hives|Nettle rash',
  description: 'Itchy weals after contact with an allergen.',
};

let store: AppStore;
// The optional chaining covers a test that fails before openSection has made a store.
afterEach(() => store?.persistor.stop());

/**
 * Replaces the whole condition list of the case on the server. It has to run before openSection,
 * which fetches the case; the assertion after find means the server must already hold CASE.
 */
function seedConditions(conditions: Record<string, unknown>[]) {
  dev.server.state.cases.find(c => c.id === CASE)!.conditionOccurances = conditions as never;
}

/**
 * The defaults describe a diagnosed draft added by p-sr-1. The overrides are spread last and win:
 * condition('co-2', { workflowState: 'REVIEWED' }) changes that one field and keeps the rest.
 */
const condition = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Condition ${id}`,
  conditionId: 'L50.1',
  caseId: CASE,
  state: 'DIAGNOSED',
  workflowState: 'DRAFT',
  addedByProfileId: 'p-sr-1',
  ...fields,
});

/**
 * The case and the status list are loaded before rendering, because CurrentCase is read from the
 * store once and handed over as a fixed prop. The closing settle lets requests started by mounting
 * finish, such as the adder lookups.
 */
async function openSection(roleId: number, isSummaryOnly = false) {
  const session = dev.signIn(roleId);
  store = await appStore(session);
  await act(async () => {
    await store.dispatch(CaseActions.GetCaseById(CASE, session.id) as never);
    await store.dispatch(CaseActions.GetDiagnosisStatusMaster(session.id) as never);
  });
  renderInStore(
    store,
    <DiagnosisSection
      role={roleId}
      isSummaryOnly={isSummaryOnly}
      CurrentCase={store.getState().Cases.SelectedCase as Case}
      excludedIcdCodes={['L23']}
    />,
  );
  await settle();
}

/**
 * Looks the row up anew on each call, so it can be used again after an update. It throws when the
 * row is gone, which is why absence is checked with queryByTestId instead.
 */
const row = (id: string) => within(screen.getByTestId(`diagnosis.row.${id}`));

describe('adding a condition', () => {
  it('the "+" opens the search; a pick becomes her draft, tagged with her name', async () => {
    // The spy keeps the app from navigating and records the parameters, through which the test can
    // play the search screen and call handleSelection itself.
    const open = jest.spyOn(SceneRouter, 'seachScreen').mockImplementation(() => undefined);
    await openSection(1);
    fireEvent.press(screen.getByTestId('diagnosis.card.action'));
    const params = open.mock.calls[0][0] as Record<string, (hit: unknown) => void>;
    expect(params).toMatchObject({
      placeHoldertext: 'Add possible diagnosis',
      excludedIcdCodes: ['L23'],
    });
    await act(async () => params.handleSelection(URTICARIA));
    await settle();
    // The whole body is compared, so an extra field with a value would fail too. The hit's
    // condition_Id and parent_condition go out as conditionId and parentCondition, joined by the
    // case and the adder's profile.
    expect(dev.requests(`${CS}/ConditionOccurances/save`)[0].body).toEqual({
      conditionId: 'L50.0',
      synonyms: 'Hives|Nettle rash',
      description: 'Itchy weals after contact with an allergen.',
      parentCondition: 'L50',
      userId: 'u-pt-3',
      caseId: CASE,
      workflowState: 'DRAFT',
      name: 'Allergic urticaria',
      addedByProfileId: 'p-jr-1',
    });
    // The hit carries no id, so the row can be found only through the id that the saved condition
    // has in the store.
    const [saved] = store.getState().Conditions.AddedConditions as { id: string }[];
    expect(row(saved.id).getByText('Allergic urticaria')).toBeTruthy();
    expect(row(saved.id).getByText('ICD L50.0')).toBeTruthy();
    expect(row(saved.id).getByText('Also includes: Hives, Nettle rash')).toBeTruthy();
    expect(row(saved.id).getByText('Dr.Asha Rao')).toBeTruthy();
    expect(store.getState().Conditions.Predictions).toBe('');
    open.mockRestore();
  });

  it('a pick of nothing asks to type, and sends nothing', async () => {
    const open = jest.spyOn(SceneRouter, 'seachScreen').mockImplementation(() => undefined);
    await openSection(1);
    fireEvent.press(screen.getByTestId('diagnosis.card.action'));
    act(() =>
      (open.mock.calls[0][0] as { handleSelection(c: unknown): void }).handleSelection(null),
    );
    expect(memoryPlatform().toast.messages).toContain('Start typing to search for a condition');
    expect(dev.requests(`${CS}/ConditionOccurances/save`)).toEqual([]);
    open.mockRestore();
  });
});

describe('status chips', () => {
  it('a diagnosed condition offers the other states; a chosen one takes it back to diagnosed', async () => {
    seedConditions([condition('co-1')]);
    await openSection(1);
    // The current state is not offered as a chip: a DIAGNOSED row lists just the two states it
    // could move to.
    expect(
      row('co-1')
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel),
    ).toEqual(['Suspected', 'Ruled out']);
    fireEvent.press(row('co-1').getByRole('button', { name: 'Suspected' }));
    await settle();
    // The chosen state is the last segment of the path, so the request is looked up without it and
    // the full path is compared afterwards.
    expect(dev.lastRequest(`${CS}/ConditionOccurances/co-1/changeState`)?.path).toBe(
      `${CS}/ConditionOccurances/co-1/changeState/SUSPECTED`,
    );
    // Once suspected, the row keeps one chip, the chosen one, and pressing that same chip is what
    // undoes the choice.
    expect(row('co-1').getAllByRole('button')).toHaveLength(1);
    fireEvent.press(row('co-1').getByRole('button', { name: 'Suspected' }));
    await settle();
    expect(dev.lastRequest(`${CS}/ConditionOccurances/co-1/changeState`)?.path).toBe(
      `${CS}/ConditionOccurances/co-1/changeState/diagnosed`,
    );
    // The service answers in the list's spelling.
    expect(row('co-1').getAllByRole('button')).toHaveLength(2);
  });

  it('a state the list does not hold shows one plain chip that sends "diagnosed"', async () => {
    seedConditions([condition('co-1', { state: 'PROBABLE' })]);
    await openSection(1);
    fireEvent.press(row('co-1').getByRole('button', { name: 'PROBABLE' }));
    await settle();
    // The pattern is anchored at the end, so the chip's own text, PROBABLE, must not be what is
    // sent.
    expect(dev.lastRequest(`${CS}/ConditionOccurances/co-1/changeState`)?.path).toMatch(
      /changeState\/diagnosed$/,
    );
  });
});

describe('the review tick', () => {
  it('a senior doctor ticks a draft reviewed and back; a refused tick stays as the server has it', async () => {
    seedConditions([condition('co-1')]);
    await openSection(2);
    // A function rather than a stored element, so that every check reads the tick as currently
    // rendered.
    const tick = () => screen.getByTestId('diagnosis.row.co-1.tick');
    fireEvent.press(tick());
    // The tick is locked while its request is out, so the second press below sends nothing.
    expect(tick()).toBeDisabled();
    fireEvent.press(tick());
    await settle();
    expect(tick().props.accessibilityState.checked).toBe(true);
    dev.fault({ path: `${CS}/ConditionOccurances/updatestate`, status: 422 });
    fireEvent.press(tick());
    await settle();
    expect(tick().props.accessibilityState.checked).toBe(true);
    fireEvent.press(tick());
    await settle();
    // Four presses give three requests: the first sends REVIEWED, the second meets the locked
    // tick, the third sends DRAFT and is refused with 422, and the fourth sends DRAFT again and is
    // accepted.
    expect(dev.requests(`${CS}/ConditionOccurances/updatestate`).map(r => r.body)).toEqual([
      [{ id: 'co-1', workflowState: 'REVIEWED', reviewedByProfileId: 'p-sr-1' }],
      [{ id: 'co-1', workflowState: 'DRAFT', reviewedByProfileId: 'p-sr-1' }],
      [{ id: 'co-1', workflowState: 'DRAFT', reviewedByProfileId: 'p-sr-1' }],
    ]);
    expect(tick().props.accessibilityState.checked).toBe(false);
  });

  it('a junior doctor has no tick; read-only shows the record’s reviewed ones with a mark', async () => {
    seedConditions([condition('co-1'), condition('co-2', { workflowState: 'REVIEWED' })]);
    await openSection(1);
    expect(screen.queryByTestId('diagnosis.row.co-1.tick')).toBeNull();
    // The first rendering must go before the second one, or its rows would still be there under
    // the same test ids.
    screen.unmount();
    await openSection(2, true);
    expect(screen.queryByTestId('diagnosis.row.co-1.tick')).toBeNull();
    // co-1 is still a draft, so in read-only mode it gets neither a tick nor a mark; co-2 is
    // reviewed and gets the mark.
    expect(screen.queryByTestId('diagnosis.row.co-1.reviewedMark')).toBeNull();
    expect(screen.getByTestId('diagnosis.row.co-2.reviewedMark')).toBeTruthy();
    expect(row('co-1').getByRole('button', { name: 'Suspected' })).toBeDisabled();
    expect(memoryPlatform().swipeRows.row('diagnosis.swipe.co-1').props.swipeEnabled).toBe(false);
  });
});

describe('delete and the adders', () => {
  it('a junior doctor deletes any condition; a senior doctor only his own', async () => {
    seedConditions([condition('co-1'), condition('co-2', { addedByProfileId: 'p-jr-1' })]);
    await openSection(2);
    const rows = memoryPlatform().swipeRows;
    // Role 2 signs in with profile p-sr-1, which added co-1 but not co-2, so only the first row
    // can be swiped.
    expect(rows.row('diagnosis.swipe.co-1').props.swipeEnabled).toBe(true);
    expect(rows.row('diagnosis.swipe.co-2').props.swipeEnabled).toBe(false);
    expect(rows.row('diagnosis.swipe.co-1').props.openWidth).toBe(75);
    screen.unmount();
    await openSection(1);
    act(() => memoryPlatform().swipeRows.row('diagnosis.swipe.co-1').drag(-60));
    fireEvent.press(screen.getByTestId('diagnosis.swipe.co-1.delete'));
    await settle();
    expect(screen.queryByTestId('diagnosis.row.co-1')).toBeNull();
    expect(dev.requests(`${CS}/ConditionOccurances/co-1`)[0].method).toBe('DELETE');
  });

  it('asks for each adder once, however often the list changes', async () => {
    // Odd numbers go to p-jr-1 and even ones to p-sr-1, so twenty conditions share two adders, ten
    // each.
    seedConditions(
      Array.from({ length: 20 }, (_, i) =>
        condition(`co-${i}`, { addedByProfileId: i % 2 ? 'p-jr-1' : 'p-sr-1' }),
      ),
    );
    await openSection(1);
    // Three state changes alter the list after the first lookups; asking again on a change would
    // show up as extra profile requests below.
    for (const id of ['co-0', 'co-1', 'co-2']) {
      fireEvent.press(row(id).getByRole('button', { name: 'Suspected' }));
      await settle();
    }
    // Sorted because the order in which the two lookups go out does not matter here.
    expect(
      dev
        .requests(PROFILES)
        .map(r => r.query.profileId)
        .sort(),
    ).toEqual(['p-jr-1', 'p-sr-1']);
    expect(row('co-0').getByText('Dr.Vikram Mehta')).toBeTruthy();
    expect(row('co-1').getByText('Dr.Asha Rao')).toBeTruthy();
  });

  it('a failed lookup leaves the tag out', async () => {
    seedConditions([condition('co-1', { addedByProfileId: 'p-unknown' })]);
    await openSection(1);
    // row throws if the condition itself is missing, so this also shows that the row survives the
    // failed lookup.
    expect(row('co-1').queryByText(/Dr\./)).toBeNull();
  });
});
