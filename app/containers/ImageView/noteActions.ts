/*
 * Opens, edits and deletes the notes of the shown image by acting on the host passed in; the
 * functions keep no state of their own. A long press puts the note into
 * selectedAnnotationForAction, and editing, saving and deleting all read their note from there.
 * The list on screen changes after the server has answered, not before. Two host fields order
 * overlapping work: noteWorking holds back a second save or delete, and localChanges marks a list
 * that was asked for too early.
 */
import { platform } from '../../platform';
import { Logger } from '../../commonlib/Logger';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { Annotation } from '../../model/Annotation';
import { MENU_VIBRATION_MS } from './imageViewSettings';
import type { ImageViewHost } from './imageViewState';
import { mayChangeNote, menuPlacement, screenPoint } from './noteRules';

/** Reads the image's notes, when the feature is on and the screen knows the image and the user. */
export function loadNotes(host: ImageViewHost): void {
  const { caseId, imgUrl } = host.props;
  const token = host.accessToken();
  if (!host.feature.enabled || !caseId || !imgUrl || !token) {
    return;
  }
  // Copied before the request goes out: if it is 2 here and a delete raises localChanges to 3
  // before the answer comes, the two differ and the loaded list is dropped.
  const asked = host.localChanges;
  host.props.actions.GetImageNotes(caseId, imgUrl, token).then(
    list => {
      // An answer asked for before a local change would hide that change.
      if (list && asked === host.localChanges) {
        host.update({ annotationData: list });
      }
    },
    e => Logger.log('The image notes could not be loaded', e),
  );
}

function setNoteBusy(host: ImageViewHost, busy: boolean): void {
  // The plain field is readable at once by the guards in saveNoteText and deleteNote, whenever the
  // state update lands.
  host.noteWorking = busy;
  host.update({ noteBusy: busy });
}

function changeList(host: ImageViewHost, change: (list: Annotation[]) => Annotation[]): void {
  // Raised before the list changes, so an answer still on its way to loadNotes is already out of
  // date.
  host.localChanges += 1;
  host.setState(s => ({ annotationData: change(s.annotationData ?? []) }));
}

/** A long press on a note the user may change opens its menu beside it. */
export function showMoreOptions(host: ImageViewHost, note: Annotation): void {
  const point = screenPoint(note, host.state.box);
  // Checked before the vibration, so a press that opens no menu gives no feedback either.
  if (!point || !mayChangeNote(host.props, note)) {
    return;
  }
  platform().vibration.vibrate(MENU_VIBRATION_MS);
  host.update({
    enableMoreOption: true,
    selectedAnnotationForAction: note,
    hideEditOption: note.tagSubType === 'AUDIO',
    moreOption: menuPlacement(point, note.tagSubType, Metrics.FULL_WIDTH),
  });
}

/**
 * This also drops the selection, after which notePanels draws no panel and a save finds no note;
 * callers therefore hold the note in a constant first.
 */
export function clearMoreOptions(host: ImageViewHost): void {
  host.update({
    enableMoreOption: false,
    selectedAnnotationForAction: null,
    hideEditOption: false,
    moreOption: { top: 0, left: 0, side: 'right' },
  });
}

/** Opens the editor on the chosen text note. */
export function editNote(host: ImageViewHost): void {
  const note = host.state.selectedAnnotationForAction;
  if (!note || note.tagSubType !== 'TEXT') {
    host.report(false, 'Edit Initiated', note, 'initiatedByProfileId');
    clearMoreOptions(host);
    return;
  }
  host.report(true, 'Edit Initiated', note, 'initiatedByProfileId');
  host._cancel();
  const text = note.metadata.text;
  // The menu is closed here without clearMoreOptions, which would null the selection that
  // saveNoteText reads.
  host.update({
    showTextInput: true,
    myValue: typeof text === 'string' ? text : '',
    showAnnotatedText: false,
    enableMoreOption: false,
  });
}

/** Stores the edited text of the chosen note. */
export async function saveNoteText(host: ImageViewHost): Promise<void> {
  const note = host.state.selectedAnnotationForAction;
  const token = host.accessToken();
  if (!note || !token || host.noteWorking) {
    return;
  }
  if (host.state.myValue === '') {
    // An emptied note is refused as a new empty one is.
    host.report(false, 'Edit', note, 'editedByProfileId');
    host.toastText('errorMsg');
    return;
  }
  setNoteBusy(host, true);
  try {
    // The other metadata, such as the stored point and its box, is sent along with the new text.
    const updated = await host.props.actions.UpdateImageNote(
      { ...note.metadata, text: host.state.myValue },
      note.id,
      token,
    );
    setNoteBusy(host, false);
    // Without an updated note the list, the selection and the editor stay as they are.
    if (!updated) {
      return;
    }
    host.report(true, 'Edit', note, 'editedByProfileId');
    changeList(host, list => list.map(n => (n.id === note.id ? updated : n)));
    clearMoreOptions(host);
    host._cancel();
    host.update({ showTextInput: false, showAnnotatedText: false, myValue: '' });
  } catch (e) {
    Logger.log('Changing a note failed', e);
    setNoteBusy(host, false);
    host.report(false, 'Edit', note, 'editedByProfileId');
  }
}

/** Deletes the chosen note. */
export async function deleteNote(host: ImageViewHost): Promise<void> {
  const note = host.state.selectedAnnotationForAction;
  const token = host.accessToken();
  if (!note || !token) {
    host.report(false, 'Delete', note, 'deletedByProfileId');
    clearMoreOptions(host);
    return;
  }
  if (host.noteWorking) {
    return;
  }
  setNoteBusy(host, true);
  try {
    // Only the request stands in the try block, so an error in the later steps is not reported as
    // a failed delete.
    await host.props.actions.DeleteImageNote(note.id, token);
  } catch (e) {
    Logger.log('Deleting a note failed', e);
    setNoteBusy(host, false);
    host.report(false, 'Delete', note, 'deletedByProfileId');
    return;
  }
  setNoteBusy(host, false);
  host.report(true, 'Delete', note, 'deletedByProfileId');
  changeList(host, list => list.filter(n => n.id !== note.id));
  host.props.changeThumbnailTagIcons?.(note.tagSubType);
  host.closeTextView();
  host._cancel();
  clearMoreOptions(host);
}
