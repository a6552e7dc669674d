/*
 * Drives the mounted toolbox through its actions and checks what comes out: requests to the local
 * backend, store state, scenes opened, toasts, analytics events and what is handed to the room.
 * Panel commands are pressed on screen like a user would, while other actions are called directly
 * on the toolbox instance. Device services such as the document picker, microphone permission and
 * recorder are played by memoryPlatform, whose answers a test sets before it acts.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from '../../../../test/platform';
import { chatAPI } from '../../../api/chatAPI';
import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { SceneRouter } from '../../../navigation/SceneRouter';
import { SessionActions } from '../../../actions/SessionActions';
import {
  KELUM,
  toolbox,
  store,
  useToolboxBackend,
  openToolbox,
  board,
  plus,
  toasts,
  settle,
  reported,
  sheet,
} from './toolbox.testutil';

/*
 * What the toolbox's actions do: the panels' commands, the pickers, chat tasks and explanations,
 * and voice messages.
 */

const dev = useToolboxBackend();

describe("the panels' commands", () => {
  // Goes the user's way: opens the board, waits until it is there, presses "Do", then the named
  // action, which may show up later.
  async function openPanel(name: string) {
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Do' }));
    fireEvent.press(await screen.findByRole('button', { name }));
  }

  it('auto schedule: done names this room and marks the case scheduled', async () => {
    await openToolbox();
    await openPanel('Auto schedule');
    expect(screen.getByText('Dr. Vikram Mehta')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle(500);
    expect(screen.queryByTestId('toolbox.sheet')).toBeNull();
    // The room is named in the path and the case in the body, so both are checked by one request.
    expect(dev.lastRequest('/api/comms/ChatRooms/room-case-1003/executeCommands')!.body).toEqual({
      caseId: 'case-1003',
      commands: [{ type: 'SCHEDULE' }],
    });
    expect(store.getState().Cases.IsChatScheduled).toEqual({ exists: true, caseId: 'case-1003' });
  });

  it('an answer without data leaves the panel open; a failure closes it with a message', async () => {
    await openToolbox();
    // The same panel serves both halves: it has to survive the first Confirm for the second one to
    // be pressed.
    await openPanel('Restart slot');
    // The local backend always answers with data; a service that answers without is stood in for.
    jest
      .spyOn(chatAPI, 'restartSlot')
      .mockResolvedValueOnce({ status: 200, data: '', headers: {} } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(screen.getByTestId('restartSlotPanel')).toBeTruthy();
    // Puts the real chatAPI back, so the second Confirm reaches the backend, where the 422 fault
    // is waiting.
    jest.restoreAllMocks();
    dev.fault({ path: `${KELUM}/TapBoards/executeCommands`, status: 422 });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle(500);
    expect(toasts()).toContain('Something went wrong, please try again');
    expect(screen.queryByTestId('toolbox.sheet')).toBeNull();
  });
});

describe('the actions', () => {
  beforeEach(() => {
    jest.spyOn(AppAnalytics, 'reportEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A null panel means the action must leave no sheet open. Whatever the type, exactly one
  // PillClicked event is expected.
  it.each([
    ['AUDIO_CALL', 'audioCallPanel'],
    ['TRANSFER', 'transferPanel'],
    ['EXPLAIN', 'explainPanel'],
    ['MESSAGE', null],
    ['DO', null],
  ])('%s opens %s', async (type, panel) => {
    await openToolbox();
    await act(async () => toolbox().executeAction({ type, name: 'x' }));
    expect(reported().filter(e => (e as { et?: string }).et === 'PillClicked')).toHaveLength(1);
    if (panel) {
      expect(screen.getByTestId(panel)).toBeTruthy();
    } else {
      expect(sheet()).toBeNull();
    }
  });

  // The gallery scene is replaced by a stub, so the test takes the callback out of its parameters
  // and plays the user's choice itself. Three chosen images must arrive as one list, not as three
  // messages.
  it('media go to their pickers and the room; the board closes', async () => {
    const gallery = jest.spyOn(SceneRouter, 'gallery').mockImplementation(() => undefined);
    jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    // Set before the DOCUMENT action, which takes this as the user's pick.
    memoryPlatform().documentPicker.nextPick = { uri: 'file:///r.pdf', name: 'r.pdf' } as never;
    const { handed } = await openToolbox();
    await act(async () => toolbox().executeAction({ type: 'GALLERY' }));
    const params = gallery.mock.calls[0][0] as { UploadSelectedImages: (i: unknown[]) => void };
    params.UploadSelectedImages([{ uri: 'blob:a' }, { uri: 'blob:b' }, { uri: 'blob:c' }]);
    await act(async () => toolbox().executeAction({ type: 'DOCUMENT' }));
    expect(handed('photos')).toEqual([[{ uri: 'blob:a' }, { uri: 'blob:b' }, { uri: 'blob:c' }]]);
    expect(handed('document')).toEqual([expect.objectContaining({ uri: 'file:///r.pdf' })]);
  });

  // Tasks are told apart by identity, not by content. AudioCallPanelView takes a handed number
  // only in its constructor, so a number that changes here shows that a fresh panel was mounted.
  it('a chat task runs once per record: the same one again does nothing, an equal new one runs', async () => {
    const { handTask } = await openToolbox({
      chatTask: { type: 'AUDIO_CALL', phone: '+91 98123-40003' },
    });
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('919812340003');
    const task = { type: 'AUDIO_CALL', phone: '98123 40099' };
    handTask(task);
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('9812340099');
    // Typing 1 leaves a mark: if the same task ran again, the field would return to 9812340099.
    fireEvent.changeText(screen.getByTestId('audioCallPanel.number'), '1');
    handTask(task);
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('1');
    // A copy has equal fields but is a new object, so it counts as a new task and overwrites the
    // typed 1.
    handTask({ ...task });
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('9812340099');
    // Without a number the panel takes the case's.
    handTask({ type: 'AUDIO_CALL' });
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('919812340003');
  });

  const COMPLETE = '/api/pellard/Tasks';
  // ids lists the tasks that should be completed after the explanations are posted. It stays empty
  // when the address has too few parts, when the action is not COMPLETE, or when the post itself
  // fails.
  it.each([
    [
      'an address of three parts',
      'COMPLETE',
      '/Tasks/task-1003-2/complete',
      false,
      ['task-1003-2'],
    ],
    ['two parts', 'COMPLETE', 'Tasks/task-1003-2', false, []],
    ['another action', 'SNOOZE', '/Tasks/task-1003-2/snooze', false, []],
    ['a failed post', 'COMPLETE', '/Tasks/task-1003-2/complete', true, []],
  ])('explanations posted with %s complete %j', async (_n, ActionName, ActionUrl, fails, ids) => {
    await openToolbox({ completion: { ActionName, ActionUrl } });
    if (fails) {
      dev.fault({
        path: '/api/vuvorodozarudav/Cases/case-1003/postExplanationsToUser',
        status: 422,
      });
    }
    await act(async () => toolbox().submitExplanationMessages());
    await settle(300);
    // Splitting the path at "/" gives an empty first part, then "api", "pellard" and "Tasks", so
    // the task id is at index 4.
    expect(dev.requests(COMPLETE).map(r => r.path.split('/')[4])).toEqual(ids);
    // The event goes with the completed task, not with the post: the rows that post without
    // completing anything expect none.
    expect(
      reported().some(
        e => (e as { buttonName?: string }).buttonName === 'PrescriptionExplainationPosted',
      ),
    ).toBe(ids.length > 0);
    expect(toasts()).toEqual(fails ? ['Something went wrong, please try again'] : []);
  });
});

describe('voice messages', () => {
  beforeEach(() => {
    jest.spyOn(AppAnalytics, 'reportEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Loads the 'audioFeature' data into the store before the microphone is pressed, so the
  // permission cases run with it in place.
  async function withTexts() {
    await openToolbox();
    await act(async () => {
      await store.dispatch(
        SessionActions.ReadFeatureData(store.getState().User.CurrentUser as never, {}, [
          'audioFeature',
        ]) as never,
      );
    });
  }

  // A plain refusal is only reported, while never_ask_again also brings up an alert. A granted
  // permission is not reported at all.
  it.each([
    ['granted', true, [], 0],
    ['denied', false, ['permission denied'], 0],
    ['never_ask_again', false, ['permission always denied'], 1],
  ])('the microphone %s: recorder %s', async (answer, open, details, alerts) => {
    await withTexts();
    // Has to be set before micPressed, which acts on this answer.
    memoryPlatform().microphonePermission.answer = answer;
    await act(async () => toolbox().micPressed());
    expect(!!screen.queryByTestId('audioRecorder')).toBe(open);
    // Prepared before the recorder shows and once more when it has.
    expect(memoryPlatform().audioRecorder.calls).toEqual(open ? ['prepare', 'prepare'] : []);
    expect(
      reported()
        .filter(e => (e as { buttonName?: string }).buttonName === 'MicrophonePermission')
        .map(e => (e as { context: { details: string } }).context.details),
    ).toEqual(details);
    expect(memoryPlatform().appAlert.shown.map(a => a.title)).toEqual(
      alerts ? ['Microphone needed'] : [],
    );
  });

  it('the recorder holds the sheet until it sends: whole seconds go to the room', async () => {
    const { handed } = await openToolbox();
    await act(async () => toolbox().micPressed());
    // Read while the recorder is open, to compare with what the room receives after sending.
    const path = memoryPlatform().audioRecorder.path;
    expect(path).toMatch(/\/rec\d+\.aac$/);
    // Tries both closing methods of the toolbox, then the modal's own close request, which is what
    // Android's back button sends. The recorder must survive all three.
    act(() => {
      toolbox().closeOptions();
      toolbox().closeAdditionalModal();
    });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(screen.getByTestId('audioRecorder')).toBeTruthy();
    // The length is cut, not rounded: 2.7 seconds go out as 2. Sending is also what finally lets
    // the sheet close.
    act(() => toolbox().handleAudioMessage(2.7));
    expect(handed('audio')).toEqual([[path, 2]]);
    expect(sheet()).toBeNull();
    // A recording sent before its preview reported a length goes as 0 seconds.
    act(() => toolbox().handleAudioMessage(undefined));
    // handed keeps earlier messages, so the list holds both sends in order.
    expect(handed('audio')).toEqual([
      [path, 2],
      ['', 0],
    ]);
  });
});
