/*
 * Checks the table of action types, the order of members in the creator collection, and how
 * creators are bound to a screen. The binding tests run a real redux store with the thunk
 * middleware, whose reducer leaves the state alone and notes the type of each action that reaches
 * it. The notes go to one array shared with the deferred creator, so a single expectation covers
 * what ran and in which order.
 */
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ACTION_TYPES } from '../reducers/ActionTypes';
import { ACTIONS, actionProps, bindCreators, type AppDispatch, type AppThunk } from './index';
import { initialRootState } from '../reducers';

describe('ACTION_TYPES', () => {
  it('holds constants each equal to its own name, and cannot be changed', () => {
    const entries = Object.entries(ACTION_TYPES);
    expect(entries.length).toBeGreaterThan(0);
    // Filtering for mismatches instead of comparing one by one makes a failure print the offending
    // pairs.
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
    expect(Object.isFrozen(ACTION_TYPES)).toBe(true);
  });
});

describe('ACTIONS', () => {
  it('has its members in order, with the type table as the first', () => {
    expect(Object.keys(ACTIONS)).toEqual([
      'ACTION_TYPES',
      'CalendarActions',
      'CaseActions',
      'ChatActions',
      'FindingsAndHistory',
      'index',
      'PrescriptionActions',
      'AuthzActions',
      'SelfAvailabilityActions',
      'ToolboxActions',
    ]);
    expect(ACTIONS.ACTION_TYPES).toBe(ACTION_TYPES);
  });
});

describe('binding creators to a screen', () => {
  const received: string[] = [];
  const creators = {
    Plain: (text: string) => ({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: text }),
    Deferred: (): AppThunk => (dispatch, getState) => {
      received.push(`thunk saw ${getState().ActiveTab.CurrentActiveTab}`);
      dispatch({ type: 'NOT_APPLICABLE' });
    },
    Saving: (): AppThunk<string> => async () => 'saved line',
  };

  function recordingStore() {
    const store = createStore((state = initialRootState(), action: { type: string }) => {
      received.push(action.type);
      return state;
    }, applyMiddleware(thunk));
    // Creating a store dispatches redux's own init action, and earlier tests leave their notes
    // behind; both must go before a test compares the whole array.
    received.length = 0;
    return store;
  }

  it('dispatches what each bound creator returns: a plain action at once, a thunk run with the store', () => {
    const store = recordingStore();
    const bound = bindCreators(creators, store.dispatch as AppDispatch);

    expect(bound.Plain('98')).toBeUndefined();
    bound.Deferred();

    // The thunk itself never reaches the reducer: the middleware calls it, so its own note comes
    // before the action it dispatches.
    expect(received).toEqual(['PHONE_NUMBER_INPUT', 'thunk saw Home', 'NOT_APPLICABLE']);
  });

  it("lets the caller of a bound thunk wait for the thunk's result", async () => {
    const bound = bindCreators(creators, recordingStore().dispatch as AppDispatch);
    await expect(bound.Saving()).resolves.toBe('saved line');
  });

  it('gives each property of a connected screen its own bound creator object', () => {
    const store = recordingStore();
    const props = actionProps({ caseActions: creators, actions: ACTIONS.index })(
      store.dispatch as AppDispatch,
    );

    expect(Object.keys(props)).toEqual(['caseActions', 'actions']);
    props.caseActions.Plain('1');
    expect(received).toEqual(['PHONE_NUMBER_INPUT']);
  });
});
