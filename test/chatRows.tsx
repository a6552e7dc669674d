import React from 'react';
import { act } from '@testing-library/react-native';
import type { AppStore } from '../app/StoreFactory';
import { ACTION_TYPES } from '../app/reducers/ActionTypes';
import { ChatMessage, type ChatMessageParams } from '../app/containers/ChatContainer/ChatMessage';
import { appStore, renderInStore } from './appStore';

/** The sample junior doctor's session as the store keeps it (no backend needed). */
export const JUNIOR_SESSION = Object.freeze({
  id: 'access-token-jr',
  userId: 'u-jr-1',
  profiles: [{ id: 'p-jr-1', userId: 'u-jr-1', roleId: 1 }],
});

export const SENIOR_SESSION = Object.freeze({
  id: 'access-token-sr',
  userId: 'u-sr-1',
  profiles: [{ id: 'p-sr-1', userId: 'u-sr-1', roleId: 2 }],
});

/** A case the junior doctor holds in its preliminary review: its texts are tagged. */
export const TAGGED_CASE = Object.freeze({
  id: 'case-1003',
  status: 'IN-PRELIMINARY-REVIEW',
  currentDoctorProfileId: 'p-jr-1',
  doctorProfile: { id: 'p-jr-1', roleId: 1 },
});

/** A store signed in with the session, holding the case when one is given. */
export async function rowStore(
  session: object = JUNIOR_SESSION,
  configurations: unknown = [],
  theCase?: object,
): Promise<AppStore> {
  const store = await appStore(session, configurations);
  if (theCase) {
    store.dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload: { ...theCase } });
  }
  return store;
}

/** A patient's text of 7 March 2021, 21:05, as the room hands it to its row. */
export function rowParams(overrides: Partial<ChatMessageParams> = {}): ChatMessageParams {
  return {
    index: 0,
    messageId: 'm-1',
    message: 'The rash itches at night.',
    msgType: 'TEXT',
    msgMeta: {},
    msgStatus: 'SUCCESS',
    time: new Date(2021, 2, 7, 21, 5).getTime(),
    source: 'not_me',
    senderData: { displayName: 'Meera Nair' },
    caseId: 'case-1003',
    ChatRoomId: 'room-case-1003',
    isJrDr: true,
    autoDrMsgIndicator: true,
    ...overrides,
  };
}

/** Draws one row in the store; media bodies settle their first loads before this returns. */
export async function renderRow(store: AppStore, params: ChatMessageParams) {
  const view = renderInStore(store, <ChatMessage {...params} />);
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  return view;
}
