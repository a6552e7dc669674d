/*
 * Holds the sample patients as two linked lists: sign-in accounts, and the person profiles tied to
 * them through userId. Other seeds name a patient by profile id, and createMyDayInteractions goes
 * from that id to the account.
 */
import type { DevUser, PersonProfile } from './types';

export const PATIENT_USERS: readonly DevUser[] = [
  {
    id: 'u-pt-1',
    name: 'Meera Nair',
    gender: 'Female',
    phone: '919812340001',
    password: 'Patient@123',
    realm: 'pa',
  },
  {
    id: 'u-pt-2',
    name: 'Arjun Singh',
    gender: 'Male',
    phone: '919812340002',
    password: 'Patient@123',
    realm: 'pa',
  },
  {
    id: 'u-pt-3',
    name: 'Kiran Menon',
    gender: 'Female',
    phone: '919812340003',
    password: 'Patient@123',
    realm: 'pa',
  },
];

/**
 * Each userId is the id of an entry in PATIENT_USERS; the names need not agree, as pp-3 has
 * another first name than its account u-pt-3.
 */
export const PERSON_PROFILES: readonly PersonProfile[] = [
  {
    id: 'pp-1',
    userId: 'u-pt-1',
    name: 'Meera',
    surname: 'Nair',
    gender: 'Female',
    dob: '1988-04-12',
    height: 162,
    weight: 58,
    image: '',
  },
  {
    id: 'pp-2',
    userId: 'u-pt-2',
    name: 'Arjun',
    surname: 'Singh',
    gender: 'Male',
    dob: '1975-09-30',
    height: 176,
    weight: 81,
    image: '',
  },
  // A child on a parent's account, known only by an approximate birth date.
  {
    id: 'pp-3',
    userId: 'u-pt-3',
    name: 'Kavya',
    surname: 'Menon',
    gender: 'Female',
    approximateDob: '2016-01-01',
    height: 118,
    weight: 22,
    image: '',
  },
];
