/*
 * Shows one case document as a row that can be opened, played, tagged and retried. The document's
 * kind picks the preview: a play button for audio, a first page for a PDF, a picture for an image,
 * and a plain box otherwise. Playing swaps the preview and details for an audio player until it
 * stops or is closed. Note counts flow from the store into local state, and a change reported by
 * the image view goes out as a store action instead of being written locally. Load failures are
 * held in state, and a retry mounts the preview again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { IndexActions } from '../../../actions/IndexActions';
import { connectedActionProps } from '../../../actions/Creators';
import { AudioPlayer } from '../../../components/AudioPlayer';
import { CustomText } from '../../../components/CustomText';
import { PdfSection } from '../../../components/PdfSection';
import { SecureImage } from '../../../components/SecureImage';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { Constants } from '../../../commonlib/Constants';
import { EventRegister } from '../../../commonlib/EventRegister';
import { tellFailure } from '../../../commonlib/Failure';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { SceneRouter } from '../../../navigation/SceneRouter';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import {
  encodedDocumentId,
  hasNotes,
  NO_DETAIL_TEXT,
  noteCountChange,
  noteCountsOf,
  type NoteCounts,
} from '../../../commonlib/DocumentTags';
import { TagCountBadge } from '../../../components/TagCountBadge';
import { ListLoadFailure } from '../../../components/ListLoadFailure';
import { TagPromptBubble } from '../../../components/TagPromptBubble';
import { NoteIcons } from '../../../components/NoteIcons';
import {
  addedAtText,
  addedByText,
  documentAddress,
  documentKind,
  recordingAddress,
  tagsText,
  type CaseDocument,
} from './caseDocuments';
import { color, fontSizes, space, radius, circle } from '../../../theme';

/**
 * Every thumbnail passes this same id to its player, so it names this kind of place and not a
 * single recording.
 */
export const ATTACHMENT_MESSAGE_ID = 'playedFromAttachments';

/**
 * What the parent supplies; the user, note counts and configuration are added by the store
 * connection.
 */
export interface AttachmentThumbnailProps {
  dataSource: CaseDocument;
  /** No tagging and no note changes: a read-only review or a closed case. */
  disabled: boolean;
  caseId?: string;
  testID?: string;
}

/**
 * GetAnnotationTagCount is data, despite its name: the stored note counts, from which each row
 * picks those of its own url.
 */
const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  GetAnnotationTagCount: state.DocumentTagging.GetAnnotationTagCount,
  Configurations: state.ConfigData.Configurations,
});
const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = AttachmentThumbnailProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * Extends the note counts, which stay undefined until they have been read, and for good when the
 * annotation feature is off.
 */
interface State extends NoteCounts {
  playAudio: boolean;
  /** The preview's document or picture could not be fetched. */
  loadFailed: boolean;
  /** Counts the retries: a new one draws the preview afresh. */
  loadAttempt: number;
}

/**
 * Exported together with the retry label, so that other modules can refer to the exact wording.
 */
export const LOAD_FAILED_TEXT = 'Could not load';
export const RETRY_TEXT = 'Retry';

/** One document of the case: its preview, tags, date, notes and adder; a tap opens or plays it. */
export class AttachmentThumbnailView extends React.Component<Props, State> {
  /**
   * The note counts are left out here; componentDidMount fills them in.
   */
  state: State = { playAudio: false, loadFailed: false, loadAttempt: 0 };
  /**
   * Worked out once in the constructor, so a later change of configuration does not reach a row
   * that is already mounted.
   */
  private readonly enableAnnotationFeature: boolean;

  constructor(props: Props) {
    super(props);
    // The feature has a separate switch for each platform, and every platform other than iOS uses
    // the Android one.
    const ios = platform().deviceInfo.getPlatformName() === Constants.PLATFORM_IOS;
    this.enableAnnotationFeature = !!ConfigReader.getAnnotationFeatureSet(
      props.Configurations,
      ios ? 'enableFeatureIos' : 'enableFeatureAndroid',
    );
  }

  componentDidMount(): void {
    this.readNoteCounts();
  }

  componentDidUpdate(prev: Props): void {
    // Reading the counts sets state, which brings control back to this method; without the
    // comparison that would loop without end.
    if (prev.GetAnnotationTagCount !== this.props.GetAnnotationTagCount) {
      this.readNoteCounts();
    }
  }

  /**
   * The only place that writes the note counts to state. With the feature off it does nothing, so
   * no note icons appear.
   */
  private readNoteCounts(): void {
    if (this.enableAnnotationFeature) {
      const notes = noteCountsOf(this.props.GetAnnotationTagCount, this.props.dataSource.url);
      this.setState({
        textAnnotation: notes.textAnnotation,
        audioAnnotation: notes.audioAnnotation,
      });
    }
  }

  /** Called by the image view after a note was added ("add") or deleted. */
  readonly changeThumbnailTagIcons = (type: unknown, action?: unknown): void => {
    const url = this.props.dataSource.url;
    // Works out the new count from the counts shown now. A falsy result means there is nothing to
    // update, and a document without a url has no key to store a count under.
    const change = noteCountChange(this.state, type, action);
    if (change && url !== undefined) {
      // State is not touched here: the row follows once the store's count object changes and
      // componentDidUpdate reads it again.
      this.props.actions.UpdateAnnotationCounts(url, change.count, change.kind);
    }
  };

  /**
   * Requests the tags of this document. Without a url there is nothing to identify it by, so the
   * user gets a message and no request is sent.
   */
  readonly getTagDetail = (): void => {
    const { url, fileType } = this.props.dataSource;
    if (url === undefined) {
      tellFailure(NO_DETAIL_TEXT);
      return;
    }
    // Sends the url both encoded and as it stands. Every kind other than PDF is requested as
    // 'image', and a missing user is replaced by an empty object.
    this.props.actions.GetTagDetails(
      this.props.caseId,
      encodedDocumentId(url),
      url,
      documentKind(fileType) === 'pdf' ? 'pdf' : 'image',
      'case',
      this.props.CurrentUser || {},
    );
  };

  readonly open = (): void => {
    const { dataSource, disabled, caseId } = this.props;
    // The checked address is used for opening, while the stored url stays the key for notes, which
    // is why the image view receives both.
    const address = documentAddress(dataSource.url);
    // An address that would leave the API's origin opens nothing.
    if (address === '') {
      return;
    }
    // The PDF viewer gets only an address and a title; sharing, notes and the change callback
    // belong to the image path.
    if (documentKind(dataSource.fileType) === 'pdf') {
      SceneRouter.pdfViewer({ url: address, title: 'PDF' });
      return;
    }
    // The disabled flag sets two opposite options: a disabled row opens with isOwner false and
    // isRoomClosed true. The callback lets the image view report note changes back to this row.
    SceneRouter.imageView({
      uri: address,
      showShareMenu: true,
      isOwner: !disabled,
      isRoomClosed: disabled,
      showAnnotation: true,
      caseId,
      imgUrl: dataSource.url,
      changeThumbnailTagIcons: this.changeThumbnailTagIcons,
    });
  };

  readonly play = (): void => {
    // Every player that plays stops before this one opens.
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    // Set after the event has gone out. From the preview, this row's own player is not mounted yet
    // at that time, so the stop signal is not meant for it.
    this.setState({ playAudio: true });
  };

  /**
   * Serves both the player's own stop signal and the close button; either one brings back the
   * preview and the details.
   */
  readonly stop = (): void => {
    this.setState({ playAudio: false });
  };

  /**
   * Error callback of both the PDF and the image preview; the next render replaces the preview
   * with the retry view.
   */
  private readonly loadFailed = (): void => {
    this.setState({ loadFailed: true });
  };

  private readonly retryLoad = (): void => {
    // The attempt number is the preview's key, so going from 0 to 1 makes React mount a new one
    // and load again. Clearing the flag alone would not give that guarantee. The updater form
    // counts from the latest state.
    this.setState(state => ({ loadFailed: false, loadAttempt: state.loadAttempt + 1 }));
  };

  /**
   * Builds the test ids of the row's parts, such as "row.play"; without a base id the parts get
   * none either.
   */
  private id(part: string): string | undefined {
    return this.props.testID ? `${this.props.testID}.${part}` : undefined;
  }

  /**
   * Chooses by kind first and by load result second. Audio returns early, so it has neither a tag
   * badge nor a load failure view.
   */
  private renderPreview(): React.ReactNode {
    const { dataSource, disabled } = this.props;
    const kind = documentKind(dataSource.fileType);
    if (kind === 'audio') {
      return (
        <Pressable
          onPress={this.play}
          accessibilityRole="button"
          accessibilityLabel="Play recording"
          testID={this.id('play')}
          style={[styles.preview, styles.playBox]}
        >
          <ZelvoIcon name="play" size={36} color={color.brand} />
        </Pressable>
      );
    }
    const address = documentAddress(dataSource.url);
    const { loadFailed, loadAttempt } = this.state;
    // Limited to the two kinds that actually load something for the preview. The failure view
    // takes the place of the whole block, including the tag badge, until a retry.
    if (loadFailed && (kind === 'pdf' || kind === 'image')) {
      return (
        <ListLoadFailure
          message={LOAD_FAILED_TEXT}
          retryLabel={RETRY_TEXT}
          onRetry={this.retryLoad}
          testIDPrefix={this.props.testID ?? 'attachment'}
          style={[styles.preview, styles.failure]}
        />
      );
    }
    // A document of another kind, or one whose address came out empty, gets the plain grey box.
    // The badge lies outside the Pressable, so that it has its own press handling, and a missing
    // count is shown as 0.
    return (
      <View>
        <Pressable
          onPress={this.open}
          accessibilityRole="button"
          accessibilityLabel={kind === 'pdf' ? 'Open document' : 'Open image'}
          testID={this.id('open')}
        >
          {kind === 'pdf' && address !== '' ? (
            // The first page is cut to the preview's box.
            <View style={styles.preview}>
              <PdfSection
                key={loadAttempt}
                url={address}
                page={1}
                style={styles.page}
                onError={this.loadFailed}
                testID={this.id('page')}
              />
            </View>
          ) : kind === 'image' && address !== '' ? (
            <SecureImage
              key={loadAttempt}
              source={address}
              style={styles.preview}
              resizeMode="cover"
              onError={this.loadFailed}
            />
          ) : (
            <View style={styles.preview} />
          )}
        </Pressable>
        <TagCountBadge
          tagCount={dataSource.count ?? 0}
          disabled={disabled}
          getTagDetail={this.getTagDetail}
          testID={this.id('tags')}
        />
      </View>
    );
  }

  /**
   * The column beside the preview. The tags line is always drawn; the date, note icons and chip
   * take up space only when they have content.
   */
  private renderDetails(): React.ReactNode {
    const { dataSource } = this.props;
    const { textAnnotation, audioAnnotation } = this.state;
    // Null means no chip, whereas a missing date comes back as an empty string, hence the two
    // different tests below.
    const chip = addedByText(dataSource.addedBy);
    const date = addedAtText(dataSource.createdAt);
    // One kind of note is enough to show the icons, and both counts are then passed on.
    const noted =
      this.enableAnnotationFeature && (hasNotes(textAnnotation) || hasNotes(audioAnnotation));
    return (
      <View style={styles.details}>
        <CustomText style={styles.tags}>{tagsText(dataSource.text)}</CustomText>
        {date !== '' ? <CustomText style={styles.date}>{date}</CustomText> : null}
        {noted ? (
          <View style={styles.notes}>
            <NoteIcons
              textAnnotation={textAnnotation}
              audioAnnotation={audioAnnotation}
              testID={this.id('notes')}
            />
          </View>
        ) : null}
        {chip !== null ? <CustomText style={styles.chip}>{chip}</CustomText> : null}
      </View>
    );
  }

  /**
   * Stands in for the preview and the details during playback and repeats the document's text
   * below the controls.
   */
  private renderPlayer(): React.ReactNode {
    const { dataSource } = this.props;
    // Metadata is not trusted to hold a number: "12.5" becomes 12.5, while a missing duration
    // becomes NaN and is passed as undefined.
    const duration = Number(dataSource.meta?.duration);
    return (
      <View style={styles.player}>
        <View style={styles.playerRow}>
          <View style={styles.playerBox}>
            <AudioPlayer
              audioPath={recordingAddress(dataSource.url)}
              duration={Number.isFinite(duration) ? duration : undefined}
              messageId={ATTACHMENT_MESSAGE_ID}
              onAudioStop={this.stop}
              testID={this.id('player')}
            />
          </View>
          <Pressable
            onPress={this.stop}
            accessibilityRole="button"
            accessibilityLabel="Close recording"
            testID={this.id('closePlayer')}
            style={styles.cross}
          >
            <ZelvoIcon name="cross" size={14} color={color.white} />
          </Pressable>
        </View>
        <CustomText style={styles.tags}>{(dataSource.text ?? []).join(' ')}</CustomText>
      </View>
    );
  }

  render() {
    const { dataSource, disabled } = this.props;
    // Both a missing count and a count of 0 mean untagged. The tag prompt then appears if the row
    // is not disabled, also while the recording plays.
    const untagged = !dataSource.count;
    // The row is labelled with its first text entry for screen readers, or with "attachment" when
    // there is none.
    return (
      <View
        style={styles.row}
        accessibilityLabel={dataSource.text?.[0] ?? 'attachment'}
        testID={this.props.testID}
      >
        {this.state.playAudio ? (
          this.renderPlayer()
        ) : (
          <>
            {this.renderPreview()}
            {this.renderDetails()}
          </>
        )}
        {!disabled && untagged ? (
          <TagPromptBubble
            source="caseDetails"
            tooltipSource="caseDetails"
            msgType={(dataSource.fileType ?? '').toUpperCase()}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The connected form is the one the groups draw; the plain class is exported as well and can be
 * used with props given directly.
 */
export const AttachmentThumbnail = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(AttachmentThumbnailView);

/**
 * The page has the same 120 by 95 size as the preview box, whose hidden overflow cuts off whatever
 * extends beyond it. The failure view reuses that box, so a failed load does not shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: space.md,
    backgroundColor: color.white,
  },
  preview: {
    width: 120,
    height: 95,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: color.border,
  },
  page: { width: 120, height: 95 },
  failure: { flex: 0, padding: space._2xs },
  playBox: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: Metrics.BASIC_NUMBER },
  tags: { fontSize: fontSizes.base, color: color.text, flexWrap: 'wrap' },
  date: { fontSize: fontSizes.sm, color: color.textMuted, marginTop: space._2xs },
  notes: { marginTop: space._2xs },
  chip: {
    alignSelf: 'flex-start',
    marginTop: space.sm,
    borderRadius: radius.lg,
    overflow: 'hidden',
    fontSize: fontSizes.xs,
    color: color.brand,
    backgroundColor: color.appBackgroundDark,
  },
  player: { flex: 1 },
  playerRow: { flexDirection: 'row', alignItems: 'center' },
  playerBox: { flex: 1 },
  cross: {
    ...circle(24),
    marginLeft: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.textMuted,
  },
});

export default AttachmentThumbnail;
