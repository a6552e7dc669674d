/*
 * Drives the Summary page as a signed-in user against a development server and checks what the
 * user and the server get to see: toasts, dialogs, requests and reported events. openSummary signs
 * in with a role, builds a store with the wanted feature flags, renders the page and waits until
 * it has loaded. The tests then press buttons by name and wait for the outcome. The store is
 * shared through one variable, so that the common clean-up can stop it after each test.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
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
import { SceneRouter } from '../../navigation/SceneRouter';
import { OnePageReview } from './OnePageReview';

const dev = useDevServer();
pointAppAt(dev);
clearToastWindowBeforeEach();

/**
 * Replaced by openSummary in each test; the clean-up below reads whichever store was made last.
 */
let store: AppStore;
afterEach(() => {
  // Puts back the spies on analytics and navigation, so a later test doesn't inherit a stubbed
  // SceneRouter or old calls.
  jest.restoreAllMocks();
  // The optional call covers a test that fails before any store was created.
  store?.persistor.stop();
});

/** Inside each block: its hooks run before the root's console check. */
function takeDownAfterEach(): void {
  awaitCountLoadsAfterEach();
  afterEach(() => cleanup());
}

const CS = '/api/vuvorodozarudav/Cases';
/**
 * A function rather than a value, so that each retry inside waitFor reads the messages as they are
 * by then.
 */
const toasts = () => memoryPlatform().toast.messages;
/**
 * The page may report other events too; the tests compare exact lists, so anything outside these
 * names is filtered out first.
 */
const FLOW_EVENTS = [
  'caseForward_attempted',
  'CaseForward',
  'Case_forward_modal',
  'Case_forward_modal_closed',
];
/**
 * Turns each reported event into a pair of name and case time, in the order reported. A button
 * event with buttonName 'CaseForward' and caseTime 'delayed' becomes ['CaseForward', 'delayed'];
 * an event without a button name uses its popup name.
 */
const buttonsOf = (events: jest.SpyInstance) =>
  events.mock.calls
    .map(([e]) => [e.buttonName ?? e.popupName, e.context?.caseTime])
    .filter(([name]) => FLOW_EVENTS.includes(name));
/** Requests of exactly that path. */
const sentTo = (path: string) => dev.requests(path).filter(r => r.path === path);

/**
 * Waits for the page and then for the patient details, so a press that follows acts on a loaded
 * case.
 */
async function openSummary(roleId: number, caseId: string, flags: Record<string, unknown> = {}) {
  store = await appStore(dev.signIn(roleId), featureFlags(flags));
  renderInStore(store, <OnePageReview caseId={caseId} />);
  await screen.findByTestId('onePageReview.page');
  await screen.findByTestId('patientDetails.details');
}

/**
 * Fails at once if no button has that exact name. It doesn't wait for the work behind the press,
 * which is why callers follow it with waitFor or a find query.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('forward', () => {
  takeDownAfterEach();
  let events: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real function; it only records. It is set anew for each test, so the
    // event lists start empty.
    events = jest.spyOn(AppAnalytics, 'reportEvent');
  });

  // The bar tells the Summary the due time even while it is not shown.
  it('a case without symptoms: only the attempt is reported, timed by the bar', async () => {
    await openSummary(1, 'case-2001');
    await press('Forward');
    await waitFor(() =>
      expect(buttonsOf(events)).toEqual([['caseForward_attempted', 'within_time']]),
    );
    // sentTo compares the whole path, so a forwardCheck request could not be mistaken for a
    // forward.
    expect(sentTo(`${CS}/case-2001/forward`)).toHaveLength(0);
    expect(dev.requests(`${CS}/case-2001/forwardCheck`)).toHaveLength(0);
    expect(toasts()).not.toContain('Please select atleast one relevant and observed symptom!');
  });

  it('the timer off and no relevant, observed symptom: refused with its message', async () => {
    await openSummary(1, 'case-2002');
    await press('Forward');
    await waitFor(() =>
      expect(toasts()).toContain('Please select atleast one relevant and observed symptom!'),
    );
    // No request for the conditions means that the refusal came from the client.
    expect(dev.requests(`${CS}/case-2002/forwardCheckConditions`)).toHaveLength(0);
  });

  it('the timer on: the bar, and the server refusal lists every condition, met or not', async () => {
    await openSummary(1, 'case-2003', { enableTaskTimer: true });
    expect(await screen.findByText(' Time Remaining for forward:  1hr  ')).toBeTruthy();
    await press('Forward');
    const modal = await screen.findByTestId('caseForwardModal');
    expect(within(modal).getByText('The payment for the case is done')).toBeTruthy();
    // Three conditions are listed, two met and one not: the dialog shows the satisfied ones as
    // well.
    expect(within(modal).getAllByLabelText('met')).toHaveLength(2);
    expect(within(modal).getAllByLabelText('not met')).toHaveLength(1);
    fireEvent.press(within(modal).getByTestId('caseForwardModal.close'));
    expect(screen.queryByTestId('caseForwardModal')).toBeNull();
    // Only names and their order matter here, so the case time is dropped from the pairs.
    expect(buttonsOf(events).map(([name]) => name)).toEqual([
      'caseForward_attempted',
      'Case_forward_modal',
      'Case_forward_modal_closed',
    ]);
  });

  it('an incomplete case asks first; "Proceed" forwards once, however often pressed', async () => {
    // Stubbed so that the success path can be checked without really leaving the page.
    const dashboard = jest.spyOn(SceneRouter, 'dashboard').mockImplementation(() => undefined);
    await openSummary(1, 'case-2004', { enableTaskTimer: true });
    await press('Forward');
    const dialog = await screen.findByTestId('onePageReview.incompleteCase');
    expect(
      within(dialog).getByText(
        'You are trying to forward a case with incomplete diagnosis & prescription, \nAre you sure ?',
      ),
    ).toBeTruthy();
    // Two presses with nothing awaited between them: the second arrives while the first is still
    // running and must be dropped, which the count of one request below confirms.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Proceed' }));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(toasts()).toContain('Case forwarded successfully'));
    expect(sentTo(`${CS}/case-2004/forward`)).toHaveLength(1);
    expect(dashboard).toHaveBeenCalledWith({ type: 'reset' });
    expect(buttonsOf(events)).toEqual([
      ['caseForward_attempted', 'delayed'],
      ['CaseForward', 'delayed'],
    ]);
  });

  it('a case another doctor took meanwhile is not forwarded', async () => {
    // The page is opened before the case changes hands, so it still shows the case as this
    // doctor's own when Forward is pressed.
    await openSummary(1, 'case-2006');
    // The Summary's own loads may still be answered meanwhile.
    const handOver = await act(() =>
      fetch(`${dev.url}/__control/hand-over`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...dev.controlHeaders },
        body: JSON.stringify({ caseId: 'case-2006', profileId: 'p-sr-1' }),
      }),
    );
    // Makes sure the hand-over took place; otherwise the test would press Forward on an unchanged
    // case.
    expect(handOver.ok).toBe(true);
    await press('Forward');
    await waitFor(() =>
      expect(toasts()).toContain(
        'This case has been already forwarded or under review by other doctors',
      ),
    );
    expect(sentTo(`${CS}/case-2006/forward`)).toHaveLength(0);
  });
});

describe('approve', () => {
  takeDownAfterEach();
  it('a case without a reviewed condition is refused on the client', async () => {
    await openSummary(2, 'case-2102');
    await press('Approve');
    await waitFor(() =>
      expect(toasts()).toContain('Please approve at least one condition to proceed'),
    );
  });

  it("the server's reasons, when it validates first", async () => {
    await openSummary(2, 'case-2102', { enablePreApproveCondition: true });
    await press('Approve');
    const modal = await screen.findByTestId('caseApproveModal');
    expect(within(modal).getByText('No condition of the diagnosis has been reviewed')).toBeTruthy();
    // When the server gives this reason, the dialog offers no way round it.
    expect(within(modal).queryByRole('button', { name: 'Approve anyway' })).toBeNull();
  });

  // The flag may arrive as a boolean or as text. The row with 'false' matters most: a plain
  // truthiness test would take that string for on.
  it.each([
    [true, 'Approve Case', 1],
    ['true', 'Approve Case', 1],
    ['false', 'Approve', 0],
    [false, 'Approve', 0],
  ])(
    'automatic approval flagged %j: "%s" opens the preview after %i starts',
    async (flag, button, starts) => {
      const preview = jest.spyOn(SceneRouter, 'approvePreview').mockImplementation(() => undefined);
      await openSummary(2, 'case-2101', { enableCaseAutoApproval: flag });
      await press(button);
      await waitFor(() => expect(preview).toHaveBeenCalledTimes(1));
      expect(dev.requests(`${CS}/case-2101/initAutoApprove`)).toHaveLength(starts);
    },
  );
});

describe('an approved case', () => {
  takeDownAfterEach();
  it.each(['IN-OBSERVATION', 'OBSERVATION-COMPLETE'] as const)(
    'held by the senior doctor as %s: editable, and Approve is no longer offered',
    async status => {
      // Changed on the server before the page loads, so the page reads the new status from the
      // start. The assertion operator relies on the server's data holding case-2101.
      dev.server.state.cases.find(c => c.id === 'case-2101')!.status = status;
      await openSummary(2, 'case-2101', { enableCaseAutoApproval: true });
      const sections = await screen.findByTestId('review.sections');
      expect(within(sections).getByTestId('sectionCard.findings.action')).toBeTruthy();
      // The flag is on in this test, so 'Approve Case' is the name the button would carry if it
      // were offered.
      expect(screen.queryByRole('button', { name: 'Approve Case' })).toBeNull();
    },
  );
});

describe('the Summary page', () => {
  takeDownAfterEach();
  it('a senior doctor who does not hold the case reads it without buttons', async () => {
    await openSummary(2, 'case-2006');
    // The sections show without their add buttons.
    const sections = await screen.findByTestId('review.sections');
    expect(within(sections).getByTestId('sectionCard.findings')).toBeTruthy();
    // A present card without its action button is what tells reading from editing.
    expect(within(sections).queryByTestId('sectionCard.findings.action')).toBeNull();
    expect(screen.queryByTestId('onePageReview.bottomBar')).toBeNull();
    expect(screen.getByTestId('patientDetails.vitals.Gender').props.children).toBe('Female');
    expect(screen.getByText('Bengaluru, Karnataka')).toBeTruthy();
  });

  it('a failed refresh ends its loading view with a message', async () => {
    await openSummary(1, 'case-2004');
    // Set after the first load has finished, so that the refresh is what meets the error.
    dev.fault({ path: `${CS}/case-2004/detail`, status: 422 });
    act(() => memoryPlatform().pullToRefresh.control('onePageReview.refresh').pull());
    await waitFor(() => expect(toasts()).toContain('Something went wrong, Please try again.'));
    // The page being back shows that the loading view was taken down, not just that a message
    // appeared.
    expect(await screen.findByTestId('onePageReview.page')).toBeTruthy();
  });
});
