import React from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { platform, type Subscription } from '../../platform';
import { plainPath } from '../../platform/LocalFiles';
import type { Dispatch } from 'redux';
import { actionProps, IndexActions, type AppDispatch, type BoundCreators } from '../../actions';
import { SecureImage } from '../../commonlib/components/SecureImage';
import { PulseLoader } from '../../commonlib/components/PulseLoader';
import { ZelvoIcon } from '../../commonlib/icons/ZelvoIcon';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { AnnotationFailed, AnnotationSuccess } from '../../commonlib/analytics/Events';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { Logger } from '../../commonlib/Logger';
import { Toast } from '../../commonlib/Toast';
import { Utils } from '../../commonlib/Utils';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { firstProfileIdOf, type ServiceUser } from '../../api/ServiceCall';
import { API_SAUCE } from '../../api/ApiSauce';
import { isOnApiOrigin } from '../../config/ApiOrigin';
import { parseAnnotation, type Annotation } from '../../api/Annotation';
import { imageBox, type ImageBox } from './ImageBox';
import { AnnotationPicker, FORCE_CLOSE_ANNOTATION_PICKER } from './AnnotationPicker';
import { AnnotationTextEditor } from './AnnotationTextEditor';
import { annotationText } from './annotationTexts';
import { downloadToFile, imageFolder, removeFiles } from './imageFiles';
import {
  helpStrip,
  mayChangeNote,
  measuredPanelHeight,
  menuPlacement,
  panelPlacement,
  playTimeText,
  screenPoint,
  tapSteps,
} from './noteRules';
import { IDLE_PLAYBACK, NotePlayer, type PlaybackState } from './NotePlayer';
import {
  AudioNotePanel,
  DownloadPanel,
  HelpStrip,
  NoteDot,
  NoteMenu,
  TextNotePanel,
} from './NoteViews';
import { ANNOTATION_MODAL_CLOSED, helpMessageMax, ShareMenu } from './ShareMenu';
import ROTATE_PICTURE from '../../images/icons/image-rotate.png';
import { color } from '../../theme';

const noteCreators = actionProps({ actions: IndexActions });

const MIN_TEXTINPUT_HEIGHT = 50;
const MAX_TEXTBOX_HEIGHT = 150;
const DEFAULT_AUDIO_LENGTH = 100;
const MENU_VIBRATION_MS = 100;
/** A clip download holds off further audio notes this long after it ends. */
export const AUDIO_DOWNLOAD_HOLD_MS = 4000;
export const PROGRESS_TEXT_DELAY_MS = 500;
export const STORAGE_ASK_AGAIN_MS = 2000;

/** The image view's configured texts of the notes, and their defaults. */
export const NOTE_TEXTS = {
  downloadAudioPermissionTitle: 'Download Permission',
  downloadAudioPermissionMsg:
    'zelvo needs access to your storage to read / write file in order to process this request.',
  playerInUseText: 'Audio Player is already in use, please close it.',
  audioDownloadFailText: 'Download failed, please try again later.',
  audioDecodingFailText: 'Playback failed due to audio decoding error.',
  downloadProgressText: 'Downloading your file, please wait...',
  deniedPermissionFirstAttemptText: 'We need permission to download image file, please allow.',
  deniedPermissionSecondAttemptText: 'Not able to process your request.',
  imageDownloadFailedText: 'Could not download image, please try again later.',
  imageDeniedPermissionText:
    'We need download permission, image annotation will not work properly. Please allow.',
  microphonePermissionNeverAskMsg:
    'We need microphone permission to perform this action, please go to app settings and allow.',
  downloadInProgressText: 'We need to download this image to access your request, please wait...',
  annotationTypeTextMsg:
    'You can now add a text message by pointing to a particular section of the image.',
  annotationTypeAudioMsg:
    'You can now add a audio message by pointing to a particular section of the image.',
  annotationTypeDefaultMsg:
    'You can annotate image by pointing to a particular section of the image.',
  errorMsg: 'Not able to process your request, please refresh your app.',
};
type NoteTextKey = keyof typeof NOTE_TEXTS;

/** The notes feature's switches, read once when the screen is made. */
interface NoteFeature {
  enabled: boolean;
  hideRippleEffect: boolean;
  helpMessageMaxCount: number;
  enableIconHelpMessage: boolean;
}

function noteFeatureOf(configurations: unknown): NoteFeature {
  const list = configurations as Parameters<typeof ConfigReader.getAnnotationFeatureSet>[0];
  const flag = (key: string) => ConfigReader.getAnnotationFeatureSet(list, key) === true;
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  return {
    enabled: flag(ios ? 'enableFeatureIos' : 'enableFeatureAndroid'),
    hideRippleEffect: flag('hideRippleEffect'),
    helpMessageMaxCount: helpMessageMax(
      ConfigReader.getAnnotationFeatureSet(list, 'helpMessageMaxCount'),
    ),
    enableIconHelpMessage: flag('enableIconHelpMessage'),
  };
}

/** The dismissal counters' copies; an absent counter leaves its copy as it was. */
function helpCountsOf(
  counts: { audioHelpCount?: unknown; textHelpCount?: unknown } | null | undefined,
  current: { annotateAudioModalCount: number; annotateTextModalCount: number },
) {
  const read = (v: unknown, was: number) => {
    const n = parseInt(String(v ?? ''), 10);
    return Number.isFinite(n) ? n : was;
  };
  return {
    annotateAudioModalCount: read(counts?.audioHelpCount, current.annotateAudioModalCount),
    annotateTextModalCount: read(counts?.textHelpCount, current.annotateTextModalCount),
  };
}

/** Leaving the annotation mode. */
const LEFT_MODE = {
  annotateImagePath: '',
  annotateImageType: null,
  enableAnnotationMode: false,
  openedAnnotationPicker: false,
};

function tokenOf(user: { id?: unknown } | null | undefined): string | null {
  return typeof user?.id === 'string' && user.id !== '' ? user.id : null;
}

/**
 * A note's clip address: its path joined to the API's base address by URL parsing, and only
 * while the result stays on the API's origin (the token goes with the request). Null otherwise.
 */
export function clipAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') {
    return null;
  }
  try {
    const joined = new URL(url, API_SAUCE.BASE_IP).href;
    return isOnApiOrigin(joined) ? joined : null;
  } catch {
    return null;
  }
}

export const PERMISSION_TITLE = 'Download Permission';
export const PERMISSION_MESSAGE =
  'zelvo needs access to your storage to read / write file for better image preview.';
const BAR_HEIGHT = 90;
/** Turned copies: at most this many pixels a side, as JPEG of the best quality. */
export const TURN_OPTIONS = {
  maxWidth: 1024,
  maxHeight: 1024,
  format: 'JPEG',
  quality: 100,
} as const;

export interface ImageViewProps {
  uri?: string;
  imgUrl?: string | null;
  caseId?: string;
  isOwner?: boolean;
  isRoomClosed?: boolean;
  showAnnotation?: boolean;
  showShareMenu?: boolean;
  changeThumbnailTagIcons?: (type: string, action?: string) => void;
  hideHeader?: boolean;
  saveImage?: (uri: string) => void;
  cancelImage?: () => void;
}

interface StoreProps {
  currentUser: ServiceUser | null;
  configurations: unknown;
  helpCounts: { audioHelpCount?: unknown; textHelpCount?: unknown } | null | undefined;
  actions: BoundCreators<typeof IndexActions>;
}

interface MenuState {
  top: number;
  left: number;
  side: 'left' | 'right';
}

interface State extends PlaybackState {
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

/** The height of the body in which the image lies, between the header and the footer. */
export function imageAreaHeight(): number {
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  const allowance = ios ? (Utils.isIphoneX() ? 66 : 8) : 0;
  return Metrics.FULL_HEIGHT - BAR_HEIGHT - BAR_HEIGHT - allowance;
}

function isServerAddress(uri: string): boolean {
  return /^https?:/i.test(uri);
}

/**
 * One case image full screen: fitted and zoomable, turned on request, with its footer. It keeps
 * a copy to measure and one to turn; every file it made goes when it closes, save the photo it
 * hands back to the camera.
 */
export class ImageViewScreen extends React.Component<ImageViewProps & StoreProps, State> {
  private readonly feature: NoteFeature;
  private readonly player: NotePlayer;
  state: State;

  constructor(props: ImageViewProps & StoreProps) {
    super(props);
    this.feature = noteFeatureOf(props.configurations);
    this.player = new NotePlayer(
      playback => this.update(playback),
      () => this.toastText('audioDecodingFailText', Toast.SHORT),
    );
    NotePlayer.setUpAudio();
    this.state = {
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
      hideRippleEffect: this.feature.hideRippleEffect,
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
      ...helpCountsOf(props.helpCounts, { annotateAudioModalCount: 0, annotateTextModalCount: 0 }),
      stripHeight: 0,
      audioDownloading: false,
      showAnnotatedAudio: false,
      annotatedAudio: null,
      audioLength: DEFAULT_AUDIO_LENGTH,
      audioLengthText: playTimeText(DEFAULT_AUDIO_LENGTH),
      ...IDLE_PLAYBACK,
    };
  }

  private mounted = false;
  private readonly madeFiles = new Set<string>();
  private keptFile: string | null = null;
  private subscriptions: Subscription[] = [];
  private listeners: string[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the local changes of the list, so an answer asked for before one is dropped. */
  private localChanges = 0;
  /** Counts clip downloads, so one marked as no longer running opens nothing. */
  private clipDownloads = 0;
  /** A change or a delete of a note runs: a second press must not send it again. */
  private noteWorking = false;

  componentDidMount(): void {
    this.mounted = true;
    const p = platform();
    const ios = p.deviceInfo.getPlatformName() === 'ios';
    if (!ios) {
      this.subscriptions.push(p.backKey.addEventListener(this.close));
    }
    this.subscriptions.push(
      p.keyboard.addListener('keyboardShown', frame =>
        this.setState({ keyboardHeight: frame.height }),
      ),
      p.keyboard.addListener('keyboardHidden', () => this.setState({ keyboardHeight: 0 })),
    );
    this.listeners.push(
      EventRegister.addEventListener(ANNOTATION_MODAL_CLOSED, (added: unknown) => {
        const note = parseAnnotation(added);
        if (note) {
          this.localChanges += 1;
          this.setState(s => ({ annotationData: [...(s.annotationData ?? []), note] }));
        }
        this.update({ enableMoreOption: false, ...LEFT_MODE });
      }),
      EventRegister.addEventListener(FORCE_CLOSE_ANNOTATION_PICKER, (payload: unknown) => {
        const change = payload as { type?: unknown; action?: unknown } | null | undefined;
        if (change && this.props.changeThumbnailTagIcons) {
          this.props.changeThumbnailTagIcons(String(change.type), change.action as string);
        }
        this.openAnnotationPicker(false);
      }),
      EventRegister.addEventListener('appGoingIntoBackground', () => this.player.pause()),
      EventRegister.addEventListener('appState', (state: unknown) => {
        if (state === 'inactive' && this.state.playingRecoder) {
          this.player.pause();
        }
      }),
    );
    if (this.props.uri) {
      this.show(this.props.uri);
    }
    this.loadNotes();
  }

  componentDidUpdate(previous: ImageViewProps & StoreProps): void {
    if (this.props.uri && this.props.uri !== previous.uri && this.props.uri !== this.state.uri) {
      this.show(this.props.uri);
    }
    if (
      previous.caseId !== this.props.caseId ||
      previous.imgUrl !== this.props.imgUrl ||
      tokenOf(previous.currentUser) !== tokenOf(this.props.currentUser)
    ) {
      this.loadNotes();
    }
    if (previous.helpCounts !== this.props.helpCounts) {
      this.setState(s => helpCountsOf(this.props.helpCounts, s));
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.listeners.forEach(l => EventRegister.removeEventListener(l));
    this.listeners = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.player.stop();
    const files = [...this.madeFiles].filter(f => f !== this.keptFile);
    removeFiles(files).catch(() => undefined);
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private texts(): Parameters<typeof annotationText>[0] {
    return this.props.configurations as Parameters<typeof annotationText>[0];
  }

  private text(key: NoteTextKey): string | null {
    return annotationText(this.texts(), key, NOTE_TEXTS[key]);
  }

  private toastText(key: NoteTextKey, duration = Toast.LONG): void {
    const text = this.text(key);
    if (text !== null) {
      Toast.showWithGravity(text, duration, Toast.CENTER);
    }
  }

  private report(
    success: boolean,
    action: string,
    note: Annotation | null,
    profileField: string,
    reason?: string,
  ): void {
    const context: Record<string, unknown> = {
      annotationId: note?.id ?? null,
      caseId: this.props.caseId,
      type: note?.tagSubType,
      [profileField]: firstProfileIdOf(this.props.currentUser) ?? null,
    };
    if (reason) {
      context.reason = reason;
    }
    AppAnalytics.reportEvent(
      success ? new AnnotationSuccess(action, context) : new AnnotationFailed(action, context),
    );
  }

  private update(state: Partial<State>): void {
    if (this.mounted) {
      this.setState(state as State);
    }
  }

  private accessToken(): string | null {
    const token = this.props.currentUser?.id;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  private show(uri: string): void {
    this.setState({ uri });
    this.fetchFullView(uri).catch(e => Logger.log('The full view copy failed', e));
    this.fetchRotationCopy(uri).catch(e => Logger.log('The rotation copy failed', e));
  }

  /** Android asks for the storage; a refusal marks the image as closed, the downloads go on. */
  private async checkStoragePermission(): Promise<void> {
    const p = platform();
    if (p.deviceInfo.getPlatformName() === 'ios') {
      return;
    }
    try {
      if (await p.storagePermission.check()) {
        return;
      }
      const list = this.props.configurations as Parameters<typeof annotationText>[0];
      const title = annotationText(list, 'downloadImagePermissionTitle', PERMISSION_TITLE);
      const message = annotationText(list, 'downloadImagePermissionMsg', PERMISSION_MESSAGE);
      const answer = await p.storagePermission.request(
        title !== null && message !== null ? { title, message } : null,
      );
      this.update({ imgDownloadPermissionMissing: answer !== 'granted' });
    } catch (e) {
      Logger.log('The storage permission could not be asked', e);
      this.update({ imgDownloadPermissionMissing: true });
    }
  }

  private async download(uri: string, name: string): Promise<string> {
    await this.checkStoragePermission();
    const path = `${await imageFolder()}/${name}`;
    this.madeFiles.add(path);
    return downloadToFile(uri, path, this.accessToken());
  }

  private async fetchFullView(uri: string): Promise<void> {
    const path = await this.download(uri, `download${Date.now()}.jpg`);
    if (!this.mounted) {
      return;
    }
    this.update({ fullViewPath: path });
    const size = await platform().imageSize.getSize(`file://${path}`);
    const box = imageBox(
      size,
      { width: Metrics.FULL_WIDTH, height: imageAreaHeight() },
      { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT },
    );
    this.update({ width: size.width, height: size.height, box, showAnnotationDots: true });
  }

  private async fetchRotationCopy(uri: string): Promise<void> {
    if (this.state.rotationFilePath) {
      return;
    }
    const userId = String(this.props.currentUser?.userId ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
    const path = await this.download(uri, `download${userId}.jpg`);
    if (!this.state.rotationFilePath) {
      this.update({ rotationFilePath: `file://${path}` });
    }
  }

  /** Turns the image: each turn starts from the last result. */
  readonly rotate = async (address: string, angle: number): Promise<void> => {
    if (!address) {
      return;
    }
    try {
      const copy = await platform().imageResizer.resize(plainPath(address), {
        ...TURN_OPTIONS,
        rotation: angle,
      });
      if (copy) {
        this.madeFiles.add(copy.uri);
        this.update({ uri: copy.uri, rotationFilePath: copy.uri });
      }
    } catch (e) {
      Logger.log('Turning the image failed', e);
    }
  };

  readonly close = (): boolean => {
    SceneRouter.pop();
    this.props.cancelImage?.();
    return true;
  };

  private readonly confirm = (): void => {
    const uri = this.state.uri;
    this.keptFile = uri;
    SceneRouter.pop();
    this.props.saveImage?.(uri);
  };

  // The notes.

  private loadNotes(): void {
    const { caseId, imgUrl } = this.props;
    const token = this.accessToken();
    if (!this.feature.enabled || !caseId || !imgUrl || !token) {
      return;
    }
    const asked = this.localChanges;
    this.props.actions.GetImageNotes(caseId, imgUrl, token).then(
      list => {
        // An answer asked for before a local change would hide that change.
        if (list && asked === this.localChanges) {
          this.update({ annotationData: list });
        }
      },
      e => Logger.log('The image notes could not be loaded', e),
    );
  }

  private setNoteBusy(busy: boolean): void {
    this.noteWorking = busy;
    this.update({ noteBusy: busy });
  }

  private changeList(change: (list: Annotation[]) => Annotation[]): void {
    this.localChanges += 1;
    this.setState(s => ({ annotationData: change(s.annotationData ?? []) }));
  }

  readonly openAnnotationPicker = (open: boolean): void => {
    this.update({
      enableMoreOption: false,
      showAnnotateHelpSection: false,
      openedAnnotationPicker: open,
    });
  };

  readonly handleClickOnAnnotationDot = (note: Annotation): void => {
    const s = this.state;
    const steps = tapSteps(s.annotatedModalHeight, note.tagSubType, {
      text: s.showAnnotatedText,
      audio: s.showAnnotatedAudio,
      downloading: s.audioDownloading,
    });
    for (const step of steps) {
      if (step === 'zeroHeight') {
        this.update({ annotatedModalHeight: 0 });
      } else if (step === 'closeText') {
        this.closeTextView();
      } else if (step === 'cancel') {
        this._cancel();
      } else if (step === 'stopDownload') {
        this.clipDownloads += 1;
        this.update({ audioDownloading: false });
      } else {
        this.showRecordedData(note);
      }
    }
  };

  readonly showRecordedData = (note: Annotation): void => {
    if (note.tagSubType === 'AUDIO') {
      void this.openAudioNote(note);
      return;
    }
    this.report(true, 'View Annotation', note, 'viewedByProfileId');
    this._cancel();
    this.update({
      selectedAnnotationForAction: note,
      annotatedText: typeof note.metadata.text === 'string' ? note.metadata.text : '',
      showAnnotatedText: true,
      enableMoreOption: false,
    });
  };

  readonly closeTextView = (): void => {
    this.update({ ...LEFT_MODE, showAnnotatedText: false, annotatedText: '' });
    this.openAnnotationPicker(false);
  };

  readonly _cancel = (): void => {
    this.update({
      enableMoreOption: false,
      ...LEFT_MODE,
      showAnnotatedText: false,
      annotatedText: '',
      showAnnotatedAudio: false,
      annotatedAudio: null,
      audioLength: DEFAULT_AUDIO_LENGTH,
      audioLengthText: playTimeText(DEFAULT_AUDIO_LENGTH),
    });
    this.player.stop();
    this.openAnnotationPicker(false);
  };

  readonly showMoreOptions = (note: Annotation): void => {
    const point = screenPoint(note, this.state.box);
    if (!point || !mayChangeNote(this.props, note)) {
      return;
    }
    platform().vibration.vibrate(MENU_VIBRATION_MS);
    this.update({
      enableMoreOption: true,
      selectedAnnotationForAction: note,
      hideEditOption: note.tagSubType === 'AUDIO',
      moreOption: menuPlacement(point, note.tagSubType, Metrics.FULL_WIDTH),
    });
  };

  readonly clearMoreOptions = (): void => {
    this.update({
      enableMoreOption: false,
      selectedAnnotationForAction: null,
      hideEditOption: false,
      moreOption: { top: 0, left: 0, side: 'right' },
    });
  };

  readonly editAnnotation = (): void => {
    const note = this.state.selectedAnnotationForAction;
    if (!note || note.tagSubType !== 'TEXT') {
      this.report(false, 'Edit Initiated', note, 'initiatedByProfileId');
      this.clearMoreOptions();
      return;
    }
    this.report(true, 'Edit Initiated', note, 'initiatedByProfileId');
    this._cancel();
    const text = note.metadata.text;
    this.update({
      showTextInput: true,
      myValue: typeof text === 'string' ? text : '',
      showAnnotatedText: false,
      enableMoreOption: false,
    });
  };

  readonly updateTextWithImage = async (): Promise<void> => {
    const note = this.state.selectedAnnotationForAction;
    const token = this.accessToken();
    if (!note || !token || this.noteWorking) {
      return;
    }
    if (this.state.myValue === '') {
      // An emptied note is refused as a new empty one is.
      this.report(false, 'Edit', note, 'editedByProfileId');
      this.toastText('errorMsg');
      return;
    }
    this.setNoteBusy(true);
    try {
      const updated = await this.props.actions.UpdateImageNote(
        { ...note.metadata, text: this.state.myValue },
        note.id,
        token,
      );
      this.setNoteBusy(false);
      if (!updated) {
        return;
      }
      this.report(true, 'Edit', note, 'editedByProfileId');
      this.changeList(list => list.map(n => (n.id === note.id ? updated : n)));
      this.clearMoreOptions();
      this._cancel();
      this.update({ showTextInput: false, showAnnotatedText: false, myValue: '' });
    } catch (e) {
      Logger.log('Changing a note failed', e);
      this.setNoteBusy(false);
      this.report(false, 'Edit', note, 'editedByProfileId');
    }
  };

  readonly deleteAnnotation = async (): Promise<void> => {
    const note = this.state.selectedAnnotationForAction;
    const token = this.accessToken();
    if (!note || !token) {
      this.report(false, 'Delete', note, 'deletedByProfileId');
      this.clearMoreOptions();
      return;
    }
    if (this.noteWorking) {
      return;
    }
    this.setNoteBusy(true);
    try {
      await this.props.actions.DeleteImageNote(note.id, token);
    } catch (e) {
      Logger.log('Deleting a note failed', e);
      this.setNoteBusy(false);
      this.report(false, 'Delete', note, 'deletedByProfileId');
      return;
    }
    this.setNoteBusy(false);
    this.report(true, 'Delete', note, 'deletedByProfileId');
    this.changeList(list => list.filter(n => n.id !== note.id));
    this.props.changeThumbnailTagIcons?.(note.tagSubType);
    this.closeTextView();
    this._cancel();
    this.clearMoreOptions();
  };

  readonly hideAllAnnotations = (): void => {
    if (!this.state.hideAllAnnotations || !this.state.hideRippleEffect) {
      this.update({ hideAllAnnotations: true, hideRippleEffect: true });
    }
  };

  private readonly flipNotes = (): void => {
    this.setState(s => ({
      hideAllAnnotations: !s.hideAllAnnotations,
      hideRippleEffect: !s.hideRippleEffect,
    }));
    if (this.state.fullViewPath) {
      // Back to the unturned image, on which the stored points lie.
      void this.rotate(this.state.fullViewPath, 0);
    }
  };

  // The audio note.

  private async openAudioNote(note: Annotation): Promise<void> {
    const s = this.state;
    if (s.audioDownloading) {
      return;
    }
    if (s.showAnnotatedAudio) {
      this.toastText('playerInUseText');
      return;
    }
    this.update({ selectedAnnotationForAction: note });
    this.report(true, 'View Initiated', note, 'initiatedByProfileId');
    if (!(await this.askClipStorage())) {
      this.report(false, 'View Initiated', note, 'initiatedByProfileId', 'PERMISSIONS');
      return;
    }
    let folder: string;
    try {
      folder = await imageFolder();
    } catch (e) {
      Logger.log('The cache folder could not be made', e);
      this.report(false, 'View Initiated', note, 'initiatedByProfileId', 'DOWNLOAD FAIL');
      return;
    }
    this.player.stop();
    await this.downloadClip(note, folder);
  }

  /** Android asks for the storage before a clip is fetched; a refusal closes the notes. */
  private async askClipStorage(): Promise<boolean> {
    const p = platform();
    if (p.deviceInfo.getPlatformName() === 'ios') {
      return true;
    }
    try {
      if (await p.storagePermission.check()) {
        return true;
      }
      const title = this.text('downloadAudioPermissionTitle');
      const message = this.text('downloadAudioPermissionMsg');
      const answer = await p.storagePermission.request(
        title !== null && message !== null ? { title, message } : null,
      );
      this.update({ imgDownloadPermissionMissing: answer !== 'granted' });
      return answer === 'granted';
    } catch (e) {
      Logger.log('The storage permission could not be asked', e);
      this.update({ imgDownloadPermissionMissing: true });
      return false;
    }
  }

  private async downloadClip(note: Annotation, folder: string): Promise<void> {
    const mine = ++this.clipDownloads;
    this.update({ audioDownloading: true });
    const path = `${folder}/download${Date.now()}.aac`;
    const address = clipAddress(note.metadata.url);
    try {
      if (!address) {
        throw new Error('The note names no clip of the service');
      }
      this.madeFiles.add(path);
      await downloadToFile(address, path, this.accessToken());
    } catch (e) {
      Logger.log('The note clip could not be downloaded', e);
      if (mine === this.clipDownloads) {
        this.report(false, 'View Annotation', note, 'initiatedByProfileId', 'DOWNLOAD FAIL');
        this.update({ annotatedModalHeight: 0 });
        this.toastText('audioDownloadFailText');
      }
      this.later(AUDIO_DOWNLOAD_HOLD_MS, () => this.update({ audioDownloading: false }));
      return;
    }
    this.later(AUDIO_DOWNLOAD_HOLD_MS, () => this.update({ audioDownloading: false }));
    if (mine !== this.clipDownloads) {
      return;
    }
    this.report(true, 'View Annotation', note, 'initiatedByProfileId');
    const length = Math.floor(Number(note.metadata.totalLength) || 0);
    this.update({
      annotatedModalHeight: 0,
      enableMoreOption: false,
      ...IDLE_PLAYBACK,
      showAnnotatedText: false,
      showAnnotatedAudio: true,
      audioLengthText: playTimeText(length),
      audioLength: length > 0 ? length : DEFAULT_AUDIO_LENGTH,
      annotatedAudio: path,
    });
  }

  private readonly pressPlay = (): void => {
    const s = this.state;
    if (s.playingRecoder && s.pauseRecoder) {
      this.player.resume();
    } else if (s.playingRecoder) {
      this.player.pause();
    } else if (s.annotatedAudio) {
      this.update({ enableMoreOption: false });
      this.player.play(s.annotatedAudio, s.audioLength);
    }
  };

  // The annotation mode.

  readonly onAnnotationModeChange = (
    _ready: boolean,
    path?: string,
    type?: string | null,
  ): void => {
    this.update({
      iconHelpSection: false,
      stripHeight: 0,
      showAnnotateHelpSection: true,
      downloadInProgress: false,
      annotateImagePath: path ? `file://${path}` : '',
      enableMoreOption: false,
      annotateImageType: type ?? null,
    });
  };

  readonly onAnnotationModeChangeType = async (type: string | null): Promise<void> => {
    this.update({ selectedAnnotationMode: type });
    const full = this.state.fullViewPath;
    if (full) {
      this.onAnnotationModeChange(true, full, type);
      return;
    }
    await this.askStorageForPicker();
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      const folder = await imageFolder();
      const path = `${folder}/download${Date.now()}.jpg`;
      this.madeFiles.add(path);
      timer = setTimeout(() => this.update({ downloadInProgress: true }), PROGRESS_TEXT_DELAY_MS);
      const copy = await downloadToFile(this.state.uri, path, this.accessToken());
      clearTimeout(timer);
      this.update({ fullViewPath: copy });
      this.onAnnotationModeChange(true, copy, type);
    } catch (e) {
      Logger.log('The picker copy could not be downloaded', e);
      if (timer) {
        clearTimeout(timer);
      }
      this.update({ downloadInProgress: false });
      this.toastText('imageDownloadFailedText');
    }
  };

  /** Android: asked once, and once more 2000 ms after a refusal; the copy is fetched anyway. */
  private async askStorageForPicker(): Promise<void> {
    const p = platform();
    if (p.deviceInfo.getPlatformName() === 'ios') {
      return;
    }
    try {
      if (await p.storagePermission.check()) {
        return;
      }
      if ((await p.storagePermission.request(null)) === 'granted') {
        return;
      }
    } catch (e) {
      Logger.log('The storage permission could not be asked', e);
      return;
    }
    this.toastText('deniedPermissionFirstAttemptText');
    this.later(STORAGE_ASK_AGAIN_MS, () => {
      p.storagePermission.request(null).then(
        answer => {
          if (answer !== 'granted') {
            this.toastText('deniedPermissionSecondAttemptText');
          }
        },
        e => Logger.log('The storage permission could not be asked', e),
      );
    });
  }

  private readonly gotIt = (): void => {
    const type = this.state.annotateImageType;
    this.update({
      showAnnotateHelpSection: false,
      permissionRequiredSection: false,
      downloadInProgress: false,
      iconHelpSection: false,
      stripHeight: 0,
    });
    if (type !== 'audio') {
      this.props.actions.UpdateTextHelpModalCount();
    }
    if (type !== 'text') {
      this.props.actions.UpdateAudioHelpModalCount();
    }
  };

  private renderImage() {
    const uri = this.state.uri;
    if (!uri) {
      return null;
    }
    const area = { width: Metrics.FULL_WIDTH, height: imageAreaHeight() };
    if (this.props.hideHeader || !isServerAddress(uri)) {
      const drawn = platform().localFiles.playableAddress(uri) ?? uri;
      return (
        <Image
          source={{ uri: drawn }}
          resizeMode="contain"
          style={this.props.hideHeader ? styles.previewImage : area}
          testID="image_view.image"
        />
      );
    }
    return <SecureImage source={uri} resizeMode="contain" style={area} testID="image_view.image" />;
  }

  private renderPreviewButtons() {
    const turn = () => this.rotate(this.state.uri, 90);
    const discard = () => this.close();
    return (
      <View style={styles.previewRow}>
        <Pressable
          onPress={turn}
          accessibilityRole="button"
          accessibilityLabel="Rotate"
          testID="image_view.preview_rotate"
          style={styles.roundButton}
        >
          <Image source={ROTATE_PICTURE} style={styles.rotatePicture} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          onPress={discard}
          accessibilityRole="button"
          accessibilityLabel="Discard"
          testID="image_view.preview_discard"
          style={styles.roundButton}
        >
          <ZelvoIcon name="cross" size={22} color={color.textSecondary} />
        </Pressable>
        <Pressable
          onPress={this.confirm}
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID="image_view.preview_send"
          style={styles.roundButton}
        >
          <ZelvoIcon name="tick" size={22} color={color.textSecondary} />
        </Pressable>
      </View>
    );
  }

  private panelScreen() {
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    return {
      fullHeight: Metrics.FULL_HEIGHT,
      platform: ios ? ('ios' as const) : ('android' as const),
      iphoneX: Utils.isIphoneX(),
    };
  }

  private measure(kind: 'text' | 'audio') {
    return (e: LayoutChangeEvent) => {
      const height = measuredPanelHeight(kind, e.nativeEvent.layout.height);
      if (height !== this.state.annotatedModalHeight) {
        this.update({ annotatedModalHeight: height });
      }
    };
  }

  private dotsShown(): boolean {
    const s = this.state;
    return (
      !s.hideAllAnnotations &&
      !(s.iconHelpSection && this.feature.enableIconHelpMessage) &&
      s.keyboardHeight === 0 &&
      !s.imgDownloadPermissionMissing &&
      this.feature.enabled &&
      s.showAnnotationDots &&
      !s.enableAnnotationMode &&
      !!s.annotationData &&
      s.annotationData.length > 0
    );
  }

  private renderNotes() {
    const s = this.state;
    if (!this.dotsShown()) {
      return null;
    }
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    return (s.annotationData ?? []).map(note => {
      const point = screenPoint(note, s.box);
      return point ? (
        <NoteDot
          key={note.id}
          note={note}
          point={point}
          pulsing={!s.hideRippleEffect}
          ios={ios}
          onPress={this.handleClickOnAnnotationDot}
          onLongPress={this.showMoreOptions}
        />
      ) : null;
    });
  }

  private renderPanels() {
    const s = this.state;
    const note = s.selectedAnnotationForAction;
    const point = note ? screenPoint(note, s.box) : null;
    if (s.hideAllAnnotations || !note || !point) {
      return null;
    }
    const storedY = Number(note.metadata.y);
    const changeable = mayChangeNote(this.props, note);
    const screen = this.panelScreen();
    if (s.showAnnotatedText) {
      return (
        <TextNotePanel
          text={s.annotatedText}
          placement={panelPlacement('text', storedY, point, s.annotatedModalHeight, screen)}
          measured={s.annotatedModalHeight !== 0}
          changeable={changeable}
          onLayout={this.measure('text')}
          onEdit={this.editAnnotation}
          onDelete={() => void this.deleteAnnotation()}
          onClose={this.closeTextView}
        />
      );
    }
    if (s.showAnnotatedAudio) {
      return (
        <AudioNotePanel
          placement={panelPlacement('audio', storedY, point, s.annotatedModalHeight, screen)}
          measured={s.annotatedModalHeight !== 0}
          changeable={changeable}
          playback={s}
          audioLength={s.audioLength}
          audioLengthText={s.audioLengthText}
          onLayout={this.measure('audio')}
          onMain={this.pressPlay}
          onRestart={() => this.player.restart()}
          onDelete={() => void this.deleteAnnotation()}
          onClose={this._cancel}
        />
      );
    }
    return null;
  }

  private renderStrip() {
    const s = this.state;
    const strip = helpStrip(
      {
        ...s,
        isRoomClosed: !!this.props.isRoomClosed,
        helpMessageMaxCount: this.feature.helpMessageMaxCount,
        enableIconHelpMessage: this.feature.enableIconHelpMessage,
      },
      {
        imageDeniedPermissionText: this.text('imageDeniedPermissionText'),
        microphonePermissionNeverAskMsg: this.text('microphonePermissionNeverAskMsg'),
        downloadInProgressText: this.text('downloadInProgressText'),
        annotationTypeTextMsg: this.text('annotationTypeTextMsg'),
        annotationTypeAudioMsg: this.text('annotationTypeAudioMsg'),
        annotationTypeDefaultMsg: this.text('annotationTypeDefaultMsg'),
      },
    );
    if (!strip) {
      return null;
    }
    return (
      <HelpStrip
        {...strip}
        onGotIt={this.gotIt}
        onLayout={e => this.update({ stripHeight: e.nativeEvent.layout.height })}
      />
    );
  }

  private renderEye() {
    const s = this.state;
    if (!this.feature.enabled || !s.showAnnotationDots || !s.annotationData?.length) {
      return null;
    }
    const shown = !s.hideAllAnnotations;
    return (
      <Pressable
        onPress={this.flipNotes}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide notes' : 'Show notes'}
        testID="image_view.eye"
        style={styles.eye}
      >
        {shown && (
          <View style={styles.eyeRing} pointerEvents="none">
            <PulseLoader numPulses={3} diameter={60} speed={30} duration={50} color={color.white} />
          </View>
        )}
        <ZelvoIcon name={shown ? 'eye' : 'eye-blocked'} size={22} color={color.white} />
      </Pressable>
    );
  }

  private renderPicker() {
    const s = this.state;
    const p = this.props;
    if (!this.feature.enabled || !s.enableAnnotationMode) {
      return null;
    }
    const drawn = s.annotateImagePath
      ? (platform().localFiles.playableAddress(s.annotateImagePath) ?? s.annotateImagePath)
      : '';
    return (
      <AnnotationPicker
        openAnnotationPicker={this.openAnnotationPicker}
        annotationType={s.annotateImageType}
        documentURL={p.imgUrl}
        caseId={p.caseId}
        changeThumbnailTagIcons={p.changeThumbnailTagIcons}
        showPermissionRequiredMessage={show => this.update({ permissionRequiredSection: show })}
        imagePath={s.annotateImagePath}
        onAnnotationModeChangeType={this.onAnnotationModeChangeType}
        showAnnotationOptions={s.showAnnotationOptions}
        setShowTextInput={open => this.update({ showTextInput: open })}
        tempCoords={s.tempCoords}
        setTempCoords={() => this.update({ tempCoords: true })}
      >
        {drawn ? (
          <Image
            source={{ uri: drawn }}
            resizeMode="contain"
            style={{ width: Metrics.FULL_WIDTH, height: imageAreaHeight() }}
            testID="note_picker.image"
          />
        ) : null}
      </AnnotationPicker>
    );
  }

  render() {
    const p = this.props;
    const s = this.state;
    const { ZoomView } = platform().zoomView;
    const box = s.box;
    const dimmed = s.iconHelpSection && this.feature.enableIconHelpMessage;
    const audioUp = (s.showAnnotatedAudio && !s.hideAllAnnotations) || s.audioDownloading;
    return (
      <View style={styles.page} testID="image_view">
        {!p.hideHeader && (
          <View style={styles.header} testID="image_view.header">
            {this.renderEye()}
            <Pressable
              onPress={this.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="image_view.close"
              style={styles.headerButton}
            >
              <ZelvoIcon name="cross" size={22} color={color.white} />
            </Pressable>
          </View>
        )}
        <View style={styles.body}>
          {s.enableAnnotationMode && this.feature.enabled ? (
            this.renderPicker()
          ) : (
            <View style={[p.hideHeader ? styles.previewArea : null, dimmed && styles.dimmed]}>
              <ZoomView
                cropWidth={Metrics.FULL_WIDTH}
                cropHeight={p.hideHeader ? Metrics.FULL_HEIGHT + 10 : imageAreaHeight()}
                imageWidth={Metrics.FULL_WIDTH}
                imageHeight={Metrics.FULL_HEIGHT}
                testID="image_view.zoom"
              >
                {this.renderImage()}
              </ZoomView>
            </View>
          )}
          {box && s.showAnnotationDots && (
            <View
              pointerEvents="none"
              testID="image_view.box"
              accessibilityLabel={`${box.left},${box.right},${box.top},${box.bottom}`}
              style={[
                styles.box,
                {
                  left: box.left,
                  top: box.top,
                  width: box.right - box.left,
                  height: box.bottom - box.top,
                },
              ]}
            />
          )}
          {this.renderNotes()}
          {this.renderPanels()}
          {s.enableMoreOption && (
            <NoteMenu
              {...s.moreOption}
              hideEdit={s.hideEditOption}
              onEdit={this.editAnnotation}
              onDelete={() => void this.deleteAnnotation()}
            />
          )}
          {!(s.showAnnotatedAudio && !s.hideAllAnnotations) && s.audioDownloading && (
            <DownloadPanel text={this.text('downloadProgressText') ?? ''} />
          )}
          {this.renderStrip()}
          {s.showTextInput && (
            <AnnotationTextEditor
              myValue={s.myValue}
              onTextChange={myValue => this.setState({ myValue })}
              textBoxHeight={s.textBoxHeight}
              onContentSizeChange={this.onContentSizeChange}
              MIN_TEXTINPUT_HEIGHT={MIN_TEXTINPUT_HEIGHT}
              keyboardHeight={s.keyboardHeight}
              annotationStaticText={
                ConfigReader.getAnnotationStaticData(this.texts()) as React.ComponentProps<
                  typeof AnnotationTextEditor
                >['annotationStaticText']
              }
              setShowTextInput={open => {
                this.update({ showTextInput: open });
                this.openAnnotationPicker(open);
              }}
              updateTextWithImage={() => void this.updateTextWithImage()}
            />
          )}
          {p.hideHeader && this.renderPreviewButtons()}
        </View>
        {!!s.uri && !!p.showShareMenu && !audioUp && (
          <ShareMenu
            fileURL={s.rotationFilePath}
            type="Image"
            getResizedImage={this.rotate}
            hideAllAnnotations={this.hideAllAnnotations}
            isRoomClosed={!!p.isRoomClosed || s.imgDownloadPermissionMissing}
            showAnnotation={!!p.showAnnotation}
            openedAnnotationPicker={s.openedAnnotationPicker}
            showAnnotationOptions={s.showAnnotationOptions}
            setEnableAnnotationMode={on => this.update({ enableAnnotationMode: on })}
            setShowAnnotationOptions={on => this.update({ showAnnotationOptions: on })}
            setSelectedAnnotationMode={type => this.update({ selectedAnnotationMode: type })}
            iconHelpTextSection={on =>
              this.update(
                on ? { iconHelpSection: true } : { iconHelpSection: false, stripHeight: 0 },
              )
            }
            onAnnotationModeChange={this.onAnnotationModeChange}
            onAnnotationModeChangeType={this.onAnnotationModeChangeType}
            resetTempCoords={() => this.update({ tempCoords: false })}
            isKeyboardOpen={s.keyboardHeight > 0}
            tagsAsText={[]}
          />
        )}
      </View>
    );
  }

  private readonly onContentSizeChange = (height: number): void => {
    const h = Math.max(height, MIN_TEXTINPUT_HEIGHT);
    if (h <= MAX_TEXTBOX_HEIGHT) {
      this.setState({ textBoxHeight: h });
    }
  };
}

export const ImageView = connect(
  (state: {
    User?: { CurrentUser?: unknown };
    ConfigData?: { Configurations?: unknown };
    DocumentTagging?: { GetHelpModalCount?: StoreProps['helpCounts'] };
  }) => ({
    currentUser: (state.User?.CurrentUser ?? null) as StoreProps['currentUser'],
    configurations: state.ConfigData?.Configurations,
    helpCounts: state.DocumentTagging?.GetHelpModalCount,
  }),
  (dispatch: Dispatch) => noteCreators(dispatch as unknown as AppDispatch),
)(ImageViewScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black },
  header: {
    height: BAR_HEIGHT,
    backgroundColor: color.textTertiary,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  box: { position: 'absolute' },
  previewArea: { position: 'absolute', top: -100, left: 0 },
  previewImage: { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT + 10 },
  previewRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  roundButton: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  rotatePicture: { width: 28, height: 28 },
  fill: { flex: 1 },
  dimmed: { opacity: 0.2 },
  eye: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  eyeRing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default ImageView;
