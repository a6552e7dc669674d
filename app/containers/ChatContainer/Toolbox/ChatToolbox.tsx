import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { ToolboxActions, type TapBoardItem } from '../../../actions/ToolboxActions';
import { NetworkConnectivity } from '../../../api/NetworkConnectivity';
import type { TapBoardCategory } from '../../../api/tapBoardAPI';
import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { ButtonClicked, PillClicked } from '../../../commonlib/analytics/Events';
import { AudioRecorder } from '../../../components/AudioRecorder/AudioRecorder';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../commonlib/components/CustomText';
import { EventRegister } from '../../../commonlib/EventRegister';
import { ZelvoIcon } from '../../../commonlib/icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { Toast } from '../../../commonlib/Toast';
import { BottomSheetModal } from '../../../components/BottomSheetModal';
import { CommentBox } from '../../../components/CommentBox';
import {
  VOICE_RECORDING_SETTINGS,
  freshRecordingPath,
  platform,
  type PickedDocument,
  type Subscription,
} from '../../../platform';
import type { NotificationAction } from '../../../commonlib/push/PushRecords';
import type { RootState } from '../../../reducers';
import { CHAT_BAR_STYLE, ChatSendButton } from '../ChatInput';
import type { ChatMsgJson } from '../ChatMsgJsonBuilders';
import { TypingTracker, ownProfileIdOf, sendTypedText } from '../ChatTyping';
import { toolboxCategoriesFor } from '../ChatRoomRules';
import { openCameraFor, openGalleryFor, openPdfPickerFor } from '../ChatMediaPickers';
import type { PickedFile } from '../ChatUploadQueue';
import { AudioCallPanel } from './AudioCallPanel';
import { AutoSchedulePanel } from './AutoSchedulePanel';
import { ChatTransferPanel } from './ChatTransferPanel';
import { TapBoardItemList } from './TapBoardItemList';
import { ExplainPrescriptionPanel } from './ExplainPrescriptionPanel';
import { isRecord, type Rec } from './ExplainRules';
import { RestartSlotPanel } from './RestartSlotPanel';
import { PanelTimers } from './PanelTimers';
import { ToolboxPanelHeader, glyphOf } from './ToolboxPanelHeader';
import { TOOLBOX_TEXT, textOr, toolboxStaticText } from './ToolboxTexts';
import { color, fontSizes } from '../../../theme';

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
/** The actions that open a panel in the sheet. */
const PANEL_TYPES = ['AUTO_SCHEDULE', 'AUDIO_CALL', 'TRANSFER', 'EXPLAIN', 'RESTART'];
/** The sheet's content while the voice recorder holds it. */
const RECORDER = 'RECORDER';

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
  /** The action that completes the task behind the chat task. */
  chatTaskCompletion?: NotificationAction | null;
  /** The room's upload queue takes the photos, documents and voice messages. */
  addPhotos?: (items: readonly PickedFile[]) => void;
  addDocument?: (file: PickedDocument | undefined) => void;
  addAudio?: (path: string, seconds: number) => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations as unknown,
  FeatureDataReducer: state.FeatureDataReducer,
});

const mapDispatchToProps = connectedActionProps({
  toolboxActions: ToolboxActions,
  caseActions: CaseActions,
});

type Props = ChatToolboxParams &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** What the panel sheet holds: a panel opened for a category. */
interface PanelContent {
  /** Each opening draws a new panel, with the inputs of that opening. */
  key?: number;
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
  /** The LIST category whose templates show, and the picked template or suggestion. */
  selectedCategory: TapBoardCategory | null;
  selectedItem: Rec | null;
  suggestions: Rec[];
  /** The recorder holds the panel sheet: nothing from outside closes it. */
  notClosingAdditionalModal: boolean;
  audioRecordScreen: boolean;
  audioPath: string;
  stoppedRecording: boolean;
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
  selectedCategory: null,
  selectedItem: null,
};

/** A template message's full text; none counts as empty. */
function previewOf(item: Rec | null): string {
  return item && typeof item.previewText === 'string' ? item.previewText : '';
}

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
  private openings = 0;
  private readonly minLettersForSuggestion: number;
  private readonly enableSuggestions: boolean;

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
      selectedCategory: null,
      selectedItem: null,
      suggestions: [],
      notClosingAdditionalModal: false,
      audioRecordScreen: false,
      audioPath: '',
      stoppedRecording: false,
    };
    const letters = Number.parseInt(String(this.staticText.minLettersForSuggestion ?? ''), 10);
    this.minLettersForSuggestion = Number.isFinite(letters) ? letters : 5;
    this.enableSuggestions =
      ConfigReader.getFeatureStatus(
        props.Configurations as ConfigList,
        `enableTextSuggestionsForRole${String(this.roleId(props) ?? '')}`,
      ) === true;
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

  private get profile(): Rec | undefined {
    return (this.props.CurrentUser as { profiles?: Rec[] } | null)?.profiles?.[0];
  }

  private reportPill(name: string, details: string, extra: Rec = {}): void {
    const profile = this.profile;
    const caseId = this.props.CaseId ?? this.caseId;
    AppAnalytics.reportEvent(
      new PillClicked(PAGE, caseId, {
        details,
        caseId,
        docProfileId: profile?.id,
        docUserId: profile?.userId,
        pageName: PAGE,
        name,
        ...extra,
      }),
    );
  }

  // ----- the text box -----

  readonly updateText = (text: string): void => {
    if (text === this.state.text) {
      return;
    }
    this.typing.changed(text);
    const previous = this.state.text;
    const short = text !== '' && text.length < this.minLettersForSuggestion;
    this.setState(state => ({ text, selectedItem: short ? null : state.selectedItem }));
    this.updateSuggestions(text, previous);
  };

  // ----- suggestions -----

  private updateSuggestions(text: string, previous: string): void {
    if (!this.enableSuggestions) {
      return;
    }
    if (text.length < this.minLettersForSuggestion || !NetworkConnectivity.isNetConnected()) {
      this.showSuggestions(false);
      return;
    }
    const asked = text.trim();
    if (asked === previous.trim()) {
      return;
    }
    void this.props.toolboxActions
      .GetTextSuggestions(this.token, this.props.CaseId ?? this.caseId, text)
      .then(list => {
        if (!this.mounted || list === undefined) {
          return;
        }
        if (list === null) {
          Toast.show(TOOLBOX_TEXT.NO_SUGGESTIONS, Toast.SHORT);
          return;
        }
        // An answer for a text the doctor has changed since is of no use.
        if (this.state.text.trim() !== asked) {
          return;
        }
        if (this.state.text.length < this.minLettersForSuggestion) {
          this.showSuggestions(false);
          return;
        }
        this.setState({
          suggestions: list.filter(r => [...ACTION_TYPES, ...LIST_TYPES].includes(String(r.type))),
        });
      });
  }

  readonly showSuggestions = (show: boolean): void => {
    if (!show && this.state.suggestions.length > 0) {
      this.setState({ suggestions: [] });
    }
  };

  readonly selectPill = (record: Rec): void => {
    if (record.type === 'MESSAGE') {
      const text = previewOf(record);
      if (text !== this.state.text) {
        this.typing.changed(text);
        this.setState({ text, selectedItem: record });
      }
      return;
    }
    // The typing flag falls through its idle check.
    this.setState({ text: '', suggestions: [], selectedCategory: record as TapBoardCategory });
    this.executeAction(record as TapBoardCategory);
  };

  readonly setSelectedMessage = (item: TapBoardItem | Record<string, never>): void => {
    this.setState({ selectedItem: isRecord(item) && 'id' in item ? (item as Rec) : null });
  };

  private templateShown(): Rec | null {
    const { selectedCategory, selectedItem } = this.state;
    return selectedCategory?.type === 'LIST' && selectedItem?.type === 'MESSAGE'
      ? selectedItem
      : null;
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
    if (!this.mounted || outcome === undefined) {
      return;
    }
    if (outcome === 'offline') {
      this.setState({ disableSubmitBtn: false });
      Toast.show(TOOLBOX_TEXT.OFFLINE, Toast.SHORT);
      return;
    }
    if (outcome !== 'done') {
      this.setState({ disableSubmitBtn: false });
      Toast.show(TOOLBOX_TEXT.FAILED, Toast.SHORT);
      return;
    }
    const item = this.state.selectedItem;
    this.updateText('');
    this.closeOptions();
    this.reportPill('textTemplate', `template text : ${String(command.text ?? '')}`, {
      textTemplate: item?.displayText ?? '',
      isEdited: command.isEdited,
      selectedFrom,
    });
  };

  private commandOf(item: Rec, text: string, isEdited: boolean): Rec {
    return {
      id: item.id,
      type: item.type,
      tapBoardCategoryId: item.tapBoardCategoryId,
      text,
      isEdited,
    };
  }

  readonly handleSubmitChat = (): void => {
    const s = this.state;
    if (s.disableSubmitBtn) {
      return;
    }
    if ((s.openOptions && s.modalOpen) || s.additionalModal) {
      // Templates are sent from the open board; a plain text waits until the board is closed.
      this.setState({ disableSubmitBtn: true });
      const template = this.templateShown();
      if (template) {
        void this.executeTapBoardCommands(
          this.commandOf(template, previewOf(template), false),
          'chatTapBoard',
        );
      }
      return;
    }
    if (s.suggestions.length > 0 && s.selectedItem?.type === 'MESSAGE') {
      this.setState({ disableSubmitBtn: true });
      void this.executeTapBoardCommands(
        this.commandOf(s.selectedItem, s.text, s.text !== previewOf(s.selectedItem)),
        'suggestionPills',
      );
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
    if ((this.state.openOptions && !this.templateShown()) || !Number.isFinite(contentHeight)) {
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
      if (!this.templateShown()) {
        this.closeOptions();
      }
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
    if (this.state.notClosingAdditionalModal) {
      return;
    }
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
    this.setState({ selectedMainCategory: category, selectedCategory: null, selectedItem: null });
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
    if (type === 'GALLERY') {
      openGalleryFor(this.addPhotos);
      this.closeOptions();
    } else if (type === 'CAMERA') {
      openCameraFor(this.addPhotos);
      this.closeOptions();
    } else if (type === 'DOCUMENT') {
      openPdfPickerFor(this.addDocument, (ms, run) => this.later(ms, run));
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

  private readonly addPhotos = (items: readonly PickedFile[]): void =>
    this.props.addPhotos?.(items);

  private readonly addDocument = (file: PickedDocument | undefined): void =>
    this.props.addDocument?.(file);

  readonly submitExplanationMessages = (): void => {
    const caseId = this.props.CaseId ?? this.caseId;
    // Read now: the task is the one of the explanations being posted.
    const completion = this.props.chatTaskCompletion;
    void this.props.toolboxActions
      .PostExplanationsToChat(this.token, caseId, this.props.chatRoomId)
      .then(posted => {
        if (posted === false) {
          Toast.show(TOOLBOX_TEXT.FAILED, Toast.SHORT);
        } else if (posted === true) {
          // The task is done only once the patient has the explanations.
          this.completeChatTask(completion, caseId);
        }
      });
    this.closeOptions();
    this.closeAdditionalModal();
  };

  private completeChatTask(completion: NotificationAction | null | undefined, caseId: unknown) {
    if (!completion || completion.ActionName !== 'COMPLETE') {
      return;
    }
    const parts = String(completion.ActionUrl ?? '').split('/');
    if (parts.length <= 2) {
      return;
    }
    this.props.caseActions.markTaskAsRead(this.token, parts[2]);
    const profile = this.profile;
    AppAnalytics.reportEvent(
      new ButtonClicked('PrescriptionExplainationPosted', {
        details: 'prescription explained',
        caseId,
        docProfileId: profile?.id,
        docUserId: profile?.userId,
        pageName: PAGE,
      }),
    );
  }

  // ----- voice messages -----

  private get audioTexts(): Rec {
    const config = (this.props.FeatureDataReducer as { audioFeature?: { config?: unknown } })
      ?.audioFeature?.config;
    return isRecord(config) ? config : {};
  }

  private audioText(key: string): string {
    const value = this.audioTexts[key];
    return typeof value === 'string' ? value : '';
  }

  private reportMicrophone(details: string, audioPath: string): void {
    AppAnalytics.reportEvent(
      new ButtonClicked('MicrophonePermission', {
        source: 'audio message',
        details,
        audioPath,
        caseId: this.props.CaseId,
      }),
    );
  }

  readonly micPressed = async (): Promise<void> => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    const services = platform();
    const path = freshRecordingPath(services.audioRecorder);
    try {
      if (services.deviceInfo.getPlatformName() === 'ios') {
        const answer = await services.videoCall.requestMicrophonePermission();
        if (answer?.permission_status === 'granted') {
          this.openRecorder(path, false);
        }
        return;
      }
      const answer = await services.microphonePermission.request();
      if (answer === 'granted') {
        this.openRecorder(path, true);
      } else if (answer === 'denied') {
        this.reportMicrophone('permission denied', path);
      } else if (answer === 'never_ask_again') {
        this.reportMicrophone('permission always denied', path);
        services.appAlert.show(
          this.audioText('permissionPromptStatement'),
          this.audioText('permissionPromptQuestion'),
          [
            {
              text: this.audioText('permissionPromptDeny'),
              onPress: () => this.reportMicrophone('Not Now clicked', path),
            },
            {
              text: this.audioText('permissionPromptAffirm'),
              onPress: () => {
                this.reportMicrophone('go to settings', path);
                services.microphonePermission.openAppSettings().catch(() => undefined);
              },
            },
          ],
        );
      }
    } catch {
      // No answer: the recorder stays closed.
    }
  };

  private prepareRecording(path: string): Promise<void> {
    return platform()
      .audioRecorder.prepare(path, VOICE_RECORDING_SETTINGS)
      .catch(() => undefined);
  }

  private openRecorder(path: string, android: boolean): void {
    if (!this.mounted) {
      return;
    }
    this.setState(
      {
        executeWithoutOptions: android || this.state.executeWithoutOptions,
        additionalModal: true,
        audioRecordScreen: true,
        notClosingAdditionalModal: true,
        stoppedRecording: false,
        audioPath: path,
        additionalModalContent: { type: RECORDER, category: {}, openedFrom: '' },
      },
      () => void this.prepareRecording(path),
    );
  }

  private readonly record = async (): Promise<void> => {
    const recorder = platform().audioRecorder;
    if (this.state.stoppedRecording) {
      this.setState({ stoppedRecording: false });
      await this.prepareRecording(this.state.audioPath);
    }
    await recorder.start().catch(() => undefined);
  };

  private readonly pause = (): void => {
    platform()
      .audioRecorder.pause()
      .catch(() => undefined);
  };

  private readonly resume = (): void => {
    platform()
      .audioRecorder.resume()
      .catch(() => undefined);
  };

  private readonly stop = (): void => {
    const recorder = platform().audioRecorder;
    // A paused recording ends cleanly too.
    recorder
      .resume()
      .catch(() => undefined)
      .then(() => recorder.stop())
      .catch(() => undefined);
  };

  private readonly recordAgain = (): void => this.setState({ stoppedRecording: true });

  /** Closing the recorder unmounts it, which stops a recording in progress. */
  readonly closeRecordingModal = (): void => {
    this.setState({
      additionalModal: false,
      additionalModalContent: null,
      audioRecordScreen: false,
      notClosingAdditionalModal: false,
    });
  };

  private readonly alertModal = (): void => {
    platform().appAlert.show(
      this.audioText('deletePromptStatement'),
      this.audioText('deletePromptQuestion'),
      [
        { text: this.audioText('deletePromptAffirm'), onPress: this.closeRecordingModal },
        { text: this.audioText('deletePromptDeny') },
      ],
      { cancelable: false },
    );
  };

  readonly handleAudioMessage = (duration: number): void => {
    const seconds = Math.floor(Number(duration) || 0);
    this.props.addAudio?.(this.state.audioPath, seconds);
    this.setState({ audioPath: '', audioRecordScreen: false });
    this.closeRecordingModal();
  };

  private renderPanel(content: PanelContent): React.ReactNode {
    const { category, type, openedFrom } = content;
    const iconName = String(category.icon ?? '');
    const title = String(category.name ?? '');
    const iconBG = typeof category.backgroundColor === 'string' ? category.backgroundColor : '';
    switch (type) {
      case RECORDER:
        return (
          <AudioRecorder
            audioPath={this.state.audioPath}
            caseId={this.props.CaseId}
            record={() => void this.record()}
            pause={this.pause}
            resume={this.resume}
            stop={this.stop}
            recordAgain={this.recordAgain}
            sendAudio={this.handleAudioMessage}
            onComplete={this.closeRecordingModal}
            onClickOfCross={this.alertModal}
          />
        );
      case 'AUDIO_CALL':
        return (
          <AudioCallPanel
            caseData={this.props.caseData}
            phoneNumber={category.phone}
            closeClicked={this.closeAdditionalModal}
            actionComplete={this.closeOptions}
          />
        );
      case 'TRANSFER':
        return (
          <ChatTransferPanel
            iconName={iconName}
            title={title}
            chatRoomId={this.props.chatRoomId}
            caseData={this.props.caseData}
            closeClicked={this.closeOptions}
            actionComplete={this.closeOptions}
          />
        );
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
    const listName =
      this.state.selectedCategory?.type === 'LIST' ? this.state.selectedCategory.name : null;
    return (
      <ScrollView horizontal contentContainerStyle={styles.categories} testID="toolbox.categories">
        {list.map((category, index) => {
          const known = isKnownType(category.type);
          const name = String(category.name ?? ' ');
          const circle = !known
            ? color.greyLight
            : inSub
              ? color.brand
              : String(category.backgroundColor ?? color.brand);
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
              style={[
                styles.category,
                {
                  opacity: !known || (listName !== null && category.name !== listName) ? 0.4 : 1,
                },
              ]}
            >
              <View style={[styles.circle, { backgroundColor: circle }]}>
                <ZelvoIcon
                  name={glyphOf(category.icon)}
                  size={CIRCLE / 2}
                  color={known ? color.white : color.textTertiary}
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
    const template = onPage ? null : this.templateShown();
    const value = template ? previewOf(template) : s.text;
    const showMic = hasAudioFeature(this.props.FeatureDataReducer);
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
            <ZelvoIcon name="left" size={20} color={color.white} />
          ) : (
            <Animated.View style={{ transform: [{ rotate: turn }] }}>
              <ZelvoIcon name="add" size={20} color={open ? color.white : color.brand} />
            </Animated.View>
          )}
        </Pressable>
        <View style={styles.box}>
          <CommentBox
            testID={`${id}.input`}
            textInputValue={value}
            onTextChange={this.updateText}
            onContentSizeChange={this.onContentSizeChange}
            onFocus={this.onBoxFocus}
            placeholderText={s.placeholderText}
            placeholderTextColor={color.textFaded}
            minTextInputHeight={TOOLBOX_BOX_MIN}
            maxTextInputHeight={s.openOptions && !template ? TOOLBOX_BOX_MIN : s.height}
            editable={!s.openOptions}
            textAlignVertical="center"
            noBorder
            dontFocus
            textInputStyles={styles.input}
          />
        </View>
        {showMic ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TOOLBOX_TEXT.RECORD_VOICE}
            testID={`${id}.mic`}
            onPress={() => void this.micPressed()}
            style={styles.mic}
          >
            <ZelvoIcon name="mic" size={22} color={color.brand} />
          </Pressable>
        ) : null}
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
          <React.Fragment key={s.additionalModalContent.key}>
            {this.renderPanel(s.additionalModalContent)}
          </React.Fragment>
        </View>
      );
    }
    const rise = this.slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET_RISE, 0] });
    const list = s.selectedCategory?.type === 'LIST' ? s.selectedCategory : null;
    const main = s.selectedMainCategory;
    return (
      <View>
        <Animated.View
          style={[styles.board, { transform: [{ translateY: rise }] }]}
          testID="toolbox.board"
        >
          {list && main ? (
            <ToolboxPanelHeader
              iconName={String(main.icon ?? '')}
              iconBG={typeof main.backgroundColor === 'string' ? main.backgroundColor : undefined}
              title={String(main.name ?? '')}
            />
          ) : null}
          {this.renderCategories(s.subCategories.length > 0 ? s.subCategories : s.mainCategories)}
          {list ? (
            <TapBoardItemList
              item={list}
              caseData={this.props.caseData}
              setSelectedMessage={this.setSelectedMessage}
            />
          ) : null}
        </Animated.View>
        {this.renderInputSection(false)}
      </View>
    );
  }

  render() {
    const s = this.state;
    const visible = (s.openOptions && s.modalOpen) || s.additionalModal;
    const pills = s.suggestions.length > 0 && !visible;
    return (
      <View testID="toolbox">
        {this.enableSuggestions ? (
          <View style={{ height: s.suggestions.length > 0 ? 40 : 10 }} testID="toolbox.suggestions">
            {pills ? (
              <ScrollView horizontal contentContainerStyle={styles.pills}>
                {s.suggestions.map((record, i) => {
                  const label = String(record.displayText ?? record.name ?? '');
                  return (
                    <Pressable
                      key={String(record.id ?? i)}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      testID={`toolbox.pill.${String(record.id ?? i)}`}
                      onPress={() => this.selectPill(record)}
                      style={styles.pill}
                    >
                      <CustomText style={styles.pillText}>{label}</CustomText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}
          </View>
        ) : null}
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

/** The microphone shows once the audio feature has its configuration. */
function hasAudioFeature(featureData: unknown): boolean {
  const feature = isRecord(featureData) ? featureData.audioFeature : undefined;
  return isRecord(feature) && isRecord(feature.config);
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
    borderColor: color.brand,
  },
  plusFilled: { backgroundColor: color.brand },
  plusOutline: { backgroundColor: color.white },
  box: { flex: 1 },
  input: { color: color.text },
  sheet: { backgroundColor: color.transparent },
  modalAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
  board: {
    backgroundColor: color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: Metrics.CARD_GAP,
  },
  panelSheet: {
    backgroundColor: color.white,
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
    fontSize: fontSizes.base,
    color: color.text,
    textAlign: 'center',
  },
  greyText: { color: color.textTertiary },
  mic: { paddingHorizontal: Metrics.CARD_GAP, justifyContent: 'center' },
  pills: { alignItems: 'center', paddingHorizontal: Metrics.CARD_LEFT_MARGIN },
  pill: {
    marginRight: Metrics.CARD_GAP,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.brand,
  },
  pillText: { fontSize: fontSizes.base, color: color.brand },
  noActions: {
    padding: Metrics.CARD_LEFT_MARGIN,
    color: color.textFaded,
    textAlign: 'center',
  },
});

export default ChatToolbox;
