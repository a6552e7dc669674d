import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { IndexActions } from './IndexActions';
import { SESSION_TEXTS } from './SessionActions';
import { EDIT_PROFILE_REFRESH_EVENT, PROFILE_TEXTS, type ProfileField } from './ProfileActions';
import { EventRegister } from '../commonlib/EventRegister';
import { Toast } from '../commonlib/Toast';
import type { CurrentUser } from '../../devserver/tokens';

const dev = useAppBackend();
const h = useCreatorStore();
const UNKNOWN_ERROR = Toast.TEXT_KEY.UNKNOWN_ERROR.text;

let user: CurrentUser;

beforeEach(() => {
  user = h.signIn(dev.signIn(1));
});

describe('in-app notifications', () => {
  const ids = (list: unknown) => (list as { id: string }[]).map(n => n.id);

  it('loads the unread app notifications and the case notifications', async () => {
    await h.run(IndexActions.GetAppNotifications(user));
    await h.run(IndexActions.GetCaseNotifications(user));
    expect(ids(h.state().Notification.AppNotificationList)).toEqual(['pn-1', 'pn-2']);
    expect(ids(h.state().Notification.CaseNotifications)).toEqual([
      'pn-4',
      'pn-5',
      'pn-11',
      'pn-12',
    ]);
  });

  it("says the server's reason, else that the systems misbehaved", async () => {
    const path = '/api/comms/PullNotifications';
    dev.fault({ path, status: 422, message: 'Try again in a minute' });
    await h.run(IndexActions.GetAppNotifications(user));
    dev.fault({ path, status: 'drop' });
    await h.run(IndexActions.GetCaseNotifications(user));
    expect(h.toasts()).toEqual(['Try again in a minute', SESSION_TEXTS.SYSTEMS_MISBEHAVED]);
    expect(h.actions).toEqual([]);
  });

  it('counts a notification read only when the server marked one', async () => {
    h.store.dispatch({ type: T.RECEIVED_MY_NOTIFICATIONS_COUNT, payload: { count: 2 } });
    await h.run(IndexActions.MarkAppNotificationRead('pn-1', user));
    await h.run(IndexActions.MarkAppNotificationRead('pn-1', user));
    expect(h.actions).toEqual([{ type: T.MARK_NOTIFICATION_AS_READ, payload: 'pn-1' }]);
    expect(h.state().Notification.Count).toEqual({ count: 1 });
  });
});

describe('My Day events', () => {
  it('cancels and reschedules, and a failure says the systems misbehaved', async () => {
    await h.run(IndexActions.CancelEvent('ir-1', { reason: 'Patient unwell' }, user.id));
    // 09:30 at +05:30 tomorrow: a free slot of the doctor's.
    const later = new Date((Math.floor(Date.now() / 86400000) + 1) * 86400000 + 4 * 3600000);
    const moved = {
      userId: 'u-pt-1',
      userProfileId: 'pp-1',
      type: 'VIDEO',
      caseId: 'case-1004',
      isScheduled: true,
      schedule: later.toISOString(),
      targetUsers: [{ id: user.userId }],
      initiatedBy: user.userId,
      reason: 'The doctor is unavailable',
    };
    await h.run(IndexActions.RescheduleEvent('ir-2', moved, user.id));
    expect(h.types()).toEqual([T.EVENT_CANCEL_SUCCESS, T.EVENT_RESCHEDULE_SUCCESS]);
    expect(h.state().Calendar.CancelEvent).toMatchObject({
      response: { id: 'ir-1', status: 'CANCELLED' },
    });
    expect(h.state().Calendar.RescheduleEvent).toMatchObject({
      response: { id: 'ir-2', schedule: later.toISOString() },
    });

    await h.run(IndexActions.CancelEvent('ir-none', { reason: 'x' }, user.id));
    expect(h.actions[2]).toMatchObject({
      type: T.EVENT_CANCEL_FAILURE,
      payload: { response: { status: 404 } },
    });
    expect(h.toasts()).toEqual([SESSION_TEXTS.SYSTEMS_MISBEHAVED]);
    await h.run(IndexActions.CancelEventReset());
    await h.run(IndexActions.RescheduleEventReset());
    expect(h.types().slice(3)).toEqual([T.EVENT_CANCEL_RESET, T.EVENT_RESCHEDULE_RESET]);
  });
});

describe('document tags', () => {
  const shown = '/api/contentservice/attachments/files/rash 1.jpg';
  const encoded = encodeURIComponent(shown);
  const details = () =>
    h.state().DocumentTagging.GetDocumentTagDetails as {
      group: string;
      tagCount?: number;
      items: { text: string; tag: { id: string } | null }[];
    }[];

  it('loads the choices, tags and untags a document, and keeps its count', async () => {
    await h.run(IndexActions.GetTagDetails('case-1003', encoded, shown, 'image', 'chat', user));
    expect(h.types()).toEqual([T.TAG_DETAILS_RECEIVED, T.SELECTED_DOC_FOR_TAG_DETAIL]);
    expect(dev.lastRequest('/api/vuvorodozarudav/Cases')!.path).toBe(
      `/api/vuvorodozarudav/Cases/case-1003/${encoded}/tags`,
    );
    expect(h.state().DocumentTagging.GetSelectedDocTagDetails).toEqual({
      fileType: 'image',
      fileUrl: shown,
      taggingSource: 'chat',
    });

    await h.run(
      IndexActions.TagGivenDocument(
        'X-ray',
        encoded,
        1,
        'tg-xray',
        'reportType',
        'p-jr-1',
        'room-case-1003',
        'case-1003',
        'pp-3',
        0,
        user,
      ),
    );
    expect(dev.lastRequest('/api/tagservice/Tags')!.body).toEqual({
      entityTypeId: 0,
      text: 'X-ray',
      group: 'reportType',
      entityId: encoded,
      tagTypeId: 1,
      tagId: 'tg-xray',
      addedByProfileId: 'p-jr-1',
      sourceTypeId: 0,
      sourceId: 'room-case-1003',
      caseId: 'case-1003',
      profileId: null,
    });
    const tag = details()[0].items[1].tag!;
    expect(details()[0].tagCount).toBe(1);
    expect(h.state().DocumentTagging.GetDocumentTagCount).toEqual([
      { count: 1, entityId: encoded },
    ]);

    await h.run(IndexActions.DeleteDocumentTag(tag.id, 'reportType', 'X-ray', encoded, user));
    expect([details()[0].tagCount, details()[0].items.map(i => i.tag)]).toEqual([
      0,
      [null, null, null],
    ]);
    expect(h.state().DocumentTagging.GetDocumentTagCount).toEqual([
      { count: 0, entityId: encoded },
    ]);
  });

  it('shows the generic notice when tagging fails, and nothing when the rest fails', async () => {
    dev.fault({ path: '/api/tagservice/Tags', status: 422 });
    await h.run(
      IndexActions.TagGivenDocument(
        'X-ray',
        encoded,
        1,
        'tg-xray',
        'reportType',
        'p-jr-1',
        'r',
        'case-1003',
        null,
        0,
        user,
      ),
    );
    dev.fault({ path: '/api/tagservice/Tags/:id/delete', status: 422 });
    await h.run(IndexActions.DeleteDocumentTag('tag-1', 'reportType', 'X-ray', encoded, user));
    await h.run(IndexActions.GetTagDetails('case-none', encoded, shown, 'image', 'case', user));
    expect(h.actions).toEqual([]);
    expect(h.toasts()).toEqual([UNKNOWN_ERROR]);
  });

  it('notes new counts of notes and how often each help tip was shown', async () => {
    await h.run(IndexActions.UpdateAnnotationCounts(shown, 1, 'AUDIO'));
    await h.run(IndexActions.UpdateFeatureHelpModalCount());
    await h.run(IndexActions.UpdateTextHelpModalCount());
    await h.run(IndexActions.UpdateTextHelpModalCount());
    expect(h.actions[0]).toEqual({
      type: T.UPDATE_ANNOTATION_COUNTS,
      payload: 1,
      id: shown,
      docType: 'AUDIO',
    });
    expect(h.state().DocumentTagging.GetHelpModalCount).toEqual({
      featureHelpCount: 1,
      audioHelpCount: 0,
      textHelpCount: 2,
    });
  });
});

describe('person profile', () => {
  const owner = () => ({ userId: 'u-pt-3', id: user.id });
  const field = (id: string, value: unknown): ProfileField => ({ id, value });
  const save = (fields: ProfileField[], processProfile?: unknown, dob?: string) =>
    h.run(
      IndexActions.editPersonProfile(
        owner(),
        fields,
        dob,
        'pp-3',
        'room-case-1003',
        'case-1003',
        processProfile,
      ),
    );
  const SAVE = '/api/participantservice/Profiles/save';

  let refreshes: unknown[];
  let listener: string;
  beforeEach(() => {
    refreshes = [];
    listener = EventRegister.addEventListener(EDIT_PROFILE_REFRESH_EVENT, (p: unknown) =>
      refreshes.push(p),
    );
  });
  afterEach(() => EventRegister.removeEventListener(listener));

  it.each([
    [
      'an empty name, whatever else',
      [field('Name', ''), field('Height', 'abc')],
      PROFILE_TEXTS.NAME_MISSING,
    ],
    [
      'a height that is no number',
      [field('Name', 'Kavya'), field('Height', '1,5')],
      PROFILE_TEXTS.heightInvalid,
    ],
    [
      'an empty height',
      [field('Name', 'Kavya'), field('Height', '')],
      'Please add height for Kavya',
    ],
    ['an empty height without a name', [field('Height', '')], 'Please add height for User'],
    ['a weight that is no number', [field('Weight', '2O')], PROFILE_TEXTS.weightInvalid],
    [
      'an empty weight',
      [field('Height', '120'), field('Weight', ' ')],
      'Please add weight for User',
    ],
    ['a height below zero', [field('Height', '-120')], PROFILE_TEXTS.heightInvalid],
    ['a weight of zero', [field('Weight', '0')], PROFILE_TEXTS.weightInvalid],
  ])('refuses %s when called, and sends nothing', async (_name, fields, notice) => {
    const result = IndexActions.editPersonProfile(
      owner(),
      fields,
      undefined,
      'pp-3',
      'r',
      'case-1003',
      false,
    );
    expect(h.toasts()).toEqual([notice]);
    await h.run(result);
    expect(h.types()).toEqual(['VALIDATION_FAILED']);
    expect(dev.requests(SAVE)).toEqual([]);
  });

  it('saves the fields that are there, a height written "12." as 12, and the case reloads', async () => {
    await save(
      [
        field('Name', 'Kavya'),
        field('Surname', ''),
        field('Gender', 'Female'),
        field('Height', '12.'),
        field('Weight', '22.5'),
      ],
      false,
      '2016-01-01',
    );
    expect(dev.lastRequest(SAVE)!.rawBody).toBe(
      JSON.stringify({
        chatRoomId: 'room-case-1003',
        processProfile: false,
        roleId: 0,
        userId: 'u-pt-3',
        caseId: 'case-1003',
        profileId: 'pp-3',
        name: 'Kavya',
        surname: '',
        gender: 'Female',
        dob: '2016-01-01',
        height: 12,
        weight: 22.5,
      }),
    );
    expect(h.types()).toEqual([
      T.EDIT_PERSON_PROFILE_REQUEST,
      T.PERSON_PROFILE_UPDATE,
      T.EDIT_PERSON_PROFILE_REQUEST,
    ]);
    expect(
      h.actions.map(a => (a.type === T.EDIT_PERSON_PROFILE_REQUEST ? a.payload : 'update')),
    ).toEqual([true, 'update', false]);
    expect(h.actions[1].payload).toMatchObject({ id: 'pp-3', height: 12, weight: 22.5 });
    expect(refreshes).toEqual([EDIT_PROFILE_REFRESH_EVENT]);
    expect(h.state().EditPersonProfile).toEqual({ request: false });
  });

  it('sends a profile without name, height and weight fields without them, and reloads nothing while processing', async () => {
    await save([field('Gender', 'Female')], undefined);
    expect(dev.lastRequest(SAVE)!.body).toEqual({
      chatRoomId: 'room-case-1003',
      roleId: 0,
      userId: 'u-pt-3',
      caseId: 'case-1003',
      profileId: 'pp-3',
      gender: 'Female',
    });
    expect(h.types()).toEqual([T.EDIT_PERSON_PROFILE_REQUEST, T.EDIT_PERSON_PROFILE_REQUEST]);
    expect(refreshes).toEqual([EDIT_PROFILE_REFRESH_EVENT]);
  });

  it('stops the spinner and shows the generic notice when the save fails', async () => {
    dev.fault({ path: SAVE, status: 422 });
    await save([field('Name', 'Kavya')], false);
    expect(h.actions.map(a => a.payload)).toEqual([true, false]);
    expect(h.toasts()).toEqual([UNKNOWN_ERROR]);
    expect(refreshes).toEqual([]);
  });
});

describe('small setters', () => {
  it('move the bottom tab and keep the case lists time range', async () => {
    await h.run(IndexActions.UpdateActiveBottomTab('Chat'));
    await h.run(IndexActions.SaveTimeRangeForCaseList('14'));
    expect(h.state().ActiveTab.CurrentActiveTab).toBe('Chat');
    expect(h.state().GetCaseFetchTimeRange).toBe('14');
  });
});
