import type { AppThunk } from './Creators';
import { answerOf, requestThunk } from './CreatorSupport';
import { SYMPTOM_TEXTS, SymptomEntryActions } from './SymptomEntryActions';
import { addSymptom, type SessionUser } from '../api/addSymptom';
import type { ApiResponse } from '../model/ApiError';
import { tagging, type AutoNERTaggedPhrase } from '../api/tagging';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { isRecord, tokenOf } from '../model/guards';

export const SYMPTOM_TAG_TEXTS = Object.freeze({
  TAG_UPDATE_FAILED: 'Something went wrong, Please try later',
});

/** The symptom a chat mark names: a candidate of the tagger or a symptom picked by hand. */
export interface MarkedSymptom {
  name?: unknown;
  id?: unknown;
}

/**
 * Saves the marked symptom on the case as observed or not. Observed: the doctor is told so here;
 * not observed: the occurrence is marked on the server, which tells and reloads the case. Settles
 * with the saved occurrence, or null when the save failed (the network layer's own notices aside,
 * nothing is told).
 */
function MarkTaggedSymptom(
  symptom: MarkedSymptom,
  observed: boolean,
  user: SessionUser,
  theCase: { id?: unknown } | null | undefined,
): AppThunk<Record<string, unknown> | null | undefined> {
  return requestThunk<ApiResponse, Record<string, unknown> | null>(
    () =>
      addSymptom.addNewSymptomToCurrentCase(
        undefined,
        { name: symptom.name, id: symptom.id, image: undefined, checkIfExists: true, observed },
        user,
        theCase,
      ),
    {
      ok(reply, dispatch) {
        const saved = answerOf(reply);
        if (!isRecord(saved)) {
          return null;
        }
        if (observed) {
          Toast.showWithGravity(
            `Symptom : ${String(symptom.name ?? '')}${SYMPTOM_TEXTS.OBSERVED}`,
            Toast.LONG,
            Toast.TOP,
          );
        } else {
          void dispatch(SymptomEntryActions.SymptomNotObserved(String(saved.id ?? ''), user));
        }
        return saved;
      },
      // The popup has closed; a refused save changes nothing and tells nothing more.
      failed: () => null,
    },
    'Saving the marked symptom failed',
  );
}

/** The last update of each tag object, on which the next one waits. */
const tagUpdates = new Map<string, Promise<unknown>>();

/**
 * Writes a message's tag object back to the tag service. Updates of one tag object run one after
 * another, and each sends the list as it stands when its turn comes, so a quicker second mark
 * can never be overwritten by the first one's older list.
 */
function UpdateNERTag(
  tagObjectId: string,
  latestList: () => AutoNERTaggedPhrase[],
  user: SessionUser,
): AppThunk<Promise<boolean>> {
  return dispatch => {
    const before = tagUpdates.get(tagObjectId) ?? Promise.resolve();
    const turn = before.then(() =>
      dispatch(
        requestThunk<ApiResponse, boolean>(
          () => tagging.updateNERTag(tagObjectId, latestList(), tokenOf(user)),
          {
            ok: () => true,
            failed() {
              tellFailure(SYMPTOM_TAG_TEXTS.TAG_UPDATE_FAILED);
              return false;
            },
          },
          'Updating the symptom tags failed',
        ),
      ),
    );
    const settled = turn.then(
      done => done === true,
      () => false,
    );
    tagUpdates.set(tagObjectId, settled);
    void settled.then(() => {
      if (tagUpdates.get(tagObjectId) === settled) {
        tagUpdates.delete(tagObjectId);
      }
    });
    return settled;
  };
}

/** The chat's symptom tag creators of the `actions` table. */
export const SymptomTagActions = {
  MarkTaggedSymptom,
  UpdateNERTag,
};

export default SymptomTagActions;
