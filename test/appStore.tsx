import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { StoreFactory, type AppStore } from '../app/StoreFactory';
import { ACTION_TYPES } from '../app/reducers/ActionTypes';
import { caseAPI } from '../app/api/caseAPI';
import { chatAPI } from '../app/api/chatAPI';
import { notificationsAPI } from '../app/api/notificationsAPI';
import { prescriptionsAPI } from '../app/api/prescriptionsAPI';
import { profileAPI } from '../app/api/profileAPI';
import type { DevServerHandle } from './devserver';
import { memoryPlatform } from './platform';

const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;

/** Points the app's base address at the file's local backend for each test. */
export function pointAppAt(dev: DevServerHandle): void {
  const original = buildConfig.BASE_URL;
  beforeEach(() => {
    buildConfig.BASE_URL = dev.url;
  });
  afterEach(() => {
    buildConfig.BASE_URL = original;
  });
}

/**
 * A real store, restored, with the session and configuration list given; stop its persistor
 * after the test (`store.persistor.stop()`).
 */
export async function appStore(session?: object, configurations?: unknown): Promise<AppStore> {
  const store = StoreFactory();
  await store.restored;
  if (session) {
    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
  }
  if (configurations !== undefined) {
    store.dispatch({ type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA, payload: configurations });
  }
  return store;
}

/** A fresh store, restored, for each test of the file, its persistor stopped after the test. */
export function useAppStore(): () => AppStore {
  let current: AppStore | null = null;
  beforeEach(async () => {
    current = await appStore();
  });
  afterEach(() => {
    current?.persistor.stop();
    current = null;
  });
  return () => {
    if (!current) {
      throw new Error('The store exists only inside tests and hooks');
    }
    return current;
  };
}

/** Draws an element inside the store's provider. */
export function renderInStore(store: AppStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** A configuration list holding only the feature flags given. */
export function featureFlags(flags: Record<string, unknown>): unknown[] {
  return [{ name: 'featureSet', values: [flags] }];
}

/**
 * Every bottom tab bar loads the unread count when it is drawn, the dashboard its task feed or
 * its case lists and the case screen its case and then its findings; a test that is done before
 * the answer is in would see it land outside `act`, or its failure told in the next test. Each test
 * of the block waits, after its end, for the loads it started. Call it inside a `describe`: the block's
 * hooks run before the root's console check, and an answer landing between the two would escape
 * both. A test that ends on plain assertions can still meet an answer in the turn between its end
 * and the hooks: it awaits the function returned, which waits for the same loads inside `act`.
 */
export function awaitCountLoadsAfterEach(): () => Promise<void> {
  let loads: jest.SpyInstance[] = [];
  beforeEach(() => {
    loads = [
      jest.spyOn(notificationsAPI, 'getMyUnreadNotificationCount'),
      jest.spyOn(caseAPI, 'getAllAvailableTasks'),
      jest.spyOn(caseAPI, 'getAllAvailableTasksWithEmotions'),
      jest.spyOn(caseAPI, 'getMyCases'),
      jest.spyOn(caseAPI, 'getCaseDataByCaseId'),
      jest.spyOn(caseAPI, 'getFindings'),
      jest.spyOn(caseAPI, 'getHistory'),
      // The case's Chat tab finds and reads its room as the case opens.
      jest.spyOn(chatAPI, 'getChatRoomIdByCase'),
      jest.spyOn(chatAPI, 'getFullChatRoomDataFromRoomId'),
      jest.spyOn(chatAPI, 'IsChatScheduled'),
      // ...and reads its messages, which fails where the test has no database configured.
      jest.spyOn(memoryPlatform().realtimeDatabase, 'readOnce'),
      // The Summary's clinical lists.
      jest.spyOn(caseAPI, 'getDiagnosticTest'),
      jest.spyOn(caseAPI, 'getUploadedDiagnosticTest'),
      jest.spyOn(caseAPI, 'getMedicalProcedures'),
      jest.spyOn(caseAPI, 'getDoctorTrailForCase'),
      // The Summary's prescription: made sure of, its suggestions and its adders' names read.
      jest.spyOn(prescriptionsAPI, 'createNewPrescription'),
      jest.spyOn(prescriptionsAPI, 'getAutoPrescriptions'),
      jest.spyOn(prescriptionsAPI, 'getAutoAdvices'),
      jest.spyOn(prescriptionsAPI, 'getGeneralAdvice'),
      jest.spyOn(profileAPI, 'getUserDataByProfileId'),
    ];
  });
  const settle = async () => {
    // An answer may redraw a bar that loads again: wait until no new load has started.
    let settled = 0;
    const started = () => loads.flatMap(l => l.mock.results.map(r => r.value as Promise<unknown>));
    while (started().length > settled) {
      const pending = started();
      settled = pending.length;
      await act(async () => {
        await Promise.allSettled(pending);
        // The callers' own steps after an answer (a redraw, the next request) come a turn later.
        await new Promise(resolve => setTimeout(resolve, 0));
      });
    }
  };
  afterEach(async () => {
    await settle();
    loads.forEach(l => l.mockRestore());
    loads = [];
  });
  return settle;
}
