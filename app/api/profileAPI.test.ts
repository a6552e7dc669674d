/*
 * Drives the API clients against a development backend and checks both the replies and the
 * requests that reached it. Each test signs in a numbered user, makes calls with that user's id as
 * token or with the whole user, then reads the recorded request back for its path, query, headers
 * or body. Some cases go on to read data back through a second client, so a save is proved by what
 * the backend then returns. Where only the outgoing request matters, a failed reply is swallowed
 * on purpose. The pure helpers for bundle versions and care team names are tested directly,
 * without a request.
 */
import { useAppBackend } from '../../test/devserver';
import { API } from './index';
import { bundleVersionNumber, careTeamQueryName } from './profileAPI';

const dev = useAppBackend();
const { profileAPI, videoCallAPI, lifelineAPI, tapBoardAPI } = API;

describe('profiles', () => {
  it('shows who added an item and the doctor his own profile', async () => {
    const user = dev.signIn(1);
    const added = await profileAPI.getUserDataByProfileId('p-sr-1', user.id);
    expect(added.data).toEqual({
      id: 'p-sr-1',
      userId: 'u-sr-1',
      title: 'Dr.',
      name: 'Vikram',
      surname: 'Mehta',
      image: '',
    });
    // Takes the whole user, not just the token, because the profile id in the query is derived
    // from the user record.
    const own = await profileAPI.getDoctorProfileData(user);
    expect(own.data).toMatchObject({ id: 'p-jr-1', qualification: 'MBBS', licenseNo: 'KMC-40211' });
    expect(dev.lastRequest('/api/participantservice')!.query).toEqual({ profileId: 'p-jr-1' });
  });

  it("saves a patient's profile with the doctor's token, and the case carries it", async () => {
    const doctor = dev.signIn(1);
    // The second argument mixes two people: `userId` is the patient's, while `id` is the doctor's
    // and is what must arrive as the access token.
    const saved = await profileAPI.addProfile(
      {
        chatRoomId: 'room-case-1003',
        processProfile: false,
        roleId: 0,
        userId: 'u-pt-3',
        caseId: 'case-1003',
        profileId: 'pp-3',
        name: 'Kavya',
        surname: 'M',
        height: 121.5,
      },
      { userId: 'u-pt-3', id: doctor.id },
    );
    expect(saved.status).toBe(200);
    // `weight` was not part of the saved profile, so seeing 22 here shows that the save merges
    // into the stored record instead of replacing it.
    expect(saved.data).toMatchObject({ id: 'pp-3', surname: 'M', height: 121.5, weight: 22 });
    expect(
      dev.lastRequest('/api/participantservice/Profiles/save')!.headers['x-access-token'],
    ).toBe(doctor.id);
    // Reads the profile through another client, so the change is seen in stored data and not only
    // echoed in the save reply.
    const patient = await videoCallAPI.featchPatientDetails(doctor.id, 'pp-3');
    expect(patient.data).toMatchObject({ surname: 'M', height: 121.5 });
  });

  it('reads the bundle version of the banner requests from its leading digits', () => {
    expect(bundleVersionNumber(56, { bundleVersion: 'b123' })).toBe(123);
    // The "b" is removed before parsing, so "4b2" becomes "42"; parsing first would stop at the
    // letter and give 4.
    expect(bundleVersionNumber(56, { bundleVersion: '4b2' })).toBe(42);
    expect(bundleVersionNumber(56, {})).toBe(56);
    expect(bundleVersionNumber(180, {})).toBe(180);
    // A version that is present but has no leading digits gives null; the fallback of 56 stands in
    // only for an absent one. Here "beta" becomes "eta", which does not parse.
    expect(bundleVersionNumber(56, { bundleVersion: 'beta' })).toBeNull();
  });

  // `%j` prints the expected query as JSON, so the empty result for a physician stays visible in
  // the test title.
  it.each([
    ['Physician', ''],
    ['DIETITIAN', 'Dietician OR Dietitian'],
    ['dietician', 'Dietician OR Dietitian'],
    ['Dermatology', 'Dermatology'],
  ])('searches the care team %s as %j', (name, query) => {
    expect(careTeamQueryName(name)).toBe(query);
  });

  it("build the other clients' requests: no token to check a number, JSON params, fixed bodies", async () => {
    const user = dev.signIn(1);
    // Longitude comes first here, so the banner request below must carry lat 12.9 and long 77.6.
    const at = { coordinates: [77.6, 12.9] };
    // Each row holds the call, the path it must reach, the decoded query and the body, which is
    // null for a GET.
    const calls: [() => Promise<unknown>, string, Record<string, string>, unknown][] = [
      [
        () => profileAPI.checkIfExist('9812340001'),
        '/api/userservice/users/checkIfExists',
        { phone: '919812340001', realm: 'pa' },
        null,
      ],
      [
        () => profileAPI.getBanners(user, at),
        '/api/gateway/banners',
        {
          params: JSON.stringify({
            userId: 'u-jr-1',
            profileId: 'p-jr-1',
            bundleVersion: bundleVersionNumber(),
            loc: { lat: 12.9, long: 77.6 },
          }),
        },
        null,
      ],
      [
        () => profileAPI.getTrustBuilderNumber(user.id, 'dietitian'),
        '/api/searchservice/indices/case/summarize',
        { strQuery: 'careteam:Dietician OR Dietitian*' },
        null,
      ],
      [
        () => profileAPI.getAllProfilesWithCases(user),
        '/api/participantservice/Profiles/getprofiles',
        { userId: 'u-jr-1', sortByCase: 'true', hasCase: 'true' },
        null,
      ],
      [
        () => profileAPI.getWhiteLabelSettings(user.id),
        '/api/userservice/UserSettings/search',
        {},
        { type: 'SERVICE-CODE', subType: 'WHITE-LABEL', isActive: true, isVerified: true },
      ],
    ];
    for (const [call, path, query, body] of calls) {
      // The reply is not under test, so a rejection is ignored; the request has been recorded by
      // then and is checked next.
      await call().catch(() => undefined);
      expect(dev.lastRequest(path)).toMatchObject({ path, query, body });
    }
    // The header must be missing altogether, since the number is checked before there is a
    // signed-in user.
    expect(dev.lastRequest('/api/userservice/users/checkIfExists')!.headers).not.toHaveProperty(
      'x-access-token',
    );
    // With no coordinates both keys must still be sent as null; undefined values would vanish from
    // the JSON and leave an empty `loc`.
    await profileAPI.getBanners(user, { coordinates: [] }).catch(() => undefined);
    expect(JSON.parse(dev.lastRequest('/api/gateway/banners')!.query.params).loc).toEqual({
      lat: null,
      long: null,
    });
  });
});

describe('video interactions', () => {
  it('ask for a room with the interaction request unchanged', async () => {
    const user = dev.signIn(2);
    const request = {
      userId: 'u-pt-1',
      userProfileId: 'pp-1',
      docUserId: 'u-sr-1',
      docProfileId: 'p-sr-1',
      type: 'VIDEO',
      caseId: 'case-1004',
      targetUsers: [{ id: 'u-pt-1' }],
      isScheduled: false,
      isInstant: true,
    };
    const reply = await videoCallAPI.createVideoRequest(request, user.id);
    expect(reply.data.videoAccessToken).toBeTruthy();
    expect(reply.data.videoRoomId).toBeTruthy();
    // Compares the raw text, not the parsed body, so a reordered, added or dropped key would fail
    // as well.
    expect(dev.lastRequest('/api/interactionservice')!.rawBody).toBe(JSON.stringify(request));
  });
});

describe('annotations of an image', () => {
  // Both spellings of the address must end in the same path. Encoding the second one without
  // decoding it first would turn "%2F" into "%252F".
  it.each([
    ['a plain address', '/api/contentservice/attachments/files/a b.jpg'],
    ['an encoded address', '%2Fapi%2Fcontentservice%2Fattachments%2Ffiles%2Fa%20b.jpg'],
  ])('put %s into the path as one encoded component', async (_name, url) => {
    await lifelineAPI.getAnnotationDetails('case-1003', url, dev.signIn(1).id).catch(() => null);
    expect(dev.lastRequest('/api/vuvorodozarudav/Cases/case-1003/')!.path).toBe(
      '/api/vuvorodozarudav/Cases/case-1003/%2Fapi%2Fcontentservice%2Fattachments%2Ffiles%2Fa%20b.jpg/annotations',
    );
  });

  it('keep an address whose percent-encoding is malformed as it is', async () => {
    // "%zz" is not a valid escape, and decodeURIComponent throws on it. The address must then be
    // used undecoded, so its "%" is itself encoded and arrives as "%25zz".
    await lifelineAPI
      .getAnnotationDetails('case-1003', 'a%zz.jpg', dev.signIn(1).id)
      .catch(() => null);
    expect(dev.lastRequest('/api/vuvorodozarudav/Cases/case-1003/')!.path).toBe(
      '/api/vuvorodozarudav/Cases/case-1003/a%25zz.jpg/annotations',
    );
  });
});

describe('the tap board', () => {
  it('lists sub-categories by type in capitals, their items, and runs a command', async () => {
    const token = dev.signIn(1).id;
    // The lower-case type given here must arrive as the `parent` value "QUESTIONS".
    const categories = await tapBoardAPI.getTapBoardCategories(token, 'case-1003', {
      type: 'questions',
    });
    expect(categories.data.map((c: { id: string }) => c.id)).toEqual(['tb-questions-skin']);
    expect(dev.lastRequest('/api/kelum')!.query).toEqual({
      parent: 'QUESTIONS',
      caseId: 'case-1003',
    });

    const items = await tapBoardAPI.getTapBoardItems(token, 'case-1003', { id: 'tb-questions' });
    expect(items.data.map((i: { type: string }) => i.type)).toEqual(['MESSAGE', 'MESSAGE']);

    // A single command is passed, yet the body must carry it inside a `commands` list.
    const done = await tapBoardAPI.executeTapBoardCommands(token, 'case-1003', 'room-case-1003', {
      type: 'SCHEDULE',
    });
    expect(done.data.result).toBeTruthy();
    expect(dev.lastRequest('/api/kelum')!.body).toEqual({
      caseId: 'case-1003',
      chatRoomId: 'room-case-1003',
      commands: [{ type: 'SCHEDULE' }],
    });
  });

  it('keeps typed text one query value, "&" and "#" included', async () => {
    // Left unencoded, "&" would start a new parameter and "#" would cut off the rest of the query,
    // `caseId` included.
    const typed = 'photo & more#x';
    await tapBoardAPI.getTextsSuggestions(dev.signIn(1).id, 'case-1003', typed);
    expect(dev.lastRequest('/api/kelum')!.query).toEqual({ message: typed, caseId: 'case-1003' });
    const found = await tapBoardAPI.getTextsSuggestions(
      dev.signIn(1).id,
      'case-1003',
      'share photo',
    );
    // The matching template, then one suggestion of each other kind.
    expect((found.data as { id: string }[]).map(r => r.id)).toEqual([
      'tpl-photo',
      'do-call',
      'ask-history',
      'cat-do',
    ]);
  });

  it('asks for quick replies with the values that are set', async () => {
    // The empty string and the null stand for values that are not set. Since `toEqual` compares
    // the whole body, sending either of them under any key would fail the test.
    await tapBoardAPI
      .getQuickReplies(dev.signIn(1).id, 'fever', '', 'room-case-1003', null, 'p-jr-1')
      .catch(() => null);
    expect(dev.lastRequest('/api/kelum')!.body).toEqual({
      query: 'fever',
      chatRoomId: 'room-case-1003',
      profileId: 'p-jr-1',
    });
  });
});
