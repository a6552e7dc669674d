/** @jest-environment node */
import { useDevServer } from '../../test/devserver';

const dev = useDevServer();
const CASES = '/api/vuvorodozarudav/Cases';
const LATEST = '/api/interactionservice/Interactions/get-latest-interaction';

/**
 * Takes no body, so the POST calls made through it are bodyless; a test that must send JSON calls
 * `fetch` itself.
 */
async function call(method: string, path: string, token: string) {
  const reply = await fetch(dev.url + path, {
    method,
    headers: { 'x-secret-key': dev.server.secretKey, 'x-access-token': token },
  });
  return { status: reply.status, body: await reply.json().catch(() => null) };
}

/**
 * Control calls identify themselves by `dev.controlHeaders` and carry no access token.
 */
function control(body: unknown) {
  return fetch(`${dev.url}/__control/interaction-time`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...dev.controlHeaders },
    body: JSON.stringify(body),
  });
}

describe('what the case details screen asks beside the case', () => {
  it("answers the case's latest interaction with its time, and moves it by the control call", async () => {
    const { id } = dev.signIn(1);
    const latest = await call('GET', `${LATEST}?caseId=case-1004&blockType=0`, id);
    expect(latest.body).toMatchObject({ id: 'ir-4', exists: true, expired: false });
    expect(latest.body.scheduleTime).toBe(latest.body.schedule);

    expect((await control({ caseId: 'case-1004', minutesFromNow: -30 })).status).toBe(200);
    const moved = (await call('GET', `${LATEST}?caseId=case-1004`, id)).body;
    // The interaction was set 30 minutes back; comparing with 29 leaves a minute of slack for the
    // time the calls take.
    expect(Date.parse(moved.scheduleTime)).toBeLessThan(Date.now() - 29 * 60000);
    expect(moved.expired).toBe(true);

    // The first body lacks `minutesFromNow` and is malformed. The second is well formed, but its
    // case has no interaction to move.
    expect((await control({ caseId: 'case-1004' })).status).toBe(400);
    expect((await control({ caseId: 'case-1001', minutesFromNow: 2 })).status).toBe(404);
  });

  it('lets the service schedule only the case it may', async () => {
    const { id } = dev.signIn(1);
    // The reply body is a bare JSON boolean, not an object with a field.
    expect((await call('POST', `${CASES}/case-1003/checkAutoScheduleEnabled`, id)).body).toBe(true);
    expect((await call('POST', `${CASES}/case-1004/checkAutoScheduleEnabled`, id)).body).toBe(
      false,
    );
  });

  it('names the people of a lead by title and name; a case without one has an empty lead', async () => {
    const { id } = dev.signIn(1);
    // The withdrawn lead must be read before the POST below, which puts a new one in its place.
    const withdrawn = (await call('GET', `${CASES}/case-1003/inPatientLead`, id)).body;
    expect(withdrawn).toMatchObject({
      caseId: 'case-1003',
      status: 'CANCELLED',
      addedBy: { title: 'Dr.', name: 'Asha' },
      cancelledBy: { title: 'Dr.', name: 'Asha' },
    });
    const raised = (await call('POST', `${CASES}/case-1003/requestInPatient`, id)).body;
    // `toEqual` rather than `toMatchObject`: the new lead must not carry `cancelledBy` over from
    // the withdrawn one.
    expect(raised).toEqual({
      caseId: 'case-1003',
      status: 'REQUESTED',
      addedBy: { id: 'p-jr-1', title: 'Dr.', name: 'Asha' },
    });
    // A case without a lead answers an empty object when read, but cancelling on case-1005 is
    // refused with 422.
    expect((await call('GET', `${CASES}/case-1002/inPatientLead`, id)).body).toEqual({});
    expect((await call('POST', `${CASES}/case-1005/cancelInPatient`, id)).status).toBe(422);
  });

  it('keeps a changed priority in the case', async () => {
    const { id } = dev.signIn(1);
    const reply = await fetch(`${dev.url}${CASES}/case-1003/changepriority`, {
      method: 'POST',
      headers: {
        'x-secret-key': dev.server.secretKey,
        'x-access-token': id,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ priority: 1 }),
    });
    expect(reply.status).toBe(200);
    // Reads the case again through another route, which shows that the priority was stored and not
    // merely echoed in the reply.
    expect((await call('GET', `${CASES}/case-1003/detail`, id)).body.priority).toBe(1);
  });
});
