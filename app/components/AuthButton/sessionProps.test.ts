/*
 * Checks the creators handed to the sign-in controls with a mock dispatch in place of the store.
 * Text input must dispatch synchronously, a sign-in whose code fails to load must end in a toast,
 * and the realtime teardown must load its code only while a database app runs. Spies go on
 * `sessionCode` before the props are built, because its loaders are read at that moment.
 */
import { memoryPlatform } from '../../../test/platform';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { sessionCode } from '../../actions/SessionCode';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { sessionActionProps, signInFormActionProps } from './sessionProps';

afterEach(() => {
  // Connectivity is shared module state, so the offline case would otherwise carry over into later
  // tests.
  NetworkConnectivity.handleNetStateChange(true);
  jest.restoreAllMocks();
});

describe('the sign-in controls’ creators', () => {
  it('apply a field’s change at once', () => {
    const dispatch = jest.fn();
    sessionActionProps(dispatch).actions.HandleLoginTextInput('98765', false);
    expect(dispatch).toHaveBeenCalledWith({
      type: ACTION_TYPES.PHONE_NUMBER_INPUT,
      payload: '98765',
    });
  });

  it.each([
    ['offline', false, 'Please check your internet connection'],
    ['online', true, 'Something went wrong, Please try again.'],
  ])(
    '%s, a sign-in whose code does not arrive is told and dispatches nothing',
    async (_l, online, told) => {
      NetworkConnectivity.handleNetStateChange(online);
      jest
        .spyOn(sessionCode, 'session')
        .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
      const dispatch = jest.fn();
      // The promise resolves although loading rejected: the failure is handled inside, so callers
      // need no catch.
      await expect(
        sessionActionProps(dispatch).actions.LoginUser('9876500001', 'secret'),
      ).resolves.toBeUndefined();
      expect(dispatch).not.toHaveBeenCalled();
      expect(memoryPlatform().toast.messages).toEqual([told]);
    },
  );

  it('the form ends a running realtime-database app, and fetches nothing for none', async () => {
    // Without a mock implementation the spy only counts calls, so the real loader still runs
    // below.
    const realtime = jest.spyOn(sessionCode, 'realtime');
    // Runs thunks, as the store's middleware does.
    const dispatch: jest.Mock = jest.fn(action =>
      typeof action === 'function' ? action(dispatch, () => ({})) : action,
    );
    const { chatActions } = signInFormActionProps(dispatch);

    await chatActions.UnInitializeFirebase();
    // Neither the loader nor dispatch was touched while no app was running.
    expect([realtime.mock.calls.length, dispatch.mock.calls.length]).toEqual([0, 0]);

    const db = memoryPlatform().realtimeDatabase;
    db.initializeApp({ databaseURL: 'https://realtime.example' });
    await chatActions.UnInitializeFirebase();
    expect(realtime).toHaveBeenCalledTimes(1);
    expect(db.isRunning()).toBe(false);
  });
});
