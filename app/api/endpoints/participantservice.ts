// Path templates of the participantservice service (`/api/participantservice`), one per server operation.

const PARTICIPANTSERVICE_PREFIX = '/api/participantservice';

export const GET_JR_DOCTOR_LIST = PARTICIPANTSERVICE_PREFIX + '/CareTeams/getdetail';
export const GET_DR_AVAILABILITY = PARTICIPANTSERVICE_PREFIX + '/DoctorProfiles/availability';
export const GET_DR_DETAILS = PARTICIPANTSERVICE_PREFIX + '/DoctorProfiles/detail/{ID}';
export const GET_ALL_SPECIALIZATIONS = PARTICIPANTSERVICE_PREFIX + '/Specializations';
export const GET_MULTIPLE_CARE_TEAM =
  PARTICIPANTSERVICE_PREFIX + '/CareTeams/getMultipleCareTeamDetails';
export const GET_CLINICS = PARTICIPANTSERVICE_PREFIX + '/Clinics';
export const GET_CLINIC_GROUPS = PARTICIPANTSERVICE_PREFIX + '/Clinics/groups';
export const GET_CLINIC_GROUPS_V2 = PARTICIPANTSERVICE_PREFIX + '/Clinics/groups/v2';
export const SPECIALITY_DETAILS =
  PARTICIPANTSERVICE_PREFIX + '/Specializations/getdetails?name={name}';
export const CLINIC_DETAILS_BY_CODE =
  PARTICIPANTSERVICE_PREFIX +
  '/Clinics?filter={"where": { "code": "{clinicCode}" }, "include":"specializations"}';
export const GET_SPECIALIZATION_ID =
  PARTICIPANTSERVICE_PREFIX + '/Specializations?filter={"where": { "name": "{name}" }}';
export const GET_USER_DETAIL_BY_PROFILE_ID = PARTICIPANTSERVICE_PREFIX + '/Profiles/getdetail';
export const GET_DOCTOR_PROFILE_DATA = PARTICIPANTSERVICE_PREFIX + '/Profiles/getdoctorprofile';
export const GET_PROFILE = PARTICIPANTSERVICE_PREFIX + '/Profiles/getprofiles';
export const ADD_UPDATE_PROFILE = PARTICIPANTSERVICE_PREFIX + '/Profiles/save';
export const GET_PATIENT_DETAILS = PARTICIPANTSERVICE_PREFIX + '/PersonProfiles/{ID}';
