import dayjs from 'dayjs';
import { isRecord } from '../../../model/guards';
import { color } from '../../../theme';

/** What the other-case summary shows of a case and its tests, read from the two answers. */

type Rec = Record<string, unknown>;

function list(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface SummarySymptom {
  name: string;
  struck: boolean;
}

export interface SummaryCondition {
  name: string;
  /** The state pill, or none for a diagnosed condition or one without a state. */
  pill: { text: string; color: string; width: number } | null;
}

export interface SummaryTreatment {
  name: string;
  dosage: string;
}

export interface CaseSummary {
  id: string;
  name: string;
  startedAt: string;
  symptoms: SummarySymptom[];
  conditions: SummaryCondition[];
  treatments: SummaryTreatment[];
  advice: string;
}

/** A state pill is 10 points per character below 10 characters, else 8 points per character. */
export function pillWidth(stateText: string): number {
  return stateText.length * (stateText.length < 10 ? 10 : 8);
}

/** The diagnosis states' colours by state; white for a state the list does not hold. */
function colorOf(master: unknown, state: string): string {
  const entry = list(master).find(m => m.state === state);
  return typeof entry?.color === 'string' && entry.color !== '' ? entry.color : color.white;
}

/** The summary of a case detail answer's `data`; null when it is no case. */
export function caseSummaryOf(data: unknown, master: unknown): CaseSummary | null {
  if (!isRecord(data) || (typeof data.id !== 'string' && typeof data.id !== 'number')) {
    return null;
  }
  const prescription = isRecord(data.prescription) ? data.prescription : {};
  const started = dayjs(text(data.startDate));
  return {
    id: String(data.id),
    name: text(data.name),
    startedAt: started.isValid() ? started.locale('en').format('DD MMM YYYY | hh : mm A') : '',
    symptoms: list(data.symptomOccurances).map(s => ({
      name: text(s.name),
      struck: s.isRelevant === false,
    })),
    conditions: list(data.conditionOccurances)
      .filter(c => c.workflowState === 'REVIEWED')
      .map(c => {
        const state = text(c.state);
        return {
          name: text(c.name),
          pill:
            state === '' || state === 'DIAGNOSED'
              ? null
              : { text: state, color: colorOf(master, state), width: pillWidth(state) },
        };
      }),
    treatments: list(prescription.treatments)
      .filter(t => t.workflowState === 'REVIEWED' && t.state !== 'DISCONTINUE')
      .map(t => ({ name: text(t.name), dosage: text(t.agentOccText) })),
    advice: text(prescription.advice),
  };
}

/** The names of the approved tests of a tests answer's `data`. */
export function approvedTestsOf(data: unknown): string[] {
  return list(data)
    .filter(t => t.workflowState === 'APPROVED')
    .map(t => text(t.procedurename));
}
