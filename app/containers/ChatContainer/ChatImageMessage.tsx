/*
 * Draws an image message of the chat: the thumbnail with its caption, the controls inherited from
 * the document bubble, and a hint about notes added to the image. Note counts travel from the
 * store through `noteCountsOf` into the state, which picks between a line about existing notes and
 * a strip inviting the user to add some. The image view receives a callback that sends changed
 * counts to the store instead of setting the state, so they return along the same path. The
 * settings for all this are read once, in the constructor.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import type { TagText } from '../../model/TagRecords';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Constants } from '../../commonlib/Constants';
import { CustomText } from '../../components/CustomText';
import { SecureImage } from '../../components/SecureImage';
import { Fonts } from '../../commonlib/styles/Fonts';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import type { ChatMediaMeta } from './ChatMsgJsonBuilders';
import { displayAddressOf, documentAddressOf, isUploading } from './ChatMediaAddress';
import {
  hasNotes,
  noteCountChange,
  noteCountsOf,
  type NoteCounts,
} from '../../commonlib/DocumentTags';
import { NoteIcons } from '../../components/NoteIcons';
import {
  BUBBLE_WIDTH,
  ChatDocumentBubble,
  DeletedNotice,
  type DocumentBubbleState,
} from './ChatDocumentBubble';
import BLURRED_IMAGE from '../../images/img-blurred.jpg';
import { isRecord } from '../../model/guards';
import { color, fontSizes, space } from '../../theme';
import { Roles } from '../../model/Roles';

export const IMAGE_DELETED_TEXT = 'This image was deleted';
export const OPEN_IMAGE_LABEL = 'Open image';

/** The nine lines that say who added notes to an image, with the configuration key of each. */
const NOTE_LINES: Record<string, Record<string, [string, string]>> = {
  doctor: {
    both: [
      'doctorDefaultAnnotationTextCA',
      'You / Doctor have added extra information with image. Click on image to review.',
    ],
    text: [
      'doctorTextAnnotationTextCA',
      'You / Doctor have added text with image. Click on image to read.',
    ],
    audio: [
      'doctorAudioAnnotationTextCA',
      'You / Doctor have added audio with image. Click on image to listen.',
    ],
  },
  patient: {
    both: [
      'personDefaultAnnotationTextCA',
      'Patient has added extra information with image. Click on image to review.',
    ],
    text: [
      'personTextAnnotationTextCA',
      'Patient has added text with image. Click on image to read.',
    ],
    audio: [
      'personAudioAnnotationTextCA',
      'Patient has added audio with image. Click on image to listen.',
    ],
  },
  unknown: {
    both: [
      'unknownDefaultAnnotationTextCA',
      'There are some additional information on the document. Click on image to review.',
    ],
    text: [
      'unknownTextAnnotationTextCA',
      'Some text is attched with the document. Click on image to read.',
    ],
    audio: [
      'unknownAudioAnnotationTextCA',
      'Some audio is attched with the document. Click on image to listen.',
    ],
  },
};

/** The line under an image with notes: the configured text of its key, hidden, or the built-in. */
export function noteLine(notes: NoteCounts, staticText: unknown): string {
  // Without either kind of note there is no line at all, and the lookup below can count on at
  // least one being present.
  const text = hasNotes(notes.textAnnotation);
  const audio = hasNotes(notes.audioAnnotation);
  if (!text && !audio) {
    return '';
  }
  // A missing author becomes NaN, which fails both comparisons and ends as 'unknown'. Any role
  // above PATIENT counts as a doctor, and one below it as unknown.
  const roleId = notes.addedByDetails ? Number(notes.addedByDetails.roleId) : NaN;
  const author =
    roleId > Roles.PATIENT ? 'doctor' : roleId === Roles.PATIENT ? 'patient' : 'unknown';
  // With text and audio notes by a patient this picks the 'both' entry of `patient`, whose key is
  // 'personDefaultAnnotationTextCA'.
  const [key, builtIn] = NOTE_LINES[author][text && audio ? 'both' : text ? 'text' : 'audio'];
  const configured = isRecord(staticText) ? staticText[key] : undefined;
  if (isRecord(configured)) {
    // Hiding wins over a configured text, and only a literal true hides. An empty or non-text
    // value falls through to the built-in line.
    if (configured.hide === true) {
      return '';
    }
    if (typeof configured.value === 'string' && configured.value !== '') {
      return configured.value;
    }
  }
  return builtIn;
}

/** A run of the help strip, highlighted or not. */
export interface HelpRun {
  text: string;
  highlight: boolean;
}

/**
 * `helpRuns` hands out this very array, not a copy, so callers must not change it.
 */
const BUILT_IN_HELP: HelpRun[] = [
  { text: 'Now you can add ', highlight: false },
  { text: 'TEXT', highlight: true },
  { text: ' and ', highlight: false },
  { text: 'Audio', highlight: true },
  { text: ' with image', highlight: false },
];

/**
 * The help strip of an image without notes: the configured template with "{text1}" and
 * "{text2}" standing for its two highlighted words, else the built-in text. Plain substitution:
 * nothing of the configured text is read as markup.
 */
export function helpRuns(staticText: unknown): HelpRun[] {
  const help = isRecord(staticText) ? staticText.chatThumbnailHelpText : undefined;
  // The template is used whole or not at all: without a usable value the configured words are
  // ignored too.
  if (!isRecord(help) || typeof help.value !== 'string' || help.value === '') {
    return BUILT_IN_HELP;
  }
  // A word that is not configured becomes empty text, so its placeholder disappears instead of
  // being shown raw.
  const words: Record<string, string> = {
    '{text1}': typeof help.text1 === 'string' ? help.text1 : '',
    '{text2}': typeof help.text2 === 'string' ? help.text2 : '',
  };
  const runs: HelpRun[] = [];
  // `at` is the end of the part already turned into runs. For 'Add {text1} now' with the word
  // 'TEXT', the match at 4 gives 'Add ' and a highlighted 'TEXT', `at` becomes 4 + 7 = 11, and '
  // now' is left for the end.
  let at = 0;
  // Other braces, such as '{text3}', do not match and stay in the plain text. `matchAll` needs the
  // g flag and throws without it.
  for (const match of help.value.matchAll(/\{text[12]\}/g)) {
    // Skips the empty run that a placeholder at the very start, or right after another one, would
    // give.
    if (match.index > at) {
      runs.push({ text: help.value.slice(at, match.index), highlight: false });
    }
    runs.push({ text: words[match[0]], highlight: true });
    at = match.index + match[0].length;
  }
  // Takes what follows the last placeholder; a template without placeholders becomes one plain run
  // here.
  if (at < help.value.length) {
    runs.push({ text: help.value.slice(at), highlight: false });
  }
  return runs;
}

/**
 * Some of these, such as `RetryMsgSend`, are not read in this class; the base bubble is given the
 * same props type.
 */
export interface ChatImageMessageParams {
  message?: string;
  imageMeta?: ChatMediaMeta;
  messageId: string;
  msgStatus?: unknown;
  RetryMsgSend?: (messageId: string) => void;
  msgSource?: string;
  caseId?: string;
  isOwner?: boolean;
  isCTRoom?: boolean;
  isRoomClosed?: boolean;
  deleted?: boolean;
  tagCountReceived?: (count: number) => void;
  showTagsAsText?: (tags?: TagText[] | null) => void;
  /** Opens the image view without its notes; the chat never sets it. */
  cardView?: boolean;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  GetDocumentTagCount: state.DocumentTagging.GetDocumentTagCount,
  GetAnnotationTagCount: state.DocumentTagging.GetAnnotationTagCount,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = ChatImageMessageParams &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

interface Settings {
  enableAnnotationFeature: boolean;
  imageThumbnailHelpText: boolean;
  imageThumbnailIcons: boolean;
  imageThumbnailMessage: boolean;
  annotationStaticText: unknown;
}

/**
 * Joins the note counts to the state of the base bubble. The counts are absent at first and are
 * filled in only while the notes feature is on.
 */
interface State extends NoteCounts, DocumentBubbleState {}

/**
 * The body of an image bubble: the thumbnail with its upload state, retry, tag badge and the hint
 * about notes pinned to it; a press opens the image view.
 */
export class ChatImageMessageView extends ChatDocumentBubble<Props, State> {
  state: State = { tagsAsText: [] };
  protected readonly fileType = 'image';
  private readonly settings: Settings;

  /**
   * The settings are fixed for the life of the bubble: a configuration that changes later has no
   * effect until the bubble is mounted again.
   */
  constructor(props: Props) {
    super(props);
    const list = props.Configurations;
    const ios = platform().deviceInfo.getPlatformName() === Constants.PLATFORM_IOS;
    const flag = (key: string) => !!ConfigReader.getAnnotationFeatureSet(list, key);
    // Only the main switch has a key per platform. With it off, no counts are taken over and no
    // hint is drawn, whatever the other flags say.
    this.settings = {
      enableAnnotationFeature: flag(ios ? 'enableFeatureIos' : 'enableFeatureAndroid'),
      imageThumbnailHelpText: flag('imageThumbnailHelpText'),
      imageThumbnailIcons: flag('imageThumbnailIcons'),
      imageThumbnailMessage: flag('imageThumbnailMessage'),
      annotationStaticText: ConfigReader.getAnnotationStaticData(list),
    };
  }

  componentDidMount(): void {
    // The base class has mount work of its own, which this override would otherwise replace; the
    // same goes for the update below.
    super.componentDidMount();
    this.applyNoteCounts();
  }

  componentDidUpdate(prev: Props): void {
    super.componentDidUpdate(prev);
    // Compared by reference, so counts changed inside the same object would not be noticed.
    if (prev.GetAnnotationTagCount !== this.props.GetAnnotationTagCount) {
      this.applyNoteCounts();
    }
  }

  /**
   * The key under which the note counts of this image are looked up and updated. The address used
   * for drawing comes from `displayAddressOf` instead.
   */
  protected get documentAddress(): string | undefined {
    return documentAddressOf(this.props.imageMeta);
  }

  private applyNoteCounts(): void {
    if (this.settings.enableAnnotationFeature) {
      const notes = noteCountsOf(this.props.GetAnnotationTagCount, this.documentAddress);
      // All three fields are written together, so a count or author missing from the new notes
      // also clears the old one.
      this.setState({
        textAnnotation: notes.textAnnotation,
        audioAnnotation: notes.audioAnnotation,
        addedByDetails: notes.addedByDetails,
      });
    }
  }

  /** Called by the image view after a note was added ("add") or deleted. */
  readonly changeThumbnailTagIcons = (type: unknown, action?: unknown): void => {
    // Leaves the state alone: the new count goes to the store, and `applyNoteCounts` brings it
    // back through the changed prop. Nothing is sent when there is no change to make or the image
    // has no document address.
    const address = this.documentAddress;
    const change = noteCountChange(this.state, type, action);
    if (change && address !== undefined) {
      this.props.actions.UpdateAnnotationCounts(address, change.count, change.kind);
    }
  };

  /**
   * Hands over two addresses: `uri` is the one also drawn in the thumbnail, and `imgUrl` is the
   * one the note counts are kept under. The callback is an arrow property, so it stays bound when
   * the image view calls it.
   */
  readonly openImageView = (): void => {
    const { isOwner, cardView, isRoomClosed, caseId } = this.props;
    SceneRouter.imageView({
      uri: displayAddressOf(this.props.imageMeta),
      showShareMenu: true,
      isOwner,
      showAnnotation: !cardView,
      isRoomClosed,
      caseId,
      imgUrl: this.documentAddress,
      changeThumbnailTagIcons: this.changeThumbnailTagIcons,
    });
  };

  /**
   * Gives one of three results: nothing when the feature is off, icons and a line when there are
   * notes, or the help strip when there are none and its flag is on.
   */
  private renderNotesHint(): React.ReactNode {
    const { enableAnnotationFeature, imageThumbnailHelpText, imageThumbnailIcons } = this.settings;
    if (!enableAnnotationFeature) {
      return null;
    }
    const { textAnnotation, audioAnnotation, addedByDetails } = this.state;
    const { messageId } = this.props;
    // Icons and line have flags of their own, and `noteLine` may return empty text when the
    // configuration hides it, so the block can hold icons alone.
    if (hasNotes(textAnnotation) || hasNotes(audioAnnotation)) {
      return (
        <View style={styles.notes} testID={`chat.message.${messageId}.notes`}>
          {imageThumbnailIcons ? (
            <NoteIcons textAnnotation={textAnnotation} audioAnnotation={audioAnnotation} />
          ) : null}
          {this.settings.imageThumbnailMessage ? (
            <CustomText style={styles.noteLine}>
              {noteLine(
                { textAnnotation, audioAnnotation, addedByDetails },
                this.settings.annotationStaticText,
              )}
            </CustomText>
          ) : null}
        </View>
      );
    }
    if (!imageThumbnailHelpText) {
      return null;
    }
    return (
      <View style={styles.help} testID={`chat.message.${messageId}.help`}>
        <CustomText style={styles.helpText}>
          {helpRuns(this.settings.annotationStaticText).map((run, i) =>
            run.highlight ? (
              <CustomText key={i} style={styles.helpWord}>
                {run.text}
              </CustomText>
            ) : (
              run.text
            ),
          )}
        </CustomText>
      </View>
    );
  }

  render() {
    const { message, messageId, deleted } = this.props;
    const uri = displayAddressOf(this.props.imageMeta);
    // Decides the corners of the photo. Above notes, which have no background, all four are
    // rounded; otherwise only the top ones are, because the help strip carries the bottom ones.
    const withNotes =
      this.settings.enableAnnotationFeature &&
      (hasNotes(this.state.textAnnotation) || hasNotes(this.state.audioAnnotation));
    // A deleted image keeps its place with a blurred picture and a notice. `SecureImage` is then
    // not drawn, so it does not load the address, and both press areas are disabled because each
    // of them opens the image view.
    return (
      <View style={styles.body}>
        <View>
          <Pressable
            onPress={this.openImageView}
            disabled={!!deleted}
            accessibilityRole="button"
            // A caption under the photo is what the button shows: its name starts with it.
            accessibilityLabel={message ? `${message}, ${OPEN_IMAGE_LABEL}` : OPEN_IMAGE_LABEL}
            testID={`chat.message.${messageId}.image`}
          >
            {deleted ? (
              <Image source={BLURRED_IMAGE} style={[styles.picture, styles.rounded]} />
            ) : (
              <SecureImage
                source={uri}
                style={[styles.picture, withNotes ? styles.rounded : styles.roundedTop]}
                resizeMode="cover"
                testID={`chat.message.${messageId}.picture`}
              />
            )}
            {message ? <CustomText style={styles.caption}>{message}</CustomText> : null}
          </Pressable>
          {this.renderControls(isUploading(this.props.imageMeta))}
        </View>
        {deleted ? <DeletedNotice text={IMAGE_DELETED_TEXT} /> : null}
        <Pressable
          onPress={this.openImageView}
          disabled={!!deleted}
          accessibilityRole="button"
          accessibilityLabel={OPEN_IMAGE_LABEL}
        >
          {this.renderNotesHint()}
        </Pressable>
      </View>
    );
  }
}

/**
 * The connected form supplies the counts, the configuration and the actions; the plain class is
 * exported too and takes them as ordinary props.
 */
export const ChatImageMessage = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ChatImageMessageView);

export const THUMBNAIL_WIDTH = BUBBLE_WIDTH;
const THUMBNAIL_HEIGHT = 120;
/**
 * Shared by the photo and the help strip, so that the two stacked pieces look like one rounded
 * card.
 */
const CORNER = 6;

const styles = StyleSheet.create({
  body: { width: THUMBNAIL_WIDTH },
  picture: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    backgroundColor: color.imageBackground,
  },
  rounded: { borderRadius: CORNER },
  roundedTop: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  caption: { fontSize: fontSizes.base, color: color.text, marginTop: space._2xs },
  notes: { width: THUMBNAIL_WIDTH, marginTop: space.sm },
  noteLine: { fontSize: fontSizes.sm, color: color.text },
  help: {
    width: THUMBNAIL_WIDTH,
    padding: space.sm,
    backgroundColor: color.scrim,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  helpText: { color: color.white, fontSize: fontSizes.sm },
  helpWord: { color: color.warning, fontFamily: Fonts.FONT_FAMILY_MEDIUM },
});

export default ChatImageMessage;
