import { isRecord } from './guards';

/**
 * The doctor's professional profile as `getDoctorProfileData` of `profileAPI` answers it, read
 * into what the My Account screen draws.
 */

/** One specialist of a care team, as My Account draws the tile. */
export interface TeamSpecialist {
  image: string;
  title: string;
  name: string;
  qualification: string;
}

/** The doctor's own profile as the My Account screen shows it; missing fields are empty. */
export interface ProfessionalProfile {
  image: string;
  title: string;
  name: string;
  surname: string;
  qualification: string;
  experience: string[];
  specialization: string[];
  licenseNo: string;
  careTeams: Array<{ name: string; specialists: TeamSpecialist[] }>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(t => t !== '') : [];
}

/** The profile answer read into the shape the screen draws; null when it holds no record. */
export function readProfessionalProfile(data: unknown): ProfessionalProfile | null {
  if (!isRecord(data)) {
    return null;
  }
  const teams = Array.isArray(data.careTeams) ? data.careTeams.filter(isRecord) : [];
  return {
    image: text(data.image),
    title: text(data.title),
    name: text(data.name),
    surname: text(data.surname),
    qualification: text(data.qualification),
    experience: texts(data.experience),
    specialization: texts(data.specialization),
    licenseNo: text(data.licenseNo),
    careTeams: teams.map(team => ({
      name: text(team.name),
      specialists: (Array.isArray(team.specialists) ? team.specialists : [])
        .filter(isRecord)
        .map(s => {
          const profile = isRecord(s.profile) ? s.profile : {};
          return {
            image: text(profile.image),
            title: text(profile.title),
            name: text(profile.name),
            qualification: text(profile.qualification),
          };
        }),
    })),
  };
}
