/** @jest-environment node */
import { useDevServer } from '../../test/devserver';

const dev = useDevServer();
const CASES = '/api/vuvorodozarudav/Cases';

/**
 * Each request carries the secret key and the given session id. The content type header and the
 * body go out only when a body is passed, so a GET sends neither. A reply that is not JSON yields
 * a null body instead of throwing, so a test can still check its status.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const reply = await fetch(dev.url + path, {
    method,
    headers: {
      'x-secret-key': dev.server.secretKey,
      'x-access-token': token,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json().catch(() => null) };
}

/**
 * Keeps the order of the reply, so the `toEqual` checks below fix the order of the teams as well
 * as which ones come back.
 */
const teamIds = (body: { data: { careTeams: { id: string }[] } }) =>
  body.data.careTeams.map(t => t.id);

describe('the care teams a case is transferred to', () => {
  // A filter value is a department name, "::" and its id, with commas between alternatives.
  // "ENT::9" alone leaves one team; adding "General_Physician::3" brings back the other two, so
  // listed values widen the result.
  it.each([
    ['', ['ct-gm', 'ct-derm', 'ct-ent']],
    ['?f=' + encodeURIComponent('Specialities=ENT::9'), ['ct-ent']],
    [
      '?f=' + encodeURIComponent('Specialities=General_Physician::3,ENT::9'),
      ['ct-gm', 'ct-derm', 'ct-ent'],
    ],
  ])('"%s"', async (query, ids) => {
    const reply = await call('GET', `/api/gateway/CareTeams${query}`, dev.signIn(1).id);
    expect(reply.status).toBe(200);
    expect(teamIds(reply.body)).toEqual(ids);
  });

  // In turn: no id, an id that is not the one the facet gives for ENT (9), a space where the
  // accepted form has an underscore, and no "Specialities=" before the value.
  it.each([
    ['Specialities=ENT'],
    ['Specialities=ENT::4'],
    ['Specialities=General Physician::3'],
    ['ENT::9'],
  ])('refuses the filter %s', async f => {
    const reply = await call(
      'GET',
      `/api/gateway/CareTeams?f=${encodeURIComponent(f)}`,
      dev.signIn(1).id,
    );
    expect(reply.status).toBe(400);
  });

  it('offers the departments as the "Specialities" facet', async () => {
    const reply = await call('GET', '/api/gateway/CareTeams/filters', dev.signIn(1).id);
    expect(reply.body.data.careTeamFilters.facets).toEqual([
      {
        value: 'Specialities',
        filters: [
          { label: 'General Physician', id: 3 },
          { label: 'ENT', id: 9 },
        ],
      },
    ]);
  });
});

describe('the moves and the profile save refuse what the case menu would not offer', () => {
  it("close: a senior doctor, or in another doctor's name", async () => {
    const senior = dev.signIn(2);
    // The same profile id is sent in both calls. Signed in as the senior doctor the answer is 422;
    // signed in with role 1 it is 403, because the name is then someone else's.
    const asSenior = await call('POST', `${CASES}/case-1003/close`, senior.id, {
      closedByProfileId: 'p-sr-1',
      note: '',
      reasonId: 'cr-resolved',
      reason: 'Resolved',
    });
    expect(asSenior.status).toBe(422);
    const otherName = await call('POST', `${CASES}/case-1003/close`, dev.signIn(1).id, {
      closedByProfileId: 'p-sr-1',
      reasonId: 'cr-resolved',
      reason: 'Resolved',
    });
    expect(otherName.status).toBe(403);
  });

  it('transfer: a closed case', async () => {
    const reply = await call('POST', `${CASES}/case-1006/transfer`, dev.signIn(1).id, {
      careTeamId: 'ct-ent',
    });
    expect(reply.status).toBe(422);
  });

  it.each([
    [
      'a direct edit of a case under review',
      'case-1004',
      'pp-1',
      'u-pt-1',
      {},
      'This case takes profile changes only as a request',
    ],
    ['a height of 0', 'case-1003', 'pp-3', 'u-pt-3', { height: 0 }, '"height" must be above 0'],
  ])('profile save: %s', async (_label, caseId, profileId, userId, fields, message) => {
    const reply = await call('POST', '/api/participantservice/Profiles/save', dev.signIn(1).id, {
      // In the order the app writes them.
      chatRoomId: null,
      processProfile: false,
      roleId: 0,
      userId,
      caseId,
      profileId,
      ...fields,
    });
    // Both rows end in 422, so the exact message is what proves that the save was refused for the
    // reason under test.
    expect(reply.status).toBe(422);
    expect(reply.body.error.message).toBe(message);
  });
});

it('answers the case documents in their groups, each with its tag texts and count', async () => {
  const reply = await call('GET', `${CASES}/case-1003/attachments`, dev.signIn(1).id);
  const groups = reply.body as { name: string; values: { fileType: string; count: number }[] }[];
  expect(groups.map(g => g.name)).toEqual(['Other', 'Photos', 'Reports and recordings']);
  // "image" and "IMAGE" land in the same group, so grouping ignores letter case while `fileType`
  // comes back as it was stored.
  expect(groups[1].values.map(d => [d.fileType, d.count])).toEqual([
    ['image', 0],
    ['IMAGE', 1],
  ]);
  expect(groups[2].values[0]).toMatchObject({ fileType: 'pdf', text: ['Allergy test'], count: 1 });
});
