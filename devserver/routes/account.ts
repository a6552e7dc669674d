/**
 * The doctor's own profile, phone-bridge and instant video calls, the patient details the video
 * module needs, and the sample case document.
 */
import { fail, ok, type Route, type RouteContext, type RouteResult } from '../router';
import type { DevState } from '../state';
import { isRecord } from '../fields';
import { DOCTOR_DETAILS, SAMPLE_DOCUMENT_NAME, buildSamplePdf } from '../seed/accountDocuments';

const PARTICIPANT = '/api/participantservice';
const INTERACTION = '/api/interactionservice';
export const DOCUMENTS_PATH = '/api/contentservice/documents';
/** Served to the app's picture and document views, which send the access token but no client key. */
export const MEDIA_PATHS: readonly string[] = [DOCUMENTS_PATH];
export const CONFIGURATION_CONTROL_PATH = '/__control/configuration';

const SAMPLE_PDF = buildSamplePdf();

function doctorProfile(ctx: RouteContext, profileId: string) {
  const profile = ctx.state.profiles.find(p => p.id === profileId);
  if (!profile) {
    return null;
  }
  const details = DOCTOR_DETAILS[profile.id] ?? { experience: [], specialization: [] };
  const careTeams = ctx.state.careTeams
    .filter(team => profile.careTeamIds.includes(team.id))
    .map(team => ({
      id: team.id,
      name: team.name,
      specialists: ctx.state.profiles
        .filter(p => team.memberProfileIds.includes(p.id))
        .map(p => ({
          profile: { image: p.image, title: p.title, name: p.name, qualification: p.qualification },
        })),
    }));
  return {
    id: profile.id,
    image: profile.image,
    title: profile.title,
    name: profile.name,
    surname: profile.surname,
    qualification: profile.qualification,
    licenseNo: profile.licenseNo,
    experience: [...details.experience],
    specialization: [...details.specialization],
    careTeams,
  };
}

let nextRoom = 1;

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: `${PARTICIPANT}/Profiles/getdoctorprofile`,
    body: 'none',
    handler: ctx => {
      const profileId = ctx.query.profileId;
      if (!profileId) {
        return ctx.fail(400, 400, '"profileId" is required');
      }
      const profile = doctorProfile(ctx, profileId);
      return profile ? ctx.ok(profile) : ctx.fail(404, 404, 'No such profile');
    },
  },
  {
    method: 'GET',
    path: `${PARTICIPANT}/PersonProfiles/:id`,
    body: 'none',
    handler: ctx => {
      const person = ctx.state.personProfiles.find(p => p.id === ctx.params.id);
      return person ? ctx.ok(structuredClone(person)) : ctx.fail(404, 404, 'No such patient');
    },
  },
  {
    method: 'POST',
    path: `${INTERACTION}/Interactions/0/Schedule`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body) || body.type !== 'AUDIO') {
        return ctx.fail(400, 400, 'A phone call is an interaction of type "AUDIO"');
      }
      if (typeof body.caller !== 'string' || typeof body.receiver !== 'string') {
        return ctx.fail(400, 400, '"caller" and "receiver" must be phone numbers');
      }
      if (!/^\d{10,12}$/.test(body.receiver)) {
        return ctx.fail(422, 422, 'Please enter a valid phone number');
      }
      return ctx.ok({ status: 'INITIATED', caller: body.caller, receiver: body.receiver });
    },
  },
  {
    method: 'POST',
    path: `${INTERACTION}/Interactions/00000/schedule`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body) || typeof body.type !== 'string' || typeof body.caseId !== 'string') {
        return ctx.fail(400, 400, 'An interaction names its "type" and "caseId"');
      }
      if (!ctx.state.cases.some(c => c.id === body.caseId)) {
        return ctx.fail(422, 422, 'No such case');
      }
      if (body.type !== 'VIDEO' || body.isInstant !== true) {
        return ctx.ok({ id: `int-${nextRoom++}`, type: body.type });
      }
      const room = nextRoom++;
      return ctx.ok({ videoAccessToken: `video-token-${room}`, videoRoomId: `room-${room}` });
    },
  },
  {
    method: 'GET',
    path: `${DOCUMENTS_PATH}/:name`,
    body: 'none',
    handler: ctx =>
      ctx.params.name === SAMPLE_DOCUMENT_NAME
        ? { status: 200, raw: SAMPLE_PDF, contentType: 'application/pdf' }
        : ctx.fail(404, 404, 'No such document'),
  },
];

/**
 * `POST /__control/configuration` `{ name, values }`: the configuration list holds that entry
 * (in place of one of the same name) until the next reset. Null for other control requests.
 */
export function configurationControl(
  state: DevState,
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  if (path.replace(/\/+$/, '') !== CONFIGURATION_CONTROL_PATH) {
    return null;
  }
  if (method !== 'POST') {
    return fail(405, 405, `${CONFIGURATION_CONTROL_PATH} takes POST`);
  }
  if (!isRecord(json) || typeof json.name !== 'string' || !Array.isArray(json.values)) {
    return fail(400, 400, 'Expected { name, values: [...] }');
  }
  const entry = { name: json.name, values: structuredClone(json.values) as never[] };
  const at = state.configurations.findIndex(c => c.name === json.name);
  if (at >= 0) {
    state.configurations[at] = entry;
  } else {
    state.configurations.push(entry);
  }
  return ok({ ok: true });
}
