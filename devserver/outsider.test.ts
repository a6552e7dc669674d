/** @jest-environment node */
// A doctor of no care team of case 1003 tries every road to it: by its id, and through the ids of
// its records, each by its plain path, with a doubled slash and percent-encoded. All are refused;
// the same tries by a doctor of its team are answered.
import { useDevServer } from '../test/devserver';
import type { DevUser } from './seed';
import {
  SIGNED_ADDRESS_PATH,
  SIGNED_ADDRESS_SECONDS,
  signedFilePath,
  storedFilePath,
} from './routes/content';

const dev = useDevServer();

const CS = '/api/vuvorodozarudav';
const TAGS = '/api/tagservice';
/**
 * Holds a plain space, as the document's id does in the request bodies. In a query it is encoded,
 * and the file's own path below spells it `%20`.
 */
const RASH_PHOTO_URL = '/media/cases/case-1003/rash photo.jpg';

/** A doctor of no care team, with no task: the outsider. Her access token. */
function outsider(): string {
  // The account goes straight into the running backend's state, with no request made. A second
  // call within one test, as in the voice note test, pushes equal records again.
  const state = dev.server.state;
  const user: DevUser = {
    id: 'u-out-1',
    name: 'Nisha Rao',
    gender: 'Female',
    phone: '919876500099',
    password: 'Outsider@123',
    realm: 'caw',
  };
  state.users.push(user);
  // A copy of an existing profile supplies the fields that do not matter here. The values after
  // the spread win: `userId` ties the profile to the new account, and the empty `careTeamIds`
  // makes her an outsider.
  const junior = state.profiles.find(p => p.userId === 'u-jr-1')!;
  state.profiles.push({
    ...structuredClone(junior),
    id: 'p-out-1',
    userId: user.id,
    careTeamIds: [],
  });
  // The session is issued directly, without a sign-in request; its id serves as the access token.
  return dev.server.tokens.issueSession(user).id;
}

/** Case 1003 also holds a condition and a prescription with a treatment and an advice. */
function withPrescription(): void {
  const theCase = dev.server.state.cases.find(c => c.id === 'case-1003')!;
  const donor = dev.server.state.cases.find(c => c.id === 'case-1004')!;
  // Cloned, so that tries which change or delete parts of the prescription leave case 1004 as it
  // was.
  const rx = structuredClone(donor.prescription) as Record<string, unknown> & {
    treatments: { id: string }[];
  };
  // Changes the case in place, replacing both fields whole. The ids given here must match those in
  // `TRIES`, and they differ from the donor's so that they lead to case 1003. Each copied
  // treatment gets the same id.
  Object.assign(theCase, {
    conditionOccurances: [
      { id: 'co-t-1', name: 'Contact dermatitis', state: 'ACTIVE', workflowState: 'DRAFT' },
    ],
    prescription: {
      ...rx,
      id: 'rx-t-1',
      treatments: rx.treatments.map(t => ({ ...t, id: 'tr-t-1' })),
      generalAdvice: [{ id: 'ga-t-1', text: 'Keep the area dry' }],
    },
  });
}

interface Try {
  method: string;
  /** The path, with the id that leads to the case in braces. */
  path: string;
  /**
   * When given, it is sent as JSON with the matching content type; otherwise the request has
   * neither.
   */
  body?: unknown;
}

/**
 * The keys become test names. Each entry has to be a request that succeeds for a doctor of the
 * team, with existing ids and a complete body, because the same table serves both the refusals and
 * the answers. The added tag names case-1001 in its body while its document belongs to case 1003,
 * so the refusal has to follow from the document. Paths without braces read the same plain and
 * percent-encoded.
 */
const TRIES: Record<string, Try> = {
  'the case detail': { method: 'GET', path: `${CS}/Cases/{case-1003}/detail` },
  'a case file': { method: 'GET', path: '/media/cases/{case-1003}/rash%20photo.jpg' },
  'a symptom': { method: 'GET', path: `${CS}/SymptomOccurances/{so-1003-1}/detail` },
  'a symptom marked': { method: 'POST', path: `${CS}/SymptomOccurances/{so-1003-1}/observed` },
  'a symptom deleted': { method: 'DELETE', path: `${CS}/SymptomOccurances/{so-1003-1}` },
  'a condition deleted': { method: 'DELETE', path: `${CS}/ConditionOccurances/{co-t-1}` },
  'a treatment continued': { method: 'POST', path: `${CS}/Treatments/{tr-t-1}/continue` },
  'a treatment deleted': { method: 'DELETE', path: `${CS}/Treatments/{tr-t-1}` },
  'the prescription advice': { method: 'GET', path: `${CS}/Prescriptions/{rx-t-1}/generalAdvice` },
  'an advice changed': {
    method: 'POST',
    path: `${CS}/Prescriptions/{rx-t-1}/generalAdvice/ga-t-1/update`,
    body: { text: 'Keep it covered' },
  },
  'an advice deleted': {
    method: 'DELETE',
    path: `${CS}/Prescriptions/{rx-t-1}/generalAdvice/ga-t-1`,
  },
  'a finding': { method: 'GET', path: `${CS}/FindingOccurances/{fo-1003-1}/detail` },
  'a finding deleted': { method: 'POST', path: `${CS}/FindingOccurances/{fo-1003-1}/delete` },
  "a document's tags": {
    method: 'GET',
    path: `${TAGS}/Tags?entityTypeId=0&entityId=${encodeURIComponent(RASH_PHOTO_URL)}`,
  },
  "a document's tag counts": {
    method: 'POST',
    path: `${TAGS}/Tags/countMultiple`,
    body: [RASH_PHOTO_URL],
  },
  'a tag added to a document, the case left out of the body': {
    method: 'POST',
    path: `${TAGS}/Tags`,
    body: {
      entityTypeId: 0,
      text: 'Rash',
      group: 'Findings',
      entityId: RASH_PHOTO_URL,
      tagTypeId: 1,
      addedByProfileId: null,
      sourceTypeId: 0,
      caseId: 'case-1001',
    },
  },
  'a tag deleted': { method: 'POST', path: `${TAGS}/Tags/{tag-1003-1}/delete` },
  "a health record's tags": { method: 'GET', path: `${CS}/DocumentRecords/{dr-1003-1}/tags` },
  "another user's task": { method: 'GET', path: '/api/pellard/Tasks/{task-1003-1}/detail' },
  "a task's contacts (the patient's phone)": {
    method: 'GET',
    path: '/api/pellard/Tasks/{task-1003-1}/contactInfo',
  },
  'a task completed': { method: 'POST', path: '/api/pellard/Tasks/{task-1003-2}/complete' },
  "the patient's profile": { method: 'GET', path: '/api/participantservice/PersonProfiles/{pp-3}' },
  "the case's subscription": {
    method: 'GET',
    path: '/api/catalogservice/Subscriptions/{sub-1003}/info',
  },
};

/** The same path spelt three ways: plain, with a doubled slash before the id, the id percent-encoded. */
const SPELLINGS: Record<string, (path: string) => string> = {
  // Only the first braced id is rewritten. For `/media/cases/{case-1003}/x` the doubled slash form
  // is `/media//cases//case-1003/x`, since the slash after the first segment is doubled too. The
  // percent-encoded form turns "c" into `%63` and "-" into `%2D`; this is done by hand because
  // `encodeURIComponent` leaves letters, digits and hyphens alone.
  plain: path => path.replace(/\{([^}]+)\}/, '$1'),
  'doubled slash': path => path.replace(/\/\{([^}]+)\}/, '//$1').replace(/^\/(\w+)\//, '/$1//'),
  'percent-encoded': path =>
    path.replace(/\{([^}]+)\}/, (_, id: string) =>
      Array.from(id, c => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')).join(
        '',
      ),
    ),
};

/**
 * The address is joined as text, and URL parsing keeps doubled slashes and these escapes, so the
 * backend receives the spelling as written. The secret key is sent for outsider and team doctor
 * alike, which leaves the access token as the only difference between them.
 */
function ask(t: Try, spelling: string, token: string): Promise<Response> {
  return fetch(dev.url + SPELLINGS[spelling](t.path), {
    method: t.method,
    headers: {
      'x-secret-key': dev.server.secretKey,
      'x-access-token': token,
      ...(t.body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: t.body !== undefined ? JSON.stringify(t.body) : undefined,
  });
}

/**
 * Pairs each try with each spelling, so one entry in `TRIES` gives three tests in each of the two
 * groups below. `as const` keeps the rows typed as tuples for `it.each`.
 */
const CASES = Object.entries(TRIES).flatMap(([name, t]) =>
  Object.keys(SPELLINGS).map(spelling => [name, spelling, t] as const),
);

describe("an outsider's tries at another team's case", () => {
  // Runs before each test because some tries delete or change these very records.
  beforeEach(withPrescription);

  it.each(CASES)('refuses %s (%s path)', async (_name, spelling, t) => {
    const res = await ask(t, spelling, outsider());
    expect(res.status).toBe(403);
    // The refusal must also carry the code in its JSON error body, not just in the HTTP status.
    expect((await res.json()).error.statusCode).toBe(403);
  });

  // The counterpart that gives the refusals their meaning: were a path, id or body in the table
  // wrong, this test would fail, while a 403 alone could not show it.
  it.each(CASES)('answers a doctor of the team %s (%s path)', async (_name, spelling, t) => {
    const res = await ask(t, spelling, dev.signIn(1).id);
    expect(res.status).toBeLessThan(300);
  });
});

// These routes are not refused to the outsider: they answer her with the other team's cases left
// out.
describe("lists that hold another team's cases", () => {
  const post = (path: string, token: string, body: unknown) =>
    fetch(dev.url + path, {
      method: 'POST',
      headers: {
        'x-secret-key': dev.server.secretKey,
        'x-access-token': token,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });

  // Each row turns a token into the case ids that its route lists, so one check fits two
  // differently shaped answers.
  it.each<[string, (token: string) => Promise<string[]>]>([
    [
      'case search',
      async token => {
        const res = await fetch(`${dev.url}/api/searchservice/indices/case/search?strQuery=rash`, {
          headers: { 'x-secret-key': dev.server.secretKey, 'x-access-token': token },
        });
        const body = await res.json();
        return body.hits.hits.map((h: { _id: string }) => h._id);
      },
    ],
    [
      "a patient's cases",
      async token => {
        const res = await post(`${CS}/Cases/getpersoncases`, token, {
          profileId: 'pp-3',
          includeOfflineCases: true,
        });
        return (await res.json()).map((c: { id: string }) => c.id);
      },
    ],
  ])('%s shows the outsider none of them, the team its own', async (_name, idsFor) => {
    expect(await idsFor(outsider())).toEqual([]);
    // Shows that the request does find the case, without which the empty list above would prove
    // nothing. `toContain` is used because the team's list may hold other cases as well.
    expect(await idsFor(dev.signIn(1).id)).toContain('case-1003');
  });

  it("stores an upload into a case's folder only for those who may see the case", async () => {
    // The case is named only by the folder in the file name of the form part; no other field of
    // the request mentions it.
    const upload = (token: string, name: string) => {
      const form = new FormData();
      form.append(
        'imageData',
        new Blob([Uint8Array.of(0xff, 0xd8, 0xff)], { type: 'image/jpeg' }),
        name,
      );
      // No content type is set by hand: `fetch` derives it from the form, including the boundary
      // that separates the parts.
      return fetch(`${dev.url}/api/contentservice/attachments/uploadToDb`, {
        method: 'POST',
        headers: { 'x-secret-key': dev.server.secretKey, 'x-access-token': token },
        body: form,
      });
    };
    expect((await upload(outsider(), 'CaseData/case-1003/Chats/planted.jpg')).status).toBe(403);
    // A status of 403 alone would not reveal a file stored before the refusal, so the state is
    // checked too.
    expect(dev.server.state.uploads.some(u => u.name.endsWith('planted.jpg'))).toBe(false);
    expect((await upload(dev.signIn(1).id, 'CaseData/case-1003/Chats/photo.jpg')).status).toBe(200);
  });
});

describe("a chat's voice note", () => {
  const NAME = 'CaseData/case-1003/Chats/pp-3-voice-note.aac';
  // Without a token neither header is sent, so a signed address has to work by itself.
  const get = (path: string, token?: string) =>
    fetch(dev.url + path, {
      headers: token ? { 'x-secret-key': dev.server.secretKey, 'x-access-token': token } : {},
    });
  // Asks for a signed address. The stored path travels as a query value and is therefore encoded
  // whole.
  const signedFor = async (token: string) =>
    get(`${SIGNED_ADDRESS_PATH}?url=${encodeURIComponent(storedFilePath(NAME))}`, token);

  it('plays by a short-lived signed address that only those who may see the case get', async () => {
    // 401 is the answer to a request without credentials, 403 to a known user who may not see the
    // case.
    expect((await get(storedFilePath(NAME))).status).toBe(401);
    expect((await get(storedFilePath(NAME), outsider())).status).toBe(403);
    // The signing route has to refuse her as well, since a signed address is afterwards played
    // without any token.
    expect((await signedFor(outsider())).status).toBe(403);

    const { url } = await (await signedFor(dev.signIn(1).id)).json();
    const played = await get(url);
    // Compared as a pair, so a failure shows the status and the content type together.
    expect([played.status, played.headers.get('content-type')]).toEqual([200, 'audio/aac']);
  });

  // The addresses are built by functions when the test runs, so their times count from then. The
  // expired one is signed one second longer ago than an address lasts. The first row keeps the
  // signature made for other.aac and swaps only the file name.
  it.each<[string, () => string]>([
    [
      'signed for another file',
      () =>
        signedFilePath('CaseData/case-1001/Chats/other.aac').replace(
          encodeURIComponent('CaseData/case-1001/Chats/other.aac'),
          encodeURIComponent(NAME),
        ),
    ],
    ['expired', () => signedFilePath(NAME, Date.now() - (SIGNED_ADDRESS_SECONDS + 1) * 1000)],
    [
      'with its signature altered',
      // Its first character swapped for another: a signature may itself begin with "A".
      () =>
        signedFilePath(NAME).replace(
          /signature=(.)/,
          (_all, first: string) => `signature=${first === 'A' ? 'B' : 'A'}`,
        ),
    ],
  ])('refuses an address %s', async (_name, address) => {
    // No token is sent, so a bad signature gets the same 401 as a request without credentials.
    expect((await get(address())).status).toBe(401);
  });
});
