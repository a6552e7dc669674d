import type { ConditionOccurance } from '../../../model/CaseRecord';
import type { CurrentUserState } from '../../../reducers/UserReducer';
import { profileIdOf } from '../CaseRules';
import { isRecord } from '../../../model/guards';
import { Roles } from '../../../model/Roles';
import type { ConditionHit } from '../../../model/CatalogueRecords';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** One entry of the diagnosis status list. */
export interface DiagnosisStatus {
  state: string;
  text?: string;
  color?: string;
}

export function statusListOf(value: unknown): DiagnosisStatus[] {
  return (Array.isArray(value) ? value : []).filter(
    (s): s is DiagnosisStatus => isRecord(s) && typeof s.state === 'string',
  );
}

/** A case row's badge: its own code, unless the list excludes it; no list, no badge. */
export function showGivenConditionId(code: unknown, excludedIcdCodes: unknown): boolean {
  return present(code) && Array.isArray(excludedIcdCodes) && !excludedIcdCodes.includes(code);
}

/** A search hit's badge: it needs a parent code, and the list must not exclude the parent. */
export function showHitIcdBadge(hit: ConditionHit, excludedIcdCodes: unknown): boolean {
  return (
    present(hit.condition_Id) &&
    present(hit.parent_condition) &&
    Array.isArray(excludedIcdCodes) &&
    !excludedIcdCodes.includes(hit.parent_condition)
  );
}

/** "a|b" as "a, b"; null without synonyms. */
export function synonymsText(synonyms: unknown): string | null {
  if (typeof synonyms !== 'string' || synonyms === '') {
    return null;
  }
  return synonyms.split('|').join(', ');
}

/** The last entry of the list with the condition's state. */
export function getStatus(
  statuses: readonly DiagnosisStatus[],
  state: unknown,
): DiagnosisStatus | undefined {
  let found: DiagnosisStatus | undefined;
  for (const s of statuses) {
    if (s.state === state) {
      found = s;
    }
  }
  return found;
}

export const DIAGNOSED = 'DIAGNOSED';
/** What a chip of a condition that is not diagnosed sends. */
export const BACK_TO_DIAGNOSED = 'diagnosed';

export interface StatusChip {
  label: string;
  /** The state a press sends. */
  sends: string;
  color?: string;
  /** The chip of the current state, with its cross. */
  current: boolean;
}

/**
 * A diagnosed condition offers every other state; any other shows its own state, and a press
 * takes it back to diagnosed. A state the list does not hold shows as it is, uncoloured.
 */
export function statusChips(statuses: readonly DiagnosisStatus[], state: unknown): StatusChip[] {
  if (state === DIAGNOSED) {
    return statuses
      .filter(s => s.state !== DIAGNOSED)
      .map(s => ({ label: String(s.text ?? s.state), sends: s.state, current: false }));
  }
  const status = getStatus(statuses, state);
  if (status) {
    return [
      {
        label: String(status.text ?? status.state),
        sends: BACK_TO_DIAGNOSED,
        color: status.color,
        current: true,
      },
    ];
  }
  return [
    {
      label: typeof state === 'string' && state !== '' ? state : UNSET_STATE_TEXT,
      sends: BACK_TO_DIAGNOSED,
      current: true,
    },
  ];
}

export const UNSET_STATE_TEXT = 'No status';

/** Its adder, and every junior doctor, may delete a condition; nobody on a read-only case. */
export function mayDeleteCondition(
  condition: ConditionOccurance,
  user: CurrentUserState | null | undefined,
  role: unknown,
  isSummaryOnly: boolean,
): boolean {
  if (isSummaryOnly) {
    return false;
  }
  const mine = profileIdOf(user);
  return (present(mine) && condition.addedByProfileId === mine) || role === Roles.JUNIOR_DOCTOR;
}

/** "Dr.Asha Rao": title (or a blank) into the name (or a blank), a blank and the surname. */
export function adderName(profile: unknown): string {
  if (!isRecord(profile)) {
    return '';
  }
  const part = (v: unknown) => (typeof v === 'string' && v !== '' ? v : ' ');
  const surname = profile.surname;
  const name = `${part(profile.title)}${part(profile.name)}${
    typeof surname === 'string' && surname !== '' ? ` ${surname}` : ' '
  }`;
  // A profile with none of the three has nothing to show.
  return name.trim() === '' ? '' : name;
}

/** The draft occurrence of a picked hit, its fields in the order the service takes them. */
export function draftCondition(
  hit: ConditionHit,
  caseData: { id?: unknown; personProfile?: { userId?: unknown } } | null | undefined,
  addedByProfileId: unknown,
): Record<string, unknown> {
  return {
    conditionId: hit.condition_Id,
    synonyms: hit.synonyms,
    description: hit.description,
    parentCondition: hit.parent_condition,
    userId: caseData?.personProfile?.userId,
    caseId: caseData?.id,
    workflowState: 'DRAFT',
    name: hit.Name ?? '',
    addedByProfileId,
  };
}
