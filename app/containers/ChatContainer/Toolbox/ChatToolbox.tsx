/*
 * Joins text entry, suggestions, templates, category actions and voice messages in one component
 * state. Typed text passes through `updateText` to the typing tracker and the suggestions;
 * `handleSubmitChat` then decides whether it leaves as a template command or as plain text. The
 * plus opens the board in two steps, `openOptions` at once and `modalOpen` after a delay, and
 * closing resets the state only after the slide out. Server answers can arrive late, so those that
 * change the state check `mounted` first.
 */
import React from 'react';
import { Animated, View, type ScrollView } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import type { TapBoardItem } from '../../../actions/ToolboxActions';
import type { TapBoardCategory } from '../../../model/TapBoardRecords';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { EventRegister } from '../../../commonlib/EventRegister';
import { tellFailure } from '../../../commonlib/Failure';
import { Sheet } from '../../../components/Sheet';
import { platform, type Subscription } from '../../../platform';
import type { NotificationAction } from '../../../commonlib/push/PushRecords';
import { TypingTracker, ownProfileIdOf, sendTypedText } from '../ChatTyping';
import { openCameraFor, openGalleryFor, openPdfPickerFor } from '../ChatMediaPickers';
import { toolboxStyles as styles } from './ChatToolboxStyles';
import { type Rec } from './ExplainRules';
import { PanelTimers } from './PanelTimers';
import { ToolboxInputBar } from './ToolboxInputBar';
import {
  CLOSED,
  MODAL_SHOW_MS,
  SLIDE_MS,
  PANEL_TYPES,
  TOOLBOX_BOX_MAX,
  TOOLBOX_BOX_MIN,
  previewOf,
  type ToolboxState as State,
} from './ToolboxModel';
import { ToolboxPanel } from './ToolboxPanel';
import { ToolboxSuggestionStrip } from './ToolboxSuggestionPills';
import { TOOLBOX_TEXT, toolboxStaticText } from './ToolboxTexts';
import {
  caseIdOf,
  commandOf,
  completedTaskIdOf,
  firstState,
  liftPanelsOverKeyboard,
  reportExplanationsPosted,
  reportPill,
  roleIdOf,
  suggestionSettings,
  templateShownOf,
  userTokenOf,
} from './ToolboxSetup';
import { ToolboxBoard, slideBoardIn, slideBoardOut } from './ToolboxBoard';
import { VoiceMessages, hasAudioFeature } from './ToolboxVoice';
import { TextSuggestions } from './ToolboxSuggestions';
import {
  mapDispatchToProps,
  mapStateToProps,
  type ChatToolboxProps as Props,
} from './ToolboxProps';
import { isRecord } from '../../../model/guards';
import { deepCopy } from '../../../commonlib/DeepCopy';

export {
  MODAL_SHOW_MS,
  SLIDE_DELAY_MS,
  SLIDE_MS,
  TOOLBOX_BOX_MAX,
  TOOLBOX_BOX_MIN,
  isKnownType,
} from './ToolboxModel';

/**
 * The chat input of a room with the tap board: the text box with its send button, and a plus
 * button that opens the board of the role's categories. A group category shows the server's
 * sub-categories for the case; an action opens its panel in the sheet, and the panels' commands
 * name this room.
 */
export class ChatToolboxView extends React.Component<Props, State> {
  /**
   * The tracker gets a function and not the callback itself, so it reads the `UpdateIsTyping` prop
   * current at the time of the call.
   */
  private readonly typing = new TypingTracker(() => this.props.UpdateIsTyping);
  /**
   * One value drives the board and both input bars, which keeps them moving together.
   */
  private readonly slide = new Animated.Value(0);
  private readonly staticText: Rec;
  /**
   * Delayed state changes go through here so that `componentWillUnmount` can end them together.
   */
  private readonly timers = new PanelTimers();
  private keyboardSubs: Subscription[] = [];
  private mounted = false;
  /**
   * Holds the last task that was run, compared by identity, so that a re-render with the same
   * object does not open its panel again.
   */
  private lastTask: unknown = null;
  /**
   * Counts opened panels. The number becomes the React key of the panel, so opening the same
   * category twice mounts a new panel with fresh state.
   */
  private openings = 0;
  private readonly suggestions: TextSuggestions;
  /**
   * The voice part keeps no copy of props or state: it reads both through these functions and
   * writes its changes into this component's state.
   */
  private readonly voice = new VoiceMessages({
    state: () => this.state,
    setState: (change, then) => this.setState(change as State, then),
    shown: () => this.mounted,
    featureData: () => this.props.FeatureDataReducer,
    caseId: () => this.props.CaseId,
    addAudio: (path, seconds) => this.props.addAudio?.(path, seconds),
  });

  /**
   * The order matters: `suggestionSettings` needs the static text, and the suggestion callbacks
   * read the state. Role, static text and suggestion settings are taken once here; a later
   * `Configurations` updates only the placeholder in the state.
   */
  constructor(props: Props) {
    super(props);
    this.staticText = toolboxStaticText(props.Configurations);
    this.state = firstState(props.Configurations, roleIdOf(props.CurrentUser));
    const { minLetters, enabled } = suggestionSettings(
      props.Configurations,
      this.staticText,
      roleIdOf(props.CurrentUser),
    );
    this.suggestions = new TextSuggestions(
      {
        text: () => this.state.text,
        shownCount: () => this.state.suggestions.length,
        show: suggestions => this.setState({ suggestions }),
        alive: () => this.mounted,
        ask: text =>
          this.props.toolboxActions.GetTextSuggestions(
            this.token,
            this.props.CaseId ?? this.caseId,
            text,
          ),
      },
      minLetters,
      enabled,
    );
    // The callback stores a bottom margin that `renderSheet` puts under an open panel. The
    // subscriptions start in the constructor and must be removed on unmount.
    this.keyboardSubs = liftPanelsOverKeyboard(
      () => this.state.additionalModal,
      height => this.setState({ chatInputBoxMarginBottom: height }),
    );
  }

  /**
   * A task already present at mount starts here; one that arrives later is picked up in
   * `componentDidUpdate`.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.runTask(this.props.chatTask);
  }

  componentDidUpdate(prev: Props): void {
    const list = this.props.Configurations;
    // A configuration that is empty or not an array leaves the present placeholder in place.
    if (list !== prev.Configurations && Array.isArray(list) && list.length > 0) {
      const placeholderText = ConfigReader.getChatPlaceHolderText(list);
      if (placeholderText !== this.state.placeholderText) {
        this.setState({ placeholderText });
      }
    }
    if (this.props.chatTask !== prev.chatTask) {
      this.runTask(this.props.chatTask);
    }
  }

  /**
   * The typing tracker is released, not silenced: a raised flag still falls after its idle time,
   * so the room does not show this user typing for good.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboardSubs.forEach(s => s.remove());
    this.timers.end();
    this.typing.release();
  }

  private get token(): string {
    return userTokenOf(this.props.CurrentUser);
  }

  private get caseId(): string | undefined {
    return caseIdOf(this.props.caseData);
  }

  /**
   * The call inside goes to the imported function of the same name, not back to this method. The
   * `CaseId` prop takes precedence over the id found in `caseData`.
   */
  private reportPill(name: string, details: string, extra: Rec = {}): void {
    reportPill(this.props.CurrentUser, this.props.CaseId ?? this.caseId, name, details, extra);
  }

  // ----- the text box -----

  readonly updateText = (text: string): void => {
    // Text equal to the current one stops here, so it neither touches the typing flag nor starts a
    // new question for suggestions.
    if (text === this.state.text) {
      return;
    }
    this.typing.changed(text);
    // Taken before `setState`, since `this.state.text` may already hold the new text afterwards.
    const previous = this.state.text;
    // A text that is started but below the letter minimum no longer counts as an edit of the
    // chosen template. With a minimum of 5, "plea" drops the template, while an empty text leaves
    // it selected.
    const short = text !== '' && text.length < this.suggestions.minLetters;
    this.setState(state => ({ text, selectedItem: short ? null : state.selectedItem }));
    this.suggestions.update(text, previous);
  };

  // ----- suggestions -----

  readonly showSuggestions = (show: boolean): void => {
    if (!show) {
      this.suggestions.hide();
    }
  };

  readonly selectPill = (record: Rec): void => {
    // A message pill fills the box for editing and sends nothing. It sets the state directly, not
    // through `updateText`, so no new suggestions are asked for and the strip stays filled, which
    // `handleSubmitChat` requires before it sends the text as a template.
    if (record.type === 'MESSAGE') {
      const text = previewOf(record);
      if (text !== this.state.text) {
        this.typing.changed(text);
        this.setState({ text, selectedItem: record });
      }
      return;
    }
    // The typing flag falls through its idle check.
    this.setState({ text: '', suggestions: [], selectedCategory: record });
    // With `selectedCategory` set just before, a panel opened here turns the plus into a back
    // arrow although no sub-categories are loaded.
    this.executeAction(record);
  };

  readonly setSelectedMessage = (item: TapBoardItem | Record<string, never>): void => {
    // An object without an `id`, such as `{}`, is the signal to deselect.
    this.setState({ selectedItem: isRecord(item) && 'id' in item ? item : null });
  };

  private templateShown(): Rec | null {
    return templateShownOf(this.state);
  }

  readonly executeTapBoardCommands = async (
    command: Rec,
    selectedFrom: 'chatTapBoard' | 'suggestionPills',
  ): Promise<void> => {
    const outcome = await this.props.toolboxActions.ExecuteTapBoardCommand(
      this.token,
      this.caseId,
      this.props.chatRoomId,
      command,
    );
    // The toolbox may have been unmounted during the await, and then nothing more is changed or
    // reported.
    if (!this.mounted || outcome === undefined) {
      return;
    }
    // Offline and failed sends both release the send button but keep the text and the chosen item,
    // so the next press repeats the same command.
    if (outcome === 'offline') {
      this.setState({ disableSubmitBtn: false });
      tellFailure(TOOLBOX_TEXT.OFFLINE);
      return;
    }
    if (outcome !== 'done') {
      this.setState({ disableSubmitBtn: false });
      tellFailure(TOOLBOX_TEXT.FAILED);
      return;
    }
    // Read before the clearing below, because the report still needs the template's display text.
    const item = this.state.selectedItem;
    this.updateText('');
    // Called even when the template came from a pill and no board is open: the closed state it
    // applies after `SLIDE_MS` is what frees the send button after a success.
    this.closeOptions();
    this.reportPill('textTemplate', `template text : ${String(command.text ?? '')}`, {
      textTemplate: item?.displayText ?? '',
      isEdited: command.isEdited,
      selectedFrom,
    });
  };

  readonly handleSubmitChat = (): void => {
    const s = this.state;
    // Stops a second press while a command is under way, and while the board is open after a press
    // without a template.
    if (s.disableSubmitBtn) {
      return;
    }
    if ((s.openOptions && s.modalOpen) || s.additionalModal) {
      // Templates are sent from the open board; a plain text waits until the board is closed.
      this.setState({ disableSubmitBtn: true });
      const template = this.templateShown();
      if (template) {
        // The board shows a template as it is stored, so it goes out as unedited.
        void this.executeTapBoardCommands(
          commandOf(template, previewOf(template), false),
          'chatTapBoard',
        );
      }
      return;
    }
    // A template picked from a pill counts as edited once the box differs from its preview: adding
    // " Today" to the text sends `isEdited: true`. If the strip has become empty, the text goes as
    // a plain message.
    if (s.suggestions.length > 0 && s.selectedItem?.type === 'MESSAGE') {
      this.setState({ disableSubmitBtn: true });
      void this.executeTapBoardCommands(
        commandOf(s.selectedItem, s.text, s.text !== previewOf(s.selectedItem)),
        'suggestionPills',
      );
      return;
    }
    // Only a text of length zero is refused; blanks alone are sent as typed.
    if (s.text === '') {
      tellFailure(TOOLBOX_TEXT.EMPTY);
      return;
    }
    sendTypedText(s.text, ownProfileIdOf(this.props.CurrentUser), () => this.updateText(''), {
      UpdateLocalMsgToList: this.props.UpdateLocalMsgToList,
      HandleSubmitChat: this.props.HandleSubmitChat,
    });
  };

  private readonly onContentSizeChange = (contentHeight: number): void => {
    // Both input bars report their size here. With the board open and no template chosen the box
    // is held at its minimum, so that measurement must not replace the height kept for the typed
    // text.
    if ((this.state.openOptions && !this.templateShown()) || !Number.isFinite(contentHeight)) {
      return;
    }
    // Clamps the height between the two bounds, so a long text stops growing the box at
    // `TOOLBOX_BOX_MAX`.
    const height = Math.min(TOOLBOX_BOX_MAX, Math.max(TOOLBOX_BOX_MIN, contentHeight));
    if (height !== this.state.height) {
      this.setState({ height });
    }
  };

  private readonly onBoxFocus = (): void => {
    // The keyboard does not stay up with an open board. Focusing the box also closes the board,
    // unless a template is on show there.
    if (this.state.openOptions) {
      platform().keyboard.dismiss();
      if (!this.templateShown()) {
        this.closeOptions();
      }
    }
  };

  // ----- the tap board -----

  readonly openOptions = (): void => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    const quick = this.state.executeWithoutOptions;
    // The plus reacts to `openOptions` at once, while the sheet also waits for `modalOpen`. After
    // a task has run, that wait is 0.
    this.setState({ openOptions: true });
    this.timers.later(quick ? 0 : MODAL_SHOW_MS, () => this.setState({ modalOpen: true }));
    slideBoardIn(this.slide, quick);
  };

  readonly closeOptions = (): void => {
    // While this flag is set, neither the board nor a panel closes through its close method.
    if (this.state.notClosingAdditionalModal) {
      return;
    }
    slideBoardOut(this.slide);
    // The state is reset only when the slide is over; an earlier reset would take the board off
    // the screen in the middle of its movement.
    this.timers.later(SLIDE_MS, () => this.setState(CLOSED as State));
  };

  private readonly categoryRow = React.createRef<ScrollView>();

  readonly clearSubcategories = (): void => {
    // Main and sub-categories share this row, so without the jump the main ones could appear
    // scrolled past their first button.
    this.categoryRow.current?.scrollTo({ x: 0, animated: false });
    // With a main category chosen this is one step back; without one, as for a panel opened from a
    // pill, there is no level to return to and the whole board closes.
    if (this.state.selectedMainCategory) {
      this.setState({
        subCategories: [],
        additionalModal: false,
        additionalModalContent: null,
        selectedMainCategory: null,
        selectedCategory: null,
        selectedItem: null,
      });
    } else {
      this.closeOptions();
    }
  };

  readonly closeAdditionalModal = (): void => {
    if (this.state.notClosingAdditionalModal) {
      return;
    }
    this.setState({ additionalModal: false, additionalModalContent: null });
  };

  private readonly onPlus = (): void => {
    const s = this.state;
    // Tested before `openOptions`, because a board showing sub-categories is open as well and
    // would otherwise close instead of stepping back.
    if (s.subCategories.length > 0 || s.additionalModal) {
      this.clearSubcategories();
    } else if (s.openOptions) {
      this.closeOptions();
    } else {
      this.openOptions();
    }
  };

  private readonly onBackKey = (): void => {
    // The back key closes only the panel and keeps the sub-categories behind it, whereas a press
    // on the backdrop goes straight to `closeOptions`.
    if (this.state.additionalModal) {
      this.closeAdditionalModal();
    } else {
      this.closeOptions();
    }
  };

  readonly getSubcategories = (category: TapBoardCategory): void => {
    this.reportPill(
      'tapboardMainCategory',
      `main category picked is : ${String(category.name ?? '')}`,
    );
    // The sub-categories on show are left alone here; they change only when a new list is at hand.
    this.setState({ selectedMainCategory: category, selectedCategory: null, selectedItem: null });
    const type = String(category.type ?? '');
    if (type === 'ATTACHMENTS_CA') {
      const list = ConfigReader.getChatToolboxData(this.props.Configurations, 'ATTACHMENTS_CA');
      // Attachments come from the configuration without a request. The entries are copied so that
      // the state does not share objects with the `Configurations` prop.
      this.setState({
        subCategories: Array.isArray(list) ? deepCopy(list.filter(isRecord)) : [],
      });
    } else if (['DO', 'ASK', 'REPLY'].includes(type)) {
      void this.getOptions(category);
    }
  };

  async getOptions(category: TapBoardCategory): Promise<void> {
    const answer = await this.props.toolboxActions.GetTapBoardCategories(
      this.token,
      this.props.CaseId ?? this.caseId,
      category,
    );
    // An answer is applied whenever it comes, also after a step back or another pick.
    if (!this.mounted) {
      return;
    }
    // Offline empties the sub-categories, which brings the main ones back without a toast. A
    // `null` answer is a failure and is announced, and an empty list matches no branch, so the
    // board stays as it is.
    if (answer === 'offline') {
      this.setState({ subCategories: [] });
    } else if (answer === null) {
      tellFailure(TOOLBOX_TEXT.FAILED);
    } else if (Array.isArray(answer) && answer.length > 0) {
      this.setState({ subCategories: answer });
    }
  }

  // ----- actions and their panels -----

  private runTask(task: unknown): void {
    // A task needs a `type` and must be a different object from the last one; a new object with
    // the same content does run again.
    if (!isRecord(task) || !task.type || task === this.lastTask) {
      return;
    }
    this.lastTask = task;
    this.setState({ executeWithoutOptions: true });
    // The non-empty source replaces the usual report text and marks the panel as opened from the
    // dashboard.
    this.executeAction(task, `chat toolbox subcategory ${String(task.type)} opened from TODO`);
  }

  /**
   * The type decides where the pick leads: a media picker that closes the board at once, a list
   * inside the board, or a panel over it. A type outside these is only reported.
   */
  readonly executeAction = (category: TapBoardCategory, source = ''): void => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    this.reportPill(
      'tapboardCategory',
      source !== ''
        ? source
        : `chat toolbox subcategory picked is : ${String(category.name ?? '')}`,
    );
    const type = String(category.type ?? '');
    if (type === 'GALLERY') {
      openGalleryFor(items => this.props.addPhotos?.(items));
      this.closeOptions();
    } else if (type === 'CAMERA') {
      openCameraFor(items => this.props.addPhotos?.(items));
      this.closeOptions();
    } else if (type === 'DOCUMENT') {
      // The picker's delayed step runs on this component's timers, so it is ended together with
      // them on unmount.
      openPdfPickerFor(
        file => this.props.addDocument?.(file),
        (ms, run) => this.timers.later(ms, run),
      );
      this.closeOptions();
    } else if (type === 'LIST') {
      this.setState({ selectedCategory: category, selectedItem: null });
    } else if (PANEL_TYPES.includes(type)) {
      this.setState({
        additionalModal: true,
        additionalModalContent: {
          key: ++this.openings,
          type,
          category,
          openedFrom: source !== '' ? 'Dashboard' : 'keyboard',
        },
      });
    }
  };

  /** Every command names the toolbox's own room, never a room the case screens looked up. */
  private async runCommand(send: typeof this.props.toolboxActions.AutoScheduleChat): Promise<void> {
    // These actions take the room before the case, while the template command and the explanations
    // take the case before the room; swapping two ids is easy to overlook.
    const outcome = await send(this.token, this.props.chatRoomId, this.caseId);
    // An outcome of `none` leaves the panel open. Otherwise board and panel close, and a failure
    // is told after that.
    if (!this.mounted || outcome === 'none' || outcome === undefined) {
      return;
    }
    this.closeOptions();
    this.closeAdditionalModal();
    if (outcome === 'failed') {
      tellFailure(TOOLBOX_TEXT.FAILED);
    }
  }

  readonly autoSchedule = (): void => {
    this.reportPill('AutoSchedule', 'doctor initiated auto schedule from chat toolbox');
    void this.runCommand(this.props.toolboxActions.AutoScheduleChat);
  };

  readonly restartSlot = (): void => {
    this.reportPill('RestartSlot', 'doctor initiated restart slot from chat toolbox');
    void this.runCommand(this.props.toolboxActions.RestartSlotPayment);
  };

  readonly submitExplanationMessages = (): void => {
    // Fixed before the request, so the completion is reported for the case the explanations were
    // sent for, even if the props change meanwhile.
    const caseId = this.props.CaseId ?? this.caseId;
    // Read now: the task is the one of the explanations being posted.
    const completion = this.props.chatTaskCompletion;
    // There is no `mounted` check in this chain: the task still has to be marked as read if the
    // user has left the room by then.
    void this.props.toolboxActions
      .PostExplanationsToChat(this.token, caseId, this.props.chatRoomId)
      .then(posted => {
        if (posted === false) {
          tellFailure(TOOLBOX_TEXT.FAILED);
        } else if (posted === true) {
          // The task is done only once the patient has the explanations.
          this.completeChatTask(completion, caseId);
        }
      });
    // Board and panel close at once, without waiting for the post to finish.
    this.closeOptions();
    this.closeAdditionalModal();
  };

  private completeChatTask(completion: NotificationAction | null | undefined, caseId: unknown) {
    const taskId = completedTaskIdOf(completion);
    // Without a task id nothing is marked as read and nothing is reported.
    if (taskId === undefined) {
      return;
    }
    this.props.caseActions.markTaskAsRead(this.token, taskId);
    reportExplanationsPosted(this.props.CurrentUser, caseId);
  }

  // ----- voice messages -----

  readonly micPressed = (): Promise<void> => this.voice.micPressed();

  readonly handleAudioMessage = (duration: number | undefined): void => this.voice.send(duration);

  // ----- drawing -----

  renderInputSection(onPage: boolean): React.ReactNode {
    // The bar is drawn twice, on the page and inside the sheet, from the same state and with the
    // same handlers.
    const s = this.state;
    // Only the bar in the sheet shows a chosen template; the one on the page keeps the typed text,
    // so a "draft" is still there after a template is deselected.
    const template = onPage ? null : this.templateShown();
    return (
      <ToolboxInputBar
        id={onPage ? 'toolbox' : 'toolbox.modal'}
        open={s.openOptions || s.additionalModal}
        // A back arrow on the sub-categories, and over a panel of a chosen category.
        back={s.subCategories.length > 0 || (s.selectedCategory !== null && s.additionalModal)}
        boardOpen={s.openOptions}
        slide={this.slide}
        value={template ? previewOf(template) : s.text}
        placeholderText={s.placeholderText}
        maxHeight={s.openOptions && !template ? TOOLBOX_BOX_MIN : s.height}
        showMic={hasAudioFeature(this.props.FeatureDataReducer)}
        onPlus={this.onPlus}
        onTextChange={this.updateText}
        onContentSizeChange={this.onContentSizeChange}
        onFocus={this.onBoxFocus}
        onMic={() => void this.micPressed()}
        onSend={this.handleSubmitChat}
      />
    );
  }

  private renderSheet(): React.ReactNode {
    const s = this.state;
    // An open panel takes the place of the board and of the sheet's own input bar.
    if (s.additionalModal && s.additionalModalContent) {
      return (
        <View
          style={[styles.panelSheet, { marginBottom: s.chatInputBoxMarginBottom }]}
          testID="toolbox.panel_sheet"
        >
          <React.Fragment key={s.additionalModalContent.key}>
            <ToolboxPanel
              content={s.additionalModalContent}
              CaseId={this.props.CaseId}
              caseData={this.props.caseData}
              chatRoomId={this.props.chatRoomId}
              recorder={this.voice.controls()}
              closePanel={this.closeAdditionalModal}
              closeBoard={this.closeOptions}
              autoSchedule={this.autoSchedule}
              restartSlot={this.restartSlot}
              postExplanations={this.submitExplanationMessages}
            />
          </React.Fragment>
        </View>
      );
    }
    return (
      <View>
        <ToolboxBoard
          slide={this.slide}
          mainCategories={s.mainCategories}
          subCategories={s.subCategories}
          selectedMainCategory={s.selectedMainCategory}
          selectedCategory={s.selectedCategory}
          staticText={this.staticText}
          caseData={this.props.caseData}
          onAction={this.executeAction}
          onGroup={this.getSubcategories}
          setSelectedMessage={this.setSelectedMessage}
          categoryRowRef={this.categoryRow}
        />
        {this.renderInputSection(false)}
      </View>
    );
  }

  render() {
    const s = this.state;
    // The board needs both of its flags, but a panel alone is enough, since a pill or a task opens
    // one without opening the board.
    const visible = (s.openOptions && s.modalOpen) || s.additionalModal;
    return (
      <View testID="toolbox">
        {this.suggestions.enabled ? (
          <ToolboxSuggestionStrip
            suggestions={s.suggestions}
            covered={visible}
            onPick={this.selectPill}
          />
        ) : null}
        {this.renderInputSection(true)}
        {/* The dimming is drawn in the flow above its host: anchored at the box's foot, it
            takes no room of the room's layout. */}
        <View style={styles.modalAnchor} pointerEvents="box-none">
          {visible ? (
            <Sheet
              onClose={this.onBackKey}
              onBackdropPress={this.closeOptions}
              testID="toolbox.sheet"
              boxed
              sheetStyle={styles.sheet}
            >
              {this.renderSheet()}
            </Sheet>
          ) : null}
        </View>
      </View>
    );
  }
}

export const ChatToolbox = connectStore(mapStateToProps, mapDispatchToProps)(ChatToolboxView);

export default ChatToolbox;
