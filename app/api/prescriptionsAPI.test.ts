/*
 * Tests the prescription calls against a local backend, from creating a draft to dosage wording
 * and explanation templates. Most tests make a call, look at the request the server recorded, and
 * then check the answer or read the data back through another call. The hooks redirect the global
 * `BASE_URL` to that server and restore it after a test. Changes made through one call are
 * expected to be visible to the next within a test, so the order of the steps matters.
 */
import { useDevServer } from '../../test/devserver';
import { API } from './index';
import type { Treatment } from '../model/PrescriptionRecords';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Must be read before the first hook runs, since `beforeEach` overwrites the setting.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const { prescriptionsAPI, addSymptom } = API;
const V = '/api/vuvorodozarudav';

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

const lastRequest = (path: string) => dev.requests(path).slice(-1)[0];

/**
 * Fetches the case again, so the checks see what the backend stored and not merely what the saving
 * call answered.
 */
async function prescriptionOf(user: ReturnType<typeof dev.signIn>, caseId: string) {
  return (await addSymptom.getCaseDetailsByCaseId(user, caseId)).data.prescription;
}

describe('a junior doctor writes a prescription', () => {
  it('creates the "DRAFT", saves a treatment and the case shows it', async () => {
    const user = dev.signIn(1);
    const created = await prescriptionsAPI.createNewPrescription(
      user.id,
      'case-1003',
      'p-jr-1',
      'DRAFT',
    );
    // The third argument, a profile id, is sent as `addedByProfileId`. The comparison is exact, so
    // an extra field in the body would fail it.
    expect(lastRequest(`${V}/Prescriptions/save`).body).toEqual({
      caseId: 'case-1003',
      workflowState: 'DRAFT',
      addedByProfileId: 'p-jr-1',
    });
    expect(created.data).toMatchObject({ caseId: 'case-1003', workflowState: 'DRAFT' });

    const found = await prescriptionsAPI.searchMedicines(user.id, 'cetiri');
    expect(found.data).toEqual([
      {
        agentEntryId: 'ae-cetirizine-10',
        name: 'Cetirizine 10 mg',
        compositionString: 'Cetirizine hydrochloride (10 mg)',
      },
    ]);
    // The result is the page data itself, without a `data` wrapper as in the other answers. The
    // cast also sets aside that the call's type allows for no result.
    const metadata = (await prescriptionsAPI.getTreatmentMetaData(user.id, 'ae-cetirizine-10')) as {
      agentEntry: { name: string };
      metadata: unknown[];
    };
    expect(metadata.agentEntry.name).toBe('Cetirizine 10 mg');
    expect(metadata.metadata.length).toBeGreaterThan(0);

    // Uses the id of the prescription just created, which ties the treatment to that draft.
    const treatment = {
      caseId: 'case-1003',
      prescriptionId: created.data.id,
      agentEntryId: 'ae-cetirizine-10',
      name: 'Cetirizine 10 mg',
      agentOccValue: [{ name: 'Dose', value: { dose: { value: 1, unit: 'tablet' } } }],
    };
    // Gets the whole user where the neighbouring calls get the token string. A later test passes
    // `user.id` to the same method, so it has to accept both.
    const saved = await prescriptionsAPI.saveTreatment(user, treatment);
    expect(lastRequest(`${V}/Treatments/save`).body).toEqual(treatment);
    expect(saved.data).toMatchObject({ agentEntryId: 'ae-cetirizine-10', workflowState: 'DRAFT' });
    // Exactly one treatment is expected, equal to the saved one, so saving must not add a second
    // entry.
    expect((await prescriptionOf(user, 'case-1003')).treatments).toEqual([saved.data]);

    const parsed = await prescriptionsAPI.treatmentOccData(user.id, treatment);
    expect(parsed.data.agentOccText).toContain('1 tablet');
  });
});

describe('treatment changes', () => {
  it('flips, continues and discontinues, completing with the answers', async () => {
    const user = dev.signIn(2);
    // Resolves to the list of changed treatments itself, not to a response holding it.
    await expect(
      prescriptionsAPI.flipTreatmentStatus(user.id, 'tr-1004-1', 'p-sr-1', 'REVIEWED'),
    ).resolves.toEqual([{ id: 'tr-1004-1', workflowState: 'REVIEWED' }]);
    // A single treatment still goes out as a list of one. The reviewer's profile id is part of the
    // request but not of the answer above.
    expect(lastRequest(`${V}/Treatments/updatestate`).body).toEqual([
      { id: 'tr-1004-1', workflowState: 'REVIEWED', reviewedByProfileId: 'p-sr-1' },
    ]);
    // The treatment id comes first for these two.
    await expect(prescriptionsAPI.continueTreatment('tr-1004-1', user.id)).resolves.toMatchObject({
      id: 'tr-1004-1',
      state: 'CONTINUE',
    });
    // Takes the user as its second argument, while `continueTreatment` was given the bare token.
    await expect(prescriptionsAPI.disContinueTreatment('tr-1004-1', user)).resolves.toMatchObject({
      id: 'tr-1004-1',
      state: 'DISCONTINUED',
    });
    expect(lastRequest(`${V}/Treatments/tr-1004-1/discontinue`).method).toBe('POST');
  });

  it('deletes a treatment, and a failed delete fails to the caller', async () => {
    const user = dev.signIn(1);
    const removed = await prescriptionsAPI.deleteTreatment(user.id, 'tr-1004-1');
    expect(removed.status).toBe(200);
    expect(lastRequest(`${V}/Treatments/tr-1004-1`).method).toBe('DELETE');
    // The deleted treatment was the only one of this case, so the list is now empty.
    expect((await prescriptionOf(user, 'case-1004')).treatments).toEqual([]);

    // Repeating the delete finds no record, and the 404 must come through as a rejection instead
    // of counting as done.
    await expect(prescriptionsAPI.deleteTreatment(user.id, 'tr-1004-1')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('general advice', () => {
  it('adds, edits, lists and deletes advice of a prescription', async () => {
    const user = dev.signIn(1);
    const added = await prescriptionsAPI.addGeneralAdvice(
      user.id,
      'rx-1004',
      'p-jr-1',
      'Drink water',
    );
    // Called without a fifth argument, the method sends `predicted` as false and doesn't leave it
    // out.
    expect(lastRequest(`${V}/Prescriptions/rx-1004/generalAdvice`).body).toEqual({
      text: 'Drink water',
      addedByProfileId: 'p-jr-1',
      predicted: false,
    });
    // The flag is turned into a boolean: the text `yes` is sent as `true`.
    await prescriptionsAPI.addGeneralAdvice(user.id, 'rx-1004', 'p-jr-1', 'Rest', 'yes');
    expect(lastRequest(`${V}/Prescriptions/rx-1004/generalAdvice`).body).toMatchObject({
      predicted: true,
    });

    const edited = await prescriptionsAPI.updateGeneralAdvice(
      user.id,
      'rx-1004',
      added.data.id,
      'Drink 2 litres of water',
    );
    expect(edited.data).toMatchObject({ id: added.data.id, text: 'Drink 2 litres of water' });
    // An edit sends only the text; both ids are in the address, so the author's profile isn't sent
    // again.
    expect(
      lastRequest(`${V}/Prescriptions/rx-1004/generalAdvice/${added.data.id}/update`).body,
    ).toEqual({ text: 'Drink 2 litres of water' });

    await prescriptionsAPI.deleteGeneralAdvice(user.id, 'rx-1004', added.data.id);
    // Two pieces of advice were added and the first was deleted, which leaves `Rest`.
    const listed = await prescriptionsAPI.getGeneralAdvice(user.id, 'rx-1004');
    expect(listed.data.map((a: { text: string }) => a.text)).toEqual(['Rest']);
  });
});

describe('requests of the other operations', () => {
  const conditions = [{ conditionId: 'cond-gastritis', conditionName: 'Gastritis' }];
  // Care team and conditions travel together as JSON text in the single parameter `param`. The
  // comparison is between strings, so the order of the keys counts too.
  const param = { param: JSON.stringify({ careTeamId: 'ct-gm', conditions }) };

  // A row holds its name, a call that takes the token, and the expected method, path, query and
  // body; a null body means that none was sent. In the search row the text `a&strAgent=b` has to
  // arrive as one value, since an unencoded `&` would start a second parameter.
  it.each([
    [
      'medicine suggestions',
      (t: string) => prescriptionsAPI.getAutoPrescriptions(t, 'ct-gm', conditions),
      'GET',
      '/api/vistrel/ConditionAgentMaps/getPrescriptionForMultipleConditions',
      param,
      null,
    ],
    [
      'advice suggestions',
      (t: string) => prescriptionsAPI.getAutoAdvices(t, 'ct-gm', conditions),
      'GET',
      '/api/vistrel/ConditionGAMaps/getAdviceForMultipleConditions',
      param,
      null,
    ],
    [
      'a search text holding "&"',
      (t: string) => prescriptionsAPI.searchMedicines(t, 'a&strAgent=b'),
      'GET',
      '/api/vistrel/Agents/search',
      { strAgent: 'a&strAgent=b' },
      null,
    ],
    [
      'the free advice text',
      (t: string) => prescriptionsAPI.addAdvice(t, 'rx-1004', 'case-1004', 'p-jr-1', 'Sleep'),
      'POST',
      `${V}/Prescriptions/save`,
      {},
      { id: 'rx-1004', caseId: 'case-1004', addedByProfileId: 'p-jr-1', advice: 'Sleep' },
    ],
    [
      'the prescription PDF',
      (t: string) => prescriptionsAPI.getPdfForPrescription('case-1004', t),
      'GET',
      `${V}/Cases/case-1004/Prescriptions/download`,
      {},
      null,
    ],
    [
      'a condition of the other clients',
      (t: string) => prescriptionsAPI.saveConditionToCase({ caseId: 'case-1003', name: 'X' }, t),
      'POST',
      `${V}/ConditionOccurances`,
      {},
      { caseId: 'case-1003', name: 'X' },
    ],
    [
      'the removal of a condition',
      (t: string) => prescriptionsAPI.removeConditionFromCase('co-1004-1', t),
      'DELETE',
      `${V}/ConditionOccurances/co-1004-1`,
      {},
      null,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    const user = dev.signIn(1);
    await call(user.id);
    const sent = lastRequest(path);
    expect(sent).toMatchObject({ method, path, query });
    // Compared apart from the rest because `toMatchObject` would let additional fields in the body
    // pass.
    expect(sent.body).toEqual(body);
    expect(sent.headers['x-access-token']).toBe(user.id);
  });

  it('asks for suggestions of the conditions given', async () => {
    const user = dev.signIn(1);
    const medicines = await prescriptionsAPI.getAutoPrescriptions(user.id, 'ct-gm', conditions);
    expect(medicines.data.map((m: { agentEntryId: string }) => m.agentEntryId)).toEqual([
      'ae-pantoprazole-40',
      'ae-ors',
    ]);
    const advice = await prescriptionsAPI.getAutoAdvices(user.id, 'ct-gm', conditions);
    expect(advice.data[0]).toEqual({ advice: 'Avoid spicy food.' });
  });
});

describe('dosage pages, wording and explanation templates', () => {
  it('gives each medicine its checked pages, and nothing for one the catalogue lacks', async () => {
    const user = dev.signIn(1);
    const sachet = await prescriptionsAPI.getTreatmentMetaData(user.id, 'ae-ors');
    // The order of the pages is part of the check, not just their presence.
    expect(sachet?.metadata.map(item => item.name)).toEqual([
      'Dose',
      'solute',
      'Frequency',
      'Duration',
    ]);
    // An entry can be known and have no pages, which gives an empty list; an id the backend
    // doesn't know is a 404, as the next check shows.
    expect((await prescriptionsAPI.getTreatmentMetaData(user.id, 'ae-other'))?.metadata).toEqual(
      [],
    );
    await expect(prescriptionsAPI.getTreatmentMetaData(user.id, 'ae-none')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it('words each entry the same way every time', async () => {
    const user = dev.signIn(1);
    // Covers the different shapes of an entry's value. In `X-X-X` the parts of the day become
    // digits: morning `true` gives 1, afternoon `false` gives 0 and night `'1'` gives 1, hence
    // `1-0-1`. `Once-Every` with 8 and `hours` gives `once every 8 hours`.
    const agentOccValue = [
      { name: 'Dose', value: { dose: { value: 2, unit: 'tab' } } },
      {
        name: 'Frequency',
        value: { frequency: { value: { 'Once-Every': { value: 8, unit: 'hours' } } } },
      },
      {
        name: 'Frequency',
        value: {
          frequency: {
            value: {
              'X-X-X': {
                value: [
                  { morning: { value: true }, afternoon: { value: false }, night: { value: '1' } },
                ],
              },
            },
          },
        },
      },
      { name: 'Duration', value: { duration: { value: { value: 5, unit: 'days' } } } },
      { name: 'When', value: { when: 'Night' } },
    ];
    const parsed = await prescriptionsAPI.treatmentOccData(user.id, { agentOccValue });
    // Entries are joined by a comma and a space in the order given. A name that occurs twice, like
    // `Frequency`, is worded twice and not merged.
    expect(parsed.data.agentOccText).toBe(
      'Dose: 2 tab, Frequency: once every 8 hours, Frequency: 1-0-1, Duration: 5 days, When: Night',
    );
  });

  it.each([
    ['no list', { agentOccValue: 'Dose' }],
    ['an entry without a name', { agentOccValue: [{ value: 1 }] }],
  ])('refuses dosage entries that are %s', async (_name, body) => {
    const user = dev.signIn(1);
    // The other fields are filled in and `...body` brings the faulty `agentOccValue`, so the
    // refusal can be put down to that value.
    const saved = {
      caseId: 'case-1004',
      prescriptionId: 'rx-1004',
      agentEntryId: 'ae-ors',
      ...body,
    };
    // The methods are taken off their object and called without it, so neither may rely on `this`.
    // Wording and saving must refuse the same input alike.
    for (const request of [prescriptionsAPI.treatmentOccData, prescriptionsAPI.saveTreatment]) {
      await expect(request(user.id, saved as unknown as Treatment)).rejects.toMatchObject({
        response: { status: 400 },
      });
    }
  });

  it('builds the explanation template from the observables, and refuses what is no list', async () => {
    const user = dev.signIn(1);
    const observables = [
      { symptomId: 's1', name: 'Nausea', type: 'symptom' },
      { symptomId: 's2', name: 'Acid & bile', type: 'symptom' },
    ];
    // The observables are passed as JSON text, not as a list. Their names are put in lower case
    // and joined by `and`, so `Nausea` and `Acid & bile` become `nausea and acid & bile`, with the
    // `&` kept intact on the way.
    const reply = await API.caseAPI.getDrugExplanationTemplate(
      user.id,
      'ae-pantoprazole-40',
      JSON.stringify(observables),
    );
    expect(reply.data).toEqual({
      template: 'Pantoprazole 40 mg is given for nausea and acid & bile.',
    });
    // An empty list is accepted, while the object in the next call is refused with a 400 although
    // it is valid JSON: the check is on the shape, not just on parsing.
    const none = await API.caseAPI.getDrugExplanationTemplate(user.id, 'ae-ors', '[]');
    expect(none.data).toEqual({ template: '' });
    await expect(
      API.caseAPI.getDrugExplanationTemplate(user.id, 'ae-ors', '{"name":"x"}'),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});
