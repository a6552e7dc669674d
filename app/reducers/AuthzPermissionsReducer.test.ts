/*
 * Feeds sequences of actions to the permission slices and compares the state that results. The
 * cases cover appending, replacing in place, comparing objects by value, emptying on sign-out and
 * ignoring payloads without `objectIds`. A last test runs the combined reducer to show that the
 * lists do not react to each other's types.
 */
import { ACTION_TYPES as T } from './ActionTypes';
import { act, run, table } from '../../test/reducers';
import {
  AuthzPermissionsReducer,
  AuthzPermissionsSlices as S,
  PERMISSION_ACTION_TYPES,
} from './AuthzPermissionsReducer';

const FORWARD = T.RECEIVED_POST_FORWARD_OF_A_CASE_ID_PERMISSION;
/**
 * `policyActionId` can stay fixed even when other lists are tested, because the reducer picks the
 * list by action type and does not read this field.
 */
const allow = (objectIds: unknown, permission = 'ALLOW') => ({
  policyActionId: 'PostForwardOfACaseId',
  objectIds,
  permission,
});

table('one permission list', S.PostForwardOfACaseId, [
  [
    'two cases give two entries in arrival order',
    [act(FORWARD, allow({ caseId: 'c1' })), act(FORWARD, allow({ caseId: 'c2' }))],
    [allow({ caseId: 'c1' }), allow({ caseId: 'c2' })],
  ],
  [
    'a later answer for the same object takes its place',
    [
      act(FORWARD, allow({ caseId: 'c1' })),
      act(FORWARD, allow({ caseId: 'c2' })),
      act(FORWARD, allow({ caseId: 'c1' }, 'DENY')),
    ],
    [allow({ caseId: 'c1' }, 'DENY'), allow({ caseId: 'c2' })],
  ],
  [
    'objects compare as values, in any field order and at any depth',
    [
      act(FORWARD, allow({ caseId: 'c1', room: { id: 1, kind: 'a' } })),
      act(FORWARD, allow({ room: { kind: 'a', id: 1 }, caseId: 'c1' }, 'DENY')),
      act(FORWARD, allow({ caseId: 'c1', room: { kind: 'b', id: 1 } })),
    ],
    [
      allow({ room: { kind: 'a', id: 1 }, caseId: 'c1' }, 'DENY'),
      allow({ caseId: 'c1', room: { kind: 'b', id: 1 } }),
    ],
  ],
  ['a sign-out empties it', [act(FORWARD, allow({ caseId: 'c1' })), act(T.LOGOUT_USER)], []],
]);

it.each([undefined, null])('a permission with objectIds %s leaves the list itself', objectIds => {
  const before = run(S.PostApproveOfACaseId, [
    act(T.RECEIVED_POST_APPROVE_OF_A_CASE_ID_PERMISSION, allow({ caseId: 'c1' })),
  ]);
  const after = S.PostApproveOfACaseId(
    before as never,
    act(T.RECEIVED_POST_APPROVE_OF_A_CASE_ID_PERMISSION, { policyActionId: 'x', objectIds }),
  );
  // `toBe` demands the same array, so returning an equal copy would fail.
  expect(after).toBe(before);
});

it('each list takes its own action type only', () => {
  // Each type gets its own case id, `c0`, `c1` and so on. A list that also took another type would
  // hold a second entry and fail below.
  const state = run(
    AuthzPermissionsReducer,
    Object.values(PERMISSION_ACTION_TYPES).map((type, i) => act(type, allow({ caseId: `c${i}` }))),
  ) as Record<string, unknown[]>;
  Object.keys(PERMISSION_ACTION_TYPES).forEach((name, i) => {
    // Index `i` pairs list and type because both come from the key order of one object.
    expect(state[name]).toEqual([allow({ caseId: `c${i}` })]);
  });
  expect(Object.keys(state)).toEqual(Object.keys(PERMISSION_ACTION_TYPES));
});
