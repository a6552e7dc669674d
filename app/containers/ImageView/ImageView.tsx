/*
 * Shows one image full screen and holds the state shared by the image copies, the notes and the
 * audio note. The component hands itself as host to the functions that do this work, and their
 * results come back through its state. Mounting starts the listeners, then the image and the
 * notes; unmounting blocks further updates first, then releases listeners, timers, player and
 * files. Results that may arrive late belong in update, which drops them once the screen is gone.
 * What is drawn, from the picker to the footer, follows from that one state, so an action usually
 * sets several flags together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { selectSignedInUser } from '../../reducers/UserReducer';
import { platform, type Subscription } from '../../platform';
import { IndexActions } from '../../actions';
import { connectedActionProps } from '../../actions/Creators';
import { ZelvoIcon } from '../../icons/ZelvoIcon';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { AnnotationFailed, AnnotationSuccess } from '../../commonlib/analytics/Events';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { BackKeyListener } from '../../navigation/useBackKey';
import { firstProfileIdOf } from '../../model/SessionUser';
import { parseAnnotation, type Annotation } from '../../model/Annotation';
import { FORCE_CLOSE_ANNOTATION_PICKER } from './AnnotationPicker';
import { AnnotationTextEditor } from './AnnotationTextEditor';
import { annotationText } from './annotationTexts';
import { openAudioNote, pressPlay } from './audioNote';
import { enterAnnotationMode, removeScreenFiles, rotateImage, showImage } from './imageCopies';
import { NotesEye, PreviewButtons, ScreenImage } from './ImageViewParts';
import {
  BAR_HEIGHT,
  DEFAULT_AUDIO_LENGTH,
  helpCountsOf,
  imageAreaHeight,
  LEFT_MODE,
  MAX_TEXTBOX_HEIGHT,
  MIN_TEXTINPUT_HEIGHT,
  NOTE_TEXTS,
  noteFeatureOf,
  type NoteFeature,
  type NoteTextKey,
} from './imageViewSettings';
import {
  initialImageViewState,
  type ImageViewHost,
  type ImageViewState,
  type ImageViewStoreProps,
} from './imageViewState';
import {
  clearMoreOptions,
  deleteNote,
  editNote,
  loadNotes,
  saveNoteText,
  showMoreOptions,
} from './noteActions';
import { noteDots, noteHelpStrip, notePanels, notePicker, type NoteLayerHost } from './noteLayers';
import { playTimeText, tapSteps } from './noteRules';
import { NotePlayer } from './NotePlayer';
import { DownloadPanel, NoteMenu } from './NoteViews';
import { ANNOTATION_MODAL_CLOSED, ShareMenu } from './ShareMenu';
import { tokenOf } from '../../model/guards';
import { color, space } from '../../theme';
import type { ImageViewParams } from '../../navigation/SceneParams';

const noteCreators = connectedActionProps({ actions: IndexActions });

type Props = ImageViewParams & ImageViewStoreProps;
type State = ImageViewState;

/**
 * One case image full screen: fitted and zoomable, turned on request, with its footer. It keeps
 * a copy to measure and one to turn; every file it made goes when it closes, save the photo it
 * hands back to the camera. Its copies, its notes and its audio note are worked beside it.
 */
export class ImageViewScreen
  extends React.Component<Props, State>
  implements ImageViewHost, NoteLayerHost
{
  readonly feature: NoteFeature;
  readonly player: NotePlayer;
  state: State;

  /**
   * The feature settings are read once here and stay fixed for the life of the screen, even if the
   * configurations change. The player is made before the state, which works because its callback
   * goes through update, and update does nothing until the screen is mounted.
   */
  constructor(props: Props) {
    super(props);
    this.feature = noteFeatureOf(props.configurations);
    this.player = new NotePlayer(
      playback => this.update(playback),
      () => this.toastText('audioDecodingFailText', Toast.SHORT),
    );
    NotePlayer.setUpAudio();
    this.state = initialImageViewState(this.feature, props.helpCounts);
  }

  // What the copies, the notes and the audio note share with the screen (see ImageViewHost).
  mounted = false;
  readonly fullViewCopies = new Set<string>();
  latestClip: string | null = null;
  /**
   * Goes up when a note is added on this screen, so work that noted an earlier value can tell that
   * the list has changed since. Like its neighbours it is a plain field, not state: a change
   * counts at once and causes no redraw.
   */
  localChanges = 0;
  /**
   * Goes up when a tap stops a clip's download; a number taken before that tap then no longer
   * matches.
   */
  clipDownloads = 0;
  noteWorking = false;
  private readonly backKey = new BackKeyListener(() => this.close());
  private subscriptions: Subscription[] = [];
  private listeners: string[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The mounted flag comes first because update ignores calls without it. The listeners are in
   * place before the image and the notes are started, so events during that work are not missed.
   */
  componentDidMount(): void {
    this.mounted = true;
    const p = platform();
    const ios = p.deviceInfo.getPlatformName() === 'ios';
    if (!ios) {
      this.backKey.start();
    }
    this.subscriptions.push(
      p.keyboard.addListener('keyboardShown', frame =>
        this.setState({ keyboardHeight: frame.height }),
      ),
      p.keyboard.addListener('keyboardHidden', () => this.setState({ keyboardHeight: 0 })),
    );
    // The event may bring a newly added note or nothing, as when the text editor is closed. A note
    // is appended to the list, and in both cases the menu closes and the left mode values are put
    // back.
    this.listeners.push(
      EventRegister.addEventListener(ANNOTATION_MODAL_CLOSED, (added: unknown) => {
        const note = parseAnnotation(added);
        if (note) {
          this.localChanges += 1;
          // Built from the previous state, so two notes arriving before a redraw are both kept; a
          // list that is still null starts as an empty one.
          this.setState(s => ({ annotationData: [...(s.annotationData ?? []), note] }));
        }
        this.update({ enableMoreOption: false, ...LEFT_MODE });
      }),
      EventRegister.addEventListener(FORCE_CLOSE_ANNOTATION_PICKER, (payload: unknown) => {
        // Payload and callback are both optional. The thumbnail icons change when both are there,
        // but the picker closes in either case.
        const change = payload as { type?: unknown; action?: unknown } | null | undefined;
        if (change && this.props.changeThumbnailTagIcons) {
          this.props.changeThumbnailTagIcons(String(change.type), change.action as string);
        }
        this.openAnnotationPicker(false);
      }),
      EventRegister.addEventListener('appGoingIntoBackground', () => this.player.pause()),
      EventRegister.addEventListener('appState', (state: unknown) => {
        // An inactive app pauses a clip that is playing, while going into the background pauses
        // the player without looking at the state.
        if (state === 'inactive' && this.state.playingRecoder) {
          this.player.pause();
        }
      }),
    );
    if (this.props.uri) {
      showImage(this, this.props.uri);
    }
    loadNotes(this);
  }

  componentDidUpdate(previous: Props): void {
    // The last test skips a uri that is already on display: if the parent passes back the address
    // the screen is showing, there is nothing to fetch.
    if (this.props.uri && this.props.uri !== previous.uri && this.props.uri !== this.state.uri) {
      showImage(this, this.props.uri);
    }
    // Tokens are compared, not user objects: a new user object with the same token does not load
    // the notes again, while a renewed token does.
    if (
      previous.caseId !== this.props.caseId ||
      previous.imgUrl !== this.props.imgUrl ||
      tokenOf(previous.currentUser) !== tokenOf(this.props.currentUser)
    ) {
      loadNotes(this);
    }
    // Compared by identity, so the store must put a new object in place for the counts to be taken
    // over.
    if (previous.helpCounts !== this.props.helpCounts) {
      this.setState(s => helpCountsOf(this.props.helpCounts, s));
    }
  }

  /**
   * The flag falls first so that whatever stopping the player or removing the files reports can no
   * longer set state. The lists are emptied too, which lets go of the removed listeners.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey.stop();
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.listeners.forEach(l => EventRegister.removeEventListener(l));
    this.listeners = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.player.stop();
    removeScreenFiles(this);
  }

  /**
   * Runs work after a delay, unless the screen closes first. A timer leaves the set before its
   * work runs, so the set holds just those still pending, and unmounting clears them.
   */
  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Read from the props at each call, so changed configurations reach the next text, unlike the
   * feature settings fixed in the constructor.
   */
  private texts(): ConfigList {
    return this.props.configurations;
  }

  text(key: NoteTextKey): string | null {
    return annotationText(this.texts(), key, NOTE_TEXTS[key]);
  }

  /**
   * A null text means that there is nothing to show, so no toast appears.
   */
  toastText(key: NoteTextKey, duration = Toast.LONG): void {
    const text = this.text(key);
    if (text !== null) {
      tellFailure(text, { duration, gravity: Toast.CENTER });
    }
  }

  /**
   * Reports a note action as a success or a failure. The caller names the field that takes the
   * profile id, so viewing a note fills viewedByProfileId. Without a note the id is sent as null,
   * and a reason is added when it is not empty.
   */
  report(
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

  /**
   * The way to set state from work that may finish after closing: a download that ends then
   * changes nothing.
   */
  update<K extends keyof State>(state: Pick<State, K>): void {
    if (this.mounted) {
      this.setState(state);
    }
  }

  /**
   * The token is the id of the signed-in user's session; a missing, empty or non-string id gives
   * null, so callers have one case to test.
   */
  accessToken(): string | null {
    const token = this.props.currentUser?.id;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /** Turns the image: each turn starts from the last result. */
  readonly rotate = (address: string, angle: number): Promise<void> =>
    rotateImage(this, address, angle);

  /**
   * Leaves the scene before telling the caller, an order the tests check. The true it returns is
   * also the back key's answer that the press was handled.
   */
  readonly close = (): boolean => {
    SceneRouter.pop();
    this.props.cancelImage?.();
    return true;
  };

  /**
   * Hands over the address on display, so a turned photo is saved as its turned copy. cancelImage
   * is not called on this path.
   */
  private readonly confirm = (): void => {
    const uri = this.state.uri;
    SceneRouter.pop();
    this.props.saveImage?.(uri);
  };

  /**
   * Opening and closing alike shut the note menu and the help section, so neither stays over the
   * picker.
   */
  readonly openAnnotationPicker = (open: boolean): void => {
    this.update({
      enableMoreOption: false,
      showAnnotateHelpSection: false,
      openedAnnotationPicker: open,
    });
  };

  /**
   * The steps are worked out once from the state at the moment of the tap and then run in order,
   * so the updates of one step do not change which steps follow. A step that matches none of the
   * named cases opens the tapped note.
   */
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
        // The count is changed along with the flag: the flag takes the panel away, and the count
        // marks the running download as outdated.
        this.clipDownloads += 1;
        this.update({ audioDownloading: false });
      } else {
        this.showRecordedData(note);
      }
    }
  };

  /**
   * Audio notes take their own path through openAudioNote and return early; the rest are shown as
   * text, with an empty string where the stored text is not a string.
   */
  readonly showRecordedData = (note: Annotation): void => {
    if (note.tagSubType === 'AUDIO') {
      void openAudioNote(this, note);
      return;
    }
    this.report(true, 'View Annotation', note, 'viewedByProfileId');
    // Must come before the update below: it clears the text panel, and run afterwards it would
    // hide the note that was just opened.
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

  /**
   * Puts the text and audio panels back to their start, stops the player and closes the picker.
   * The length and its text are reset together so that the next clip does not open with the last
   * one's time.
   */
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

  readonly showMoreOptions = (note: Annotation): void => showMoreOptions(this, note);

  readonly clearMoreOptions = (): void => clearMoreOptions(this);

  readonly editAnnotation = (): void => editNote(this);

  readonly updateTextWithImage = (): Promise<void> => saveNoteText(this);

  readonly deleteAnnotation = (): Promise<void> => deleteNote(this);

  /**
   * Does nothing when both flags are already set, which spares a redraw.
   */
  readonly hideAllAnnotations = (): void => {
    if (!this.state.hideAllAnnotations || !this.state.hideRippleEffect) {
      this.update({ hideAllAnnotations: true, hideRippleEffect: true });
    }
  };

  /**
   * Turns both flags over from the previous state. If the notes and their ripple were hidden, both
   * come back.
   */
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

  readonly pressPlay = (): void => pressPlay(this);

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

  readonly onAnnotationModeChangeType = (type: string | null): Promise<void> =>
    enterAnnotationMode(this, type);

  /**
   * Closes the help and counts it as seen. With type text the text count goes up, with audio the
   * audio count, and with null both do, since the two tests each exclude just the other kind.
   */
  readonly gotIt = (): void => {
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

  render() {
    const p = this.props;
    const s = this.state;
    const { ZoomView } = platform().zoomView;
    const box = s.box;
    // The image fades behind the icon help, but not when the settings switch that help message
    // off.
    const dimmed = s.iconHelpSection && this.feature.enableIconHelpMessage;
    // True while the audio panel is visible or a clip is loading, and the footer is then left out.
    // Hiding the notes brings the footer back unless a download is still running.
    const audioUp = (s.showAnnotatedAudio && !s.hideAllAnnotations) || s.audioDownloading;
    return (
      <View style={styles.page} testID="image_view">
        {!p.hideHeader && (
          <View style={styles.header} testID="image_view.header">
            {this.feature.enabled && !!s.showAnnotationDots && !!s.annotationData?.length && (
              <NotesEye shown={!s.hideAllAnnotations} onPress={this.flipNotes} />
            )}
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
            notePicker(this)
          ) : (
            <View style={[p.hideHeader ? styles.previewArea : null, dimmed && styles.dimmed]}>
              <ZoomView
                cropWidth={Metrics.FULL_WIDTH}
                cropHeight={p.hideHeader ? Metrics.FULL_HEIGHT + 10 : imageAreaHeight()}
                imageWidth={Metrics.FULL_WIDTH}
                imageHeight={Metrics.FULL_HEIGHT}
                testID="image_view.zoom"
              >
                {s.uri ? <ScreenImage uri={s.uri} hideHeader={p.hideHeader} /> : null}
              </ZoomView>
            </View>
          )}
          {box && s.showAnnotationDots && (
            <View
              pointerEvents="none"
              testID="image_view.box"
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
          {noteDots(this)}
          {notePanels(this)}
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
          {noteHelpStrip(this)}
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
                // The picker flag follows the editor, so closing the editor also closes the picker
                // and the note menu.
                this.update({ showTextInput: open });
                this.openAnnotationPicker(open);
              }}
              updateTextWithImage={() => void this.updateTextWithImage()}
            />
          )}
          {p.hideHeader && (
            <PreviewButtons
              onTurn={() => this.rotate(this.state.uri, 90)}
              onDiscard={() => this.close()}
              onSend={this.confirm}
            />
          )}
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
              on
                ? this.update({ iconHelpSection: true })
                : this.update({ iconHelpSection: false, stripHeight: 0 })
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

  /**
   * Lets the text box grow with its content. Less than the minimum is raised to it, and more than
   * the maximum is ignored, so the box keeps its last height. With limits of 40 and 120, a content
   * height of 25 gives 40, 90 gives 90, and 130 changes nothing.
   */
  private readonly onContentSizeChange = (height: number): void => {
    const h = Math.max(height, MIN_TEXTINPUT_HEIGHT);
    if (h <= MAX_TEXTBOX_HEIGHT) {
      this.setState({ textBoxHeight: h });
    }
  };
}

/**
 * Feeds the screen from the store. The help counts must be passed on as the stored object: a copy
 * made here would look like a change to componentDidUpdate and set the state again.
 */
export const ImageView = connectStore(
  (state: RootState) => ({
    currentUser: selectSignedInUser(state),
    configurations: state.ConfigData.Configurations,
    helpCounts: state.DocumentTagging.GetHelpModalCount,
  }),
  noteCreators,
)(ImageViewScreen);

/**
 * previewArea applies when the header is hidden: it lifts the image 100 above the body's top, and
 * the zoom view is then cropped to the window's height plus 10 instead of the height of the image
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black },
  header: {
    height: BAR_HEIGHT,
    backgroundColor: color.textTertiary,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  box: { position: 'absolute' },
  previewArea: { position: 'absolute', top: -100, left: 0 },
  dimmed: { opacity: 0.2 },
});

export default ImageView;
