/*
 * Runs the case wrapper in an app store against a development server, with a bare probe as the
 * wrapped screen. Tests open a case, dispatch records or set server faults, and then read what the
 * probe drew or count the requests sent. Most wait for the opening loads to settle first, since
 * late answers would otherwise blur what a later step caused.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import type { AppStore } from '../../StoreFactory';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { clearToastWindowBeforeEach } from '../../../test/toastWindow';
import { memoryPlatform } from '../../../test/platform';
import { chatAPI } from '../../api/chatAPI';
import { caseAPI } from '../../api/caseAPI';
import { HOCCaseDetail, type CaseWrapperProps, type HocState } from './HOCCaseDetail';

const dev = useDevServer();
pointAppAt(dev);
clearToastWindowBeforeEach();

let store: AppStore;
// Spies are undone so that the next test calls the real API objects. The `?.` covers a failure
// before the first store exists.
afterEach(() => {
  jest.restoreAllMocks();
  store?.persistor.stop();
});

/** A wrapped screen that shows what it was handed. */
let handed: CaseWrapperProps | null = null;
function Probe(props: CaseWrapperProps) {
  // Overwritten at each draw, so `handed` is the latest props while a reference taken earlier
  // keeps the older `hocState`.
  handed = props;
  // Missing id and room are written as null because JSON drops undefined fields, and a test could
  // not then match on them.
  const s = props.hocState;
  return (
    <Text testID="probe">
      {JSON.stringify({
        id: s.caseData?.id ?? null,
        caseStatus: s.caseStatus,
        isLoading: s.isLoading,
        room: s.currentChatRoomId?.chatRoomId ?? null,
        member: s.isMemberOfCase,
      })}
    </Text>
  );
}
// Must be set before the next line, as `HOCCaseDetail` reads the name when it is called.
Probe.displayName = 'Probe';
const Wrapped = HOCCaseDetail<{ caseId?: string }>(Probe);

const shown = () =>
  JSON.parse(String(screen.getByTestId('probe').props.children)) as Partial<HocState> & {
    id: string | null;
    room: string | null;
    member: unknown;
  };
/**
 * `act` flushes the wrapper's update and the state it sets, so tests can check `caseStatus` or spy
 * calls right afterwards without waiting.
 */
const receive = (payload: Record<string, unknown>) =>
  act(() => void store.dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload }));

/**
 * Returns once the wrapper is rendered, not once the case has loaded; callers wait for that
 * themselves.
 */
async function open(caseId: string, roleId = 1, configurations: unknown = []) {
  store = await appStore(dev.signIn(roleId), configurations);
  renderInStore(store, <Wrapped caseId={caseId} />);
}

describe('the case wrapper', () => {
  it('is named after the screen it wraps', () => {
    expect(Wrapped.displayName).toBe('CaseWrapper(Probe)');
  });

  it("shows an earlier case's record at once but keeps loading until the requested one comes", async () => {
    store = await appStore(dev.signIn(1));
    // Cloned so that the store does not share an object with the server's own state.
    const earlier = structuredClone(dev.server.state.cases.find(c => c.id === 'case-1004')!);
    store.dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload: earlier });
    // The wrapper's own state starts with true, so the false expected below can only have come
    // from the store.
    store.dispatch({ type: ACTION_TYPES.IS_MEMBER_OF_CASE, payload: false });
    renderInStore(store, <Wrapped caseId="case-1003" />);
    // A record already selected at creation fills `caseData` but does not end the loading; only a
    // record arriving later does.
    expect(shown()).toMatchObject({ id: 'case-1004', isLoading: true });
    // The answer for the earlier case shows until the new one arrives.
    expect(shown().member).toBe(false);
    await waitFor(() => expect(shown()).toMatchObject({ id: 'case-1003', isLoading: false }));
    // Waited for separately, because room and membership are requested only once the record has
    // arrived.
    await waitFor(() => expect(shown()).toMatchObject({ room: 'room-case-1003', member: true }));
  });

  it('follows every new record, also of the same case, and asks for its side data again', async () => {
    await open('case-1003');
    await waitFor(() => expect(shown()).toMatchObject({ id: 'case-1003', room: 'room-case-1003' }));
    const rooms = () => dev.requests('/api/comms/Chats/getChatRoomIdFromProfileAndCase').length;
    const progress = () =>
      dev.requests('/api/vuvorodozarudav/Cases/case-1003/SymptomProgress').length;
    // Counted after the opening has settled, so the two records sent below account for exactly two
    // more of each.
    const [roomsBefore, progressBefore] = [rooms(), progress()];
    const record = store.getState().Cases.SelectedCase as Record<string, unknown>;
    // The spread makes a new object with the same id; the wrapper compares records by identity, so
    // it counts as new.
    receive({ ...record, priority: 1 });
    expect(shown().caseStatus).toBe(1);
    // A priority that is not a finite number becomes 0.
    receive({ ...record, priority: undefined });
    expect(shown().caseStatus).toBe(0);
    await waitFor(() => expect(rooms()).toBe(roomsBefore + 2));
    await waitFor(() => expect(progress()).toBe(progressBefore + 2));
  });

  it('asks a record without an id for its symptom progress only, no room nor membership', async () => {
    await open('case-1003');
    await waitFor(() => expect(shown()).toMatchObject({ id: 'case-1003', room: 'room-case-1003' }));
    // Placed after the opening, so the counts start at zero.
    const rooms = jest.spyOn(chatAPI, 'getChatRoomIdByCase');
    const membership = jest.spyOn(caseAPI, 'isMemberOfCase');
    const progress = jest.spyOn(caseAPI, 'getSymptomProgress');
    const record = store.getState().Cases.SelectedCase as Record<string, unknown>;
    receive({ ...record, id: '' });
    expect([rooms, membership, progress].map(spy => spy.mock.calls.length)).toEqual([0, 0, 1]);
    // The same record with its id restored asks for both, which shows that the empty id was what
    // held them back.
    receive({ ...record });
    expect([rooms, membership].map(spy => spy.mock.calls.length)).toEqual([1, 1]);
  });

  it('keeps the last chat room when the store forgets it or a later room request fails', async () => {
    await open('case-1003');
    await waitFor(() => expect(shown().room).toBe('room-case-1003'));
    act(() => void store.dispatch({ type: ACTION_TYPES.CLEAR_CHAT_ROOM_ID, payload: '' }));
    expect(shown().room).toBe('room-case-1003');
    // Set only after the first room has arrived, so it hits the later request alone.
    dev.fault({ path: '/api/comms/Chats/getChatRoomIdFromProfileAndCase', status: 422 });
    receive({ ...(store.getState().Cases.SelectedCase as object) });
    // The toast marks the end of the failed request; checking the room earlier would prove
    // nothing.
    await waitFor(() => expect(memoryPlatform().toast.messages).toContain('No Chat Rooms Found'));
    expect(shown().room).toBe('room-case-1003');
  });

  it('knows no room when the first room request fails', async () => {
    // Here the fault precedes the opening, so there is no earlier room to keep.
    dev.fault({ path: '/api/comms/Chats/getChatRoomIdFromProfileAndCase', status: 422, times: 3 });
    await open('case-1003');
    await waitFor(() => expect(memoryPlatform().toast.messages).toContain('No Chat Rooms Found'));
    expect(shown()).toMatchObject({ id: 'case-1003', room: null });
  });

  it("takes the store's empty membership as it is, for the title bar", async () => {
    store = await appStore(dev.signIn(1));
    // With no membership answer the store keeps its initial empty string. The wrapper passes over
    // only undefined and null, so that string replaces its own initial true.
    dev.fault({ path: '/api/vuvorodozarudav/Cases/:id/isMember', status: 'drop', times: 5 });
    renderInStore(store, <Wrapped caseId="case-1003" />);
    await waitFor(() => expect(shown().id).toBe('case-1003'));
    expect(shown().member).toBe('');
  });

  it('gives each instance its own state and lists; the transfer item only when enabled', async () => {
    // Has to be in the store before rendering, because the wrapper builds its action items once,
    // in its constructor.
    const transfer = [{ name: 'TransferCase', values: [{ enableTransferCase: true }] }];
    await open('case-1003', 1, transfer);
    await waitFor(() => expect(shown().id).toBe('case-1003'));
    const first = handed!;
    expect(first.actionItems.map(i => i.title).slice(-1)).toEqual(['Transfer case']);
    // Called through the older props on purpose: the setter stays the same, while the new value
    // shows in the later `handed`.
    act(() => first.hocSetState({ showMoreModal: true }));
    expect(handed!.hocState.showMoreModal).toBe(true);
    expect(handed!.isSummaryOnly()).toBe(false);
  });
});
