/*
 * Runs the permission creator through a store and checks both the actions it dispatches and the
 * lists they end up in. Answers come from the development server, except where a test needs
 * malformed entries, which it supplies by mocking the API method.
 */
import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { AuthzActions } from './AuthzActions';
import { authzAPI } from '../api/authzAPI';

const dev = useAppBackend();
const h = useCreatorStore();

// Puts back the mocked API method, so that a later test sends its request to the server again.
afterEach(() => jest.restoreAllMocks());

const permission = (policyActionId: unknown, caseId: string, value = 'ALLOW') => ({
  policyActionId,
  objectIds: { caseId },
  permission: value,
});

describe('permissions', () => {
  it('dispatches one action per permission, by its policy action', async () => {
    const { id: token } = dev.signIn(1);
    await h.run(
      AuthzActions.GetPermissionOfUserForActions(token, {
        policyActionIds: ['PostForwardOfACaseId', 'GetChatOfACaseId', 'PostApproveOfACaseId'],
        objectIds: { caseId: 'case-1003' },
      }),
    );
    expect(h.types()).toEqual([
      T.RECEIVED_POST_FORWARD_OF_A_CASE_ID_PERMISSION,
      T.RECEIVED_GET_CHAT_OF_A_CASE_ID_PERMISSION,
      T.RECEIVED_POST_APPROVE_OF_A_CASE_ID_PERMISSION,
    ]);
    const lists = h.store.getState().AuthzPermissions;
    expect(lists.PostForwardOfACaseId).toEqual([permission('PostForwardOfACaseId', 'case-1003')]);
    // A policy action that was not asked about keeps its empty list.
    expect(lists.PostCloseOfACaseId).toEqual([]);
  });

  it('keeps the answer order, and skips permissions of no known action', async () => {
    // Of the five entries, the ones without an id, with an unknown id and the null are passed
    // over, which leaves the first and the last. DENY is dispatched like ALLOW: the creator sorts
    // by policy action and does not look at the value.
    jest.spyOn(authzAPI, 'getPermissionOfUserForActions').mockResolvedValue({
      status: 200,
      headers: {},
      data: [
        permission('PostCloseOfACaseId', 'c1'),
        permission(undefined, 'c1'),
        permission('SomethingElse', 'c1'),
        null,
        permission('PostCloseOfACaseId', 'c2', 'DENY'),
      ],
    });
    await h.run(AuthzActions.GetPermissionOfUserForActions('t', {}));
    expect(h.actions).toEqual([
      {
        type: T.RECEIVED_POST_CLOSE_OF_A_CASE_ID_PERMISSION,
        payload: permission('PostCloseOfACaseId', 'c1'),
      },
      {
        type: T.RECEIVED_POST_CLOSE_OF_A_CASE_ID_PERMISSION,
        payload: permission('PostCloseOfACaseId', 'c2', 'DENY'),
      },
    ]);
  });

  it('a failed request changes nothing', async () => {
    const { id: token } = dev.signIn(1);
    dev.fault({
      path: '/api/authzservice/PolicyGroups/getPermissionOfUserForActions',
      status: 'drop',
    });
    await h.run(AuthzActions.GetPermissionOfUserForActions(token, {}));
    expect(h.actions).toEqual([]);
  });
});
