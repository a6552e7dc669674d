/*
 * Runs authzAPI against the development server, checking the body that arrives, the permissions
 * that come back, and that a failed request completes with undefined instead of rejecting. Each
 * test signs in on the server and uses user.id as the access token. The base address in the global
 * build config points to the server during a test and is put back afterwards.
 */
import { useDevServer } from '../../test/devserver';
import { authzAPI } from './authzAPI';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read once at load, before beforeEach overwrites the value, so that afterEach can restore it.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const PATH = '/api/authzservice/PolicyGroups/getPermissionOfUserForActions';

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

it('posts the request record as given and completes with the permissions', async () => {
  const user = dev.signIn(1);
  const request = {
    policyActionIds: ['PostForwardOfACaseId', 'PostApproveOfACaseId'],
    objectIds: { caseId: 'case-1003' },
  };
  const response = await authzAPI.getPermissionOfUserForActions(user.id, request);
  expect(dev.requests(PATH)[0].body).toEqual(request);
  expect(response?.data).toEqual([
    {
      policyActionId: 'PostForwardOfACaseId',
      objectIds: { caseId: 'case-1003' },
      permission: 'ALLOW',
    },
    {
      policyActionId: 'PostApproveOfACaseId',
      objectIds: { caseId: 'case-1003' },
      permission: 'ALLOW',
    },
  ]);
});

// The first two rows make the server fail through a planned fault; the third prepares nothing and
// fails through the token alone.
it.each([
  ['the server fails', () => dev.fault({ path: PATH, status: 503 }), 'valid'],
  ['the connection drops', () => dev.fault({ path: PATH, status: 'drop' }), 'valid'],
  ['the token is refused', () => undefined, 'unknown'],
])('completes with nothing when %s', async (_case, prepare, token) => {
  const user = dev.signIn(1);
  prepare();
  await expect(
    authzAPI.getPermissionOfUserForActions(token === 'valid' ? user.id : 'unknown-token', {}),
  ).resolves.toBeUndefined();
});
