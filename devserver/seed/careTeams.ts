/*
 * Holds two care teams under the same senior doctor, whose details come from the shared doctor
 * seed so that they match it.
 */
import { SENIOR_DOCTOR } from './doctors';
import type { CareTeam } from './types';

/**
 * Member ids are written out by hand, so they don't follow a change in the doctor seed. Cases take
 * their team from here by id, and building one fails if 'ct-gm' is gone.
 */
export const CARE_TEAMS: readonly CareTeam[] = [
  {
    id: 'ct-gm',
    name: 'General Medicine',
    specialtyId: 'sp-gm',
    clinic: { name: 'Care Clinic Central' },
    teamLead: {
      id: SENIOR_DOCTOR.profileId,
      userId: SENIOR_DOCTOR.userId,
      title: SENIOR_DOCTOR.title,
      name: SENIOR_DOCTOR.name,
      surname: SENIOR_DOCTOR.surname,
      image: '',
      qualification: SENIOR_DOCTOR.qualification,
    },
    memberProfileIds: ['p-jr-1', 'p-sr-1'],
  },
  {
    id: 'ct-derm',
    name: 'Skin Care',
    specialtyId: 'sp-derm',
    clinic: { name: 'Care Clinic North' },
    teamLead: {
      id: SENIOR_DOCTOR.profileId,
      userId: SENIOR_DOCTOR.userId,
      title: SENIOR_DOCTOR.title,
      name: SENIOR_DOCTOR.name,
      surname: SENIOR_DOCTOR.surname,
      image: '',
      qualification: SENIOR_DOCTOR.qualification,
    },
    memberProfileIds: ['p-sr-1'],
  },
];
