/*
 * Runs a table of case service calls through `describeCalls`, then tests on its own what a row
 * can't express: headers that differ, failures, and calls that must send nothing. The table
 * compares the request the backend recorded, while the later tests also look at what the promise
 * gives back. Those that need a failure register it with `dev.fault` for a path before making the
 * call, so the order of these two steps matters.
 */
import { useAppBackend } from '../../test/devserver';
import { API } from './index';
import {
  caseAPI,
  crm,
  D,
  describeCalls,
  F,
  G,
  help,
  json,
  O,
  P,
  pay,
  V,
  type Row,
} from './otherClients.testutil';

/*
 * The operations only the patient-side clients call: each builds its method, address, query,
 * body and headers as the service expects, and the local backend accepts it. These are the case
 * service's; the payments and the places have files of their own.
 */

const dev = useAppBackend();

/**
 * These parts make up the expected `docName`: title and name stand together, then a space and the
 * surname, giving `Dr.Meera Iyer`. With no case at all just that separating space remains, as the
 * last row of the table expects.
 */
const lead = { id: 'p-sr-1', title: 'Dr.', name: 'Meera', surname: 'Iyer' };
/**
 * Holds the nested fields that the rating request flattens: `id` becomes `caseId`, `name` becomes
 * `caseName`, and `careTeam.teamLead.id` becomes `doctorId`.
 */
const closedCase = {
  id: 'case-1006',
  status: 'CLOSED',
  name: 'Sore throat',
  careTeam: { teamLead: lead },
};
/**
 * The body both submit rows expect, apart from `profileId`. The user id in it is that of the
 * signed-in user, who is passed as the last argument; with a null profile the key is still sent,
 * as null.
 */
const submission = { userId: 'u-jr-1', programId: 'prog-1', careTeamId: 'ct-gm', notes: 'n' };

/**
 * A row lists name, call, method, path, query and body. The last two may be left out, which then
 * demands an empty query and a null body, so a row with a body but no query must still write `{}`
 * in between. Some inputs are awkward on purpose: `hr 1` must arrive as `hr%201`, and `cl-1"}`
 * must stay one value inside the JSON filter. Missing specialization ids must go out as an empty
 * list, and a document linked without a record type gets `recordTypeId` 0.
 */
const CASE_SERVICE: Row[] = [
  [
    'linkCaseWithDocumentRecord',
    u => caseAPI.linkCaseWithDocumentRecord('case-1003', 'hr-1', u),
    'POST',
    `${V}/CaseHealthRecords`,
    {},
    { caseId: 'case-1003', healthRecordId: 'hr-1', recordTypeId: 0 },
  ],
  [
    'removeDocumentFromCase',
    u => caseAPI.removeDocumentFromCase('hr-1', 'case-1003', u),
    'POST',
    `${V}/CaseHealthRecords/unlink`,
    {},
    { caseId: 'case-1003', healthRecordId: 'hr-1' },
  ],
  [
    'deleteDocumentFromHealthRecord',
    u => caseAPI.deleteDocumentFromHealthRecord('hr 1', u),
    'POST',
    `${V}/DocumentRecords/hr%201/delete`,
  ],
  [
    'untagDocumentFromHealthRecord',
    u => caseAPI.untagDocumentFromHealthRecord('hr-1', u),
    'POST',
    `${V}/DocumentRecords/hr-1/untag`,
  ],
  [
    'saveHealthRecordFromChat',
    u => caseAPI.saveHealthRecordFromChat('hr-1', 'room-1', 'm-1', u),
    'POST',
    `${V}/DocumentRecords/hr-1/save`,
    {},
    { chatRoomId: 'room-1', messageId: 'm-1' },
  ],
  [
    'callNotificationForReports',
    u => caseAPI.callNotificationForReports('case-1003', u.id),
    'POST',
    `${V}/CaseHealthRecords/notify`,
    {},
    { caseId: 'case-1003' },
  ],
  [
    'getDocumentRecord',
    u => caseAPI.getDocumentRecord('pp-3', u),
    'GET',
    `${V}/DocumentRecords/tags`,
    { profileId: 'pp-3' },
  ],
  [
    'untagAllTags',
    u => caseAPI.untagAllTags('case-1003', { tagIds: ['t1'] }, u),
    'POST',
    `${V}/Cases/case-1003/attachments/untag`,
    {},
    { tagIds: ['t1'] },
  ],
  [
    'unLinkDocumentFromCase',
    u => caseAPI.unLinkDocumentFromCase('case-1003', { ids: [1] }, u),
    'POST',
    `${V}/Cases/case-1003/attachments/unlink`,
    {},
    { ids: [1] },
  ],
  [
    'deleteRecordWithTags',
    u => caseAPI.deleteRecordWithTags('case-1003', { ids: [2] }, u),
    'POST',
    `${V}/Cases/case-1003/attachments/delete`,
    {},
    { ids: [2] },
  ],
  [
    'deleteDocumentTagInHealthRecord',
    u => caseAPI.deleteDocumentTagInHealthRecord('tag-1', u.id),
    'POST',
    `${V}/DocumentRecords/tags/tag-1/delete`,
  ],
  [
    'createInitCase',
    u => caseAPI.createInitCase(u.id, 'u-pa-1', 'pp-1'),
    'POST',
    `${V}/Cases/initCaseV2`,
    {},
    { userId: 'u-pa-1', profileId: 'pp-1' },
  ],
  [
    'submitCase',
    u => caseAPI.submitCase('case-1001', 'prog-1', 'ct-gm', 'n', { id: 'pp-1' }, u),
    'POST',
    `${V}/Cases/case-1001/submit`,
    {},
    { ...submission, profileId: 'pp-1' },
  ],
  [
    'submitCaseViaGateway without a profile',
    u => caseAPI.submitCaseViaGateway('case-1001', 'prog-1', 'ct-gm', 'n', null, u),
    'POST',
    `${G}/Cases/case-1001/submitv2`,
    {},
    { ...submission, profileId: null },
  ],
  [
    'checkIfActiveCaseExists',
    u => caseAPI.checkIfActiveCaseExists('u-pa-1', u.id),
    'GET',
    `${V}/Cases/users/u-pa-1/openCases`,
  ],
  [
    'paymentOverDueCheck',
    u => caseAPI.paymentOverDueCheck(u),
    'GET',
    `${V}/Cases/users/u-jr-1/pendingPayment`,
  ],
  [
    'markPresciptionSeen',
    u => caseAPI.markPresciptionSeen('rx-1004', u),
    'POST',
    `${V}/Prescriptions/rx-1004/updateread`,
    {},
    {},
  ],
  [
    'getAllClinics',
    u => caseAPI.getAllClinics(u.id, ['sp-1']),
    'GET',
    `${P}/Clinics/groups`,
    { param: json({ specializationIds: ['sp-1'] }) },
  ],
  [
    'getClinicsGroup without ids',
    u => caseAPI.getClinicsGroup(u.id),
    'GET',
    `${P}/Clinics/groups/v2`,
    { param: json({ specializationIds: [] }) },
  ],
  [
    'getClinicDetails',
    u => caseAPI.getClinicDetails(u.id, 'cl-1"}'),
    'GET',
    `${P}/Clinics`,
    { filter: json({ where: { id: 'cl-1"}' } }) },
  ],
  [
    'getClinicDetailsByCode',
    u => caseAPI.getClinicDetailsByCode(u.id, 'GM01'),
    'GET',
    `${P}/Clinics`,
    { filter: json({ where: { code: 'GM01' }, include: 'specializations' }) },
  ],
  // The "+" that replaces the first underscore reaches the service as a space.
  [
    'getSpecializationDetails',
    u => caseAPI.getSpecializationDetails(u.id, 'General_Medicine_Adult'),
    'GET',
    `${P}/Specializations/getdetails`,
    { name: 'General Medicine_Adult' },
  ],
  [
    'getSpecializationId',
    u => caseAPI.getSpecializationId(u.id, 'Skin & Hair'),
    'GET',
    `${P}/Specializations`,
    { filter: json({ where: { name: 'Skin & Hair' } }) },
  ],
  [
    'getLatestCaseToRateForUser',
    u => caseAPI.getLatestCaseToRateForUser(u),
    'GET',
    `${D}/RatingSystems/CASE/getpending/u-jr-1`,
  ],
  [
    'postCaseRating',
    u => caseAPI.postCaseRating(u, { rating: 5 }, { id: 'pr-1' }),
    'POST',
    `${D}/RatingSystems/rating/pr-1`,
    {},
    { rating: 5 },
  ],
  [
    'postRatingPrompts',
    u =>
      caseAPI.postRatingPrompts(u, { id: 'pr-1', context: { caseId: 'case-1006' } }, 1700000000000),
    'POST',
    `${D}/Prompts/update/pr-1`,
    {},
    { userId: 'u-jr-1', objectId: 'case-1006', timestamp: 1700000000000 },
  ],
  [
    'postRatingPrompts without a case',
    u => caseAPI.postRatingPrompts(u, { id: 'pr-2' }, 1),
    'POST',
    `${D}/Prompts/update/pr-2`,
    {},
    { userId: 'u-jr-1', objectId: null, timestamp: 1 },
  ],
  [
    'getCaseRatingDetail',
    u => caseAPI.getCaseRatingDetail(u, closedCase),
    'POST',
    `${D}/RatingSystems/caserating`,
    {},
    {
      userId: 'u-jr-1',
      caseId: 'case-1006',
      status: 'CLOSED',
      caseName: 'Sore throat',
      doctorId: 'p-sr-1',
      docName: 'Dr.Meera Iyer',
    },
  ],
  [
    'getCaseRatingDetail without a case',
    u => caseAPI.getCaseRatingDetail(u, null),
    'POST',
    `${D}/RatingSystems/caserating`,
    {},
    { userId: 'u-jr-1', caseId: null, status: null, caseName: null, doctorId: null, docName: ' ' },
  ],
];

// Each row becomes a test that signs in user 1, requires a 200 answer and checks the access token
// header. It looks at the last recorded request, so a call that sent two would be judged by the
// second.
describeCalls(dev, [['case service', CASE_SERVICE]]);

describe('where the operations differ', () => {
  it('only the case queries name the user in a header of their own', async () => {
    const user = dev.signIn(1);
    await help.getCaseQueries('case-1', 'pp-1', user);
    expect(
      dev.requests(`${F}/QueryCategories/caseQueries`)[0].headers['x-authenticated-user'],
    ).toBe('u-jr-1');
    await help.getQueryCategory(user);
    // The last request is taken because the case query sent before may also be recorded under this
    // shorter path.
    expect(dev.requests(`${F}/QueryCategories`).slice(-1)[0].headers).not.toHaveProperty(
      'x-authenticated-user',
    );
  });

  it('the lead status completes with nothing on failure and leaves the caller record alone', async () => {
    const user = dev.signIn(1);
    const request = { a: 1 };
    const path = '/api/crmservice/Leads/Cases/case-1/prescription/status';
    dev.fault({ path, status: 503 });
    // The promise resolves to undefined despite the 503, so a caller can't learn of the failure
    // from a rejection and has to cope with a missing response.
    await expect(crm.getPrescriptionLeadStatus('case-1', 'app', user.id, request)).resolves.toBe(
      undefined,
    );
    // The same call is repeated with a fault that isn't a status number, so the result doesn't
    // depend on the server having answered with one.
    dev.fault({ path, status: 'drop' });
    await expect(
      crm.getPrescriptionLeadStatus('case-1', 'app', user.id, request),
    ).resolves.toBeUndefined();
    // Both calls were given this same object. A field added to it on the way, such as an id or a
    // source, would show up here.
    expect(request).toEqual({ a: 1 });
  });

  it('other failures reach the caller unchanged', async () => {
    const user = dev.signIn(1);
    dev.fault({ path: `${O}/Customers/walletBalance`, status: 422, message: 'No such wallet' });
    // In contrast to the lead status, the rejection keeps the response, and the message set in the
    // fault is found under `data.error.message`.
    await expect(pay.checkBalance('w', 'cu-1', user)).rejects.toMatchObject({
      response: { status: 422, data: { error: { message: 'No such wallet' } } },
    });
  });

  it('a rating without its prompt id sends nothing', async () => {
    const user = dev.signIn(1);
    // An absent id and an empty one are both refused. Without this check the prompt's place at the
    // end of the address would be left unfilled.
    await expect(caseAPI.postCaseRating(user, { rating: 5 }, {})).rejects.toThrow();
    await expect(caseAPI.postRatingPrompts(user, { id: '' }, 1)).rejects.toThrow();
    // Both rating addresses begin with `D`, so an empty list proves that neither call reached the
    // backend.
    expect(dev.requests(D)).toEqual([]);
  });

  it('a specialization name changes its first underscore only', async () => {
    const user = dev.signIn(1);
    // Traced: the first underscore becomes `+`, which the service reads as a space, and the second
    // stays, giving `Skin &_Hair`. The `&` has to be encoded, or it would end the `name` parameter
    // after `Skin `.
    await caseAPI.getSpecializationDetails(user.id, 'Skin_&_Hair');
    const sent = dev.requests(`${P}/Specializations/getdetails`)[0];
    expect(sent.query).toEqual({ name: 'Skin &_Hair' });
  });

  it('one specializations list answers the whole list and the one asked for by name', async () => {
    const user = dev.signIn(1);
    const all = await caseAPI.getAllSpecializations(user.id);
    expect((all.data as { name: string }[]).map(s => s.name)).toEqual([
      'General Medicine',
      'Dermatology',
      'Tropical Medicine',
    ]);
    const named = await caseAPI.getSpecializationId(user.id, 'Dermatology');
    // A lookup by name still answers with a list, here of one element, so callers have to take the
    // first entry themselves.
    expect(named.data).toEqual([expect.objectContaining({ id: 'sp-derm' })]);
    // Sent through `NetworkHandler` directly because the filter must be broken JSON, which the API
    // methods, serialising an object, wouldn't produce. A filter that can't be parsed has to give
    // a 400 and not the whole list.
    await expect(
      API.NetworkHandler.sendRequest(
        API.NW_METHOD_TYPE.GET,
        `${P}/Specializations?filter=${encodeURIComponent('{"where":')}`,
        null,
        user.id,
        null,
      ),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});
