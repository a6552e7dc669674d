import { CARE_TEAMS } from './careTeams';
import { createCases } from './cases';
import { createForwardApproveCases, createForwardApproveRooms } from './forwardApprove';
import { createClinicalSeed } from './clinical';
import { CONFIGURATIONS, firebaseConfigEntry } from './configurations';
import { DOCTOR_PROFILES, DOCTOR_USERS } from './doctors';
import { PATIENT_USERS, PERSON_PROFILES } from './patients';
import type { FirebaseClientConfig } from './types';
import { createChatSeed } from './chatSeed';
import { ANNOTATION_FEATURE_ENTRY, imageNoteTags, imageNoteUploads } from './imageNotes';
import { createAvailabilityBlocks } from './availability';
import {
  CODED_CONDITIONS,
  DIAGNOSIS_CONFIGURATIONS,
  createDiagnosisReviewCases,
  diagnosisReviewRooms,
} from './diagnosisReview';
import * as reviewExtras from './caseReviewExtras';
import { createReviewSeed } from './reviewCases';
import { CHAT_TOOLBOX_ENTRY, withToolboxCases, withToolboxProcedures } from './toolbox';
import {
  FINDING_CATALOGUE,
  FINDING_CATEGORIES,
  createCase1003Findings,
  replacedById,
} from './findingCatalogue';
import { MORE_SYMPTOM_WORD_CANDIDATES, withSymptomEntrySeed } from './symptomEntry';
import * as procedureSeed from './medicalProcedures';

export { SAMPLE_SIGN_INS, type SampleSignIn } from './doctors';
export { REALTIME_SEED } from './realtime';
export { FIREBASE_CONFIG_ENTRY } from './configurations';
export type * from './types';

export interface SeedContext {
  /** Epoch ms that seeded dates are relative to. */
  now: number;
  firebase: FirebaseClientConfig;
}

/** A fresh copy of the sample data: the backend's collections, by name. */
export function createSeedData(ctx: SeedContext) {
  const chat = createChatSeed(ctx.now);
  const clinical = createClinicalSeed(ctx.now);
  const review = createReviewSeed(ctx.now);
  return {
    users: structuredClone([...DOCTOR_USERS, ...PATIENT_USERS, ...review.users]),
    profiles: procedureSeed.withDoctorPhotos(
      structuredClone([...DOCTOR_PROFILES, ...review.profiles]),
    ),
    personProfiles: structuredClone([...PERSON_PROFILES, ...review.personProfiles]),
    careTeams: structuredClone([...CARE_TEAMS, ...reviewExtras.EXTRA_CARE_TEAMS]),
    cases: withSymptomEntrySeed(
      reviewExtras.withCaseReviewExtras(
        withToolboxCases([
          ...procedureSeed.withStomachCaseSymptoms(createCases(ctx.now)),
          ...createForwardApproveCases(ctx.now),
          ...review.cases,
          ...createDiagnosisReviewCases(ctx.now),
        ]),
        ctx.now,
      ),
    ),
    configurations: [
      ...structuredClone([...CONFIGURATIONS]),
      firebaseConfigEntry(ctx.firebase),
      structuredClone(ANNOTATION_FEATURE_ENTRY),
      ...structuredClone([...DIAGNOSIS_CONFIGURATIONS]),
      structuredClone(CHAT_TOOLBOX_ENTRY),
    ],
    ...chat,
    chatRooms: [
      ...chat.chatRooms,
      ...createForwardApproveRooms(ctx.now),
      ...review.chatRooms,
      ...diagnosisReviewRooms(ctx.now),
    ],
    uploads: [...chat.uploads, ...imageNoteUploads(), ...reviewExtras.caseDocumentUploads()],
    clinical: {
      ...clinical,
      tags: [...clinical.tags, ...imageNoteTags(), ...reviewExtras.caseDocumentTags()],
      documents: procedureSeed.withHealthRecordIds([
        ...clinical.documents,
        ...reviewExtras.caseDocuments(ctx.now),
      ]),
      observationLinks: [...clinical.observationLinks, ...procedureSeed.SKIN_CASE_LINKS],
      medicalProcedureCatalogue: replacedById(
        clinical.medicalProcedureCatalogue,
        structuredClone(procedureSeed.MEDICAL_PROCEDURE_DETAILS),
      ),
      closeReasons: [...clinical.closeReasons, ...reviewExtras.EXTRA_CLOSE_REASONS],
      conditionCatalogue: [
        ...clinical.conditionCatalogue,
        ...structuredClone([...CODED_CONDITIONS]),
      ],
      procedures: procedureSeed.withSkinCaseProcedures(
        withToolboxProcedures(clinical.procedures),
        ctx.now,
      ),
      symptomProgress: { ...clinical.symptomProgress, ...review.symptomProgress },
      findingMasters: replacedById(clinical.findingMasters, structuredClone(FINDING_CATALOGUE)),
      findings: replacedById(clinical.findings, createCase1003Findings(ctx.now)),
      findingCategories: structuredClone(FINDING_CATEGORIES),
      symptomWords: Object.fromEntries(
        Object.entries(clinical.symptomWords).map(([word, list]) => [
          word,
          [...list, ...(MORE_SYMPTOM_WORD_CANDIDATES[word] ?? [])],
        ]),
      ),
    },
    handlerTrails: review.handlerTrails,
    availabilityBlocks: createAvailabilityBlocks(ctx.now),
  };
}

export type SeedData = ReturnType<typeof createSeedData>;
