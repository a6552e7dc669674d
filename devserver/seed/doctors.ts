/*
 * Keeps the sample staff in one private list and derives three views from it: sign-in details as
 * typed, user accounts and doctor profiles. An account and its profile are joined by userId, so a
 * new person needs just one new row. The views are computed once at load and do not follow later
 * changes to the list.
 */
import type { DevUser, DoctorProfile, RoleId } from './types';

interface SampleDoctor {
  role: string;
  roleId: RoleId;
  /** The ten digits typed into the sign-in form. */
  mobile: string;
  password: string;
  userId: string;
  profileId: string;
  title: string;
  name: string;
  surname: string;
  gender: DevUser['gender'];
  qualification: string;
  licenseNo: string;
}

const SAMPLE_DOCTORS: readonly SampleDoctor[] = [
  {
    role: 'junior doctor',
    roleId: 1,
    mobile: '9876500001',
    password: 'Junior@123',
    userId: 'u-jr-1',
    profileId: 'p-jr-1',
    title: 'Dr.',
    name: 'Asha',
    surname: 'Rao',
    gender: 'Female',
    qualification: 'MBBS',
    licenseNo: 'KMC-40211',
  },
  {
    role: 'senior doctor',
    roleId: 2,
    mobile: '9876500002',
    password: 'Senior@123',
    userId: 'u-sr-1',
    profileId: 'p-sr-1',
    title: 'Dr.',
    name: 'Vikram',
    surname: 'Mehta',
    gender: 'Male',
    qualification: 'MBBS, MD (Internal Medicine)',
    licenseNo: 'KMC-18873',
  },
  {
    role: 'operations staff',
    roleId: 6,
    mobile: '9876500006',
    password: 'Ops6@123',
    userId: 'u-ops-6',
    profileId: 'p-ops-6',
    title: '',
    name: 'Neha',
    surname: 'Kapoor',
    gender: 'Female',
    qualification: '',
    licenseNo: '',
  },
  {
    role: 'operations staff',
    roleId: 11,
    mobile: '9876500011',
    password: 'Ops11@123',
    userId: 'u-ops-11',
    profileId: 'p-ops-11',
    title: '',
    name: 'Rahul',
    surname: 'Iyer',
    gender: 'Male',
    qualification: '',
    licenseNo: '',
  },
];

export interface SampleSignIn {
  role: string;
  roleId: RoleId;
  mobile: string;
  password: string;
  userId: string;
  profileId: string;
  name: string;
}

/** The sample accounts, as one types them into the sign-in form. */
export const SAMPLE_SIGN_INS: readonly SampleSignIn[] = SAMPLE_DOCTORS.map(d => ({
  role: d.role,
  roleId: d.roleId,
  mobile: d.mobile,
  password: d.password,
  userId: d.userId,
  profileId: d.profileId,
  name: [d.title, d.name, d.surname].filter(Boolean).join(' '),
}));

/**
 * Picked by position, as is the senior doctor below, so the first two rows must keep their places.
 */
export const JUNIOR_DOCTOR = SAMPLE_DOCTORS[0];
export const SENIOR_DOCTOR = SAMPLE_DOCTORS[1];

/**
 * The stored phone has 91 in front of the ten typed digits, making twelve, so a sign-in must add
 * the prefix before it compares numbers.
 */
export const DOCTOR_USERS: readonly DevUser[] = SAMPLE_DOCTORS.map(d => ({
  id: d.userId,
  name: `${d.name} ${d.surname}`,
  gender: d.gender,
  phone: `91${d.mobile}`,
  password: d.password,
  realm: 'caw',
}));

/**
 * Only roles 1 and 2, the doctors, belong to the care team ct-gm; operations staff get an empty
 * list. Title and qualification may be empty strings.
 */
export const DOCTOR_PROFILES: readonly DoctorProfile[] = SAMPLE_DOCTORS.map(d => ({
  id: d.profileId,
  userId: d.userId,
  roleId: d.roleId,
  phone: `91${d.mobile}`,
  image: '',
  title: d.title,
  name: d.name,
  surname: d.surname,
  qualification: d.qualification,
  licenseNo: d.licenseNo,
  careTeamIds: d.roleId === 1 || d.roleId === 2 ? ['ct-gm'] : [],
}));
