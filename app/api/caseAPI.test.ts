/*
 * Checks caseAPI against the development server: case search, case lists and the task feed, each
 * by the request the server recorded and by the answer that came back. The base address in the
 * global build config is swapped for the server's around each test, and signIn gives the user
 * whose id serves as the access token. Expected ids and their order come from the server's seeded
 * data, so a change to that data breaks these tests. The last group needs no server and calls the
 * parsers directly with good and malformed answers.
 */
import { useDevServer } from '../../test/devserver';
import { caseAPI } from './caseAPI';
import { parseTaskGroups, parseTasksWithEmotions } from '../model/TaskRecords';
import type { TaskGroup } from '../model/TaskRecords';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;

const SEARCH_PATH = '/api/searchservice/indices/case/search';
const TASKS = '/api/pellard/Tasks';

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

/**
 * The server keeps requests in order of arrival, so the last one belongs to the latest call even
 * when a test uses a path twice. The result is undefined when nothing reached the path.
 */
function lastRequest(path: string) {
  const all = dev.requests(path);
  return all[all.length - 1];
}

/** The feed as "case: task, task" lines, in order. */
function shape(groups: TaskGroup[]): string[] {
  // A group without tasks still gives a line, ending after the colon and space, as in "c2: ".
  return groups.map(g => `${g.entityId}: ${g.tasks.map(t => t.id).join(', ')}`);
}

describe('case search', () => {
  // A single term goes out as typed. With two or more, each is quoted and they are joined by AND;
  // a term with a colon keeps its field name outside the quotes, so 'fever' and 'status:CLOSED'
  // give "fever" AND status:"CLOSED". An empty value or field name is kept, as in status:"" and
  // :"x".
  it.each([
    [[], ''],
    [['fever'], 'fever'],
    [['status:CLOSED'], 'status:CLOSED'],
    [['fever', 'status:CLOSED'], '"fever" AND status:"CLOSED"'],
    [['a:b:c', 'd'], 'a:"b" AND "d"'],
    [['rash', 'status:'], '"rash" AND status:""'],
    [[':x', 'rash'], ':"x" AND "rash"'],
    [['fever', 'symptoms:Cough', 'status:NEW'], '"fever" AND symptoms:"Cough" AND status:"NEW"'],
    // Each term is encoded once, so the service reads what was typed.
    [['50%&b=c#d?e'], '50%&b=c#d?e'],
  ])('terms %j reach the search service as the query %s', async (terms, query) => {
    const user = dev.signIn(1);
    // Only the query matters here, so a refused search is swallowed; the assertion reads the
    // request that the server recorded.
    await caseAPI.handleElasticSearch(terms, user.id).catch(() => undefined);
    const request = lastRequest(SEARCH_PATH);
    expect(request.query).toEqual({ strQuery: query });
  });

  it('answers the matching cases with their facets, and refines by a facet term', async () => {
    const user = dev.signIn(1);
    // The whole user is passed here and user.id in other calls: both forms are accepted as the
    // token argument.
    const { data } = await caseAPI.handleElasticSearch(['rash'], user);
    expect(data.hits.hits.map(h => h._id)).toEqual(['case-1003', 'case-2801']);
    expect(data.hits.hits[0]._source).toMatchObject({
      uri: '/cases/case-1003',
      name: 'Skin rash',
      status: 'IN-PRELIMINARY-REVIEW',
      careteam: 'General Medicine',
    });
    // Buckets are compared in order: higher counts first, and equal counts by key, so Itching
    // comes before Rash at 2 and Fever before Swelling at 1.
    expect(data.aggregations?.symptoms).toEqual({
      buckets: [
        { key: 'Itching', doc_count: 2 },
        { key: 'Rash', doc_count: 2 },
        { key: 'Fever', doc_count: 1 },
        { key: 'Swelling', doc_count: 1 },
      ],
    });

    // The second term refines by a facet. Its value contains spaces, and the quotes added for
    // several terms hold it together as one value of careteam.
    const all = await caseAPI.handleElasticSearch(['pain', 'careteam:Dr. Vikram Mehta'], user);
    expect(all.data.hits.hits.map(h => h._id)).toEqual(['case-1004']);
  });

  it("lists a patient's cases by the one unquoted profile term", async () => {
    const user = dev.signIn(1);
    const { data } = await caseAPI.getCaseListByProfileId(user.id, 'pp-3');
    expect(lastRequest(SEARCH_PATH).query.strQuery).toBe('profileid:pp-3');
    expect(data.hits.hits.map(h => [h._source?.id, h._source?.status])).toEqual([
      ['case-1003', 'IN-PRELIMINARY-REVIEW'],
      ['case-1006', 'CLOSED'],
      ['case-2801', 'IN-PRELIMINARY-REVIEW'],
    ]);
    expect(data.hits.hits[0]._source?.started).toEqual(expect.any(String));
  });

  it('fails with the server error for a malformed query, and the frequent searches load', async () => {
    const user = dev.signIn(1);
    // As a single term, the text is sent unchanged, so its unclosed quote reaches the service and
    // is answered with status 400.
    await expect(caseAPI.handleElasticSearch(['"open'], user.id)).rejects.toMatchObject({
      response: { status: 400 },
    });
    const frequent = await caseAPI.getFrequentSearches(user.id);
    expect(frequent.data.map(f => f._id)).toContain('fever');
  });
});

describe('case lists', () => {
  // A longer period only adds cases: 7 days adds case-1005 to the list for 2 days, and 30 days
  // adds case-1006. Asking for her own cases drops case-1002, and an undefined flag gives the same
  // list as false.
  it.each([
    // The junior doctor's care team, and her own cases (owner or current doctor).
    [false, '2', ['case-1004', 'case-1002', 'case-1003', 'case-2801']],
    [false, '7', ['case-1004', 'case-1002', 'case-1003', 'case-2801', 'case-1005']],
    [false, '30', ['case-1004', 'case-1002', 'case-1003', 'case-2801', 'case-1005', 'case-1006']],
    [true, '7', ['case-1004', 'case-1003', 'case-2801', 'case-1005']],
    [true, '30', ['case-1004', 'case-1003', 'case-2801', 'case-1005', 'case-1006']],
    [undefined, '7', ['case-1004', 'case-1002', 'case-1003', 'case-2801', 'case-1005']],
  ])('only mine %s, last %s days: %j', async (onlyMine, days, ids) => {
    const user = dev.signIn(1);
    const { data } = await caseAPI.getMyCases(user.id, user.userId, onlyMine, days);
    // The flag is posted as a real boolean even when the caller leaves it undefined, while the
    // number of days stays text.
    expect(lastRequest('/api/vuvorodozarudav/Cases/getdoctorcases').body).toEqual({
      userId: user.userId,
      onlyMyCases: onlyMine === true,
      updatedDays: days,
    });
    expect(data.map(c => c.id)).toEqual(ids);
    // A case can qualify both through the care team and as her own, and must still be listed once.
    expect(new Set(data.map(c => c.id)).size).toBe(ids.length);
  });

  it("refuses another user's list", async () => {
    const user = dev.signIn(1);
    // The token belongs to u-jr-1 but the list asked for is that of u-sr-1, which the server
    // answers with 400.
    await expect(caseAPI.getMyCases(user.id, 'u-sr-1', false, '7')).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  // The body names either a profile or a user, never both. The profile's profileId or id is used
  // when there is one; a null or empty profile falls back to the signed-in user's id.
  it.each([
    [{ profileId: 'pp-2' }, { includeOfflineCases: false, profileId: 'pp-2' }],
    [{ id: 'pp-2' }, { includeOfflineCases: false, profileId: 'pp-2' }],
    [null, { includeOfflineCases: false, userId: 'u-jr-1' }],
    [{}, { includeOfflineCases: false, userId: 'u-jr-1' }],
  ])('current cases of profile %j post %j', async (profile, body) => {
    const user = dev.signIn(1);
    await caseAPI.getCurrentCase(user, profile).catch(() => undefined);
    expect(lastRequest('/api/vuvorodozarudav/Cases/getpersoncases').body).toEqual(body);
  });
});

describe('task feed', () => {
  it('loads the feed: no filters post an empty list, only the boolean true narrows it', async () => {
    const user = dev.signIn(1);
    // The flag is passed as the text 'true' on purpose: it must not count as the boolean, so
    // onlyMyTask is missing from the query.
    const { data } = await caseAPI.getAllAvailableTasks(user.id, 'p-jr-1', undefined, 'true');
    const request = lastRequest(`${TASKS}/search`);
    expect(request.query).toEqual({ profileId: 'p-jr-1' });
    expect(request.body).toEqual([]);
    // Due first; the snoozed task stays out of an unfiltered feed.
    expect(shape(data)).toEqual([
      'case-1002: task-1002-1',
      'case-1003: task-1003-2, task-1003-1, task-1003-4',
      'case-1005: task-1005-1',
    ]);
    expect(data[1]).toMatchObject({ name: 'Skin rash' });
    expect(data[1].tasks[0]).toMatchObject({
      userId: 'u-jr-1',
      roleId: 1,
      subType: 'CHAT',
      emotion: { text: 'happy' },
      cardActions: [{ type: 0, ActionUrl: '/chatrooms/room-case-1003', caseId: 'case-1003' }],
      taskActions: [{ ActionName: 'SNOOZE' }, { ActionName: 'ASSIGN' }, { ActionName: 'COMPLETE' }],
    });

    // With the boolean true the query does carry onlyMyTask, written as text because query values
    // are strings.
    await caseAPI.getAllAvailableTasks(user.id, 'p-jr-1', [], true);
    expect(lastRequest(`${TASKS}/search`).query).toEqual({
      profileId: 'p-jr-1',
      onlyMyTask: 'true',
    });
  });

  it('with emotions answers the feed and the rating summary', async () => {
    const user = dev.signIn(2);
    const filters = [
      { name: 'status', value: ['NEW', 'SNOOZED'] },
      { name: 'sortDir', value: ['UPDATED_DESC'] },
    ];
    const { data } = await caseAPI.getAllAvailableTasksWithEmotions(user.id, 'p-sr-1', filters);
    expect(lastRequest(`${TASKS}/search/emotion`).body).toEqual(filters);
    // The parsed feed may be null when the answer has no data part, hence the non-null assertion
    // before its shape is compared.
    expect(shape(data.data!)).toEqual([
      'case-1005: task-1005-2',
      'case-1004: task-1004-2',
      'case-1006: task-1006-1',
    ]);
    expect(data.emotion).toEqual({
      rating: { zelvoAspires: expect.any(Number) },
      aggregated: { happy: 1, neutral: 2, unhappy: 0 },
    });
  });

  it('sends the operations flag as true or false, never leaves it out', async () => {
    const user = dev.signIn(6);
    const { data } = await caseAPI.getAllAvailableTaskFilters(user.id, 'p-ops-6');
    // The call leaves out the third argument, yet onlyOps must still arrive as the text false.
    expect(lastRequest(`${TASKS}/filters`).query).toEqual({
      profileId: 'p-ops-6',
      onlyOps: 'false',
    });
    expect(data.map(d => d.name)).toEqual(['status', 'sortDir', 'handler']);
    await caseAPI.getAllAvailableTaskFilters(user.id, 'p-ops-6', true);
    expect(lastRequest(`${TASKS}/filters`).query.onlyOps).toBe('true');
  });

  it('asks for contacts on the path without a key, joined to the base address', async () => {
    const user = dev.signIn(6);
    const { data } = await caseAPI.getPhonenumbers(user.id, 'task-1002-2');
    // The lookup uses the shared start of the task paths, so the full recorded path can be
    // compared and a missing or doubled slash in the joined address would show up.
    expect(lastRequest(TASKS).path).toBe(`${TASKS}/task-1002-2/contactInfo`);
    expect(data).toEqual([{ name: 'Arjun Singh', phone: '919812340002' }]);
  });

  // The steps build on each other in the server's stored feed. Afterwards task-1003-1 is snoozed,
  // task-1002-1 is completed, task-1004-1 is open again and task-1005-1 belongs to the other
  // doctor, which leaves task-1003-2, task-1003-4 and task-1004-1 as the NEW ones.
  it('changes the stored feed through the task actions', async () => {
    const user = dev.signIn(1);
    // A status filter is always sent, because an unfiltered feed leaves snoozed tasks out.
    const feed = async (status: string[]) =>
      shape(
        (await caseAPI.getAllAvailableTasks(user.id, 'p-jr-1', [{ name: 'status', value: status }]))
          .data,
      );

    // The server's first snooze option supplies the value that is posted back; the assignee below
    // is taken from its own list in the same way.
    const [snoozeOption] = (await caseAPI.getSnoozeParamsForTask(user.id, 'task-1003-1')).data;
    await caseAPI.snoozeTask(user.id, 'task-1003-1', snoozeOption.value as Record<string, unknown>);
    await caseAPI.markTaskAsRead(user.id, 'task-1002-1');
    await caseAPI.restartTask(user.id, 'task-1004-1');
    const [assignee] = (await caseAPI.getAssignParamsForTask(user.id, 'task-1005-1')).data;
    expect(assignee).toMatchObject({ id: 'p-sr-1', name: 'Vikram' });
    await caseAPI.assignTask(user.id, 'task-1005-1', assignee);
    await caseAPI.markAsReadOnClick(user.id, 'task-1003-2');

    expect(await feed(['SNOOZED'])).toEqual(['case-1003: task-1003-1']);
    expect(await feed(['NEW'])).toEqual([
      'case-1003: task-1003-2, task-1003-4',
      'case-1004: task-1004-1',
    ]);
    // Reading on click only sets isRead: the task stays NEW in the feed above, unlike task-1002-1,
    // which markTaskAsRead completed.
    expect((await caseAPI.getTaskDetails(user.id, 'task-1003-2')).data?.isRead).toBe(true);
    expect((await caseAPI.getTaskDetails(user.id, 'task-1005-1')).data).toMatchObject({
      userId: 'u-sr-1',
      handler: { id: 'p-sr-1' },
    });
  });

  // The two checks read the refusal in different places: the HTTP status of the response, and the
  // statusCode inside the error record of its body.
  it('passes a refused task action on: restarting an open task, completing it twice', async () => {
    const user = dev.signIn(1);
    await expect(caseAPI.restartTask(user.id, 'task-1003-1')).rejects.toMatchObject({
      response: { status: 422 },
    });
    // This first completion has to succeed, so that the second one is refused for being a repeat.
    await caseAPI.markTaskAsRead(user.id, 'task-1003-1');
    await expect(caseAPI.markTaskAsRead(user.id, 'task-1003-1')).rejects.toMatchObject({
      response: { data: { error: { statusCode: 422 } } },
    });
  });
});

describe('answers checked at the edge', () => {
  // Bad entries are dropped one by one: 'junk' disappears while t1 stays, and a group without
  // entityId goes. A group that lacks only its task list is kept with an empty one. An answer that
  // is no list at all gives null.
  it.each([
    ['a list of groups', [{ entityId: 'c1', tasks: [{ id: 't1' }, 'junk'] }], ['c1: t1']],
    ['groups without a key or task list', [{ tasks: [] }, { entityId: 'c2' }, null], ['c2: ']],
    ['no list', { entityId: 'c1' }, null],
  ])('a feed of %s', (_what, answer, expected) => {
    const groups = parseTaskGroups(answer);
    expect(groups === null ? null : shape(groups)).toEqual(expected);
  });

  // An absent part becomes null and the answer still counts, so {} gives two nulls. A part that is
  // present with the wrong type makes the whole result null, even if the other part is good.
  it.each([
    [
      'both parts',
      { data: [], emotion: { aggregated: {} } },
      { data: [], emotion: { aggregated: {} } },
    ],
    ['neither part', {}, { data: null, emotion: null }],
    ['a feed that is no list', { data: 'x' }, null],
    ['a rating that is no record', { data: [], emotion: 3 }, null],
  ])('an emotions answer with %s', (_what, answer, expected) => {
    expect(parseTasksWithEmotions(answer)).toEqual(expected);
  });
});
