/*
 * Builds tasks, groups and a signed-in store for the feed tests and mounts the list in them.
 * Feature flags are passed as a configuration list when the store is made, so they are in place
 * before the first render. The store has to be awaited before mounting.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { StoreFactory, type AppStore } from '../../../StoreFactory';
import type { FeedTask, TaskGroup } from './TaskRecords';
import { TasksFeedList, type TasksFeedListProps } from './TasksFeedList';

export const MINUTE = 60000;

/** A task as the feed answer carries it, due in an hour, with the usual swipe actions. */
export function task(id: string, fields: Partial<FeedTask> = {}): FeedTask {
  // The given fields come last and win, even when undefined. The due date is worked out at the
  // call, so a test with a fake clock must set it first.
  return {
    id,
    entityId: 'case-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'FOLLOW-UP',
    flag: 'REVIEW',
    message: `Message of ${id}`,
    name: `Patient of ${id}`,
    isRead: false,
    dueDate: new Date(Date.now() + 60 * MINUTE).toISOString(),
    dueInMinutes: 120,
    dueDateApplicable: true,
    updatedDate: '2027-01-05T15:07:00.000Z',
    cardActions: [
      { ActionName: 'Open case', ActionUrl: '/cases/case-1', type: 0, caseId: 'case-1' },
    ],
    taskActions: ['SNOOZE', 'ASSIGN', 'COMPLETE'].map(name => ({
      ActionName: name,
      ActionUrl: `/Tasks/${id}/${name.toLowerCase()}`,
      type: 1,
    })),
    actions: [],
    ...fields,
  };
}

export function group(entityId: string, tasks: FeedTask[], name = 'Patient'): TaskGroup {
  // Tasks are copied and take the group's entityId over their own. To edit a task in place, reach
  // it through the group, as the object passed in is not the one held.
  return { entityId, name, tasks: tasks.map(t => ({ ...t, entityId })) };
}

export async function feedStore(roleId = 1, configurations: unknown[] = []): Promise<AppStore> {
  const store = StoreFactory();
  // Awaited before the dispatches, so that the sign-in and the configuration are applied to the
  // restored store.
  await store.restored;
  act(() => {
    store.dispatch({
      type: ACTION_TYPES.LOGIN_SUCCESS,
      payload: {
        id: 'token-1',
        userId: 'u-1',
        profiles: [{ id: 'p-1', userId: 'u-1', roleId, phone: '919876500006' }],
      },
    });
    // Without an argument this is an empty list, so no feature flag is switched on.
    store.dispatch({ type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA, payload: configurations });
  });
  return store;
}

/** The configuration list with these feature flags. */
export function withFlags(flags: Record<string, boolean>): unknown[] {
  return [{ name: 'featureSet', values: [flags] }];
}

export function mountFeed(store: AppStore, props: TasksFeedListProps) {
  // The test's props follow the defaults and can replace them.
  const view = (p: TasksFeedListProps) => (
    <Provider store={store}>
      <TasksFeedList myToDo tabLabel="ToDo" {...p} />
    </Provider>
  );
  const result = render(view(props));
  // Draws the same tree again, so the list keeps its state. The new props replace the earlier ones
  // as a whole: what is not passed again falls back to its default or is gone.
  return { ...result, update: (p: TasksFeedListProps) => result.rerender(view(p)) };
}
