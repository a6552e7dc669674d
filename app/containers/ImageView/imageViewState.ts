import type React from 'react';
import type { ToastDuration } from '../../platform';
import type { IndexActions, BoundCreators } from '../../actions';
import type { ServiceUser } from '../../model/SessionUser';
import type { ConfigList } from '../../commonlib/ConfigReader';
import type { Annotation } from '../../model/Annotation';
import type { ImageBox } from './ImageBox';
import {
  DEFAULT_AUDIO_LENGTH,
  helpCountsOf,
  MIN_TEXTINPUT_HEIGHT,
  type NoteFeature,
  type NoteTextKey,
} from './imageViewSettings';
import { playTimeText } from './noteRules';
import { IDLE_PLAYBACK, type NotePlayer, type PlaybackState } from './NotePlayer';
import type { ImageViewParams } from '../../navigation/SceneParams';

export interface ImageViewStoreProps {
  currentUser: ServiceUser | null;
  configurations: ConfigList;
  helpCounts: { audioHelpCount?: unknown; textHelpCount?: unknown } | null | undefined;
  actions: BoundCreators<typeof IndexActions>;
}

export interface MenuState {
  top: number;
  left: number;
  side: 'left' | 'right';
}

/** What the image view shows: its image, its notes, the annotation mode and the audio note. */
export interface ImageViewState extends PlaybackState {
  uri: string;
  fullViewPath: string | null;
  rotationFilePath: string;
  imgDownloadPermissionMissing: boolean;
  keyboardHeight: number;
  width: number;
  height: number;
  box: ImageBox | null;
  showAnnotationDots: boolean;
  // The notes.
  annotationData: Annotation[] | null;
  hideAllAnnotations: boolean;
  hideRippleEffect: boolean;
  selectedAnnotationForAction: Annotation | null;
  showAnnotatedText: boolean;
  annotatedText: string;
  annotatedModalHeight: number;
  enableMoreOption: boolean;
  hideEditOption: boolean;
  moreOption: MenuState;
  showTextInput: boolean;
  myValue: string;
  textBoxHeight: number;
  noteBusy: boolean;
  // The annotation mode and its help strip.
  enableAnnotationMode: boolean;
  showAnnotationOptions: boolean;
  selectedAnnotationMode: string | null;
  annotateImageType: string | null;
  annotateImagePath: string;
  openedAnnotationPicker: boolean;
  tempCoords: boolean;
  showAnnotateHelpSection: boolean;
  iconHelpSection: boolean;
  permissionRequiredSection: boolean;
  downloadInProgress: boolean;
  annotateAudioModalCount: number;
  annotateTextModalCount: number;
  stripHeight: number;
  // The audio note.
  audioDownloading: boolean;
  showAnnotatedAudio: boolean;
  annotatedAudio: string | null;
  audioLength: number;
  audioLengthText: string;
}

/** The state of a screen just made: nothing shown, nothing downloaded. */
export function initialImageViewState(
  feature: NoteFeature,
  helpCounts: ImageViewStoreProps['helpCounts'],
): ImageViewState {
  return {
    uri: '',
    fullViewPath: null,
    rotationFilePath: '',
    imgDownloadPermissionMissing: false,
    keyboardHeight: 0,
    width: 0,
    height: 0,
    box: null,
    showAnnotationDots: false,
    annotationData: null,
    hideAllAnnotations: false,
    hideRippleEffect: feature.hideRippleEffect,
    selectedAnnotationForAction: null,
    showAnnotatedText: false,
    annotatedText: '',
    annotatedModalHeight: 0,
    enableMoreOption: false,
    hideEditOption: false,
    moreOption: { top: 0, left: 0, side: 'right' },
    showTextInput: false,
    myValue: '',
    textBoxHeight: MIN_TEXTINPUT_HEIGHT,
    noteBusy: false,
    enableAnnotationMode: false,
    showAnnotationOptions: false,
    selectedAnnotationMode: null,
    annotateImageType: null,
    annotateImagePath: '',
    openedAnnotationPicker: false,
    tempCoords: false,
    showAnnotateHelpSection: false,
    iconHelpSection: false,
    permissionRequiredSection: false,
    downloadInProgress: false,
    ...helpCountsOf(helpCounts, { annotateAudioModalCount: 0, annotateTextModalCount: 0 }),
    stripHeight: 0,
    audioDownloading: false,
    showAnnotatedAudio: false,
    annotatedAudio: null,
    audioLength: DEFAULT_AUDIO_LENGTH,
    audioLengthText: playTimeText(DEFAULT_AUDIO_LENGTH),
    ...IDLE_PLAYBACK,
  };
}

/** The screen as its copies, its notes and its audio note see it. */
export interface ImageViewHost {
  readonly props: ImageViewParams & ImageViewStoreProps;
  readonly state: Readonly<ImageViewState>;
  setState: React.Component<ImageViewParams & ImageViewStoreProps, ImageViewState>['setState'];
  readonly feature: NoteFeature;
  readonly player: NotePlayer;
  readonly mounted: boolean;
  /**
   * What the screen deletes when it closes: its full-view copies and the latest note clip. The
   * rotation copy stays (the next image view writes over it) and so do the turned copies, one of
   * which a preview may have handed on.
   */
  readonly fullViewCopies: Set<string>;
  latestClip: string | null;
  /** Counts clip downloads, so one marked as no longer running opens nothing. */
  clipDownloads: number;
  /** Counts the local changes of the list, so an answer asked for before one is dropped. */
  localChanges: number;
  /** A change or a delete of a note runs: a second press must not send it again. */
  noteWorking: boolean;
  /** Sets the state while the screen is mounted. */
  update(state: Partial<ImageViewState>): void;
  text(key: NoteTextKey): string | null;
  toastText(key: NoteTextKey, duration?: ToastDuration): void;
  report(
    success: boolean,
    action: string,
    note: Annotation | null,
    profileField: string,
    reason?: string,
  ): void;
  /** Runs work after ms unless the screen closes first. */
  later(ms: number, work: () => void): void;
  accessToken(): string | null;
  onAnnotationModeChange(ready: boolean, path?: string, type?: string | null): void;
  closeTextView(): void;
  _cancel(): void;
}
