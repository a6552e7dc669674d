/*
 * Pins what the case helpers answer when fields are missing, null or of the wrong type:
 * observation is required, the rework count is 0, there is no prescription and nobody is the
 * current doctor.
 */
import {
  hasPrescription,
  isCurrentDoctor,
  isObservationRequired,
  reworkCountOf,
  type Case,
} from './CaseRecord';

describe('readings of a case with missing fields', () => {
  // An empty prescription record has no keys and counts as none, while one holding just an id
  // counts.
  it.each<[string, Case | null, boolean, number, boolean]>([
    // name, case, observation required, rework count, has a prescription
    ['no case at all', null, true, 0, false],
    ['a case without the fields', { id: 'c1' }, true, 0, false],
    [
      'null observation flag, empty prescription',
      { observationRequired: null, prescription: {} },
      true,
      0,
      false,
    ],
    [
      'no observation, reworked twice, a prescription',
      { observationRequired: false, reworkCount: 2, prescription: { id: 'rx' } },
      false,
      2,
      true,
    ],
    [
      'a rework count that is no number',
      { reworkCount: 'x' as unknown as number, prescription: null },
      true,
      0,
      false,
    ],
  ])('%s', (_name, theCase, observation, reworks, prescription) => {
    expect(isObservationRequired(theCase)).toBe(observation);
    expect(reworkCountOf(theCase)).toBe(reworks);
    expect(hasPrescription(theCase)).toBe(prescription);
  });

  // Ids are compared as text, so without the check on both sides undefined would match undefined,
  // and the text 'null' would match null.
  it.each<[Case | null, unknown, boolean]>([
    [{ currentDoctorProfileId: 'p-jr-1' }, 'p-jr-1', true],
    [{ currentDoctorProfileId: 'p-sr-1' }, 'p-jr-1', false],
    [{}, undefined, false],
    [{ currentDoctorProfileId: '' }, '', false],
    [{ currentDoctorProfileId: 'null' }, null, false],
    [null, 'p-jr-1', false],
  ])('current doctor of %j for profile %j: %s', (theCase, profileId, expected) => {
    expect(isCurrentDoctor(theCase, profileId)).toBe(expected);
  });
});
