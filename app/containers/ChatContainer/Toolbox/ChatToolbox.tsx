import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { connectedActionProps } from '../../../actions/Creators';
import { ToolboxActions } from '../../../actions/ToolboxActions';
import type { TapBoardCategory } from '../../../api/tapBoardAPI';
import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { PillClicked } from '../../../commonlib/analytics/Events';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../commonlib/components/CustomText';
import { EventRegister } from '../../../commonlib/EventRegister';
import { ZelvoIcon } from '../../../commonlib/icons';
import { Colors } from '../../../commonlib/styles/Colors';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { Toast } from '../../../commonlib/Toast';
import { BottomSheetModal } from '../../../components/BottomSheetModal';
import { CommentBox } from '../../../components/CommentBox';
import { platform, type Subscription } from '../../../platform';
import type { RootState } from '../../../reducers';
import { CHAT_BAR_STYLE, ChatSendButton } from '../ChatInput';
import type { ChatMsgJson } from '../ChatMsgJsonBuilders';
import { TypingTracker, ownProfileIdOf, sendTypedText } from '../ChatTyping';
import { toolboxCategoriesFor } from '../ChatRoomRules';
import { AutoSchedulePanel } from './AutoSchedulePanel';
import { ExplainPrescriptionPanel } from './ExplainPrescriptionPanel';
import { isRecord, type Rec } from './ExplainRules';
import { RestartSlotPanel } from './RestartSlotPanel';
import { PanelTimers } from './PanelTimers';
import { glyphOf } from './ToolboxPanelHeader';
import { TOOLBOX_TEXT, textOr, toolboxStaticText } from './ToolboxTexts';

export const TOOLBOX_BOX_MIN = 40;
export const TOOLBOX_BOX_MAX = 200;
/** The modal shows this long after the plus button... */
export const MODAL_SHOW_MS = 200;
/** ...and the tap board slides in after this delay, over this long. */
export const SLIDE_DELAY_MS = 300;
export const SLIDE_MS = 300;
const EMPTY_TEXT = 'Please type something';
const PAGE = 'chatRoom';

const GROUP_TYPES = ['DO', 'ASK', 'REPLY', 'ATTACHMENTS_CA'];
const ACTION_TYPES = [
  'CAMERA',
  'DOCUMENT',
  'GALLERY',
  'AUTO_SCHEDULE',
  'AUDIO_CALL',
  'TRANSFER',
  'EXPLAIN',
  'RESTART',
];
const LIST_TYPES = ['LIST', 'MESSAGE'];

/** A button whose type the toolbox knows: group, action or list types. */
export function isKnownType(type: unknown): boolean {
  return (
    typeof type === 'string' && [...GROUP_TYPES, ...ACTION_TYPES, ...LIST_TYPES].includes(type)
  );
}

export interface ChatToolboxParams {
  CaseId: string | undefined;
  caseData: unknown;
  chatRoomId: string | null;
  isCTRoom: boolean;
  HandleSubmitChat: (record: ChatMsgJson) => void;
  UpdateLocalMsgToList: (record: ChatMsgJson, redraw: boolean) => void;
  UpdateIsTyping: (flag: boolean) => void;
  /** An action to open at once, as a notification asks. */
  chatTask?: Rec | null;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations as unknown,
});

const mapDispatchToProps = connectedActionProps({ toolboxActions: ToolboxActions });

type Props = ChatToolboxParams &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** What the panel sheet holds: a panel opened for a category. */
interface PanelContent {
  type: string;
  category: TapBoardCategory;
  openedFrom: string;
}

interface State {
  text: string;
  height: number;
  openOptions: boolean;
  modalOpen: boolean;
  additionalModal: boolean;
  additionalModalContent: PanelContent | null;
  executeWithoutOptions: boolean;
  mainCategories: TapBoardCategory[];
  subCategories: TapBoardCategory[];
  selectedMainCategory: TapBoardCategory | null;
  disableSubmitBtn: boolean;
  chatInputBoxMarginBottom: number;
  placeholderText: string;
}

const CLOSED: Partial<State> = {
  openOptions: false,
  modalOpen: false,
  additionalModal: false,
  disableSubmitBtn: false,
  executeWithoutOptions: false,
  additionalModalContent: null,
  subCategories: [],
  selectedMainCategory: null,
};

/**
 * The chat input of a room with the tap board: the text box with its send button, and a plus
 * button that opens the board of the role's categories. A group category shows the server's
 * sub-categories for the case; an action opens its panel in the sheet, and the panels' commands
 * name this room.
 */
export class ChatToolboxView extends React.Component<Props, State> {
  private readonly typing = new TypingTracker(() => this.props.UpdateIsTyping);
  private readonly slide = new Animated.Value(0);
  private readonly staticText: Rec;
  private readonly timers = new PanelTimers();
  private keyboardSubs: Subscription[] = [];
  private mounted = false;
  private lastTask: unknown = null;

  constructor(props: Props) {
    super(props);
    this.staticText = toolboxStaticText(props.Configurations);
    this.state = {
      text: '',
      height: TOOLBOX_BOX_MIN,
      openOptions: false,
      modalOpen: false,
      additionalModal: false,
      additionalModalContent: null,
      executeWithoutOptions: false,
      mainCategories: toolboxCategoriesFor(
        props.Configurations,
        this.roleId(props),
      ) as TapBoardCategory[],
      subCategories: [],
      selectedMainCategory: null,
      disableSubmitBtn: false,
      chatInputBoxMarginBottom: 0,
      placeholderText: ConfigReader.getChatPlaceHolderText(props.Configurations as ConfigList),
    };
    const keyboard = platform().keyboard;
    this.keyboardSubs = [
      keyboard.addListener('keyboardShown', frame => {
        if (this.state.additionalModal) {
          this.setState({ chatInputBoxMarginBottom: frame.height });
        }
      }),
      keyboard.addListener('keyboardHidden', () => this.setState({ chatInputBoxMarginBottom: 0 })),
    ];
  }

  componentDidMount(): void {
    this.mounted = true;
    this.runTask(this.props.chatTask);
  }

  componentDidUpdate(prev: Props): void {
    const list = this.props.Configurations;
    if (list !== prev.Configurations && Array.isArray(list) && list.length > 0) {
      const placeholderText = ConfigReader.getChatPlaceHolderText(list as ConfigList);
      if (placeholderText !== this.state.placeholderText) {
        this.setState({ placeholderText });
      }
    }
    if (this.props.chatTask !== prev.chatTask) {
      this.runTask(this.props.chatTask);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboardSubs.forEach(s => s.remove());
    this.timers.end();
    this.typing.release();
  }

  private roleId(props: Props = this.props): unknown {
    return isRecord(props.CurrentUser)
      ? (props.CurrentUser as { profiles?: Array<{ roleId?: unknown }> }).profiles?.[0]?.roleId
      : undefined;
  }

  private get token(): string {
    return isRecord(this.props.CurrentUser) ? String(this.props.CurrentUser.id ?? '') : '';
  }

  private get caseId(): string | undefined {
    const id = isRecord(this.props.caseData) ? this.props.caseData.id : undefined;
    return id === undefined || id === null ? undefined : String(id);
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private reportPill(name: string, details: string): void {
    const profile = (this.props.CurrentUser as { profiles?: Rec[] } | null)?.profiles?.[0];
    const caseId = this.props.CaseId ?? this.caseId;
    AppAnalytics.reportEvent(
      new PillClicked(PAGE, caseId, {
        details,
        caseId,
        docProfileId: profile?.id,
        docUserId: profile?.userId,
        pageName: PAGE,
        name,
      }),
    );
  }

  // ----- the text box -----

  readonly updateText = (text: string): void => {
    if (text === this.state.text) {
      return;
    }
    this.typing.changed(text);
    this.setState({ text });
  };

  readonly handleSubmitChat = (): void => {
    const s = this.state;
    if (s.disableSubmitBtn) {
      return;
    }
    if ((s.openOptions && s.modalOpen) || s.additionalModal) {
      // Templates are sent from the open board; a plain text waits until the board is closed.
      this.setState({ disableSubmitBtn: true });
      return;
    }
    if (s.text === '') {
      Toast.show(EMPTY_TEXT, Toast.SHORT);
      return;
    }
    sendTypedText(s.text, ownProfileIdOf(this.props.CurrentUser), () => this.updateText(''), {
      UpdateLocalMsgToList: this.props.UpdateLocalMsgToList,
      HandleSubmitChat: this.props.HandleSubmitChat,
    });
  };

  private readonly onContentSizeChange = (contentHeight: number): void => {
    if (this.state.openOptions || !Number.isFinite(contentHeight)) {
      return;
    }
    const height = Math.min(TOOLBOX_BOX_MAX, Math.max(TOOLBOX_BOX_MIN, contentHeight));
    if (height !== this.state.height) {
      this.setState({ height });
    }
  };

  private readonly onBoxFocus = (): void => {
    if (this.state.openOptions) {
      platform().keyboard.dismiss();
      this.closeOptions();
    }
  };

  // ----- the tap board -----

  readonly openOptions = (): void => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    const quick = this.state.executeWithoutOptions;
    this.setState({ openOptions: true });
    this.later(quick ? 0 : MODAL_SHOW_MS, () => this.setState({ modalOpen: true }));
    Animated.timing(this.slide, {
      toValue: 1,
      duration: SLIDE_MS,
      delay: quick ? 0 : SLIDE_DELAY_MS,
      easing: Easing.bezier(0.7, 0.8, 0.9, 1),
      useNativeDriver: false,
    }).start();
  };

  readonly closeOptions = (): void => {
    Animated.timing(this.slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    this.later(SLIDE_MS, () => this.setState(CLOSED as State));
  };

  readonly clearSubcategories = (): void => {
    if (this.state.selectedMainCategory) {
      this.setState({
        subCategories: [],
        additionalModal: false,
        additionalModalContent: null,
        selectedMainCategory: null,
      });
    } else {
      this.closeOptions();
    }
  };

  readonly closeAdditionalModal = (): void => {
    this.setState({ additionalModal: false, additionalModalContent: null });
  };

  private readonly onPlus = (): void => {
    const s = this.state;
    if (s.subCategories.length > 0 || s.additionalModal) {
      this.clearSubcategories();
    } else if (s.openOptions) {
      this.closeOptions();
    } else {
      this.openOptions();
    }
  };

  private readonly onBackKey = (): void => {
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
    this.setState({ selectedMainCategory: category });
    const type = String(category.type ?? '');
    if (type === 'ATTACHMENTS_CA') {
      const list = ConfigReader.getChatToolboxData(
        this.props.Configurations as ConfigList,
        'ATTACHMENTS_CA',
      );
      this.setState({
        subCategories: Array.isArray(list) ? (structuredClone(list.filter(isRecord)) as []) : [],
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
    // A late answer counts only while its category is still the one picked.
    if (!this.mounted || this.state.selectedMainCategory !== category) {
      return;
    }
    if (answer === 'offline') {
      this.setState({ subCategories: [] });
    } else if (answer === null) {
      Toast.show(TOOLBOX_TEXT.FAILED, Toast.SHORT);
    } else if (Array.isArray(answer) && answer.length > 0) {
      this.setState({ subCategories: answer });
    }
  }

  // ----- actions and their panels -----

  private runTask(task: unknown): void {
    if (!isRecord(task) || !task.type || task === this.lastTask) {
      return;
    }
    this.lastTask = task;
    this.setState({ executeWithoutOptions: true });
    this.executeAction(
      task as TapBoardCategory,
      `chat toolbox subcategory ${String(task.type)} opened from TODO`,
    );
  }

  readonly executeAction = (category: TapBoardCategory, source = ''): void => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    this.reportPill(
      'tapboardCategory',
      source !== ''
        ? source
        : `chat toolbox subcategory picked is : ${String(category.name ?? '')}`,
    );
    const type = String(category.type ?? '');
    if (['AUTO_SCHEDULE', 'EXPLAIN', 'RESTART'].includes(type)) {
      this.setState({
        additionalModal: true,
        additionalModalContent: {
          type,
          category,
          openedFrom: source !== '' ? 'Dashboard' : 'keyboard',
        },
      });
    }
  };

  /** Every command names the toolbox's own room, never a room the case screens looked up. */
  private async runCommand(send: typeof this.props.toolboxActions.AutoScheduleChat): Promise<void> {
    const outcome = await send(this.token, this.props.chatRoomId, this.caseId);
    if (!this.mounted || outcome === 'none' || outcome === undefined) {
      return;
    }
    this.closeOptions();
    this.closeAdditionalModal();
    if (outcome === 'failed') {
      Toast.show(TOOLBOX_TEXT.FAILED, Toast.SHORT);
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
    const caseId = this.props.CaseId ?? this.caseId;
    void this.props.toolboxActions
      .PostExplanationsToChat(this.token, caseId, this.props.chatRoomId)
      .then(posted => {
        if (posted === false) {
          Toast.show(TOOLBOX_TEXT.FAILED, Toast.SHORT);
        }
      });
    this.closeOptions();
    this.closeAdditionalModal();
  };

  private renderPanel(content: PanelContent): React.ReactNode {
    const { category, type, openedFrom } = content;
    const iconName = String(category.icon ?? '');
    const title = String(category.name ?? '');
    const iconBG = typeof category.backgroundColor === 'string' ? category.backgroundColor : '';
    switch (type) {
      case 'AUTO_SCHEDULE':
        return (
          <AutoSchedulePanel
            iconName={iconName}
            title={title}
            caseData={this.props.caseData}
            closeClicked={this.closeAdditionalModal}
            autoSchedule={this.autoSchedule}
          />
        );
      case 'RESTART':
        return (
          <RestartSlotPanel
            iconName={iconName}
            title={title}
            caseData={this.props.caseData}
            closeClicked={this.closeOptions}
            restartSlot={this.restartSlot}
          />
        );
      case 'EXPLAIN':
        return (
          <ExplainPrescriptionPanel
            iconName={iconName}
            title={title}
            iconBG={iconBG}
            caseData={this.props.caseData}
            openedFrom={openedFrom}
            closeClicked={this.closeAdditionalModal}
            actionComplete={this.submitExplanationMessages}
          />
        );
      default:
        return null;
    }
  }

  // ----- drawing -----

  private renderCategories(list: TapBoardCategory[]): React.ReactNode {
    if (list.length === 0) {
      return (
        <CustomText style={styles.noActions} testID="toolbox.no_actions">
          {textOr(this.staticText, 'noActions', TOOLBOX_TEXT.NO_ACTIONS)}
        </CustomText>
      );
    }
    const inSub = this.state.subCategories.length > 0;
    return (
      <ScrollView horizontal contentContainerStyle={styles.categories} testID="toolbox.categories">
        {list.map((category, index) => {
          const known = isKnownType(category.type);
          const name = String(category.name ?? ' ');
          const circle = !known
            ? Colors.LIGHT_GREY
            : inSub
              ? Colors.ZELVO_BRAND_COLOR_PRIMARY
              : String(category.backgroundColor ?? Colors.ZELVO_BRAND_COLOR_PRIMARY);
          return (
            <Pressable
              key={String(category.id ?? index)}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ disabled: !known }}
              disabled={!known}
              testID={`toolbox.category.${String(category.id ?? index)}`}
              onPress={() =>
                inSub ? this.executeAction(category) : this.getSubcategories(category)
              }
              style={[styles.category, { opacity: known ? 1 : 0.4 }]}
            >
              <View style={[styles.circle, { backgroundColor: circle }]}>
                <ZelvoIcon
                  name={glyphOf(category.icon)}
                  size={CIRCLE / 2}
                  color={known ? Colors.COLOR_WHITE : Colors.DARK_GREY}
                />
              </View>
              <CustomText
                style={[styles.categoryName, known ? null : styles.greyText]}
                numberOfLines={2}
              >
                {name}
              </CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  renderInputSection(onPage: boolean): React.ReactNode {
    const s = this.state;
    const open = s.openOptions || s.additionalModal;
    const back = s.subCategories.length > 0;
    const turn = this.slide.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
    const label = back
      ? TOOLBOX_TEXT.BACK
      : s.openOptions
        ? TOOLBOX_TEXT.CLOSE_BOARD
        : TOOLBOX_TEXT.OPEN_BOARD;
    const id = onPage ? 'toolbox' : 'toolbox.modal';
    return (
      <View style={styles.bar} testID={`${id}.input_bar`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${id}.plus`}
          onPress={this.onPlus}
          style={[styles.plus, open ? styles.plusFilled : styles.plusOutline]}
        >
          {back ? (
            <ZelvoIcon name="left" size={20} color={Colors.COLOR_WHITE} />
          ) : (
            <Animated.View style={{ transform: [{ rotate: turn }] }}>
              <ZelvoIcon
                name="add"
                size={20}
                color={open ? Colors.COLOR_WHITE : Colors.ZELVO_BRAND_COLOR_PRIMARY}
              />
            </Animated.View>
          )}
        </Pressable>
        <View style={styles.box}>
          <CommentBox
            testID={`${id}.input`}
            textInputValue={s.text}
            onTextChange={this.updateText}
            onContentSizeChange={this.onContentSizeChange}
            onFocus={this.onBoxFocus}
            placeholderText={s.placeholderText}
            placeholderTextColor={Colors.CARD_TEXT_FADED}
            minTextInputHeight={TOOLBOX_BOX_MIN}
            maxTextInputHeight={s.openOptions ? TOOLBOX_BOX_MIN : s.height}
            editable={!s.openOptions}
            textAlignVertical="center"
            noBorder
            dontFocus
            textInputStyles={styles.input}
          />
        </View>
        <ChatSendButton testID={`${id}.send`} onPress={this.handleSubmitChat} />
      </View>
    );
  }

  private renderSheet(): React.ReactNode {
    const s = this.state;
    if (s.additionalModal && s.additionalModalContent) {
      return (
        <View
          style={[styles.panelSheet, { marginBottom: s.chatInputBoxMarginBottom }]}
          testID="toolbox.panel_sheet"
        >
          {this.renderPanel(s.additionalModalContent)}
        </View>
      );
    }
    const rise = this.slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET_RISE, 0] });
    return (
      <View>
        <Animated.View
          style={[styles.board, { transform: [{ translateY: rise }] }]}
          testID="toolbox.board"
        >
          {this.renderCategories(s.subCategories.length > 0 ? s.subCategories : s.mainCategories)}
        </Animated.View>
        {this.renderInputSection(false)}
      </View>
    );
  }

  render() {
    const s = this.state;
    const visible = (s.openOptions && s.modalOpen) || s.additionalModal;
    return (
      <View testID="toolbox">
        {this.renderInputSection(true)}
        {/* The dimming is drawn in the flow above its host: anchored at the box's foot, it
            takes no room of the room's layout. */}
        <View style={styles.modalAnchor} pointerEvents="box-none">
          <BottomSheetModal
            visible={visible}
            transparent
            onRequestClose={this.onBackKey}
            closeModal={this.closeOptions}
            renderView={() => this.renderSheet()}
            style={styles.sheet}
            testID="toolbox.sheet"
          />
        </View>
      </View>
    );
  }
}

export const ChatToolbox = connect(mapStateToProps, mapDispatchToProps)(ChatToolboxView);

const CIRCLE = Metrics.FULL_WIDTH / 6;
const SHEET_RISE = 300;

const styles = StyleSheet.create({
  bar: CHAT_BAR_STYLE,
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.CARD_GAP,
    borderWidth: 1,
    borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  plusFilled: { backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  plusOutline: { backgroundColor: Colors.COLOR_WHITE },
  box: { flex: 1 },
  input: { color: Colors.CHAT_MSG_TEXT },
  sheet: { backgroundColor: Colors.TRANSPARENT_BACKGROUND },
  modalAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
  board: {
    backgroundColor: Colors.COLOR_WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: Metrics.CARD_GAP,
  },
  panelSheet: {
    backgroundColor: Colors.COLOR_WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: Metrics.FULL_HEIGHT * 0.9,
  },
  categories: { minWidth: Metrics.FULL_WIDTH, paddingHorizontal: Metrics.CARD_LEFT_MARGIN },
  category: { width: CIRCLE + Metrics.CARD_GAP * 2, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryName: {
    marginTop: 4,
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.CARD_TEXT_SHARP,
    textAlign: 'center',
  },
  greyText: { color: Colors.DARK_GREY },
  noActions: {
    padding: Metrics.CARD_LEFT_MARGIN,
    color: Colors.CARD_TEXT_FADED,
    textAlign: 'center',
  },
});

export default ChatToolbox;
