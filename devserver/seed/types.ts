/** Shapes of the seeded records, as the service stores and answers them. */

export type RoleId = 1 | 2 | 6 | 11;

/** A sign-in account: doctors and staff (realm "caw") and patients (realm "pa"). */
export interface DevUser {
  id: string;
  name: string;
  gender: 'Female' | 'Male' | 'Others';
  /** Country code and mobile number, as the sign-in form sends it ("91" and ten digits). */
  phone: string;
  password: string;
  realm: 'caw' | 'pa';
  email?: string;
}

/** A doctor's or staff member's profile; the first profile of a user is the one the app uses. */
export interface DoctorProfile {
  id: string;
  userId: string;
  roleId: RoleId;
  phone: string;
  image: string;
  title: string;
  name: string;
  surname: string;
  qualification: string;
  licenseNo: string;
  careTeamIds: string[];
}

/** A patient. */
export interface PersonProfile {
  id: string;
  userId: string;
  name: string;
  surname: string;
  gender: 'Female' | 'Male' | 'Others';
  dob?: string;
  approximateDob?: string;
  height?: number;
  weight?: number;
  image: string;
}

export interface TeamLead {
  id: string;
  userId: string;
  title: string;
  name: string;
  surname: string;
  image: string;
  qualification: string;
}

export interface CareTeam {
  id: string;
  name: string;
  specialtyId: string;
  clinic: { name: string };
  teamLead: TeamLead;
  memberProfileIds: string[];
}

export type CaseStatus =
  | 'INIT'
  | 'NEW'
  | 'IN-PRELIMINARY-REVIEW'
  | 'IN-REVIEW'
  | 'IN-OBSERVATION'
  | 'CLOSED'
  | 'OBSERVATION-COMPLETE'
  | 'ZELVO';

export interface SymptomOccurance {
  id: string;
  symptomId?: string;
  name: string;
  isRelevant: boolean;
  state: string;
}

export interface ConditionOccurance {
  id: string;
  conditionId?: string;
  name: string;
  state: string;
  workflowState: string;
}

export interface CaseTreatment {
  id: string;
  caseId?: string;
  prescriptionId?: string;
  agentEntryId?: string;
  agent?: { name: string; image: string; compositionString: string };
  compositionString?: string;
  image?: string;
  addedByProfileId?: string;
  name: string;
  agentOccValue?: { name: string; value: unknown }[];
  agentOccText: string;
  workflowState: string;
  state: string;
}

export interface CaseNote {
  type: string;
  note: string;
  createdAt: string;
  addedBy: { roleId: number; image: string; title: string; name: string; surname: string };
}

/** One case as the case detail answer delivers it; every field may be missing. */
export interface CaseRecord {
  id: string;
  name?: string;
  caseLabel?: string;
  slug?: string;
  status?: CaseStatus;
  priority?: number;
  startDate?: string;
  updatedDate?: string;
  userId?: string;
  profileId?: string;
  user?: { phone: string };
  personProfile?: PersonProfile;
  ownerProfileId?: string;
  ownerProfile?: { id: string };
  currentDoctorProfileId?: string;
  doctorProfile?: {
    id: string;
    roleId: RoleId;
    title: string;
    name: string;
    surname: string;
    image: string;
    qualification: string;
    licenseNo: string;
  };
  approvedByProfileId?: string;
  reworkCount?: number;
  openedForRework?: boolean;
  careTeamId?: string;
  careTeam?: { id: string; name: string; clinic: { name: string }; teamLead: TeamLead };
  specialtyId?: string;
  subscriptionId?: string;
  /** When the case is due to be forwarded, and the whole forward window in minutes. */
  forwardDue?: { dueAt: string; windowMinutes: number };
  subscriptionExpiresAt?: string;
  whiteLabel?: { clinicGroups: { name: string }[] };
  serviceType?: string;
  billingPlan?: string;
  paymentStatus?: string;
  symptomOccurances?: SymptomOccurance[];
  symptomNotObserved?: string;
  conditionOccurances?: ConditionOccurance[];
  prescription?: {
    id?: string;
    workflowState?: string;
    treatments?: CaseTreatment[];
    generalAdvice?: Record<string, unknown>[];
    advice?: string;
  };
  caseNotes?: CaseNote[];
  notes?: string;
  observationPeriod?: number;
  observationUnit?: 0 | 1 | 2;
  observationRequired?: boolean | null;
}

/** One entry of the configuration list: most readers use the first of its values. */
export interface ConfigurationEntry {
  name: string;
  values: Record<string, unknown>[];
}

/** What the app needs to start the realtime-database client against this server. */
export interface FirebaseClientConfig {
  apiKey: string;
  databaseURL: string;
  projectId: string;
}

/** One message node under "/Chats/<room>/<key>", as the chat service writes it. */
export interface StoredChatMessage {
  message: string;
  timestamp: number;
  profileId: string;
  msgType: string;
  /** Absent on a plain text: the database keeps no empty record. */
  msgMeta?: Record<string, unknown>;
  messageId: string;
  collapseKey?: string;
  responseTo?: string;
  /** Profile ids, or "DOCTOR" for every doctor of the room; everyone sees it when absent. */
  visibleTo?: string[];
  isAuto?: boolean;
  deleted?: boolean;
}

/** A task as the task service stores and answers it. */
export interface StoredTask {
  id: string;
  entityId: string;
  userId: string;
  roleId: RoleId;
  /** "NEW", "IN-PROGRESS", "SNOOZED" or "COMPLETED". */
  status: string;
  type: string;
  subType: string;
  flag: string;
  message: string;
  name: string;
  isRead: boolean;
  dueDate: string;
  dueInMinutes: number;
  dueDateApplicable: boolean;
  updatedDate: string;
  createdAt: string;
  emotion: { text: 'happy' | 'neutral' | 'unhappy'; score: number };
  contextData: Record<string, unknown>;
  cardActions: Record<string, unknown>[];
  taskActions: Record<string, unknown>[];
  actions: Record<string, unknown>[];
  handler: { id: string; title: string; name: string; surname: string };
  snoozedUntil?: string;
  [field: string]: unknown;
}

type Mood = StoredTask['emotion']['text'];

export interface TaskSeed {
  id: string;
  caseId: string;
  caseName: string;
  /** The profile the task is for. */
  profileId: string;
  status: string;
  type: string;
  subType: string;
  flag: string;
  message: string;
  /** Minutes from the seed's time to the due time; negative when overdue. */
  dueInMinutesFromNow: number;
  dueInMinutes: number;
  dueDateApplicable?: boolean;
  updatedMinutesAgo: number;
  mood: Mood;
  score: number;
  isRead?: boolean;
  contextData?: Record<string, unknown>;
  /** A chat task opens the case's room on its Chat tab. */
  chat?: boolean;
  /** What the card's action hands the room it opens (a panel to show at once). */
  cardPayload?: Record<string, unknown>;
  /** Swipe actions other than the usual ones of its status; an address given here is kept. */
  swipe?: { ActionName: string; ActionUrl?: string }[];
  /** Inline actions of the card. */
  actions?: Record<string, unknown>[];
}

/** A file the content service stored. */
export interface StoredUpload {
  name: string;
  contentType: string;
  data: Buffer;
  /** Served only with a valid access token (a note's clip, fetched by the image view). */
  tokenRequired?: boolean;
}

/** A tag of the tag service: a document tag, or an annotation (type 12) on a case image. */
export interface TagRecord {
  id: string;
  entityTypeId: number;
  entityId: string;
  text: string;
  group: string;
  tagTypeId: number;
  caseId: string;
  [field: string]: unknown;
}

export interface Observable {
  observable_id: string;
  name: string;
}

export interface CatalogueTest {
  id: string;
  name: string;
  /** Lab panels list what they measure. */
  observables: Observable[];
  metadata?: { id: string; name: string; type: string; [field: string]: unknown }[];
  /** The drafted explanation, without and with chosen parameters; null for none at all. */
  explanationTemplate?: { none: string; some: string } | null;
  [field: string]: unknown;
}

export interface CaseSeed {
  n: number;
  status: CaseStatus;
  name: string;
  patient: string;
  /** Days before the seed was made. */
  startedDaysAgo: number;
  updatedDaysAgo: number;
  doctor?: string;
  owner?: string;
  extra?: Partial<CaseRecord>;
}
