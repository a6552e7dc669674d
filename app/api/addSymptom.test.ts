/*
 * Runs the symptom operations against the development server and checks both ends: what the server
 * received, from its request log, and what it answered or stored. Each test signs a user in and
 * calls an operation; the base address points at that server only while a test runs. The state of
 * an occurrence is read back through the case detail, so a marking counts only once the server has
 * kept it.
 */
import { useDevServer } from '../../test/devserver';
import { API } from './index';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Kept before the first test changes it. The configuration object is global, so without putting
 * the address back other code would go on using the development server.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const { addSymptom } = API;
const P = '/api/vuvorodozarudav';

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

/**
 * The newest request on the path, since one test may send several; undefined when there was none.
 */
const lastRequest = (path: string) => dev.requests(path).slice(-1)[0];

async function occurrencesOf(user: ReturnType<typeof dev.signIn>, caseId: string) {
  const detail = await addSymptom.getCaseDetailsByCaseId(user, caseId);
  return detail.data.symptomOccurances as { id: string; state: string; isRelevant: boolean }[];
}

describe('symptom search', () => {
  it('sends the typed text as one query value', async () => {
    const user = dev.signIn(1);
    const found = await addSymptom.handleSeekHelpInput('fe', user);
    expect(found.data.symptoms.map((s: { Name: string }) => s.Name)).toEqual(['Fever']);

    // Unescaped, this text would split into two parameters, "strSymptom=a" and "b=c"; the server
    // must see one.
    await addSymptom.handleSeekHelpInput('a&b=c', user);
    const sent = lastRequest('/api/vistrel/Symptoms/search');
    expect(sent.query).toEqual({ strSymptom: 'a&b=c' });
    expect(sent.headers['x-access-token']).toBe(user.id);
  });
});

describe('recording a symptom on a case', () => {
  const master = { id: 'sym-fever', name: 'Fever', image: '/media/symptoms/fever.png' };
  const recorded = { id: 'so-1003-1', symptomId: 'sym-rash', name: 'Rash', image: '/r.png' };

  // Each row gives the symptom passed in and the four fields that depend on it. The master symptom
  // has no symptomId, so its own id moves there and id stays empty; the text "true" is sent as
  // false.
  it.each([
    [
      'a master symptom becomes a new occurrence',
      master,
      { symptomId: 'sym-fever', id: '', checkIfExists: false, observed: false },
    ],
    [
      'an occurrence is sent with its own id',
      recorded,
      { symptomId: 'sym-rash', id: 'so-1003-1', checkIfExists: false, observed: false },
    ],
    [
      'only the boolean true counts as true',
      { ...master, checkIfExists: 'true', observed: true },
      { symptomId: 'sym-fever', id: '', checkIfExists: false, observed: true },
    ],
  ])('%s', async (_case, symptom, expected) => {
    const user = dev.signIn(1);
    const answers = [{ question: 'Since when?', value: '2 days' }];
    await addSymptom.addNewSymptomToCurrentCase(answers, symptom, user, { id: 'case-1003' });
    const sent = lastRequest(`${P}/SymptomOccurances/save`);
    // toEqual ignores the order of keys in an object, so the order is checked on the list of
    // names.
    expect(Object.keys(sent.body as object)).toEqual([
      'name',
      'symptomId',
      'notes',
      'image',
      'symptomImages',
      'symptomOccValue',
      'userId',
      'addedByProfileId',
      'caseId',
      'id',
      'checkIfExists',
      'observed',
    ]);
    expect(sent.body).toEqual({
      name: symptom.name,
      notes: '',
      image: symptom.image,
      symptomImages: [],
      symptomOccValue: answers,
      userId: 'u-jr-1',
      addedByProfileId: 'p-jr-1',
      caseId: 'case-1003',
      ...expected,
    });
  });

  // The server refuses this body with 422, but the request is logged before the check, so what was
  // sent can still be read.
  it('sends empty texts and null without a symptom, a case or a profile', async () => {
    const user = { ...dev.signIn(1), profiles: [] };
    await expect(addSymptom.addNewSymptomToCurrentCase({}, null, user, null)).rejects.toMatchObject(
      { response: { status: 422 } },
    );
    expect(lastRequest(`${P}/SymptomOccurances/save`).body).toMatchObject({
      name: '',
      symptomId: '',
      addedByProfileId: null,
      caseId: '',
      id: '',
    });
  });

  // Both flags are first turned off and then on again, so each of the four marking calls has to
  // change something. Removal comes last because the earlier steps need the occurrence to exist.
  it('marks, opens and removes an occurrence by its id', async () => {
    const user = dev.signIn(1);
    await addSymptom.symptomNotObserved('so-1003-1', user);
    await addSymptom.irrelevant('so-1003-1', user);
    expect((await occurrencesOf(user, 'case-1003'))[0]).toMatchObject({
      state: 'NOT-OBSERVED',
      isRelevant: false,
    });
    await addSymptom.symptomObserved('so-1003-1', user);
    await addSymptom.relevant('so-1003-1', user);
    expect((await addSymptom.editSelectedSymptom('so-1003-1', user)).data).toMatchObject({
      state: 'OBSERVED',
      isRelevant: true,
    });

    const removed = await addSymptom.removeSelectedSymptom('so-1003-1', user);
    expect(removed.status).toBe(200);
    expect(lastRequest(`${P}/SymptomOccurances/so-1003-1`).method).toBe('DELETE');
    expect((await occurrencesOf(user, 'case-1003')).map(o => o.id)).toEqual(['so-1003-2']);
  });

  it('passes a failure on unchanged', async () => {
    const user = dev.signIn(1);
    await expect(addSymptom.symptomObserved('no-such', user)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('the patient-app operations', () => {
  // Without a date of birth the body carries neither an age nor filterSpeciality, so the last
  // argument has no effect here.
  it('sorts the common symptoms by order, keeping the server order among equals', async () => {
    const user = dev.signIn(1);
    const list = await addSymptom.getCommonSymptomList(null, 'Female', user, [], false);
    expect(list.map(s => (s as { name: string }).name)).toEqual([
      'Sore throat',
      'Fever',
      'Cough',
      'Headache',
    ]);
    expect(lastRequest('/api/vistrel/Symptoms/categories').body).toEqual({
      gender: 'Female',
      speciality: '',
      locale: 'en',
    });
  });

  it('with a date of birth sends the age in whole years and the speciality filter', async () => {
    const user = dev.signIn(1);
    // Born 30 years ago tomorrow: the thirtieth birthday is still a day away, so the age is 29
    // whenever the test runs.
    const dob = new Date();
    dob.setFullYear(dob.getFullYear() - 30);
    dob.setDate(dob.getDate() + 1);
    await addSymptom.getCommonSymptomList(
      dob.toISOString(),
      undefined,
      user,
      [{ label: 'Skin' }],
      true,
    );
    expect(lastRequest('/api/vistrel/Symptoms/categories').body).toEqual({
      age: 29,
      gender: null,
      filterSpeciality: false,
      speciality: 'Skin',
      locale: 'en',
    });
  });
});
