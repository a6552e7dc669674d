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
import * as reviewExtras from './caseReviewExtras';
import { createReviewSeed } from './reviewCases';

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
    profiles: structuredClone([...DOCTOR_PROFILES, ...review.profiles]),
    personProfiles: structuredClone([...PERSON_PROFILES, ...review.personProfiles]),
    careTeams: structuredClone([...CARE_TEAMS, ...reviewExtras.EXTRA_CARE_TEAMS]),
    cases: reviewExtras.withCaseReviewExtras(
      [...createCases(ctx.now), ...createForwardApproveCases(ctx.now), ...review.cases],
      ctx.now,
    ),
    configurations: [
      ...structuredClone([...CONFIGURATIONS]),
      firebaseConfigEntry(ctx.firebase),
      structuredClone(ANNOTATION_FEATURE_ENTRY),
    ],
    ...chat,
    chatRooms: [...chat.chatRooms, ...createForwardApproveRooms(ctx.now), ...review.chatRooms],
    uploads: [...chat.uploads, ...imageNoteUploads(), ...reviewExtras.caseDocumentUploads()],
    clinical: {
      ...clinical,
      tags: [...clinical.tags, ...imageNoteTags(), ...reviewExtras.caseDocumentTags()],
      documents: [...clinical.documents, ...reviewExtras.caseDocuments(ctx.now)],
      closeReasons: [...clinical.closeReasons, ...reviewExtras.EXTRA_CLOSE_REASONS],
      symptomProgress: { ...clinical.symptomProgress, ...review.symptomProgress },
    },
    handlerTrails: review.handlerTrails,
    availabilityBlocks: createAvailabilityBlocks(ctx.now),
  };
}

export type SeedData = ReturnType<typeof createSeedData>;
