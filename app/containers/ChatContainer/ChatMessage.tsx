/*
 * Draws one row of a chat room and keeps the tag data and popup flags that belong to it. Tags
 * start from the taggedList prop and may later be replaced from that prop, the store, the tag
 * service or the popup; they all land in state.taggedListData, which both the bubble and the popup
 * read. The popup shows only while the row's own flag and the store's open message id agree, so
 * opening it writes to both. The body reports presses, tag counts and tag lists through callbacks,
 * and componentDidUpdate brings local state back in line with props and store.
 */
import React from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import dayjs from 'dayjs';
import { ChatActions } from '../../actions/ChatActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import type { AutoNERTag, TagText } from '../../model/TagRecords';
import { CHAT_MSG_TYPE } from '../../model/Enums';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { CustomText } from '../../components/CustomText';
import { SecureImage } from '../../components/SecureImage';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import type { ChatMsgMeta } from './ChatMsgJsonBuilders';
import { checkNERStatus, type Participant } from './ChatRoomRules';
import { serverFileAddress } from '../../config/ApiOrigin';
import { ChatMessageBody } from './ChatMessageBody';
import { ChatStatusIcon } from './ChatStatusIcon';
import { ChatLogger } from './ChatLogger';
import { THUMBNAIL_WIDTH } from './ChatImageMessage';
import { TagPromptBubble } from '../../components/TagPromptBubble';
import { TagsAsTextBubble } from './TagsAsTextBubble';
import { SymptomTagPopup } from './SymptomTagPopup';
import type { SymptomPressData } from './SymptomHighlighter';
import PLACEHOLDER_PERSON from '../../commonlib/images/user-sample.png';
import ASSISTANT_PICTURE from '../../images/quorbot.png';
import { isRecord } from '../../model/guards';
import { color, fontSizes, space, radius } from '../../theme';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

export const ROW_TEXT = Object.freeze({
  TEXT_COPIED: 'Text copied',
  NO_TEXT: 'No text to copy',
  SYMPTOM_NOT_FOUND: 'Symptom not found',
  TAGGING_FAILED: 'Sorry, Something went wrong please try again!',
  ASSISTANT_FOOTER: 'Message sent by quorbot',
});

const SYMPTOM_CONCEPT = 'symptom';
/**
 * The tabIndication value at which componentDidUpdate lets the store's tags overwrite the ones the
 * row already holds.
 */
const CHAT_TAB = 2;
/** Below this density the tag hint would cover the picture it is about. */
const TAG_PROMPT_MIN_PIXEL_RATIO = 2;

type Rec = Record<string, unknown>;

/**
 * Maps the '' and null that taggedList may hold to null by way of isRecord. The fields of a record
 * are not checked, so hasPhrases tests taggedList itself.
 */
function tagObjectOf(value: unknown): AutoNERTag | null {
  return isRecord(value) ? (value as AutoNERTag) : null;
}

/**
 * Tells a tag object with at least one phrase from an empty result: a taggedList of [] gives
 * false, and such a row still accepts tags from the store in adoptStoredTags.
 */
function hasPhrases(tag: AutoNERTag | null): boolean {
  return !!tag && Array.isArray(tag.taggedList) && tag.taggedList.length > 0;
}

/** The message's time as "09:05 PM"; nothing without a time. */
export function messageTime(time: unknown): string {
  // Zero is a valid time and gets formatted, while undefined, NaN and Infinity give an empty
  // string. Without the check, dayjs(undefined) would print the current time.
  return typeof time === 'number' && Number.isFinite(time) ? dayjs(time).format('hh:mm A') : '';
}

/** What every row of the room shares: the room's flags and the room's operations. */
export interface ChatRowContext {
  caseId?: string;
  ChatRoomId?: string | null;
  isOwner?: boolean;
  isCTRoom?: boolean;
  isRoomClosed?: boolean;
  isJrDr?: boolean;
  NERFeatureGate?: boolean;
  RetryMsgSend?: (messageId: string) => void;
  showTimerReasonModal?: (reason: string) => void;
  showSymptomCollection?: (symptom: unknown) => void;
  disableKeyboardState?: (flag: boolean) => void;
  setChatTask?: (task: Record<string, unknown>) => void;
}

/** What the room hands each row: the message's fields, its place, and what all rows share. */
export interface ChatMessageParams extends ChatRowContext {
  index: number;
  /**
   * A row draws its list of tags as text only while this equals its own index, so a row that loses
   * the selection hides the list even though its state still holds it.
   */
  selectedIndex?: number;
  updateSelectedIndex?: (index: number) => void;
  messageId: string;
  message?: string;
  msgType?: string;
  msgMeta: ChatMsgMeta;
  msgStatus?: unknown;
  isAuto?: boolean;
  deleted?: boolean;
  time?: number;
  /** "me" or "not_me". */
  source: string;
  senderData?: Participant;
  timeBreaker?: boolean;
  taggedList?: AutoNERTag | '' | null;
  autoDrMsgIndicator?: boolean;
}

// Only text rows follow the symptom lists: the other rows are not redrawn when they change.
const mapStateToProps = (state: RootState, own: ChatMessageParams) => {
  // A row of another type gets null for the three lists below, so the comparisons in
  // componentDidUpdate see no change and storedTagsOfMessage finds nothing.
  const text = own.msgType === CHAT_MSG_TYPE.TEXT;
  return {
    CurrentUser: state.User.CurrentUser,
    SelectedCase: selectSelectedCase(state),
    popupOpenHere: state.Chat.ChatMessageSYMPReducer === own.messageId,
    AutoNERReducer: text ? state.Chat.AutoNERReducer : null,
    addedSymptoms: text ? state.Symptoms.addedSymptoms : null,
    tabIndication: text ? state.Cases.CaseHistoryReducer?.tabIndication : null,
  };
};

const mapDispatchToProps = connectedActionProps({ chatActions: ChatActions });

type Props = ChatMessageParams &
  ReturnType<typeof mapStateToProps> & { chatActions: BoundCreators<typeof ChatActions> };

interface State {
  /**
   * Undefined until the body reports a count. Undefined and 0 both leave the tag hint visible; 1
   * or more hides it.
   */
  tagCount?: number;
  showModalTagsAsText: boolean;
  tagsAsText: TagText[];
  showSymptomView: boolean;
  /**
   * True when the popup was opened by a long press. It can outlast the popup, because
   * hideSymtomExtraction clears only showSymptomView; the next tap on the bubble resets it.
   */
  isLongPress: boolean;
  SYMPExtractionData?: Rec;
  taggedListData: AutoNERTag | '' | null | undefined;
  isNERActive: boolean;
}

/**
 * One message of a chat room: the day label when a new day starts, then a system line, a server
 * card or a bubble on the sender's side with the name, the body by type, time and status. It also
 * holds the message's symptom tags and whether the symptom popup is open for it.
 */
export class ChatMessageView extends React.PureComponent<Props, State> {
  /**
   * Read when the tag service answers, so that a reply arriving after the row is gone changes no
   * state and shows no message.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The taggedList prop is copied here once; later values of it enter only through
    // componentDidUpdate. checkNERStatus can run at this point because super(props) has already
    // set this.props.
    this.state = {
      tagCount: undefined,
      showModalTagsAsText: false,
      tagsAsText: [],
      showSymptomView: false,
      isLongPress: false,
      SYMPExtractionData: undefined,
      taggedListData: props.taggedList,
      isNERActive: this.checkNERStatus(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Picks up tags that were in the store before this row was mounted; componentDidUpdate reacts
    // only to changes after that.
    this.adoptStoredTags();
  }

  componentDidUpdate(prev: Props): void {
    // Drawn: the row's own state is the tag object from now on.
    this.latestTags = undefined;
    const props = this.props;
    // The store no longer names this message, for example because another message's popup took
    // over, so the local flag must fall too. Otherwise the popup would reappear as soon as the
    // store named this message again. The flag is then false, so the update this causes does not
    // repeat the step.
    if (!props.popupOpenHere && this.state.showSymptomView) {
      this.setState({ showSymptomView: false, isLongPress: false });
    }
    const tag = tagObjectOf(props.taggedList);
    // The reference comparison keeps this from looping: the update caused by setState compares the
    // same prop with itself. The id check ignores a tag object that belongs to another message,
    // and String() lets a numeric id 42 match the messageId "42".
    if (props.taggedList !== prev.taggedList && tag && String(tag.messageId) === props.messageId) {
      this.setState({ taggedListData: tag });
    }
    // Both lists must have changed within the same update. When only AutoNERReducer changed, the
    // step below still runs, but it does not overwrite phrases the row already has.
    if (
      this.state.isNERActive &&
      props.msgType === CHAT_MSG_TYPE.TEXT &&
      props.AutoNERReducer !== prev.AutoNERReducer &&
      props.addedSymptoms !== prev.addedSymptoms &&
      props.tabIndication === CHAT_TAB
    ) {
      this.NERUpdation();
    }
    // Fills a row without phrases, on whichever tab the user is. If NERUpdation ran just before,
    // both read the same store entry, so the order of the two does not change the result.
    if (props.AutoNERReducer !== prev.AutoNERReducer) {
      this.adoptStoredTags();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The id of the first profile in the user's list; undefined when there is no user record or the
   * list is empty.
   */
  private get ownProfileId(): unknown {
    const user = this.props.CurrentUser;
    return isRecord(user) ? user.profiles?.[0]?.id : undefined;
  }

  /**
   * The current user's id serves as the token for the tag request; an empty or non-string id
   * becomes null.
   */
  private get accessToken(): string | null {
    const id = isRecord(this.props.CurrentUser) ? this.props.CurrentUser.id : undefined;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** Whether the doctor tags this text's symptoms; decided once, when the row is made. */
  private checkNERStatus(): boolean {
    // This calls the imported rule of the same name, not this method. The result is stored in
    // isNERActive by the constructor, so a later change of the feature gate or the selected case
    // does not reach a row that already exists.
    return checkNERStatus(
      {
        msgType: this.props.msgType,
        isAuto: this.props.isAuto,
        messageId: this.props.messageId,
        msgMeta: {},
      },
      {
        featureOn: !!this.props.NERFeatureGate,
        ownProfileId: this.ownProfileId,
        selectedCase: this.props.SelectedCase,
      },
    );
  }

  /**
   * Returns the first store entry whose id matches as a string. A store value that is not an
   * array, such as the null given to rows that are not text, yields undefined.
   */
  private storedTagsOfMessage(): AutoNERTag | undefined {
    const list = this.props.AutoNERReducer;
    return Array.isArray(list)
      ? (list.find(entry => isRecord(entry) && String(entry.messageId) === this.props.messageId) as
          AutoNERTag | undefined)
      : undefined;
  }

  /**
   * Tags found for this message after the room drew it reach the row through the store: a row
   * that has none yet takes them from there.
   */
  private adoptStoredTags(): void {
    // Phrases the row already holds win over the store here. This also ends the cycle: once stored
    // phrases are adopted, the next call returns at this test.
    if (
      this.props.msgType !== CHAT_MSG_TYPE.TEXT ||
      hasPhrases(tagObjectOf(this.state.taggedListData))
    ) {
      return;
    }
    const stored = this.storedTagsOfMessage();
    if (stored && hasPhrases(stored)) {
      this.setState({ taggedListData: stored });
    }
  }

  /** After a symptom changed on the Chat tab, the store's tags of this message replace the row's. */
  private NERUpdation(): void {
    const stored = this.storedTagsOfMessage();
    // Compares by content, so a new store object with equal data causes no redraw and does not
    // close an open popup. Unlike adoptStoredTags, this accepts an empty taggedList, which is how
    // removing the last symptom can clear the row's marks.
    if (stored && JSON.stringify(stored) !== JSON.stringify(this.state.taggedListData)) {
      this.setState({ isLongPress: false, showSymptomView: false, taggedListData: stored });
    }
  }

  readonly tagCountReceived = (count: number): void => {
    this.setState({ tagCount: count });
  };

  /**
   * A missing or empty list closes the text list, and tagsAsText then keeps its old value because
   * the flag alone hides it. The row's index is reported in both cases, since the list is drawn
   * only while selectedIndex equals it.
   */
  readonly showTagsAsText = (tags?: TagText[] | null): void => {
    if (Array.isArray(tags) && tags.length > 0) {
      this.setState({ tagsAsText: tags, showModalTagsAsText: true });
    } else {
      this.setState({ showModalTagsAsText: false });
    }
    this.props.updateSelectedIndex?.(this.props.index);
  };

  readonly showSymptomExtraction = (data: SymptomPressData): void => {
    // The store is told first: componentDidUpdate clears showSymptomView whenever popupOpenHere is
    // false, so a flag raised before the store named this message could be dropped at once.
    this.props.chatActions.ShowSymptomExraction(data.messageId);
    // The updater form reads the latest flag, which makes a press a toggle: the first press on
    // this message gives true, and a second one while the popup is open gives false. Data carrying
    // another message's id also gives false.
    this.setState(state => ({
      isLongPress: !!data.longPress,
      showSymptomView: data.messageId === this.props.messageId && !state.showSymptomView,
      SYMPExtractionData: {
        sender: data.sender,
        message: data.message,
        title: data.text,
        correctWord: data.correctWord,
        symptoms: data.matches,
        taggedList: data.taggedList,
        tagId: data.tagId,
        messageId: data.messageId,
        marked: data.marked,
      },
    }));
  };

  readonly hideSymtomExtraction = (): void => {
    this.setState({ showSymptomView: false });
  };

  /**
   * The tag object as it stands now, for marks whose saves answer after the popup closed: a list
   * handed to `updateState` counts at once, before the row has drawn it.
   */
  readonly currentTags = (): AutoNERTag | '' | null | undefined =>
    this.latestTags !== undefined ? this.latestTags : this.state.taggedListData;

  /**
   * Holds a tag list passed to updateState but not yet drawn; undefined means nothing is waiting.
   * Because currentTags tests for undefined and not for falsiness, a waiting '' or null counts as
   * a real value.
   */
  private latestTags: AutoNERTag | '' | null | undefined = undefined;

  readonly updateState = (values: Partial<State>): void => {
    // Tests for the key, not its value, so a call that only changes flags, such as isLongPress,
    // leaves a waiting tag list in place.
    if ('taggedListData' in values) {
      this.latestTags = values.taggedListData;
    }
    this.setState(values as State);
  };

  /** The popup's "Highlight Tags": asks the tag service for this message's symptoms. */
  readonly getTagNERService = (): Promise<void> => {
    const { caseId, ChatRoomId, messageId, message } = this.props;
    return this.props.chatActions
      .GetNERTag(
        { caseId, chatroomId: ChatRoomId, messageId, message, concept: SYMPTOM_CONCEPT },
        this.accessToken,
      )
      .then(
        tag => {
          // No tag only when the session ended on the way.
          if (!this.mounted || !tag) {
            return;
          }
          if (tag.taggedList.length > 0) {
            // The row takes the tags itself as well as sending them to the store, because
            // adoptStoredTags would skip them if the row already had phrases.
            this.setState({ isLongPress: false, showSymptomView: false, taggedListData: tag });
            this.props.chatActions.AddNERObject(tag);
          } else {
            this.setState({ isLongPress: false, showSymptomView: false });
            Toast.showWithGravity(ROW_TEXT.SYMPTOM_NOT_FOUND, Toast.SHORT, Toast.CENTER);
          }
        },
        () => {
          if (this.mounted) {
            tellFailure(ROW_TEXT.TAGGING_FAILED);
          }
        },
      );
  };

  /** The red mark of an own message that did not go: the room sends it (or uploads it) again. */
  private readonly retry = (): void => {
    this.props.RetryMsgSend?.(this.props.messageId);
  };

  private readonly onPress = (): void => {
    // Both flags are tested since isLongPress may still be true after the popup was hidden. With
    // both false, a tap sets no state.
    if (this.state.showSymptomView || this.state.isLongPress) {
      this.setState({ isLongPress: false, showSymptomView: false });
    }
  };

  private readonly onLongPress = (): void => {
    // A deleted text still shows its words, so it copies them as any other text.
    const { msgType, message, messageId, source } = this.props;
    const text = typeof message === 'string' ? message : '';
    // Tagging takes precedence over copying: on a row with isNERActive a long press opens the
    // popup, even when the text is empty.
    if (msgType === CHAT_MSG_TYPE.TEXT && this.state.isNERActive) {
      this.showSymptomExtraction({ messageId, message: text, source, longPress: true });
      return;
    }
    // Reached by rows that do not tag. An image or a text of '' gets the notice, while a text such
    // as "Hello" goes on to the clipboard.
    if (msgType !== CHAT_MSG_TYPE.TEXT || text === '') {
      tellFailure(ROW_TEXT.NO_TEXT, { gravity: Toast.CENTER });
      return;
    }
    platform()
      .clipboard.setString(text)
      .then(
        () => Toast.showWithGravity(ROW_TEXT.TEXT_COPIED, Toast.SHORT, Toast.CENTER),
        // A refused copy is not reported as done.
        () => undefined,
      );
  };

  /**
   * The hint is for an image or PDF that is not deleted, in an open room that is not a CT room,
   * with no tags counted yet. A screen density of 2 passes the limit; 1.5 does not.
   */
  private showsTagPrompt(): boolean {
    const { deleted, isRoomClosed, isCTRoom, msgType } = this.props;
    const { tagCount } = this.state;
    return (
      !deleted &&
      !isRoomClosed &&
      !isCTRoom &&
      PixelRatio.get() >= TAG_PROMPT_MIN_PIXEL_RATIO &&
      !tagCount &&
      (msgType === CHAT_MSG_TYPE.IMAGE || msgType === CHAT_MSG_TYPE.PDF)
    );
  }

  private renderAvatar(): React.ReactNode {
    const image = this.props.senderData?.image;
    // The placeholder covers both a missing picture name and an empty address returned by
    // serverFileAddress, as the choice below looks only at the final address.
    const source = typeof image === 'string' && image !== '' ? serverFileAddress(image) : '';
    return (
      <View style={styles.avatar}>
        {source !== '' ? (
          <SecureImage source={source} style={styles.avatarPicture} />
        ) : (
          <Image source={PLACEHOLDER_PERSON} style={styles.placeholderPerson} />
        )}
      </View>
    );
  }

  private renderBubble(): React.ReactNode {
    const props = this.props;
    // Any source other than "me" is laid out as someone else's: avatar and tail on the left, no
    // status icon.
    const mine = props.source === 'me';
    const nameStyle = [styles.name, mine ? styles.ownName : null];
    // The tags come from state, not from the taggedList prop, because state also holds what the
    // store, the tag service and the popup delivered later.
    const { taggedListData, SYMPExtractionData, showModalTagsAsText, tagsAsText } = this.state;
    return (
      <Pressable
        onPress={this.onPress}
        onLongPress={this.onLongPress}
        style={[styles.bubbleRow, mine ? styles.mineRow : styles.theirsRow]}
        accessibilityLabel={`Message from ${props.senderData?.displayName ?? ''}`}
        accessibilityRole="none"
        testID={`chat.message.${props.messageId}.bubble`}
      >
        {!mine ? this.renderAvatar() : null}
        {!mine ? <View style={styles.tailLeft} /> : null}
        <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
          <CustomText style={nameStyle} numberOfLines={1}>
            {props.senderData?.displayName ?? ''}
          </CustomText>
          <ChatMessageBody
            message={props.message}
            messageId={props.messageId}
            msgType={props.msgType}
            msgMeta={props.msgMeta}
            msgStatus={props.msgStatus}
            deleted={props.deleted}
            source={props.source}
            taggedList={taggedListData}
            SYMPExtractionData={SYMPExtractionData}
            caseId={props.caseId}
            isOwner={props.isOwner}
            isCTRoom={props.isCTRoom}
            isRoomClosed={props.isRoomClosed}
            isJrDr={props.isJrDr}
            RetryMsgSend={props.RetryMsgSend}
            showSymptomExtraction={this.showSymptomExtraction}
            setChatTask={props.setChatTask}
            tagCountReceived={this.tagCountReceived}
            showTagsAsText={this.showTagsAsText}
          />
          <View style={styles.timeLine}>
            <CustomText
              style={[styles.time, mine ? styles.ownTime : null]}
              testID={`chat.message.${props.messageId}.time`}
            >
              {messageTime(props.time)}
            </CustomText>
            {mine ? (
              <ChatStatusIcon
                msgStatus={props.msgStatus}
                testID={`chat.message.${props.messageId}.status`}
                onRetry={props.RetryMsgSend ? this.retry : undefined}
              />
            ) : null}
          </View>
          {props.isAuto && props.autoDrMsgIndicator ? (
            <View
              style={[
                styles.footer,
                props.msgType === CHAT_MSG_TYPE.IMAGE ? styles.imageFooter : null,
              ]}
            >
              <View style={styles.rule} />
              <View style={styles.footerLine}>
                <Image source={ASSISTANT_PICTURE} style={styles.assistant} />
                <CustomText style={nameStyle}>{ROW_TEXT.ASSISTANT_FOOTER}</CustomText>
              </View>
            </View>
          ) : null}
        </View>
        {mine ? <View style={styles.tailRight} /> : null}
        {this.showsTagPrompt() ? (
          <TagPromptBubble source={props.source} msgType={props.msgType} />
        ) : null}
        {props.selectedIndex === props.index && showModalTagsAsText && tagsAsText.length > 0 ? (
          <TagsAsTextBubble tagsAsText={tagsAsText} />
        ) : null}
      </Pressable>
    );
  }

  render() {
    const props = this.props;
    // A day label needs both the flag and a numeric time; with the flag alone the row starts
    // without one.
    const breaker =
      props.timeBreaker && typeof props.time === 'number' ? (
        <ChatLogger timeBreaker time={props.time} testID={`chat.message.${props.messageId}.day`} />
      ) : null;
    let content: React.ReactNode;
    if (props.msgType === CHAT_MSG_TYPE.LOGGER) {
      content = (
        // The system line rises into the space above it: that space is its own.
        <View style={styles.loggerSpace}>
          <ChatLogger
            message={props.message}
            loggerMeta={props.msgMeta?.loggerMeta}
            showTimerReasonModal={props.showTimerReasonModal}
            testID={`chat.message.${props.messageId}.logger`}
          />
        </View>
      );
    } else if (props.msgType === CHAT_MSG_TYPE.LEGO) {
      // A card is drawn without the bubble around it, so it has no name, time, status or press
      // handling, and only the props a card uses are passed on.
      content = (
        <ChatMessageBody
          messageId={props.messageId}
          msgType={props.msgType}
          msgMeta={props.msgMeta}
          source={props.source}
        />
      );
    } else {
      content = this.renderBubble();
    }
    // Needed again here because the popup sits outside the bubble and must line up with the same
    // side. Its check on popupOpenHere hides it in the very render where the store moves on,
    // before componentDidUpdate lowers the local flag.
    const mine = props.source === 'me';
    return (
      <View style={styles.row} testID={`chat.message.${props.messageId}`}>
        {breaker}
        {content}
        {this.state.showSymptomView && props.popupOpenHere ? (
          // The symptom popup's place, under the bubble on the sender's side.
          <View
            style={[styles.popup, mine ? styles.popupMine : styles.popupTheirs]}
            testID={`chat.message.${props.messageId}.symptom_popup`}
          >
            <SymptomTagPopup
              data={this.state.SYMPExtractionData ?? {}}
              taggedListData={this.state.taggedListData}
              getTaggedListData={this.currentTags}
              showSymptomView={this.state.showSymptomView}
              isLongPress={this.state.isLongPress}
              updateState={this.updateState}
              hideSymtomExtraction={this.hideSymtomExtraction}
              getTagNERService={this.getTagNERService}
              disableKeyboardState={props.disableKeyboardState}
              showSymptomCollection={props.showSymptomCollection}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Supplies the store values and chatActions that ChatMessageView requires; code that renders the
 * plain class has to pass them itself.
 */
export const ChatMessage = connectStore(mapStateToProps, mapDispatchToProps)(ChatMessageView);

/**
 * Size of the bubble's tail. A box of zero width and height with one coloured and one transparent
 * border of 8 shows as a small triangle; its colour must match the bubble's, whose corner on that
 * side is squared so the two join.
 */
const TAIL = 8;
/**
 * Side of the avatar box; half of it, 22.5, as corner radius makes the box a circle, and overflow
 * hidden clips the picture to it.
 */
const AVATAR = 45;

/**
 * The bubble is limited to 75% of the row, which leaves space for the avatar and tail beside it.
 * In popupMine the reversed row direction starts the popup at the right edge, under an own bubble.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: space._2xs },
  loggerSpace: { paddingTop: space.lg },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: space.base },
  mineRow: { justifyContent: 'flex-end' },
  theirsRow: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '75%',
    paddingHorizontal: space.base,
    paddingTop: space.sm,
    paddingBottom: space._2xs,
    borderRadius: radius.lg,
  },
  mine: { backgroundColor: color.chatMine, borderTopRightRadius: 0 },
  theirs: { backgroundColor: color.white, borderTopLeftRadius: 0 },
  tailLeft: {
    width: 0,
    height: 0,
    borderTopWidth: TAIL,
    borderLeftWidth: TAIL,
    borderTopColor: color.white,
    borderLeftColor: color.transparent,
  },
  tailRight: {
    width: 0,
    height: 0,
    borderTopWidth: TAIL,
    borderRightWidth: TAIL,
    borderTopColor: color.chatMine,
    borderRightColor: color.transparent,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginRight: space.sm,
    overflow: 'hidden',
    backgroundColor: color.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  placeholderPerson: { width: 25, height: 25 },
  name: { fontSize: fontSizes._2xs, color: color.textSecondary, marginBottom: space._3xs },
  // On the own bubble's light cyan, the shades that still read at 4.5:1.
  ownName: { color: color.brandDarker },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: space._3xs,
  },
  time: { fontSize: fontSizes._2xs, color: color.textFaded, marginRight: space._2xs },
  ownTime: { color: color.textTertiary },
  footer: { marginTop: space._2xs },
  imageFooter: { width: THUMBNAIL_WIDTH - 5 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.textSecondary,
    marginBottom: space._2xs,
  },
  footerLine: { flexDirection: 'row', alignItems: 'center' },
  assistant: { width: 12, height: 12, marginRight: space._2xs },
  popup: { flexDirection: 'row' },
  popupMine: { flexDirection: 'row-reverse', marginLeft: space._5xl },
  popupTheirs: { marginLeft: space._10xl },
});

export default ChatMessage;
