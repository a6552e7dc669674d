import type { AppThunk } from './Creators';
import { profileAPI } from '../api/profileAPI';

/**
 * The signed-in doctor's professional profile, for the account screen: it settles with the
 * server's answer, or fails with the request's failure, and changes nothing in the state. The
 * session record is both the profile's key (its first profile) and the token argument.
 */
function GetDoctorProfile(
  user: Parameters<typeof profileAPI.getDoctorProfileData>[0],
): AppThunk<Awaited<ReturnType<typeof profileAPI.getDoctorProfileData>>> {
  return () => profileAPI.getDoctorProfileData(user);
}

/** Bound to the account screen as `profileActions`. */
export const DoctorProfileCreators = { GetDoctorProfile };

export default DoctorProfileCreators;
