/** @jest-environment node */
import { useDevServer } from '../../test/devserver';

const dev = useDevServer();

/** A request as the app sends it, with the client key and the signed-in user's token. */
function call(method: string, path: string, body?: unknown, contentType = 'application/json') {
  // Requests made through this helper act as account 1, the user whose profile is p-jr-1 in the
  // paths below. Tests that need another user have to call fetch themselves.
  const user = dev.signIn(1);
  // A string body goes out untouched, which the form-body row needs; other values are sent as
  // JSON. An undefined body sends neither content nor a content type, so it differs from {}, which
  // does count as a body in the mark-as-read row.
  return fetch(dev.url + path, {
    method,
    headers: {
      'x-secret-key': dev.server.secretKey,
      'x-access-token': user.id,
      ...(body === undefined ? {} : { 'content-type': contentType }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const T = '/api/pellard/Tasks';
const C = '/api/vuvorodozarudav/Cases';
const S = '/api/searchservice/indices/case/search';

// The table holds the input checks of the feed, the task actions, the case list and the case
// search. Most task rows name an existing task, so that the refusal comes from the input and not
// from an unknown id.
describe('requests the task and search services refuse with 400', () => {
  it.each<[string, string, string, unknown?, string?]>([
    ['a feed without a profile', 'POST', `${T}/search`, []],
    ["a feed of another user's profile", 'POST', `${T}/search?profileId=p-sr-1`, []],
    [
      'a feed with the only-mine flag as anything but true',
      'POST',
      `${T}/search?profileId=p-jr-1&onlyMyTask=false`,
      [],
    ],
    ['a feed whose body is no list', 'POST', `${T}/search?profileId=p-jr-1`, { name: 'status' }],
    [
      'a feed with a filter of no value list',
      'POST',
      `${T}/search/emotion?profileId=p-jr-1`,
      [{ name: 'status', value: 'NEW' }],
    ],
    [
      'a feed with an unknown filter',
      'POST',
      `${T}/search?profileId=p-jr-1`,
      [{ name: 'colour', value: [] }],
    ],
    [
      'a feed with an unknown department',
      'POST',
      `${T}/search?profileId=p-jr-1`,
      [{ name: 'department', value: ['SALES'] }],
    ],
    [
      'a feed with a form body',
      'POST',
      `${T}/search?profileId=p-jr-1`,
      'a=1',
      'application/x-www-form-urlencoded',
    ],
    ['filters without the operations flag', 'GET', `${T}/filters?profileId=p-jr-1`],
    ['mark as read with a body', 'POST', `${T}/task-1003-1/markAsRead`, {}],
    ['a snooze of an unknown kind', 'POST', `${T}/task-1003-1/snooze`, { type: 'FOREVER' }],
    [
      'a timer snooze without minutes',
      'POST',
      `${T}/task-1003-1/snooze`,
      { type: 'TIMER', value: 'soon' },
    ],
    [
      'a snooze until a chosen time given as a date',
      'POST',
      `${T}/task-1003-1/snooze`,
      { type: 'VAR-TIMER', value: '2001-01-01T00:00:00Z' },
    ],
    [
      'a snooze until a chosen time without its minute',
      'POST',
      `${T}/task-1003-1/snooze`,
      { type: 'VAR-TIMER', value: { day: 1, hour: 9, med: 'AM' } },
    ],
    [
      'a snooze until an event with its options',
      'POST',
      `${T}/task-1003-1/snooze`,
      { type: 'EVENT-GROUP', value: { event: 'PATIENT-RESPONSE', reason: 0 }, options: {} },
    ],
    [
      'a snooze until an event with a reason of its own',
      'POST',
      `${T}/task-1003-1/snooze`,
      { type: 'EVENT-GROUP', value: { event: 'PATIENT-RESPONSE', reason: 'BORED' } },
    ],
    ['an assignment without a profile id', 'POST', `${T}/task-1003-1/assign`, { name: 'Vikram' }],
    [
      'a case list without the flag as a boolean',
      'POST',
      `${C}/getdoctorcases`,
      { userId: 'u-jr-1', onlyMyCases: 'yes', updatedDays: '7' },
    ],
    [
      'a case list over no number of days',
      'POST',
      `${C}/getdoctorcases`,
      { userId: 'u-jr-1', onlyMyCases: false, updatedDays: 'week' },
    ],
    ['a search without its query parameter', 'GET', S],
    ['a search by an unknown field', 'GET', `${S}?strQuery=${encodeURIComponent('colour:"red"')}`],
    ['a search with an empty clause', 'GET', `${S}?strQuery=${encodeURIComponent('"a" AND ')}`],
    // Rest parameters: rows differ in length, and jest would take a missing one for `done`.
  ])('%s', async (...row: unknown[]) => {
    // The title is skipped because it is used for the test name alone. Short rows leave body and
    // contentType undefined, and an undefined contentType makes call fall back to its JSON
    // default.
    const [, method, path, body, contentType] = row as [string, string, string, unknown, string?];
    const res = await call(method, path, body, contentType);
    expect(res.status).toBe(400);
    // The status is repeated inside the error body, so both places are checked. The wording of the
    // message is left open.
    expect((await res.json()).error).toMatchObject({
      statusCode: 400,
      message: expect.any(String),
    });
  });

  it('answers an unknown task with 404, and a task action on a completed task with 422', async () => {
    expect((await call('GET', `${T}/task-0/detail`)).status).toBe(404);
    // The snooze body is valid in itself, so the 422 can only come from the state of the task.
    // That separates it from the 400 cases above.
    expect(
      (await call('POST', `${T}/task-1006-2/snooze`, { type: 'TIMER', value: 5 })).status,
    ).toBe(422);
  });
});

describe("the swipe actions follow the task's state", () => {
  // State is read back through the detail route after each step, so the test sees what a client
  // would see and not the server's internals.
  const task = async (id: string) =>
    (await (await call('GET', `${T}/${id}/detail`)).json()) as {
      status: string;
      taskActions: { ActionName: string; ActionUrl: string }[];
    };
  // Keeps the order in which the server lists the actions; the comparisons below therefore check
  // order as well as content.
  const names = async (id: string) => (await task(id)).taskActions.map(a => a.ActionName);
  // The feed answers groups that each hold tasks, so the ids are flattened into one list before
  // comparing.
  const snoozedFeed = async () =>
    (
      (await (
        await call('POST', `${T}/search?profileId=p-jr-1`, [{ name: 'status', value: ['SNOOZED'] }])
      ).json()) as { tasks: { id: string }[] }[]
    ).flatMap(g => g.tasks.map(t => t.id));

  it('a task snoozed is offered Restart under the snoozed filter; restarted, it is open again', async () => {
    // The steps build on each other: the task must start open, then be snoozed, then be restarted.
    // Checking the actions first proves the starting point.
    expect(await names('task-1003-1')).toEqual(['SNOOZE', 'ASSIGN', 'COMPLETE']);
    // Restart is for a snoozed task only.
    expect((await call('POST', `${T}/task-1003-1/restart`)).status).toBe(422);

    // A timer of 30 minutes ends well after the test does, so the task is still snoozed when the
    // next lines look at it.
    const snoozed = await call('POST', `${T}/task-1003-1/snooze`, { type: 'TIMER', value: 30 });
    expect(snoozed.status).toBe(200);
    // While snoozed, the task can no longer be snoozed or assigned; Restart takes the place of
    // both, and Complete stays.
    expect(await names('task-1003-1')).toEqual(['RESTART', 'COMPLETE']);
    // task-1004-1 is snoozed without any step of this test, so it shows that the filter finds
    // stored snoozes too. arrayContaining leaves room for further tasks and for another order.
    expect(await snoozedFeed()).toEqual(expect.arrayContaining(['task-1003-1', 'task-1004-1']));
    expect((await task('task-1003-1')).taskActions.every(a => a.ActionUrl !== '')).toBe(true);

    expect((await call('POST', `${T}/task-1003-1/restart`)).status).toBe(200);
    // Restart must undo the snooze in three places: the status, the offered actions and the
    // snoozed feed.
    expect(await task('task-1003-1')).toMatchObject({ status: 'NEW' });
    expect(await names('task-1003-1')).toEqual(['SNOOZE', 'ASSIGN', 'COMPLETE']);
    expect(await snoozedFeed()).not.toContain('task-1003-1');
  });
});

describe('a closed case takes its open tasks with it', () => {
  // An empty filter list asks for the default feed, and the entityId of each group is the id of
  // its case. A case with no open task should therefore be missing from this list.
  const feedCases = async () => {
    const groups = (await (await call('POST', `${T}/search?profileId=p-jr-1`, [])).json()) as {
      entityId: string;
    }[];
    return groups.map(g => g.entityId);
  };

  // Both rows start from an open case-1003 and end with it closed, so they rely on the server's
  // state being set back between tests. The two moves take different bodies, each naming the
  // acting profile under its own key.
  it.each([
    [
      'closed',
      'close',
      { closedByProfileId: 'p-jr-1', reasonId: 'cr-resolved', reason: 'Resolved' },
    ],
    ['rejected', 'reject', { rejectedByProfileId: 'p-jr-1', note: '', reasonId: 'rr-not-medical' }],
  ])('%s: none of its tasks stays open, the other cases keep theirs', async (_name, move, body) => {
    expect(await feedCases()).toContain('case-1003');
    // The other cases are noted before the move. Comparing the whole list afterwards shows that
    // case-1003 is gone and also that the rest kept their places.
    const others = (await feedCases()).filter(id => id !== 'case-1003');
    expect((await call('POST', `${C}/case-1003/${move}`, body)).status).toBe(200);
    expect(await feedCases()).toEqual(others);
    // A missing feed entry alone would not prove that the task was closed. Completing it must fail
    // with 422, the answer for an action that the task's state does not allow.
    expect((await call('POST', `${T}/task-1003-2/complete`)).status).toBe(422);
  });
});

describe('the generated feed', () => {
  // The control route is called with the control headers instead of a user's token, so it needs no
  // sign-in; the account is named in the body.
  const generate = (body: unknown) =>
    fetch(`${dev.url}/__control/generated-feed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...dev.controlHeaders },
      body: JSON.stringify(body),
    });

  it('takes the place of the open tasks of that user alone, one task per group', async () => {
    expect((await generate({ userId: 'u-jr-1', groups: 4 })).status).toBe(200);
    // The emotion variant of the search answers an object with the groups under data and the
    // totals beside them, while the plain search answers the list of groups directly.
    const feed = (await (
      await call('POST', `${T}/search/emotion?profileId=p-jr-1`, [
        { name: 'sortDir', value: ['UPDATED_DESC'] },
      ])
    ).json()) as { data: { entityId: string; tasks: unknown[] }[]; emotion: unknown };
    // Exact equality shows both halves of the title: four groups were asked for and exactly four
    // come back, with none of the user's former groups among them.
    expect(feed.data.map(g => [g.entityId, g.tasks.length])).toEqual([
      ['case-gen-1', 1],
      ['case-gen-2', 1],
      ['case-gen-3', 1],
      ['case-gen-4', 1],
    ]);
    // The totals cover the four generated groups: 2 + 1 + 1 = 4.
    expect(feed.emotion).toMatchObject({ aggregated: { happy: 2, neutral: 1, unhappy: 1 } });
    // A generated task is a task like any other.
    expect((await call('GET', `${T}/task-gen-2/detail`)).status).toBe(200);
    // The second account is signed in by hand because call would use account 1. Its feed has to
    // hold something still, which shows that generating for one user did not empty the feed of
    // another.
    const senior = dev.signIn(2);
    const others = await fetch(`${dev.url}${T}/search?profileId=p-sr-1`, {
      method: 'POST',
      headers: {
        'x-secret-key': dev.server.secretKey,
        'x-access-token': senior.id,
        'content-type': 'application/json',
      },
      body: '[]',
    });
    expect(((await others.json()) as unknown[]).length).toBeGreaterThan(0);
  });

  // The rows cover the account, the count and the shape of the body. The last one wraps an
  // otherwise valid request in a list, so only its outer shape is wrong.
  it.each<[string, unknown]>([
    ['an unknown account', { userId: 'u-nobody', groups: 3 }],
    ['no account', { groups: 3 }],
    ['a count that is no whole number', { userId: 'u-jr-1', groups: 2.5 }],
    ['a negative count', { userId: 'u-jr-1', groups: -1 }],
    ['a list', [{ userId: 'u-jr-1', groups: 3 }]],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await generate(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: unknown }).error).toMatchObject({ statusCode: 400 });
  });
});
