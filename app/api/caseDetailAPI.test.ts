/*
 * Runs the case operations against a development backend and checks both ends: the request that
 * arrived and the state or answer that came of it. Before each test the build configuration is
 * pointed at that backend, and afterwards it is put back. The first group sends table-driven calls
 * and compares method, path, query and body with the backend's request log. The later groups
 * follow a case through its moves and its clinical data, reading results back through the same
 * service or straight from the backend's state. A user has to be signed in before a call, since
 * her id serves as the token.
 */
import dayjs from 'dayjs';
import { useDevServer } from '../../test/devserver';
import type { ReceivedRequest } from '../../devserver/state';
import { API } from './index';
import { NetworkHandler } from './NetworkHandler';

const dev = useDevServer();
/**
 * The global is not declared for TypeScript, hence the cast. The object itself is kept and changed
 * in place, so code that holds a reference to it sees the new address too.
 */
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read while the module loads, before a hook has overwritten it; taken inside beforeEach it could
 * already be the backend's own address.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const { caseAPI, caseForwardAPI } = API;
const CS = '/api/vuvorodozarudav';
const VISTREL = '/api/vistrel';

/**
 * Derived from signIn, so the rows below follow a change in the shape of a signed-in user.
 */
type User = ReturnType<typeof dev.signIn>;

beforeEach(() => {
  // The address is read inside the hook, not at load time, so each test takes the value that holds
  // when it starts.
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
  // Removes the spy on sendRequest even when the test that set it failed halfway; otherwise it
  // would go on recording in the next test.
  jest.restoreAllMocks();
});

/** The one request a call made, as the backend received it. */
async function sentBy(call: () => Promise<unknown>): Promise<ReceivedRequest> {
  // The log is measured before the call, so requests made earlier in the same test do not count.
  const before = dev.requests().length;
  // A refusal by the backend is swallowed here: the rows check what was sent, and a rejected call
  // has still left its request in the log.
  await call().catch(() => undefined);
  const log = dev.requests();
  // Exactly one more entry is required. A call that failed before sending, or one that sent a
  // second request, stops here instead of handing back the wrong entry.
  expect(log).toHaveLength(before + 1);
  return log[log.length - 1];
}

/**
 * Searches the backend's state anew at each use, so it shows the case as it stands after the calls
 * before it. An unknown id gives undefined despite the assertion, and the expectation then fails
 * on it.
 */
const caseOf = (id: string) => dev.server.state.cases.find(c => c.id === id)!;

describe('requests', () => {
  // The 20 extra days show that months are cut and not rounded: 13 months and 20 days must be sent
  // as 13, where rounding would give 14.
  const bornAgo = dayjs().subtract(13, 'month').subtract(20, 'day').toISOString();
  // A row holds the test title, the call and the expected request. The call gets both signed-in
  // users and picks the one it needs. Leaving out query or body means that part is not compared,
  // while an empty query object or a null body is a real expectation.
  type Row = [
    string,
    (junior: User, senior: User) => Promise<unknown>,
    { method: string; path: string; query?: Record<string, string>; body?: unknown },
  ];
  // Several rows pin down details that are easy to lose: a user with an empty profile list sends
  // null as the rejecting profile, a missing reason goes as an empty text, and a withdrawn
  // approval still carries its key with null. The approval row casts the method to pass one
  // argument more than it declares and expects the body to hold the approving profile alone.
  const rows: Row[] = [
    [
      'the case detail',
      j => caseAPI.getCaseDataByCaseId(j.id, 'case-1003'),
      { method: 'GET', path: `${CS}/Cases/case-1003/detail`, query: {} },
    ],
    [
      'the case detail as a person',
      j => caseAPI.getCaseDataByCaseId(j.id, 'case-1003', true),
      { method: 'GET', path: `${CS}/Cases/case-1003/detail`, query: { isPerson: 'true' } },
    ],
    [
      'the health progress, as a doctor unless told otherwise',
      j => caseAPI.getSymptomProgress('case-1005', j),
      { method: 'GET', path: `${CS}/Cases/case-1005/SymptomProgress`, query: { isDoctor: 'true' } },
    ],
    [
      'the health progress as the patient sees it',
      j => caseAPI.getSymptomProgress('case-1005', j, true),
      { method: 'GET', path: `${CS}/Cases/case-1005/SymptomProgress`, query: {} },
    ],
    [
      'a progress note by the first profile',
      j => caseAPI.postSymptomProgressNotes('case-1005', 'Better today', j),
      {
        method: 'POST',
        path: `${CS}/Cases/case-1005/SymptomProgressNotes`,
        body: { note: 'Better today', addedByProfileId: 'p-jr-1' },
      },
    ],
    [
      'the in-patient lead switched on',
      (_j, s) => caseAPI.changeLeadGenStatus(s.id, 'case-1004', true),
      { method: 'POST', path: `${CS}/Cases/case-1004/requestInPatient`, body: null },
    ],
    [
      'the in-patient lead switched off',
      (_j, s) => caseAPI.changeLeadGenStatus(s.id, 'case-1004', false),
      { method: 'POST', path: `${CS}/Cases/case-1004/cancelInPatient`, body: null },
    ],
    [
      'an approval, without the fourth argument',
      (_j, s) =>
        (caseAPI.approveCase as (...a: unknown[]) => Promise<unknown>)(
          'case-1004',
          'p-sr-1',
          s.id,
          'room-case-1004',
        ),
      {
        method: 'POST',
        path: `${CS}/Cases/case-1004/approve`,
        body: { approvedByProfileId: 'p-sr-1' },
      },
    ],
    [
      'a rejection without a reason',
      j => caseAPI.rejectCaseWithComment('Not for us', { id: 'case-1003' }, j),
      {
        method: 'POST',
        path: `${CS}/Cases/case-1003/reject`,
        body: { rejectedByProfileId: 'p-jr-1', note: 'Not for us', reasonId: '' },
      },
    ],
    [
      'a rejection by a user without profiles',
      j => caseAPI.rejectCaseWithComment('x', { id: 'case-1003' }, { ...j, profiles: [] }, 'rr-2'),
      {
        method: 'POST',
        path: `${CS}/Cases/case-1003/reject`,
        body: { rejectedByProfileId: null, note: 'x', reasonId: 'rr-2' },
      },
    ],
    [
      'an assurance',
      j => caseAPI.sendassurance('You will be fine', { id: 'case-1003' }, j),
      {
        method: 'POST',
        path: `${CS}/Cases/case-1003/assure`,
        body: { sendByProfileId: 'p-jr-1', note: 'You will be fine' },
      },
    ],
    [
      'the reject reasons, the same for every case',
      j => caseAPI.getRejectReasons('case-1003', j.id),
      { method: 'GET', path: `${CS}/CaseRejectReasons`, query: {} },
    ],
    [
      'care teams of a query',
      j => caseAPI.getCareTeams(j.id, 'specialityId=sp-derm'),
      { method: 'GET', path: '/api/gateway/CareTeams', query: { specialityId: 'sp-derm' } },
    ],
    [
      'a prescription reopened',
      (_j, s) => caseAPI.changePrescription('case-1005', 'p-sr-1', s.id),
      {
        method: 'POST',
        path: `${CS}/Prescriptions/changeprescription`,
        body: { caseId: 'case-1005', addedByProfileId: 'p-sr-1' },
      },
    ],
    [
      'the observation period',
      (_j, s) =>
        caseAPI.saveObservationPeriod(s.id, 'case-1005', {
          observationPeriod: 3,
          observationUnit: 1,
        }),
      {
        method: 'POST',
        path: `${CS}/Cases/case-1005/updateattributes`,
        body: { observationPeriod: 3, observationUnit: 1 },
      },
    ],
    [
      'a condition search with the age in whole months',
      j => caseAPI.searchCondition('itis', bornAgo, j.id),
      {
        method: 'GET',
        path: `${VISTREL}/Conditions/search`,
        query: { condition: 'itis', age: '13' },
      },
    ],
    [
      'a condition search without a birth date',
      j => caseAPI.searchCondition('itis', 0, j.id),
      {
        method: 'GET',
        path: `${VISTREL}/Conditions/search`,
        query: { condition: 'itis', age: '0' },
      },
    ],
    [
      'a diagnosis state',
      (_j, s) => caseAPI.updateDiagnosisStatus(s.id, 'co-1004-1', 'DIAGNOSED'),
      {
        method: 'POST',
        path: `${CS}/ConditionOccurances/co-1004-1/changeState/DIAGNOSED`,
        body: { id: 'co-1004-1', state: 'DIAGNOSED' },
      },
    ],
    [
      'a test approved by the acting profile',
      (_j, s) => caseAPI.approveDiagnosticTest('pr-1004-1', s),
      {
        method: 'POST',
        path: `${CS}/ProcedureRequests/pr-1004-1/approve`,
        body: { approvedByProfileId: 'p-sr-1' },
      },
    ],
    [
      'a test approval withdrawn, naming nobody',
      (_j, s) => caseAPI.disapproveDiagnosticTest('pr-1005-1', s),
      {
        method: 'POST',
        path: `${CS}/ProcedureRequests/pr-1005-1/disapprove`,
        body: { approvedByProfileId: null },
      },
    ],
    [
      'a lab test with its metadata',
      j => caseAPI.getLabTestDetails('lt-cbc', j.id),
      {
        method: 'GET',
        path: `${VISTREL}/LabTests/lt-cbc`,
        query: { filter: '{"include":"metadata"}' },
      },
    ],
    [
      'an explanation without chosen observables',
      j => caseAPI.getExplanationTemplate(j.id, 'lt-lipid', ''),
      {
        method: 'GET',
        path: `${VISTREL}/LabTests/lt-lipid/getExplanationTemplate`,
        query: { observables: '' },
      },
    ],
    [
      'a document linked to a test',
      j => caseAPI.linkDocumentWithTest('obs-1', 'dr-1004-1', j.id),
      {
        method: 'POST',
        path: `${CS}/ObservationHealthRecords`,
        body: { observationId: 'obs-1', healthRecordId: 'dr-1004-1', recordTypeId: 0 },
      },
    ],
    [
      'a procedure search whose text holds query characters',
      j => caseAPI.searchMedicalProcedure(j.id, 'ECG & echo?'),
      {
        method: 'GET',
        path: `${VISTREL}/MedicalProcedures/search`,
        query: { strTest: 'ECG & echo?' },
      },
    ],
    [
      'the findings of a case',
      j => caseAPI.getFindings(j.id, 'case-1004'),
      {
        method: 'POST',
        path: `${CS}/FindingOccurances/list`,
        body: { caseId: 'case-1004', concept: 'hopi' },
      },
    ],
    [
      'the whole history of a patient',
      j => caseAPI.getHistory(j.id, 'pp-1'),
      {
        method: 'POST',
        path: `${CS}/FindingOccurances/list`,
        body: { profileId: 'pp-1', concept: 'lifestyle' },
      },
    ],
    [
      'the history of a patient within a case',
      j => caseAPI.getHistory(j.id, 'pp-1', 'case-1004'),
      {
        method: 'POST',
        path: `${CS}/FindingOccurances/list`,
        body: { profileId: 'pp-1', concept: 'lifestyle', caseId: 'case-1004' },
      },
    ],
    [
      'a finding deleted',
      j => caseAPI.deleteFindingsOrHistory(j.id, 'fo-1003-1'),
      { method: 'POST', path: `${CS}/FindingOccurances/fo-1003-1/delete`, body: null },
    ],
    [
      'a forward, in the forwarding doctor’s name',
      j => caseForwardAPI.forwardCase(j.id, 'p-jr-1', 'case-1003'),
      {
        method: 'POST',
        path: `${CS}/Cases/case-1003/forward`,
        body: { forwardedByProfileId: 'p-jr-1' },
      },
    ],
  ];

  it.each(rows)('%s', async (_name, call, expected) => {
    // Both users sign in for every row, although a row uses just one of them, so all calls can
    // share one signature.
    const junior = dev.signIn(1);
    const senior = dev.signIn(2);
    const request = await sentBy(() => call(junior, senior));
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    // An empty object counts as true here, so a row with an empty query does assert that no
    // parameter was sent.
    if (expected.query) {
      expect(request.query).toEqual(expected.query);
    }
    // Tests for the key and not for its value: with a plain truth test the rows that expect a null
    // body would pass unchecked.
    if ('body' in expected) {
      expect(request.body).toEqual(expected.body);
    }
  });

  it('the care-team list without a query asks for the key alone', async () => {
    // The spy has no replacement behaviour, so the request still goes out. The argument is
    // inspected because a stray question mark at its end would show there, whereas a parsed query
    // would be empty with or without it.
    const send = jest.spyOn(NetworkHandler, 'sendRequest');
    const junior = dev.signIn(1);
    await caseAPI.getCareTeams(junior.id, '');
    expect(send.mock.calls[0][1]).toBe('/api/gateway/CareTeams');
  });

  it('the care-team lists answer the teams under data.careTeams', async () => {
    const junior = dev.signIn(1);
    // The calls are awaited one after another while the array is built. All three endpoints must
    // give the same teams in the same order.
    for (const list of [
      await caseAPI.getCareTeams(junior.id, ''),
      await caseAPI.getCareTeamsV3(junior.id, ''),
      await caseAPI.getSafetyNetCareTeams(junior.id, ''),
    ]) {
      // The outer data is the body of the response and the inner one a field of that body, hence
      // the doubled step.
      const teams = (list as { data: { data: { careTeams: { id: string }[] } } }).data.data;
      expect(teams.careTeams.map(t => t.id)).toEqual(['ct-gm', 'ct-derm', 'ct-ent']);
    }
  });

  it('the findings search is the same request for both concepts', async () => {
    const junior = dev.signIn(1);
    const hopi = await sentBy(() =>
      caseAPI.searchFindingsOrHistoryWithString(junior.id, 'smok', 'hopi'),
    );
    const lifestyle = await sentBy(() =>
      caseAPI.searchFindingsOrHistoryWithString(junior.id, 'smok', 'lifestyle'),
    );
    // Path and query are compared with each other first, then the query is checked to hold the
    // text alone. A concept added to the request would break the second check even if both calls
    // carried one.
    expect([lifestyle.path, lifestyle.query]).toEqual([hopi.path, hopi.query]);
    expect(hopi.query).toEqual({ strFinding: 'smok' });
  });
});

describe('case moves change the stored case', () => {
  it('a forward hands the case to the senior doctor of its care team', async () => {
    const junior = dev.signIn(1);
    const senior = dev.signIn(2);
    // The payment reason is looked for among the others, so further reasons may stand beside it
    // without failing the test.
    expect((await caseAPI.checkCaseCondition('case-1003', junior.id)).data).toMatchObject({
      canForward: true,
      reasons: expect.arrayContaining([{ name: 'The payment for the case is done', value: true }]),
    });
    await caseForwardAPI.forwardCase(junior.id, 'p-jr-1', 'case-1003');

    // Read with the senior doctor's token, which shows that she can open the case once it has been
    // handed to her.
    const seen = (await caseAPI.getCaseDataByCaseId(senior.id, 'case-1003')).data;
    expect(seen).toMatchObject({
      status: 'IN-REVIEW',
      currentDoctorProfileId: 'p-sr-1',
      doctorProfile: { id: 'p-sr-1', roleId: 2 },
    });
    // The same check that answered true before the move must now answer false, so a case cannot be
    // forwarded twice in a row.
    expect((await caseAPI.checkCaseCondition('case-1003', junior.id)).data.canForward).toBe(false);
    // Matching against an array also fixes its length: two entries, the junior doctor's closed
    // with an out time and the senior doctor's still open with null.
    expect((await caseAPI.getDoctorTrailForCase('case-1003', senior.id)).data).toMatchObject([
      { doctorProfileId: 'p-jr-1', outTime: expect.any(String), profile: { roleId: 1 } },
      { doctorProfileId: 'p-sr-1', outTime: null, profile: { name: 'Vikram' } },
    ]);
  });

  // The second row takes the case that the test above forwards under p-jr-1, so what differs is
  // the profile id, which does not belong to the signed-in junior doctor.
  it.each([
    ['a case without symptoms', 'case-1002', 'p-jr-1', 422, /at least one symptom/],
    ['in another doctor’s name', 'case-1003', 'p-sr-1', 403, /her own name/],
  ])('a forward is refused: %s', async (_case, caseId, profileId, status, message) => {
    const junior = dev.signIn(1);
    // The rejection is turned into a value to inspect. Should the forward succeed, the value would
    // be a response without a response field, and the next line would fail.
    const failure = await caseForwardAPI.forwardCase(junior.id, profileId, caseId).catch(e => e);
    expect(failure.response.status).toBe(status);
    expect(failure.response.data.error.message).toMatch(message);
    // A refusal must leave the case where it was, not merely answer with an error.
    expect(caseOf(caseId).status).not.toBe('IN-REVIEW');
  });

  it('an approval is refused with its reasons until a condition is reviewed', async () => {
    const senior = dev.signIn(2);
    const check = (await caseAPI.checkApproveCondition('case-1004', senior.id)).data;
    // Compared in full, so an additional reason would fail here.
    expect(check).toEqual({
      canApprove: false,
      reasons: ['No condition of the diagnosis has been reviewed'],
    });
    // The refusal repeats the reason given by the check before it, so a screen can show either
    // text.
    const refused = await caseAPI.approveCase('case-1004', 'p-sr-1', senior.id).catch(e => e);
    expect(refused.response.data.error).toEqual({
      statusCode: 422,
      message: 'No condition of the diagnosis has been reviewed',
    });

    // Reviewing a single condition is enough to lift the refusal. The changes go as a list, even
    // for one.
    const reviewed = await caseAPI.approveCondition(senior.id, [
      { id: 'co-1004-1', workflowState: 'REVIEWED', reviewedByProfileId: 'p-sr-1' },
    ]);
    expect(reviewed.data).toEqual([{ id: 'co-1004-1', workflowState: 'REVIEWED' }]);
    // Not caught on purpose of the flow: the same call that was refused above must now resolve, or
    // the test fails at this point.
    await caseAPI.approveCase('case-1004', 'p-sr-1', senior.id);
    expect(caseOf('case-1004')).toMatchObject({
      status: 'IN-OBSERVATION',
      approvedByProfileId: 'p-sr-1',
    });
  });

  it('rework brings the case back to its owner; transfer to another care team', async () => {
    const senior = dev.signIn(2);
    await caseAPI.openForRework('case-1005', 'p-sr-1', senior.id);
    expect(caseOf('case-1005')).toMatchObject({
      status: 'IN-PRELIMINARY-REVIEW',
      currentDoctorProfileId: 'p-jr-1',
      openedForRework: true,
      reworkCount: 2,
    });
    // The request names just the care team, yet the specialty of the case is expected to move
    // along with it, to sp-derm.
    await caseAPI.transferCase(senior.id, 'case-1004', { careTeamId: 'ct-derm' });
    expect(caseOf('case-1004')).toMatchObject({ careTeamId: 'ct-derm', specialtyId: 'sp-derm' });
  });

  it('an attribute update answers every attribute of the case', async () => {
    const senior = dev.signIn(2);
    // One attribute is sent and three are expected back, which shows that an update leaves the
    // attributes it does not name in place.
    const answer = await caseAPI.updateObservationRequired(senior.id, 'case-1005', {
      observationRequired: false,
    });
    expect(answer.data).toMatchObject({
      observationPeriod: 2,
      observationUnit: 1,
      observationRequired: false,
    });
    // A period of 13 with unit 0 lies outside what the backend accepts. The failure is caught as a
    // value so that its status can be read.
    const wrong = await caseAPI
      .saveObservationPeriod(senior.id, 'case-1005', { observationPeriod: 13, observationUnit: 0 })
      .catch(e => e);
    expect(wrong.response.status).toBe(422);
  });
});

describe('clinical data', () => {
  it('tests: created ones answer the whole list; approval and removal change it', async () => {
    const senior = dev.signIn(2);
    // One test is requested, but the answer holds three names: the two already on the case, then
    // the new one at the end.
    const created = await caseAPI.createProcedureRecord(
      [{ procedure_id: 'lt-lipid', observables: [] }],
      'case-1004',
      senior.id,
    );
    expect(created.data.map((t: { name: string }) => t.name)).toEqual([
      'Complete blood count',
      'Thyroid profile',
      'Lipid profile',
    ]);
    const approved = await caseAPI.approveDiagnosticTest('pr-1004-1', senior);
    expect(approved.data.workflowState).toBe('APPROVED');
    // Read back through the list of approved tests, so the approval is seen to be stored and not
    // just echoed in the answer.
    expect(
      (await caseAPI.getApproveDiagnosticTest('case-1004', senior.id)).data.map(
        (t: { id: string }) => t.id,
      ),
    ).toEqual(['pr-1004-1', 'pr-1004-3']);
    // Takes one of the three tests away again, which leaves the two expected on the next line,
    // although the removed one had been approved.
    await caseAPI.deleteObservationFromProcedure('pr-1004-1', senior.id);
    expect((await caseAPI.getDiagnosticTest('case-1004', senior.id)).data).toHaveLength(2);
  });

  it('findings: a new entry gets an id, a saved one keeps it', async () => {
    const junior = dev.signIn(1);
    // Sent without an id, which marks the entry as new; the backend has to supply one.
    const added = (
      await caseAPI.updateFindingsOrHistory(junior.id, {
        caseId: 'case-1003',
        profileId: 'pp-3',
        concept: 'hopi',
        findingMasterId: 'FM:progression',
        text: 'Progression',
      })
    ).data;
    expect(added.id).toEqual(expect.any(String));
    // Spreading the stored entry carries its id along, and this is what makes the second call an
    // edit.
    const edited = (
      await caseAPI.updateFindingsOrHistory(junior.id, { ...added, text: 'Getting worse' })
    ).data;
    expect(edited).toMatchObject({ id: added.id, text: 'Getting worse' });
    const listed = (await caseAPI.getFindings(junior.id, 'case-1003')).data;
    // The whole list is compared in order. The new id stands once, at the end, so the edit did not
    // add a second entry.
    expect(listed.map((f: { id: string }) => f.id)).toEqual([
      'fo-1003-1',
      'fo-1003-fever',
      'fo-1003-itching',
      'fo-1003-locked',
      added.id,
    ]);
  });

  it('an explanation names the chosen observables', async () => {
    const junior = dev.signIn(1);
    // The observables travel as JSON text inside the query. The name LDL in the answer proves that
    // brackets and quotes survived the trip.
    const chosen = JSON.stringify([{ observable_id: 'obs-ldl', name: 'LDL' }]);
    const answer = await caseAPI.getExplanationTemplate(junior.id, 'lt-lipid', chosen);
    expect(answer.data.data.template).toBe('Please get a Lipid profile done (LDL).');
  });

  it('a failure reaches the caller unchanged', async () => {
    const junior = dev.signIn(1);
    // Plants a failure for one route, with a placeholder for the case id, so it does not depend on
    // which case is asked for.
    dev.fault({ path: `${CS}/Cases/:id/isMember`, status: 422, message: 'No such membership' });
    // Status and message must still sit under response, where callers look for them; wrapping the
    // error in another one would break this.
    await expect(caseAPI.isMemberOfCase(junior.id, 'case-1003')).rejects.toMatchObject({
      response: { status: 422, data: { error: { message: 'No such membership' } } },
    });
  });
});
