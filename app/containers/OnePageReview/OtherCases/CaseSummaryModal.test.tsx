/*
 * Checks the other-case summary at two levels. The first group feeds hand-made case data straight
 * to the pure functions and compares the whole result, so each filter and pill rule shows in the
 * expected lists. The second renders the connected modal against the dev server: openSummary signs
 * in, builds a store and mounts the modal with mock callbacks, and each test then waits for an
 * answer before it looks at the screen.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import type { AppStore } from '../../../StoreFactory';
import { CaseSummaryModal, VIEW_CASE_DETAILS } from './CaseSummaryModal';
import { approvedTestsOf, caseSummaryOf, pillWidth } from './caseSummary';

const dev = useDevServer();
pointAppAt(dev);

let store: AppStore;
// The pure tests never build a store, so store can still be undefined here; the optional chaining
// lets this hook run after them too.
afterEach(() => store?.persistor.stop());

/**
 * Holds one state on purpose of the colour check below: SUSPECTED finds its colour, while
 * RULED-OUT has no entry and falls back to white.
 */
const MASTER = [{ state: 'SUSPECTED', text: 'Suspected', color: '#F5A623' }];

describe('what the summary shows', () => {
  it.each([
    ['SUSPECTED', 90],
    ['PROVISIONAL!', 96],
    ['RULED-OUT', 90],
  ])('a pill for "%s" is %i points wide', (text, width) => {
    // Nine characters take 10 points each, giving 90; the twelve of "PROVISIONAL!" take 8 each,
    // giving 96.
    expect(pillWidth(text)).toBe(width);
  });

  it('reviewed conditions with their pills, reviewed treatments, struck irrelevant symptoms', () => {
    const summary = caseSummaryOf(
      {
        id: 'c-1',
        name: 'Cold',
        symptomOccurances: [
          { name: 'A', isRelevant: true },
          { name: 'B', isRelevant: false },
          { name: 'C' },
        ],
        conditionOccurances: [
          { name: 'Flu', workflowState: 'REVIEWED', state: 'SUSPECTED' },
          { name: 'Cold', workflowState: 'REVIEWED', state: 'DIAGNOSED' },
          { name: 'Sinusitis', workflowState: 'REVIEWED', state: 'RULED-OUT' },
          { name: 'Draft', workflowState: 'DRAFT', state: 'SUSPECTED' },
          { name: 'No state', workflowState: 'REVIEWED' },
        ],
        prescription: {
          treatments: [
            { name: 'Kept', workflowState: 'REVIEWED', state: 'ACTIVE', agentOccText: '1 a day' },
            { name: 'Stopped', workflowState: 'REVIEWED', state: 'DISCONTINUE' },
            { name: 'Draft', workflowState: 'DRAFT', state: 'ACTIVE' },
          ],
          advice: 'Rest',
        },
      },
      MASTER,
    );
    // Only an explicit false strikes a symptom, so C, which has no isRelevant at all, stays
    // unstruck.
    expect(summary?.symptoms).toEqual([
      { name: 'A', struck: false },
      { name: 'B', struck: true },
      { name: 'C', struck: false },
    ]);
    // Draft is gone because it is not REVIEWED. Cold is DIAGNOSED and "No state" has no state, so
    // both keep their row but get no pill.
    expect(summary?.conditions).toEqual([
      { name: 'Flu', pill: { text: 'SUSPECTED', color: '#F5A623', width: 90 } },
      { name: 'Cold', pill: null },
      { name: 'Sinusitis', pill: { text: 'RULED-OUT', color: '#ffffff', width: 90 } },
      { name: 'No state', pill: null },
    ]);
    // Two separate rules drop the others: Stopped is reviewed but DISCONTINUE, and Draft is active
    // but not reviewed.
    expect(summary?.treatments).toEqual([{ name: 'Kept', dosage: '1 a day' }]);
    expect(summary?.advice).toBe('Rest');
    expect(
      approvedTestsOf([
        { procedurename: 'CBC', workflowState: 'APPROVED' },
        { procedurename: 'Lipid', workflowState: 'DRAFT' },
      ]),
    ).toEqual(['CBC']);
    expect(caseSummaryOf('', MASTER)).toBeNull();
  });
});

describe('the modal', () => {
  // The callbacks are mocks, so caseModalVisible stays true whatever the modal reports; what
  // disappears in these tests does so through the modal's own state.
  async function openSummary(caseId: string) {
    const session = dev.signIn(1);
    store = await appStore(session);
    const goToCase = jest.fn();
    const setVisibility = jest.fn();
    const view = renderInStore(
      store,
      <CaseSummaryModal
        currentCaseData={{ caseId, profileId: session.id }}
        caseModalVisible
        goToCase={goToCase}
        setCaseModalVisibility={setVisibility}
      />,
    );
    return { goToCase, setVisibility, view };
  }

  it('opens on the other case once it is read: its diagnosis without a pill; "View Case Details" opens it', async () => {
    const { goToCase } = await openSummary('case-1006');
    // Waiting for the case name means the detail answer has been drawn, so the checks after it can
    // be synchronous.
    expect(await screen.findByText('Sore throat')).toBeTruthy();
    expect(screen.getByText('Pharyngitis')).toBeTruthy();
    expect(screen.queryByTestId('caseSummary.pill')).toBeNull();
    expect(screen.queryByText('Symptoms')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: VIEW_CASE_DETAILS }));
    expect(goToCase).toHaveBeenCalledWith('case-1006');
  });

  it('adds the approved tests when they come; the close button hides it and reports back', async () => {
    const { setVisibility } = await openSummary('case-1005');
    // Tests come in their own answer, but are drawn only once the case is read as well. Finding
    // this text therefore proves both answers are in.
    expect(await screen.findByText('Lipid profile')).toBeTruthy();
    expect(screen.getByText('Amlodipine 5 mg')).toBeTruthy();
    expect(screen.getByText('Walk 30 minutes a day; less salt.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('caseSummary.close'));
    expect(setVisibility).toHaveBeenCalledWith(false, undefined);
    // The visible prop is still true here, so the sheet is gone because close emptied currentCase.
    expect(screen.queryByTestId('caseSummary')).toBeNull();
  });

  it('stays hidden when the case cannot be read', async () => {
    dev.fault({ path: '/api/vuvorodozarudav/Cases/case-1006/detail', status: 422 });
    await openSummary('case-1006');
    // The tests request shows that both reads were started; the short pause then gives their
    // answers time to settle. Without it the absence check could pass before anything had a chance
    // to appear.
    await waitFor(() =>
      expect(dev.requests('/api/vuvorodozarudav/Cases/case-1006/diagnosticTests')).toHaveLength(1),
    );
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(screen.queryByTestId('caseSummary')).toBeNull();
  });
});
