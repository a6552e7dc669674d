/*
 * Runs `conditionsAPI` against a development server, with the global build configuration pointed
 * at that server for each test and put back afterwards. A save or removal is checked from two
 * sides: the request the server logged, and the case's occurrences read back through `addSymptom`.
 */
import { useDevServer } from '../../test/devserver';
import { API } from './index';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Kept at load, before the first `beforeEach` overwrites it.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const { conditionsAPI, addSymptom } = API;
const P = '/api/vuvorodozarudav/ConditionOccurances';

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

const conditionIds = async (user: ReturnType<typeof dev.signIn>, caseId: string) =>
  (
    (await addSymptom.getCaseDetailsByCaseId(user, caseId)).data.conditionOccurances as {
      id: string;
    }[]
  ).map(c => c.id);

it('saves a condition occurrence as given and removes it by id', async () => {
  const user = dev.signIn(1);
  const record = {
    caseId: 'case-1003',
    conditionId: 'cond-eczema',
    name: 'Eczema',
    state: 'SUSPECTED',
    workflowState: 'DRAFT',
  };
  // Here the token is the bare id string; the removal below passes the whole user, and
  // `accessTokenOf` takes either.
  const saved = await conditionsAPI.saveConditionToCase(record, user.id);
  expect(dev.requests(`${P}/save`)[0].body).toEqual(record);
  expect(dev.requests(`${P}/save`)[0].headers['x-access-token']).toBe(user.id);
  expect(await conditionIds(user, 'case-1003')).toEqual([saved.data.id]);

  await conditionsAPI.removeConditionFromCase(saved.data.id, user);
  // The saved id, not `cond-eczema`, ends the path.
  expect(dev.requests(`${P}/${saved.data.id}`)[0].method).toBe('DELETE');
  expect(await conditionIds(user, 'case-1003')).toEqual([]);
});

it('passes a failure on unchanged', async () => {
  const user = dev.signIn(1);
  // The fault's message has to come back under `data.error.message`, with status 422.
  dev.fault({ path: `${P}/save`, status: 422, message: 'Condition already added' });
  await expect(
    conditionsAPI.saveConditionToCase({ caseId: 'case-1003' }, user.id),
  ).rejects.toMatchObject({
    response: { status: 422, data: { error: { message: 'Condition already added' } } },
  });
});
