import type { CaseStatus } from './Enums';

/**
 * One patient case as the case detail answer (and the case lists) deliver it. The app never
 * builds one; it stores the answer whole and reads fields from it. Every field may be missing,
 * so readers go through the small helpers below rather than reading raw fields.
 */
export type Identifier = string | number;

export interface PersonProfile {
  id?: Identifier;
  userId?: Identifier;
  name?: string;
  surname?: string;
  gender?: string;
  dob?: string;
  approximateDob?: string;
  height?: number | string;
  weight?: number | string;
  image?: string;
  [field: string]: unknown;
}

export interface DoctorProfile {
  id?: Identifier;
  userId?: Identifier;
  roleId?: number;
  title?: string;
  name?: string;
  surname?: string;
  image?: string;
  qualification?: string;
  licenseNo?: string;
  [field: string]: unknown;
}

export interface SymptomOccurance {
  id?: Identifier;
  name?: string;
  isRelevant?: boolean;
  state?: string;
  [field: string]: unknown;
}

export interface ConditionOccurance {
  id?: Identifier;
  name?: string;
  state?: string;
  workflowState?: string;
  [field: string]: unknown;
}

export interface CaseTreatment {
  name?: string;
  agentOccText?: string;
  workflowState?: string;
  state?: string;
  [field: string]: unknown;
}

export interface CasePrescription {
  id?: Identifier;
  treatments?: CaseTreatment[];
  advice?: string;
  [field: string]: unknown;
}

export interface CaseNote {
  type?: string;
  note?: string;
  createdAt?: string;
  addedBy?: DoctorProfile;
  [field: string]: unknown;
}

export interface CareTeam {
  id?: Identifier;
  name?: string;
  clinic?: { name?: string; [field: string]: unknown };
  teamLead?: DoctorProfile;
  [field: string]: unknown;
}

export interface Case {
  id?: Identifier;
  name?: string;
  caseLabel?: string;
  slug?: string;
  status?: CaseStatus | 'OBSERVATION-COMPLETE' | 'ZELVO' | string;
  priority?: number;
  startDate?: string;
  updatedDate?: string;
  userId?: Identifier;
  profileId?: Identifier;
  user?: { phone?: string | number; [field: string]: unknown };
  personProfile?: PersonProfile;
  ownerProfileId?: Identifier;
  ownerProfile?: { id?: Identifier; [field: string]: unknown };
  currentDoctorProfileId?: Identifier;
  doctorProfile?: DoctorProfile;
  approvedByProfileId?: Identifier;
  reworkCount?: number;
  openedForRework?: boolean;
  careTeamId?: Identifier;
  careTeam?: CareTeam;
  specialtyId?: Identifier;
  subscriptionId?: Identifier;
  subscriptionExpiresAt?: string;
  whiteLabel?: { clinicGroups?: { name?: string; [field: string]: unknown }[] };
  serviceType?: string;
  billingPlan?: string;
  paymentStatus?: string;
  symptomOccurances?: SymptomOccurance[];
  symptomNotObserved?: string;
  conditionOccurances?: ConditionOccurance[];
  prescription?: CasePrescription | null;
  caseNotes?: CaseNote[];
  notes?: string;
  observationPeriod?: number;
  /** 0 days, 1 weeks, 2 months. */
  observationUnit?: number;
  observationRequired?: boolean | null;
  [field: string]: unknown;
}

/** Missing or null reads as required. */
export function isObservationRequired(theCase: Case | null | undefined): boolean {
  const value = theCase?.observationRequired;
  return value === undefined || value === null ? true : value === true;
}

export function reworkCountOf(theCase: Case | null | undefined): number {
  const count = theCase?.reworkCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** An empty or missing prescription record counts as none. */
export function hasPrescription(theCase: Case | null | undefined): boolean {
  const prescription = theCase?.prescription;
  return !!prescription && typeof prescription === 'object' && Object.keys(prescription).length > 0;
}

function isId(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * The signed-in doctor handles the case when its current doctor is her profile. A missing or
 * empty id on either side is nobody, so an unassigned case never reads as hers.
 */
export function isCurrentDoctor(theCase: Case | null | undefined, profileId: unknown): boolean {
  const current = theCase?.currentDoctorProfileId;
  return isId(current) && isId(profileId) && String(current) === String(profileId);
}
