/*
 * Checks the test card and the report page against the development backend. Tests load a case's
 * list into a fresh store, render one component and compare its marks, requests and toasts with
 * the server's data. The two behave differently on a press: the card's tick flips at once and may
 * be turned back, while a report's pill waits for the server. Several tests end by settling, so
 * that no lookup is left running into the next one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../../test/appStore';
import { useAppBackend } from '../../../../test/devserver';
import { memoryPlatform } from '../../../../test/platform';
import { settleRequestsAfterEach } from '../../../../test/settleRequests';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import type { AppStore } from '../../../StoreFactory';
import { DiagnosticTestsCard } from './DiagnosticTestsCard';
import { TestReportPage } from './TestReportPage';

const dev = useAppBackend();
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const CS = '/api/vuvorodozarudav';
const SKIN_RASH = { id: 'case-1003', currentDoctorProfileId: 'p-jr-1' } as unknown as Case;

let store: AppStore;
// The store is missing if a test fails during sign-in, hence the optional call.
afterEach(() => store?.persistor.stop());

const toasts = () => memoryPlatform().toast.messages;

/**
 * Signs in with the given role and fills the store with the tests of case-1003. It must be awaited
 * before rendering, as the card and the page read the list from that store.
 */
async function withTests(roleId: number) {
  const session = dev.signIn(roleId);
  store = await appStore(session, []);
  await act(async () => {
    await store.dispatch(CaseActions.GetDiagnosticTest('case-1003', session.id) as never);
  });
}

describe('the earlier test card', () => {
  // A function and not a shared element, since the card has to be built anew for each mode and
  // role.
  const card = (isSummaryOnly: boolean, role: number) => (
    <DiagnosticTestsCard
      role={role}
      isSummaryOnly={isSummaryOnly}
      CurrentCase={SKIN_RASH}
      GoToDiagnosticTest={jest.fn()}
    />
  );

  it('draws nothing without tests; an unloaded slice keeps the copy it had', async () => {
    store = await appStore(dev.signIn(1), []);
    act(() => {
      // Puts a loaded but empty list in the slice, which differs from a slice that was never
      // loaded.
      store.dispatch({ type: ACTION_TYPES.RECEIVED_DIAGNOSTIC_TEST_LIST, payload: [] } as never);
    });
    const view = renderInStore(store, card(false, 1));
    expect(screen.queryByText('Diagnostic tests')).toBeNull();
    // The first card is taken down before a second store is made, so the queries below find only
    // the new one.
    view.unmount();

    await withTests(1);
    renderInStore(store, card(false, 1));
    expect(screen.getByText('Diagnostic tests')).toBeTruthy();
    act(() => {
      store.dispatch(CaseActions.ClearDiagnosticTestList() as never);
    });
    // Clearing leaves something other than an array in the slice, so getDerivedStateFromProps
    // keeps its copy and the row stays.
    expect(screen.getByTestId('diagnosticTestsCard.row.pr-1003-1')).toBeTruthy();
    await settle();
  });

  // The case's current doctor is p-jr-1, which is why the senior gets no delete button. The
  // approved mark is false in both editing rows although pr-1003-2 is approved, because that mark
  // belongs to look-only mode.
  it.each([
    [
      'the junior doctor, editing',
      false,
      1,
      { add: true, delete: true, tick: false, approved: false },
    ],
    [
      'the senior doctor, editing',
      false,
      2,
      { add: true, delete: false, tick: true, approved: false },
    ],
    ['look-only', true, 2, { add: false, delete: false, tick: false, approved: true }],
  ])('%s', async (_name, isSummaryOnly, role, shown) => {
    await withTests(role);
    renderInStore(store, card(isSummaryOnly, role));
    // Uses the query form, which gives null for an element that is absent where the get form would
    // throw.
    const has = (id: string) => !!screen.queryByTestId(id);
    // pr-1003-2 is approved.
    expect({
      add: has('diagnosticTestsCard.add'),
      delete: has('diagnosticTestsCard.row.pr-1003-1.delete'),
      tick: has('diagnosticTestsCard.row.pr-1003-1.tick'),
      approved: has('diagnosticTestsCard.row.pr-1003-2.approved'),
    }).toEqual(shown);
    // The first row has index 0 and shows 1.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('Haematology')).toBeTruthy();
    await settle();
  });

  it('the senior tick flips at once, each press before the answer sends again, a refusal puts it back', async () => {
    const session = dev.signIn(2);
    store = await appStore(session, []);
    // Loads another case than withTests does, because this test needs pr-1004-3, which starts out
    // approved.
    await act(async () => {
      await store.dispatch(CaseActions.GetDiagnosticTest('case-1004', session.id) as never);
    });
    renderInStore(
      store,
      <DiagnosticTestsCard
        role={2}
        isSummaryOnly={false}
        CurrentCase={{ id: 'case-1004', currentDoctorProfileId: 'p-sr-1' } as unknown as Case}
        GoToDiagnosticTest={jest.fn()}
      />,
    );
    const APPROVAL = `${CS}/ProcedureRequests/pr-1004-3`;
    const tick = () => screen.getByTestId('diagnosticTestsCard.row.pr-1004-3.tick');
    const stored = () =>
      (store.getState().Conditions.DiagnosticTestsList as Array<Record<string, unknown>>).find(
        t => t.id === 'pr-1004-3',
      )?.workflowState;
    expect(tick()).toBeChecked();
    // The first press is answered at once, the second only much later.
    dev.holdBack({ path: `${APPROVAL}/disapprove`, ms: 0 });
    // Delays on one path are taken in turn, so this one falls to the second press.
    dev.holdBack({ path: `${APPROVAL}/disapprove`, ms: 3000 });
    fireEvent.press(tick());
    expect(tick()).not.toBeChecked();
    // Pressed without any await after the first, so the record is still APPROVED and another
    // disapproval goes out while the tick returns to on.
    fireEvent.press(tick());
    expect(tick()).toBeChecked();
    await waitFor(() => expect(dev.requests(APPROVAL)).toHaveLength(2));
    expect(dev.requests(APPROVAL).map(r => r.path)).toEqual([
      `${APPROVAL}/disapprove`,
      `${APPROVAL}/disapprove`,
    ]);
    // The first answer stores the test as a draft while the second press still waits: the
    // tick keeps the doctor's last choice, and follows the record once both are answered.
    await waitFor(() => expect(stored()).toBe('DRAFT'));
    expect(tick()).toBeChecked();
    // Once the delayed answer is in, no press is open any more and the row reads the record again:
    // DRAFT, so the tick goes off.
    await waitFor(() => expect(tick()).not.toBeChecked());

    // From a draft the press sends an approval. It flips the tick on, and the refusal leaves the
    // record a draft, so the tick falls back to off.
    dev.fault({ path: `${APPROVAL}/approve`, status: 422, message: 'Not now' });
    fireEvent.press(tick());
    expect(tick()).toBeChecked();
    await waitFor(() => expect(toasts()).toContain('Not now'));
    expect(tick()).not.toBeChecked();
    await settle();
  });

  it("shows the adder's photo from the test's observation", async () => {
    await withTests(1);
    renderInStore(store, card(false, 1));
    await waitFor(() =>
      expect(screen.getByTestId('diagnosticTestsCard.row.pr-1003-1.adderPhoto')).toBeTruthy(),
    );
    // The profile asked for is the one named as adder in the test's first observation.
    expect(dev.requests('/api/participantservice/Profiles/getdetail')[0].query).toEqual({
      profileId: 'p-jr-1',
    });
  });
});

describe('the report page', () => {
  // Month 11 is December. The date is built in local time, so the page shows 30-12-26 and 09:05 PM
  // in whichever time zone the tests run, provided it formats in local time too.
  const at = new Date(2026, 11, 30, 21, 5).toISOString();
  // The item's own fields are spread last and can override the defaults. The list is read from the
  // store at the call, so withTests has to have finished.
  const page = (item: Record<string, unknown>) => (
    <TestReportPage
      item={{ healthRecordId: 'dr-1003-1', createdAt: at, ...item }}
      index={1}
      reportLength={5}
      DiagnosticTestsList={store.getState().Conditions.DiagnosticTestsList}
      hideReportsModal={jest.fn()}
    />
  );
  const pill = (id: string) => screen.getByTestId(`testLinkPill.${id}`);
  // Reads the accessibility state straight from the props, the same value a screen reader is
  // given.
  const checked = (id: string) => pill(id).props.accessibilityState.checked as boolean;

  it('an image: its badge, when it came, the question, the place in the viewer', async () => {
    await withTests(1);
    renderInStore(store, page({ fileType: 'image', url: '/media/cases/case-1003/rash photo.jpg' }));
    expect(screen.getByTestId('testReport.imageBadge')).toBeTruthy();
    expect(screen.getByTestId('testReport.zoom')).toBeTruthy();
    expect(screen.getByText('30-12-26')).toBeTruthy();
    expect(screen.getByText('09:05 PM')).toBeTruthy();
    expect(screen.getByText('What is this document ?')).toBeTruthy();
    // The index counts from zero, so index 1 among 5 reports reads 2 / 5.
    expect(screen.getByText('2 / 5')).toBeTruthy();
    expect(screen.queryByTestId('testReport.fullScreen')).toBeNull();
    // The link is not known at the first render, hence the wait. Document dr-1003-1 belongs to
    // pr-1003-2, and the other test must stay unmarked.
    await waitFor(() => expect(checked('pr-1003-2')).toBe(true));
    expect(checked('pr-1003-1')).toBe(false);
  });

  it('a PDF opens full screen under "PDF View"; another type shows neither viewer nor badge', async () => {
    await withTests(1);
    const view = renderInStore(store, page({ fileType: 'pdf', url: '/media/cbc.pdf' }));
    expect(screen.getByTestId('testReport.pdfBadge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('testReport.fullScreen'));
    expect(screen.getByText('PDF View')).toBeTruthy();
    await settle();
    // Removes the PDF page first; otherwise its badge could still be found by the checks on the
    // audio page.
    view.unmount();

    renderInStore(store, page({ fileType: 'audio', url: '/media/voice-note.aac' }));
    expect(screen.queryByTestId('testReport.zoom')).toBeNull();
    expect(screen.queryByTestId('testReport.pdf')).toBeNull();
    // The pattern matches any test id that ends in Badge, so it covers the image and the PDF badge
    // together.
    expect(screen.queryByTestId(/Badge$/)).toBeNull();
    await settle();
  });

  it('links and unlinks a test once the server agreed, inert meanwhile', async () => {
    await withTests(1);
    renderInStore(store, page({ fileType: 'image', url: '/media/x.jpg' }));
    await waitFor(() => expect(checked('pr-1003-2')).toBe(true));
    // The delay opens a gap in which the unanswered state can be seen.
    dev.holdBack({ path: `${CS}/ObservationHealthRecords`, ms: 200 });
    fireEvent.press(pill('pr-1003-1'));
    // Still unchecked right after the press, unlike the senior tick, and disabled so that a second
    // press cannot send the link twice.
    expect(checked('pr-1003-1')).toBe(false);
    expect(pill('pr-1003-1')).toBeDisabled();
    await waitFor(() => expect(checked('pr-1003-1')).toBe(true));
    expect(toasts()).toContain('Document linked successfully');

    fireEvent.press(pill('pr-1003-2'));
    await waitFor(() => expect(checked('pr-1003-2')).toBe(false));
    expect(toasts()).toContain('Document unlinked successfully');
    // The link is between the document and the test's observation, so the body carries the
    // observation's id and not pr-1003-2.
    expect(dev.lastRequest(`${CS}/ObservationHealthRecords/unlink`)!.body).toEqual({
      observationId: 'ob-pr-1003-2',
      healthRecordId: 'dr-1003-1',
    });
  });

  // Covers a server that answers with a reason and a connection that breaks with none; in the
  // second case the toast has to fall back on the general text.
  it.each([
    ['a refused link shows the reason', 422 as const, 'Unknown document', 'Unknown document'],
    [
      'a lost connection the general one',
      'drop' as const,
      undefined,
      'Something went wrong, Please try again.',
    ],
  ])('%s and keeps the pill as it was', async (_name, status, message, shown) => {
    await withTests(1);
    renderInStore(store, page({ fileType: 'image', url: '/media/x.jpg' }));
    await waitFor(() => expect(checked('pr-1003-2')).toBe(true));
    dev.fault({ path: `${CS}/ObservationHealthRecords/unlink`, status, message });
    fireEvent.press(pill('pr-1003-2'));
    // The pill becomes pressable again after the failure, so the doctor can retry.
    await waitFor(() => expect(pill('pr-1003-2')).toBeEnabled());
    await settle();
    expect(checked('pr-1003-2')).toBe(true);
    expect(toasts()).toContain(shown);
  });

  it('a test without an observation is refused by the server, and stays unmarked', async () => {
    await withTests(1);
    const list = store.getState().Conditions.DiagnosticTestsList as Record<string, unknown>[];
    // Changes copies only: pr-1003-1 loses its observations in the list given to the page, while
    // the store keeps the full record.
    const bare = list.map(t => (t.id === 'pr-1003-1' ? { ...t, observations: [] } : t));
    renderInStore(
      store,
      <TestReportPage
        item={{ healthRecordId: 'dr-1003-1', fileType: 'image', url: '/x.jpg', createdAt: at }}
        index={0}
        reportLength={1}
        DiagnosticTestsList={bare}
        hideReportsModal={jest.fn()}
      />,
    );
    // The page does not hold the press back. The request goes out and the server's refusal
    // supplies the toast.
    fireEvent.press(pill('pr-1003-1'));
    await waitFor(() =>
      expect(toasts()).toContain('The test has no observation to link the document to'),
    );
    await settle();
    expect(checked('pr-1003-1')).toBe(false);
    // No observationId appears in the body, since the test has none to name.
    expect(dev.lastRequest(`${CS}/ObservationHealthRecords`)!.body).toEqual({
      healthRecordId: 'dr-1003-1',
      recordTypeId: 0,
    });
  });
});
