/*
 * Answers three profile lookups and one save from the arrays in `ctx.state`. A lookup searches by
 * profile id and turns a miss into a 404. The save runs its checks first and changes state only
 * through `savePerson`, once they have passed. Cases carry their own copy of a patient's profile,
 * so a save writes to `personProfiles` and then to the cases that refer to it.
 */
import type { Route, RouteContext } from '../router';
import type { DoctorProfile, PersonProfile } from '../seed';
import { DOCTOR_DETAILS } from '../seed/accountDocuments';
import { bodyRoute, isResult, queriesOf, type FieldRules } from '../fields';

/** The participant service's profiles: who added an item, the doctor's own, the patient's. */

const PROFILES = '/api/participantservice/Profiles';

const SAVE_FIELDS: FieldRules = {
  chatRoomId: 'any?',
  processProfile: 'boolean?',
  roleId: 'number',
  userId: 'id',
  caseId: 'id',
  profileId: 'any',
  name: 'text?',
  surname: 'text?',
  gender: 'text?',
  image: 'text?',
  dob: 'text?',
  height: 'number?',
  weight: 'number?',
};

/**
 * Doctors are searched first, so an id present in both lists gives the doctor. A patient is
 * returned as a copy with an empty title, which lets the caller read the same fields from either
 * kind.
 */
function personOrDoctor(ctx: RouteContext, profileId: string) {
  const doctor = ctx.state.profiles.find(p => p.id === profileId);
  if (doctor) {
    return doctor;
  }
  const person = ctx.state.personProfiles.find(p => p.id === profileId);
  return person ? { ...person, title: '' } : undefined;
}

/** The doctor's own profile with the experience, specialisations and care teams My Account shows. */
function professionalProfile(ctx: RouteContext, profile: DoctorProfile) {
  // A doctor without an entry gets empty lists, so the spreads in the result still work.
  const details = DOCTOR_DETAILS[profile.id] ?? { experience: [], specialization: [] };
  // The join runs both ways: the profile's ids pick the teams, each team's ids pick its
  // specialists. Order follows the state arrays, not the id lists, and an id that matches nothing
  // drops out.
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
    ...structuredClone(profile),
    experience: [...details.experience],
    specialization: [...details.specialization],
    careTeams,
  };
}

/** A profile is edited directly only on a first preliminary review, never approved or reworked. */
function directEditAllowed(c: {
  status?: string;
  approvedByProfileId?: unknown;
  reworkCount?: number;
}) {
  // A missing `reworkCount` counts like 0: a first review with a null approver and count 0 gives
  // true, with count 1 false.
  return (
    c.status === 'IN-PRELIMINARY-REVIEW' &&
    (c.approvedByProfileId === undefined || c.approvedByProfileId === null) &&
    !c.reworkCount
  );
}

/** Applies the saved fields to the patient's profile and to the cases that carry it. */
function savePerson(ctx: RouteContext, body: Record<string, unknown>): PersonProfile {
  const fields = ['name', 'surname', 'gender', 'image', 'dob', 'height', 'weight'] as const;
  // Tests presence, not value: `{ name: 'A', weight: 60 }` changes those two and leaves a stored
  // height as it was. Keys outside `fields`, such as `caseId`, never reach the profile.
  const changes = Object.fromEntries(fields.filter(f => f in body).map(f => [f, body[f]]));
  let person = ctx.state.personProfiles.find(p => p.id === body.profileId);
  if (person) {
    Object.assign(person, changes);
  } else {
    // With 3 profiles stored the new id is `pp-new-4`; the numbering relies on the list only
    // growing. `changes` comes last so that sent values replace the defaults.
    person = {
      id: `pp-new-${ctx.state.personProfiles.length + 1}`,
      userId: String(body.userId),
      name: '',
      surname: '',
      gender: 'Others',
      image: '',
      ...changes,
    } as PersonProfile;
    ctx.state.personProfiles.push(person);
  }
  for (const c of ctx.state.cases) {
    if (c.profileId === person.id) {
      // Each matching case gets a separate shallow copy, so replacing a field on the stored
      // profile later does not show here until this loop runs again.
      c.personProfile = { ...person };
    }
  }
  return person;
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: `${PROFILES}/getdetail`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['profileId']);
      if (isResult(query)) {
        return query;
      }
      const found = personOrDoctor(ctx, query.profileId);
      if (!found) {
        return ctx.fail(404, 404, `Unknown profile "${query.profileId}"`);
      }
      const { id, userId, title, name, surname, image } = found;
      return ctx.ok({ id, userId, title, name, surname, image });
    },
  },
  {
    method: 'GET',
    path: `${PROFILES}/getdoctorprofile`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['profileId']);
      if (isResult(query)) {
        return query;
      }
      const found = ctx.state.profiles.find(p => p.id === query.profileId);
      return found
        ? ctx.ok(professionalProfile(ctx, found))
        : ctx.fail(404, 404, `Unknown doctor "${query.profileId}"`);
    },
  },
  bodyRoute(
    'POST',
    `${PROFILES}/save`,
    SAVE_FIELDS,
    (ctx, body) => {
      const patient = ctx.state.users.find(u => u.id === body.userId && u.realm === 'pa');
      const caseRecord = ctx.state.cases.find(c => c.id === body.caseId);
      if (!patient || !caseRecord || caseRecord.userId !== patient.id) {
        return ctx.fail(422, 422, 'The case is not one of this patient');
      }
      const existing = body.profileId === null || body.profileId === '' ? null : body.profileId;
      // The profile must belong to the same user as the case; it need not be the one the case
      // carries now.
      if (
        existing !== null &&
        !ctx.state.personProfiles.some(p => p.id === existing && p.userId === patient.id)
      ) {
        return ctx.fail(422, 422, 'The profile is not one of this patient');
      }
      if (body.processProfile === false && !directEditAllowed(caseRecord)) {
        return ctx.fail(422, 422, 'This case takes profile changes only as a request');
      }
      if (existing === null && !body.name) {
        return ctx.fail(422, 422, 'A new profile needs a name');
      }
      for (const f of ['height', 'weight'] as const) {
        // A field left out passes. The negated comparison refuses 0, negative numbers and also
        // NaN, which a plain `<= 0` would let through.
        if (f in body && !((body[f] as number) > 0)) {
          return ctx.fail(422, 422, `"${f}" must be above 0`);
        }
      }
      return ctx.ok(savePerson(ctx, body));
    },
    { inOrder: true },
  ),
  {
    method: 'GET',
    path: '/api/participantservice/PersonProfiles/:id',
    body: 'none',
    handler: ctx => {
      const found = ctx.state.personProfiles.find(p => p.id === ctx.params.id);
      return found ? ctx.ok(found) : ctx.fail(404, 404, `Unknown patient "${ctx.params.id}"`);
    },
  },
];
