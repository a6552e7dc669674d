/*
 * Checks the rules behind the Summary's blocks, first as plain functions and then on the mounted
 * case screen. The function tests cover the buttons of the other cases, the order of the hits and
 * whether comments show. The screen tests sign in a role, open a case on the dev server and
 * compare the test ids of the blocks, in order, with the list expected for that role and owner.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AppStore } from '../../StoreFactory';
import { useDevServer } from '../../../test/devserver';
import {
  appStore,
  awaitCountLoadsAfterEach,
  featureFlags,
  pointAppAt,
  renderInStore,
} from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../test/toastWindow';
import { CaseDetails } from './CaseDetails';
import { caseHistoryOf, caseListButtons, showsComments } from './CaseSectionRules';

describe('the other cases', () => {
  // hits (the case on screen among them), listed, buttons
  it.each([
    [4, 3, []],
    [7, 3, ['More']],
    [7, 6, ['Less']],
    [10, 3, ['More']],
    [10, 6, ['More', 'Less']],
    [10, 9, ['Less']],
  ])('%i hits, %i listed: %j', (total, n, buttons) => {
    // The total counts the case on screen, the listed number does not. With 10 hits there are 9
    // others: 6 listed leave 3 for "More" and are above the first 3, so "Less" shows too. With 4
    // hits the 3 others are all listed and no button is needed.
    expect(caseListButtons(total, n)).toEqual(buttons);
  });

  it('sorts the hits newest first, keeping equal ones in order; a bad answer is no list', () => {
    const hit = (id: string, started: string) => ({ _id: id, _source: { started } });
    const answer = {
      hits: {
        hits: [
          hit('a', '2026-01-01'),
          hit('b', '2026-03-01'),
          hit('c', '2026-01-01'),
          hit('d', ''),
        ],
      },
    };
    // b started last and comes first; a and c started on the same day and keep their order; d has
    // an empty start and sinks to the end.
    expect(caseHistoryOf(answer).map(h => h._id)).toEqual(['b', 'a', 'c', 'd']);
    expect(caseHistoryOf({ hits: {} })).toEqual([]);
    expect(caseHistoryOf(null)).toEqual([]);
  });

  // A patient's note, an author without a role and a note without an author do not bring up the
  // comments. A doctor's note does, even when its type is PROGRESS.
  it.each([
    [[{ addedBy: { roleId: 0 } }, { addedBy: {} }, {}], false],
    [[{ type: 'PROGRESS', addedBy: { roleId: 2 } }], true],
    [undefined, false],
  ])('comments of %j: %s', (notes, shown) => {
    expect(showsComments(notes)).toBe(shown);
  });
});

describe('the frame on the Summary', () => {
  // Set up inside this group, so the function tests above run without a server.
  const dev = useDevServer();
  pointAppAt(dev);
  clearToastWindowBeforeEach();
  awaitCountLoadsAfterEach();
  afterEach(() => cleanup());

  let store: AppStore;
  afterEach(() => store?.persistor.stop());

  // The flags must be in the store before the render, since the sections read most of theirs in
  // the constructor. It returns the frame, in which `blocks` then searches.
  async function openCase(roleId: number, caseId: string, flags: Record<string, unknown> = {}) {
    store = await appStore(dev.signIn(roleId), featureFlags(flags));
    renderInStore(store, <CaseDetails caseId={caseId} SourcePage="Dashboard" />);
    return screen.findByTestId('review.sections');
  }

  // The matches come in tree order, so one comparison checks both which blocks show and their
  // order. The pattern is anchored: `review.otherCases` counts as a block, its button
  // `review.otherCases.More` does not.
  const blocks = (frame: ReturnType<typeof screen.getByTestId>) =>
    within(frame)
      .queryAllByTestId(
        /^(review\.(otherCases|comments|healthProgress|unassigned)|reviewSlot\..*|findingsList\..*|observation\.section|symptoms\.section|diagnosis\.section|medicalProcedures\.section)$/,
      )
      .map(node => node.props.testID as string);

  it('lays out the owned case in order, with three other cases and "More", then six and "Less"', async () => {
    const frame = await openCase(1, 'case-2301', {
      showCaseHistory: true,
      enableMedicalProcedureFeature: true,
    });
    // Other cases and health progress depend on answers of their own; without these waits the list
    // below could be read before they are in.
    await within(frame).findByTestId('review.otherCases');
    await within(frame).findByTestId('review.healthProgress');
    expect(blocks(frame)).toEqual([
      'review.otherCases',
      'symptoms.section',
      'review.comments',
      'review.healthProgress',
      'findingsList.findings',
      'findingsList.history',
      'medicalProcedures.section',
      'diagnosis.section',
      'observation.section',
    ]);
    const otherCases = screen.getByTestId('review.otherCases');
    expect(within(otherCases).getByText("Lakshmi's other cases")).toBeTruthy();
    expect(within(otherCases).queryAllByTestId(/^review\.otherCase\./)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('review.otherCases.More'));
    await waitFor(() =>
      expect(within(otherCases).queryAllByTestId(/^review\.otherCase\./)).toHaveLength(6),
    );
    // Six is the whole list here, so "More" goes and "Less" takes its place.
    expect(screen.queryByTestId('review.otherCases.More')).toBeNull();
    expect(screen.getByTestId('review.otherCases.Less')).toBeTruthy();

    // The card starts closed, so it is opened before its contents are read. The rating is checked
    // and disabled: it is shown, not chosen, here.
    fireEvent.press(screen.getByTestId('review.healthProgress.toggle'));
    expect(screen.getByTestId('review.progress.0.Improving').props.accessibilityState).toEqual({
      checked: true,
      disabled: true,
    });
    expect(screen.getByText('Better after two days of rest.')).toBeTruthy();
  });

  it('an unowned case: the unassigned card for the junior, which gives way once she takes it', async () => {
    const frame = await openCase(1, 'case-2302');
    await within(frame).findByTestId('review.unassigned');
    expect(within(frame).queryByTestId('diagnosis.section')).toBeNull();
    fireEvent.press(screen.getByTestId('review.assignToMe'));
    await waitFor(() =>
      expect(memoryPlatform().toast.messages).toContain('Assigned Doctor Successfully'),
    );
    // The same mounted screen changes over: once the case has an owner, the clinical blocks
    // replace the card.
    expect(await screen.findByTestId('diagnosis.section')).toBeTruthy();
    expect(screen.queryByTestId('review.unassigned')).toBeNull();
    expect(dev.lastRequest('/api/vuvorodozarudav/Cases/case-2302/assignOwner')!.body).toEqual({
      doctorProfileId: 'p-jr-1',
    });
  });

  it('the senior doctor on an unowned case: neither the card nor the clinical blocks; the new symptoms in their place', async () => {
    const frame = await openCase(2, 'case-2302', { newSymptoms: true });
    // The test is about blocks that must stay away, so late ones get a moment to appear before the
    // list is read.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(blocks(frame)).toEqual([
      'symptoms.section',
      'findingsList.findings',
      'findingsList.history',
    ]);
  });
});
