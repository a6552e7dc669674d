import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { ToolboxActions } from './ToolboxActions';
import { ACTION_TYPES } from '../reducers/ActionTypes';

const dev = useAppBackend();
const h = useCreatorStore();
const CASE_SERVICE = '/api/vuvorodozarudav';

afterEach(() => NetworkConnectivity.handleNetStateChange(true));

describe('the commands of the toolbox', () => {
  it('a scheduled chat marks its case; a room of another case is refused', async () => {
    const user = h.signIn(dev.signIn(1));
    await expect(
      h.run(ToolboxActions.AutoScheduleChat(user.id, 'room-case-1003', 'case-1003')),
    ).resolves.toBe('done');
    expect(h.state().Cases.IsChatScheduled).toEqual({ exists: true, caseId: 'case-1003' });
    await expect(
      h.run(ToolboxActions.RestartSlotPayment(user.id, 'room-case-1005', 'case-1003')),
    ).resolves.toBe('failed');
    expect(h.types()).toEqual([ACTION_TYPES.UPDATE_CHAT_SCHEDULED]);
  });

  it('offline, sub-categories are not asked for', async () => {
    const user = h.signIn(dev.signIn(1));
    NetworkConnectivity.handleNetStateChange(false);
    await expect(
      h.run(ToolboxActions.GetTapBoardCategories(user.id, 'case-1003', { type: 'do' })),
    ).resolves.toBe('offline');
    expect(dev.requests('/api/kelum')).toEqual([]);
  });
});

describe('posting the explanations', () => {
  it("posts each saved explanation into the case's room, and refuses another case's room", async () => {
    const user = h.signIn(dev.signIn(1));
    const lipid = dev.server.state.clinical.procedures.find(p => p.id === 'pr-1005-1')!;
    lipid.explanation = 'To check your cholesterol.';
    await expect(
      h.run(ToolboxActions.PostExplanationsToChat(user.id, 'case-1005', 'room-case-1005')),
    ).resolves.toBe(true);
    const room = (await dev.server.readRealtime('/Chats/room-case-1005')) as Record<
      string,
      { message: string; profileId: string; msgType: string }
    >;
    expect(Object.values(room).filter(m => m.message.includes('cholesterol'))).toEqual([
      expect.objectContaining({
        message: 'Lipid profile: To check your cholesterol.',
        profileId: 'p-jr-1',
        msgType: 'TEXT',
      }),
    ]);
    await expect(
      h.run(ToolboxActions.PostExplanationsToChat(user.id, 'case-1005', 'room-case-1003')),
    ).resolves.toBe(false);
    expect(
      dev.lastRequest(`${CASE_SERVICE}/Cases/case-1005/postExplanationsToUser`)!.query,
    ).toEqual({ chatRoomId: 'room-case-1003' });
  });
});
