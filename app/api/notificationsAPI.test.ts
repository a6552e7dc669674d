/*
 * Exercises the notification calls against a local backend and checks both sides of an exchange:
 * the answer the caller gets and the request the server recorded. The hooks point the global
 * `BASE_URL` at that server before a test and put the old value back afterwards, so the tests
 * share one mutable setting. Filters are parsed back out of the recorded query and compared as
 * objects, which keeps the checks independent of encoding. The last block calls the placeholder
 * filling directly and sends nothing.
 */
import { useDevServer } from '../../test/devserver';
import { API } from './index';
import { filledJsonFilter } from './notificationsAPI';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read while the module loads, before a hook has replaced it, so that `afterEach` can restore the
 * same value.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const { notificationsAPI } = API;
const LIST = '/api/comms/PullNotifications';

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

/**
 * With nothing recorded for the path this gives undefined, and reading a field of it fails the
 * test.
 */
const lastRequest = (path: string) => dev.requests(path).slice(-1)[0];
const ids = (response: { data: { id: string }[] }) => response.data.map(n => n.id);
const sentFilter = () => JSON.parse(lastRequest(LIST).query.filter);

describe('notification lists by scope', () => {
  it('lists only the queued notifications of the app scope', async () => {
    const user = dev.signIn(1);
    expect(ids(await notificationsAPI.getAppNotifications(user))).toEqual(['pn-1', 'pn-2']);
    expect(sentFilter()).toEqual({
      where: {
        and: [{ status: 'QUEUED' }, { user: 'u-jr-1' }, { scope: { regexp: '/^app$/' } }],
      },
    });
  });

  it('lists case notifications read or not', async () => {
    const user = dev.signIn(1);
    expect(ids(await notificationsAPI.getCaseNotifications(user))).toEqual([
      'pn-4',
      'pn-5',
      'pn-11',
      'pn-12',
    ]);
    expect(sentFilter()).toEqual({
      where: { and: [{ user: 'u-jr-1' }, { scope: { regexp: '/^app/Cases/' } }] },
    });
  });

  it("anchors a room's floating cards at both ends", async () => {
    const user = dev.signIn(1);
    const cards = await notificationsAPI.getFloatingCardNotifications(user, 'room-case-1003');
    expect(ids(cards)).toEqual(['pn-7']);
    // Index 0 of `and` holds the user clause and index 1 the scope, so the order of the clauses in
    // the filter matters here.
    expect(sentFilter().where.and[1]).toEqual({
      scope: { regexp: '/^app/FloatingCard/room-case-1003$/' },
    });
  });

  it('keeps ids with quotes or pattern characters inside their own values', async () => {
    // Pasted into JSON text, this id would close its own clause and add a second one naming
    // `u-sr-1`. The empty answer shows it was compared as one odd user id.
    const user = { ...dev.signIn(1), userId: 'u"},{"user":"u-sr-1' };
    expect(ids(await notificationsAPI.getAppNotifications(user))).toEqual([]);
    await notificationsAPI.getFloatingCardNotifications(dev.signIn(1), '.*');
    // Unescaped, `.*` would match the cards of other rooms as well. Escaped, it stands for a dot
    // and a star; the doubled backslashes belong to the string literal.
    expect(sentFilter().where.and[1].scope.regexp).toBe('/^app/FloatingCard/\\.\\*$/');
  });
});

describe('unread count and marking read', () => {
  it('counts the queued app notifications and counts one down once it is read', async () => {
    const user = dev.signIn(1);
    const count = () => notificationsAPI.getMyUnreadNotificationCount(user.userId, user.id);
    expect((await count()).data).toEqual({ count: 2 });
    expect(JSON.parse(lastRequest(`${LIST}/count`).query.where)).toEqual({
      and: [{ status: 'QUEUED' }, { user: 'u-jr-1' }, { scope: { regexp: '/^app$/' } }],
    });

    // This count is the number of records the call changed, not the number left unread: marking
    // `pn-1` gives 1, marking it again gives 0, while the unread count goes from 2 to 1.
    expect((await notificationsAPI.markAppNotificationRead('pn-1', user)).data).toEqual({
      count: 1,
    });
    expect(lastRequest(`${LIST}/pn-1/markasRead`).method).toBe('POST');
    expect((await notificationsAPI.markAppNotificationRead('pn-1', user)).data).toEqual({
      count: 0,
    });
    expect((await count()).data).toEqual({ count: 1 });
  });

  it('passes a failure on unchanged', async () => {
    await expect(
      notificationsAPI.getMyUnreadNotificationCount('u-jr-1', 'unknown-token'),
    ).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('the patient-app operations', () => {
  it('put the ids where their endpoints name them', async () => {
    const user = dev.signIn(1);
    const calls: [() => Promise<unknown>, string, string][] = [
      [
        () => notificationsAPI.deleteMedicineReminderForTreatmentId('tr-9', user),
        'DELETE',
        '/api/vuvorodozarudav/Treatments/tr-9/deleteOldMedicineRemindersAndCalEvents',
      ],
      [
        () => notificationsAPI.changeMedRemPushNotiSetting('tr-9', { enabled: false }, user),
        'POST',
        '/api/vuvorodozarudav/Treatments/tr-9/changeMedRemPushNotiSetting',
      ],
      [
        () => notificationsAPI.getProfileReminders('p-1', user),
        'GET',
        '/api/vuvorodozarudav/MedicineReminders/getRemindersForProfileId',
      ],
    ];
    for (const [call, method, path] of calls) {
      // A rejection is swallowed because only the request that went out is checked here.
      await call().catch(() => undefined);
      expect(lastRequest(path)).toMatchObject({ method, path });
    }
    // The shorter path still finds the reminders request, the last one the loop sent, so the
    // lookup isn't limited to exact paths.
    expect(lastRequest('/api/vuvorodozarudav/MedicineReminders').query).toEqual({
      profileId: 'p-1',
    });
  });
});

describe('filledJsonFilter', () => {
  it('fills each placeholder at its first occurrence, inside the texts of the filter', () => {
    const template = '/x?where={"a":"{ID}","b":"/^{ID}$/","c":"{TYPE}"}';
    const path = filledJsonFilter(template, [
      ['ID', 'a"b'],
      ['TYPE', 'MORNING'],
    ]);
    expect(path.startsWith('/x?where=')).toBe(true);
    // One pair fills one place: `ID` goes into `a` and is then used up, so `b` keeps its `{ID}`.
    // The quote in `a"b` survives because the value is serialised as part of the filter.
    expect(JSON.parse(decodeURIComponent(path.slice('/x?where='.length)))).toEqual({
      a: 'a"b',
      b: '/^{ID}$/',
      c: 'MORNING',
    });
  });
});
