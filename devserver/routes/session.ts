/**
 * The rest of what the sign-in road asks of the backend: per-feature configurations, and the
 * update service's answer as a test sets it through the control API.
 */
import type { Route, RouteResult } from '../router';
import { postControl } from '../control';
import type { DevState } from '../state';
import { isRecord } from '../../app/model/guards';

export const UPDATE_CONTROL_PATH = '/__control/update';

/** What the update service answers while a test has set it. */
export interface UpdateAnswer {
  updateType: string;
  sourceUrl?: string;
  appUpdates?: unknown[];
}

// Keyed by the state object; a reset hands the state fresh seed collections, and an answer set
// before the reset goes with the collections it was set beside.
const answers = new WeakMap<DevState, { seed: unknown; answer: UpdateAnswer }>();

/** The answer a test set, or null when the update service follows its rules. */
export function updateOverride(state: DevState): UpdateAnswer | null {
  const entry = answers.get(state);
  if (!entry || entry.seed !== state.users) {
    return null;
  }
  return structuredClone(entry.answer);
}

/** A control request's update answer, null to clear it, or the reason it is refused. */
export function parseUpdateAnswer(input: unknown): UpdateAnswer | null | string {
  if (!isRecord(input)) {
    return 'Expected a JSON object';
  }
  if (input.updateType === undefined || input.updateType === null) {
    return null;
  }
  if (typeof input.updateType !== 'string') {
    return '"updateType" must be a text';
  }
  if (input.sourceUrl !== undefined && typeof input.sourceUrl !== 'string') {
    return '"sourceUrl" must be a text';
  }
  if (input.appUpdates !== undefined && !Array.isArray(input.appUpdates)) {
    return '"appUpdates" must be a list';
  }
  const answer: UpdateAnswer = { updateType: input.updateType };
  if (input.sourceUrl !== undefined) answer.sourceUrl = input.sourceUrl as string;
  if (input.appUpdates !== undefined) answer.appUpdates = input.appUpdates as unknown[];
  return answer;
}

/**
 * `POST /__control/update` `{ updateType, sourceUrl?, appUpdates? }`: the update service answers
 * that from now until the next reset; `{}` (no `updateType`) goes back to the rules. Answers
 * null for any other control request.
 */
export function updateControl(
  state: DevState,
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  return postControl(UPDATE_CONTROL_PATH, { method, path, json }, parseUpdateAnswer, parsed => {
    if (parsed === null) {
      answers.delete(state);
    } else {
      answers.set(state, { seed: state.users, answer: parsed });
    }
  });
}

/** Per-feature configurations the backend knows, by feature name. */
export const FEATURE_ROWS: Readonly<Record<string, { featureId: string; config: unknown }>> = {
  audioFeature: {
    featureId: 'f-audio',
    config: {
      enableAudioMessage: true,
      maxRecordingSeconds: 120,
      startRecordingHeader: 'Record a voice message',
      startRecordingText: 'Tap the microphone to start',
      cancelRecordingText: 'Cancel',
      progressRecordingHeader: 'Recording…',
      pauseRecordingHeader: 'Paused',
      stopRecordingHeader: 'Your voice message',
      recordAgainButtonText: 'Record again',
      sendButtonText: 'Send',
      doneButtonText: 'Done',
      deletePromptStatement: 'Discard the recording?',
      deletePromptQuestion: 'The voice message will not be sent.',
      deletePromptAffirm: 'Discard',
      deletePromptDeny: 'Keep',
      permissionPromptStatement: 'Microphone needed',
      permissionPromptQuestion: 'Allow the microphone in the settings to send voice messages.',
      permissionPromptDeny: 'Not Now',
      permissionPromptAffirm: 'Settings',
    },
  },
};

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/configservice/Features/fetch-feature-config',
    body: 'json',
    handler: ctx => {
      const body = ctx.body as Record<string, unknown> | undefined;
      if (
        !isRecord(body) ||
        !Array.isArray(body.name) ||
        !body.name.every(n => typeof n === 'string')
      ) {
        return ctx.fail(400, 400, '"name" must be a list of feature names');
      }
      if (body.userParams !== undefined && !isRecord(body.userParams)) {
        return ctx.fail(400, 400, '"userParams" must be an object');
      }
      const params = (body.userParams ?? {}) as Record<string, unknown>;
      if (params.userId !== undefined && params.userId !== ctx.userId) {
        return ctx.fail(400, 400, '"userParams.userId" is not the signed-in user');
      }
      const rows = (body.name as string[])
        .filter(name => Object.prototype.hasOwnProperty.call(FEATURE_ROWS, name))
        .map(name => ({
          feature_name: name,
          featureId: FEATURE_ROWS[name].featureId,
          featureRolloutId: `${FEATURE_ROWS[name].featureId}-all`,
          config: structuredClone(FEATURE_ROWS[name].config),
        }));
      return ctx.ok(rows);
    },
  },
];
