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
import * as review from './caseReviewExtras';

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
  return {
    users: structuredClone([...DOCTOR_USERS, ...PATIENT_USERS]),
    profiles: structuredClone([...DOCTOR_PROFILES]),
    personProfiles: structuredClone([...PERSON_PROFILES]),
    careTeams: structuredClone([...CARE_TEAMS, ...review.EXTRA_CARE_TEAMS]),
    cases: review.withCaseReviewExtras(
      [...createCases(ctx.now), ...createForwardApproveCases(ctx.now)],
      ctx.now,
    ),
    configurations: [
      ...structuredClone([...CONFIGURATIONS]),
      firebaseConfigEntry(ctx.firebase),
      structuredClone(ANNOTATION_FEATURE_ENTRY),
    ],
    ...chat,
    chatRooms: [...chat.chatRooms, ...createForwardApproveRooms(ctx.now)],
    uploads: [...chat.uploads, ...imageNoteUploads(), ...review.caseDocumentUploads()],
    clinical: {
      ...clinical,
      tags: [...clinical.tags, ...imageNoteTags(), ...review.caseDocumentTags()],
      documents: [...clinical.documents, ...review.caseDocuments(ctx.now)],
      closeReasons: [...clinical.closeReasons, ...review.EXTRA_CLOSE_REASONS],
    },
    availabilityBlocks: createAvailabilityBlocks(ctx.now),
  };
}

export type SeedData = ReturnType<typeof createSeedData>;
