import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { caseAPI } from '../../api/caseAPI';
import { chatAPI } from '../../api/chatAPI';
import type { Case } from '../../api/CaseRecord';
import { isCurrentDoctor } from '../../api/CaseRecord';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { Actions } from '../../commonlib/Actions';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../../commonlib/components/CustomText';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { Metrics } from '../../commonlib/styles/Metrics';
import { NotificationBar } from '../../components/NotificationBar';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { BottomTab } from '../../components/BottomTab/BottomTab';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { MY_AUDIO_PLAYER } from '../../commonlib/components/soundSupport';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform, type Subscription, type TabPage, type TabViewHandle } from '../../platform';
import { CaseMoreMenu, type AutoScheduleRow, type LeadRow } from './Components/CaseMoreMenu';
import {
  accessTokenOf,
  callGate,
  enableChatBeforeTimeOf,
  isCaseRecord,
  isChatSoon,
  leaveRoute,
  loadingBackRoute,
  moreGate,
  moreOptionsOnSummary,
  processProfileFor,
  profileIdOf,
  roleOf,
  statusOf,
} from './CaseRules';
import { HOCCaseDetail, type CaseWrapperProps, type HocState } from './HOCCaseDetail';
import { OnePageReview } from './OnePageReview';
import { ChatContainer } from '../ChatContainer';
import { ScheduleInteraction } from '../ChatContainer/ScheduleInteraction';
import PROFILE_PLACEHOLDER from './images/profile-placeholder.png';
import { AssignDoctorModal } from './Components/AssignDoctorModal';
import { AssureCaseModal } from './Components/AssureCaseModal';
import { RejectCaseSheet } from './Components/RejectCaseSheet';
import {
  chatItemTitle,
  isActionItemVisible,
  isChatActionItemsVisible,
  type MenuInput,
} from './MenuRules';
import { MoreActionType, type ActionItem, type ChatActionItem, type MoreAction } from './CaseRules';
import { EditPersonProfile } from './PersonProfile/EditPersonProfile';
import { color, fontSizes } from '../../theme';

/** The scene parameters of `onepage_review`. */
export interface CaseDetailsParams {
  caseId?: string;
  /** 2 opens the Chat tab first. */
  selectedTab?: number;
  SourcePage?: string;
  fromNotification?: boolean;
  fromCaseApprove?: boolean;
  target?: string;
  isCTRoom?: boolean;
  chatRoomId?: string;
  chatTask?: unknown;
  chatTaskCompletion?: unknown;
}

type Props = CaseDetailsParams & CaseWrapperProps;

interface State {
  /** The server lets this case be scheduled automatically. */
  allowAutoScedule: unknown;
  /** The Auto Schedule row is inert. */
  disableAutoScheduleBtn: boolean;
  /** The sheet the doctor asked for: the reject or the assure one. */
  answerSheet: 'ASSURE' | 'REJECT';
  /** A leave request is on its way. */
  leaving: boolean;
}

export const CASE_DETAILS_TEXTS = Object.freeze({
  leadGenLabel: 'Procedure/Admission Required (IP)',
  leadGenOn: 'Are you sure that this patient requires hospital intervention?',
  leadGenOff: 'This is a lead for IP. Are you sure you want to turn this off?',
  leadGenOnToast: 'An alert will be sent to the OPs team about the procedure/hospital admission',
  leadGenOffToast: 'Ops team was alerted about the withdrawal of this case.',
  autoScheduleLabel: 'Auto Schedule',
  AUTO_SCHEDULE_FAILED: 'Something went wrong, please try again',
  NO_CASE: "Sorry, can't perform this action. Please refresh your page.",
  REWORK_TITLE: 'Rework',
  REWORK_TEXT: 'Are you sure you want to rework this case?',
  LOAD_FAILED: 'Something went wrong, Please try again.',
  LEAVE_TITLE: 'Leave conversation?',
  LEAVE_TEXT:
    'Are you sure you want to leave this conversation?\nYou will no longer receive new messages and notifications.',
});

type TextKey = keyof typeof CASE_DETAILS_TEXTS;

/** The pause before the tab view is moved by code, and between the iOS start's tries. */
export const TAB_SWITCH_MS = 300;
export const IOS_CHAT_START_MS = 500;
export const IOS_CHAT_START_TRIES = 20;
const DEFAULT_DISABLE_TIME_MS = 5000;
const SUMMARY_PAGE: TabPage = { key: 'summary', title: 'Summary' };

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function record(value: unknown): Record<string, unknown> | undefined {
  return isCaseRecord(value) ? (value as Record<string, unknown>) : undefined;
}

/** "Dr.Vikram": the lead's person, title and name joined as the service writes them. */
function leadPerson(lead: Record<string, unknown>): string | undefined {
  const person = record(lead.addedBy) ?? record(lead.cancelledBy);
  if (!person) {
    return undefined;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${text(person.title)}${text(person.name)}`;
}

/**
 * The case details screen of scene `onepage_review`: one case under a title bar, in two tabs
 * (Summary and Chat), with the more menu, the sheets of the case actions and back handling over
 * the case history stack.
 */
export class CaseDetailsView extends React.Component<Props, State> {
  static displayName = 'CaseDetails';

  // Read once, when the screen is made.
  private readonly staticText: Record<string, unknown>;
  private readonly showLeadgen: boolean;
  private readonly showAutoSchedule: boolean;
  private readonly disableMoreOptions: boolean;
  private readonly checkCallForSrDr: boolean;
  private readonly enableReject: boolean;
  private readonly enableChatBeforeTime: number;
  private readonly disableTime: number;
  private readonly ios: boolean;

  private readonly backKey: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingTabSwitch: ReturnType<typeof setTimeout> | null = null;
  private pendingPage = 0;
  private mounted = false;
  private tabView: TabViewHandle | null = null;
  /** The lead status the doctor just asked for, whose arrival is confirmed by a toast. */
  private leadAsked: { caseId: unknown; on: boolean } | null = null;
  private pagesKey = '';
  private pages: TabPage[] = [SUMMARY_PAGE];

  constructor(props: Props) {
    super(props);
    const list = props.ConfigData;
    const flag = (name: string) => ConfigReader.getFeatureStatus(list, name) === true;
    const group = ConfigReader.getStaticText(list, 'caseDetails');
    this.staticText = record(group) ?? {};
    this.showLeadgen = flag('enableLeadGen');
    this.showAutoSchedule = flag('enableAutoSchedule');
    this.disableMoreOptions = flag('disableMoreOptions');
    this.checkCallForSrDr = flag('checkCallForSrDr');
    this.enableReject = flag('enableRejectAllTime');
    this.enableChatBeforeTime = enableChatBeforeTimeOf(
      ConfigReader.getStaticText(list, 'chatConfigForSnrDr'),
    );
    const configured = ConfigReader.getNumericConfig(list, 'autoScheduleTimer');
    this.disableTime = configured > 0 ? configured : DEFAULT_DISABLE_TIME_MS;
    this.ios = platform().deviceInfo.getPlatformName() === 'ios';
    this.state = {
      allowAutoScedule: false,
      disableAutoScheduleBtn: true,
      answerSheet: 'REJECT',
      leaving: false,
    };
    // Registered as the screen is made, so that what its tabs register later is asked first.
    this.backKey = platform().backKey.addEventListener(this.handleBackPress);
  }

  componentDidMount(): void {
    this.mounted = true;
    const { selectedTab, CaseHistory, caseActions } = this.props;
    // The tab indication follows the page the tabs start on, also when no tab is asked for: a
    // Chat tab left in the saved state would otherwise stand for a Summary on screen.
    const startTab = selectedTab === 2 ? 2 : 1;
    if (startTab !== CaseHistory?.tabIndication) {
      caseActions.selectedTabAction(startTab);
    }
    // A fresh opening starts its own chain of cases: a stack left by an earlier visit would send
    // the back key to a case that has nothing to do with this one.
    caseActions.caseHistory([]);
    if (this.ios && selectedTab === 2) {
      this.later(IOS_CHAT_START_MS, () => this.goToFirstPage(0));
    }
    if (this.showAutoSchedule && roleOf(this.props.CurrentUser) === 1 && isSet(this.caseId())) {
      this._canIAutoSchedule();
    }
  }

  componentDidUpdate(prev: Props): void {
    const history = this.props.CaseHistory;
    // 1. After an instant chat the Chat tab shows.
    if (history?.scheduleChatNow && this.tabView) {
      this.switchTabSoon(history.tabIndication - 1);
    }
    // 2. The doctor's own lead change is confirmed once its answer is in.
    this.confirmLeadChange(prev);
    // 3.
    if (history?.tabIndication === 1 && prev.CaseHistory?.tabIndication !== 1 && this.tabView) {
      this.tabView.goToPage(0);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey.remove();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  // ----- helpers -----

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) {
        run();
      }
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** One pending programmatic switch at a time; a later ask while one waits changes its page. */
  private switchTabSoon(page: number): void {
    this.pendingPage = page;
    if (this.pendingTabSwitch) {
      return;
    }
    this.pendingTabSwitch = this.later(TAB_SWITCH_MS, () => {
      this.pendingTabSwitch = null;
      this.tabView?.goToPage(this.pendingPage);
    });
  }

  private text(key: TextKey): string {
    const configured = this.staticText[key];
    return typeof configured === 'string' && configured !== ''
      ? configured
      : CASE_DETAILS_TEXTS[key];
  }

  private token(): string | undefined {
    return accessTokenOf(this.props.CurrentUser);
  }

  private caseData(): Case | undefined {
    return this.props.hocState.caseData;
  }

  /** The case shown: its record's id, else the id the scene was opened with. */
  private caseId(): string | undefined {
    const id = this.caseData()?.id;
    return isSet(id) ? String(id) : this.props.caseId;
  }

  private readonly setTabView = (handle: TabViewHandle | null): void => {
    this.tabView = handle;
  };

  // ----- tabs -----

  /** iOS opens on the Chat page once its pager is there. */
  private goToFirstPage(tries: number): void {
    if (this.tabView?.goToPage(1)) {
      return;
    }
    if (tries < IOS_CHAT_START_TRIES) {
      this.later(TAB_SWITCH_MS, () => this.goToFirstPage(tries + 1));
    }
  }

  private readonly onChangeTab = (page: number): void => {
    this.props.caseActions.selectedTabAction(page + 1);
  };

  private goToPage(): void {
    this.switchTabSoon(0);
  }

  // ----- back -----

  private readonly handleBackPress = (): boolean => {
    const hoc = this.props.hocState;
    const close = (fields: Partial<HocState>) => this.props.hocSetState(fields);
    if (hoc.showScheduleModal) {
      this.closeSchedule();
    } else if (hoc.forwardCaseMenu) {
      this.dismissModal();
    } else if (hoc.assignCaseModal) {
      this.dismissAssignCaseModal();
    } else if (hoc.modalVisible) {
      this.closeReworkModal();
    } else if (hoc.showEditProfileModal) {
      this.closeEditProfileModal();
    } else if (hoc.showMoreModal && this.menuShown()) {
      close({ showMoreModal: false });
    } else {
      this.goBack(true);
    }
    return true;
  };

  /** The title bar's back arrow while a case is shown. */
  private readonly manageRedirection = (): void => {
    this.goBack(false);
  };

  private goBack(byBackKey: boolean): void {
    this.props.caseActions.selectedTabAction(1);
    const stack = this.props.CaseHistory?.caseHistory ?? [];
    if (stack.length > 0) {
      this.returnToPreviousCase(stack);
      return;
    }
    if (byBackKey) {
      this.props.hocSetState({ backPressed: true });
    }
    this.props.caseActions.ClearCaseOverviewContent();
    this.navigate(leaveRoute(this.props));
  }

  private returnToPreviousCase(stack: readonly unknown[]): void {
    const { caseActions, chatActions, hocState, hocSetState } = this.props;
    this.goToPage();
    caseActions.GetCaseById(stack[stack.length - 1], this.token(), failure => {
      if (failure) {
        Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
      }
    });
    caseActions.caseHistory(stack.slice(0, -1));
    caseActions.ClearCaseOverviewContent();
    chatActions.ClearTagDetails();
    chatActions.ClearSelectedTagDetails();
    chatActions.ClearChatRoomId();
    hocSetState({ numberOfCases: hocState.numberOfCases.slice(0, -1) });
  }

  /** The loading view's back arrow: the case history stays as it is. */
  private readonly leaveWhileLoading = (): void => {
    this.props.caseActions.selectedTabAction(1);
    this.props.caseActions.ClearCaseOverviewContent();
    this.navigate(loadingBackRoute(this.props));
  };

  private navigate(route: 'dashboard' | 'pop'): void {
    // A case screen that is the only scene has nothing below it: the dashboard is the way out.
    if (route === 'pop' && SceneRouter.pop()) {
      return;
    }
    Actions.dashboard();
  }

  // ----- more menu -----

  private menuShown(): boolean {
    const status = statusOf(this.caseData());
    return this.props.hocState.showMoreModal && status !== undefined && status !== 'CLOSED';
  }

  private readonly toggleMoreModal = (): void => {
    EventRegister.emit(MY_AUDIO_PLAYER, { audioPath: '' });
    this.props.hocSetState({ showMoreModal: !this.props.hocState.showMoreModal });
  };

  private readonly closeMenu = (): void => {
    this.props.hocSetState({ showMoreModal: false });
  };

  /**
   * The more button shows on the Summary tab of a case the doctor may edit (its Critical case
   * switch at least); on the Chat tab of an open case while the menu holds the Auto Schedule row.
   */
  private moreOptionsAvailable(): boolean {
    if (moreOptionsOnSummary(this.tab(), this.props.isSummaryOnly())) {
      return true;
    }
    const status = statusOf(this.caseData());
    if (status === undefined || status === 'CLOSED') {
      return false;
    }
    const rows = this.tab() === 1 ? this.visibleActionItems() : this.visibleChatItems();
    return rows.length > 0 || this.autoScheduleRow() !== undefined;
  }

  private menuInput(): MenuInput {
    const { CurrentUser, IsChatScheduled, ChatRoomDetails, hocState } = this.props;
    return {
      user: CurrentUser,
      caseData: this.caseData(),
      summaryOnly: this.props.isSummaryOnly(),
      enableEditPersonProfile: hocState.enableEditPersonProfile,
      enableRejectAllTime: this.enableReject,
      caseDetailsTexts: this.staticText,
      scheduleTime: record(IsChatScheduled)?.scheduleTime,
      now: Date.now(),
      chatRoom: record(record(ChatRoomDetails)?.chatRoomData),
    };
  }

  private visibleActionItems(): ActionItem[] {
    const input = this.menuInput();
    return this.props.actionItems.filter(item => isActionItemVisible(item, input));
  }

  private visibleChatItems(): { item: ChatActionItem; title: string }[] {
    const input = this.menuInput();
    return this.props.chatActionItems
      .filter(item => isChatActionItemsVisible(item, input))
      .map(item => ({ item, title: chatItemTitle(item, input) }));
  }

  private renderActionRows(): React.ReactNode {
    const rows =
      this.tab() === 1
        ? this.visibleActionItems().map(item => ({
            key: item.type,
            title: item.title,
            onPress: () => this.performAction(item.type),
          }))
        : this.visibleChatItems().map(({ item, title }) => ({
            key: item.showIf,
            title,
            onPress: () => this.performChatAction(item.actionIndex),
          }));
    return rows.map(row => <MenuRow key={row.key} title={row.title} onPress={row.onPress} />);
  }

  /** Runs a Summary-tab item. */
  readonly performAction = (type: MoreAction): void => {
    const caseData = this.caseData();
    const { caseActions, hocSetState } = this.props;
    switch (type) {
      case MoreActionType.SCHEDULE_CHAT:
        this.clickAction('chat');
        break;
      case MoreActionType.SCHEDULE_VIDEO_CHAT:
        this.clickAction('video');
        break;
      case MoreActionType.ASSIGN_TO:
        if (isSet(caseData?.id)) {
          caseActions.GetDoctorTrailForCase(String(caseData?.id), this.token());
        }
        hocSetState({ showMoreModal: false, assignCaseModal: true });
        break;
      case MoreActionType.ASSURE:
      case MoreActionType.REJECT:
        // The item picked decides the sheet.
        this.setState({ answerSheet: type });
        hocSetState({ showMoreModal: false, forwardCaseMenu: true });
        break;
      case MoreActionType.REWORK:
        hocSetState({ showMoreModal: false, modalVisible: true });
        break;
      case MoreActionType.EDIT_USER_PROFILE:
        hocSetState({ showMoreModal: false, showEditProfileModal: true });
        break;
      case MoreActionType.CLOSE:
        this.closeMenu();
        SceneRouter.closeCase({
          CaseData: caseData,
          PatientData: caseData?.personProfile,
          DiagnosedWith: [],
        });
        break;
      case MoreActionType.TRANSFER:
        this.closeMenu();
        SceneRouter.transferCase({ CaseData: caseData });
        break;
    }
  };

  /** Runs a Chat-tab item; mute and leave act on the room the tab shows. */
  readonly performChatAction = (actionIndex: number): void => {
    if (actionIndex === 0) {
      this.clickAction('chat');
    } else if (actionIndex === 1) {
      this.clickAction('video');
    } else if (actionIndex === 2) {
      this.toggleNotifications();
    } else if (actionIndex === 3) {
      platform().appAlert.show(CASE_DETAILS_TEXTS.LEAVE_TITLE, CASE_DETAILS_TEXTS.LEAVE_TEXT, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Leave', onPress: this.leaveRoom },
      ]);
    }
  };

  private toggleNotifications(): void {
    this.closeMenu();
    const { chatActions, CurrentUser, ChatRoomDetails, ConfigData } = this.props;
    const room = this.chatRoomShown();
    const subscribed = record(record(ChatRoomDetails)?.chatRoomData)?.isNotificationSubscribed;
    const profileId = profileIdOf(CurrentUser) as string;
    if (subscribed === true) {
      chatActions.UnSubscribeNotification(this.token(), room, profileId);
      Toast.show(ConfigReader.getNotificationUnsubscriptionText(ConfigData), Toast.SHORT);
    } else {
      chatActions.SubscribeNotification(this.token(), room, profileId);
      Toast.show(ConfigReader.getNotificationSubscriptionText(ConfigData), Toast.SHORT);
    }
  }

  /** The screen goes only once the server has let the doctor out of the room. */
  private readonly leaveRoom = async (): Promise<void> => {
    const room = this.chatRoomShown();
    if (this.state.leaving || room === undefined) {
      return;
    }
    this.setState({ leaving: true });
    this.closeMenu();
    const { chatActions, CurrentUser } = this.props;
    const left = await chatActions.LeaveChatConversation(
      room,
      profileIdOf(CurrentUser) as string,
      CurrentUser as never,
      true,
    );
    if (!this.mounted) {
      return;
    }
    this.setState({ leaving: false });
    if (left) {
      SceneRouter.pop();
      SceneRouter.chatList({ leftRoomId: room });
    }
  };

  private autoScheduleRow(): AutoScheduleRow | undefined {
    const shown =
      this.tab() === 2 &&
      roleOf(this.props.CurrentUser) === 1 &&
      this.showAutoSchedule &&
      !!this.state.allowAutoScedule;
    return shown
      ? {
          label: this.text('autoScheduleLabel'),
          inert: this.state.disableAutoScheduleBtn,
          onPress: this._autoSchedule,
        }
      : undefined;
  }

  private tab(): number {
    return this.props.CaseHistory?.tabIndication ?? 1;
  }

  /** Opens the schedule sheet for a chat or a video interaction. */
  readonly clickAction = (type: 'chat' | 'video'): void => {
    const status = statusOf(this.caseData());
    if (status !== undefined && status !== 'CLOSED') {
      this.props.hocSetState({ showScheduleModal: true, interactionType: type });
    }
  };

  private readonly closeSchedule = (): void => {
    this.props.hocSetState({ showScheduleModal: false, showMoreModal: false });
  };

  // ----- the Critical case switch -----

  readonly onToggleSwitch = (): void => {
    const caseData = this.caseData();
    if (!caseData) {
      Toast.show(CASE_DETAILS_TEXTS.NO_CASE, Toast.LONG);
      return;
    }
    // Nothing is written ahead of the server: the switch follows the record its answer brings.
    const priority = this.props.hocState.caseStatus === 0 ? 1 : 0;
    this.props.caseActions.ChangeCasePriority(
      priority,
      caseData.id as string,
      this.props.CurrentUser as never,
    );
  };

  // ----- lead generation -----

  private leadRow(): LeadRow | undefined {
    const lead = record(this.props.LeadGen);
    if (
      !this.showLeadgen ||
      roleOf(this.props.CurrentUser) !== 1 ||
      !lead ||
      !isSet(lead.caseId) ||
      String(lead.caseId) !== this.caseId()
    ) {
      return undefined;
    }
    return {
      label: this.text('leadGenLabel'),
      on: lead.leadgenStatus === true,
      editable: lead.editable !== false,
      by: leadPerson(lead),
      onPress: this.promptForLeadgenStatusChange,
    };
  }

  readonly promptForLeadgenStatusChange = (): void => {
    const on = record(this.props.LeadGen)?.leadgenStatus === true;
    platform().appAlert.show('', this.text(on ? 'leadGenOff' : 'leadGenOn'), [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: this.onToggleLeadgenStatus },
    ]);
  };

  readonly onToggleLeadgenStatus = (): void => {
    const caseData = this.caseData();
    if (!caseData) {
      Toast.show(CASE_DETAILS_TEXTS.NO_CASE, Toast.LONG);
      return;
    }
    const on = !(record(this.props.LeadGen)?.leadgenStatus === true);
    this.leadAsked = { caseId: this.caseId(), on };
    this.props.caseActions.ChangeLeadGenStatus(this.token(), caseData.id as string, on);
  };

  private confirmLeadChange(prev: Props): void {
    const asked = this.leadAsked;
    const lead = record(this.props.LeadGen);
    if (!asked || !lead || this.props.LeadGen === prev.LeadGen) {
      return;
    }
    const before = record(prev.LeadGen);
    if (
      isSet(before?.caseId) &&
      String(lead.caseId) === String(asked.caseId) &&
      String(lead.caseId) === this.caseId() &&
      before?.leadgenStatus !== lead.leadgenStatus &&
      lead.leadgenStatus === asked.on
    ) {
      this.leadAsked = null;
      Toast.show(this.text(asked.on ? 'leadGenOnToast' : 'leadGenOffToast'), Toast.LONG);
    }
  }

  // ----- Auto Schedule -----

  readonly _canIAutoSchedule = (): void => {
    const caseId = this.caseId();
    if (!isSet(caseId)) {
      return;
    }
    caseAPI.checkAutoScheduleEnabled(this.token(), caseId).then(
      response => {
        if (!this.mounted) {
          return;
        }
        const allowed = record(response)?.data;
        if (allowed) {
          this.setState({ allowAutoScedule: allowed, disableAutoScheduleBtn: false });
        } else if (this.state.allowAutoScedule) {
          this.setState({ allowAutoScedule: false });
        }
      },
      failure => {
        if (this.mounted && failure) {
          Toast.show(CASE_DETAILS_TEXTS.AUTO_SCHEDULE_FAILED, Toast.SHORT);
        }
      },
    );
  };

  readonly _autoSchedule = (): void => {
    if (this.state.disableAutoScheduleBtn) {
      return;
    }
    const caseId = this.caseId();
    this.setState({ disableAutoScheduleBtn: true });
    AppAnalytics.reportEvent(
      new ButtonClicked('Auto Schedule', { details: 'doctor initiated auto schedule', caseId }),
    );
    const room =
      record(this.props.CurrentChatRoomId)?.chatRoomId ??
      this.props.hocState.currentChatRoomId?.chatRoomId;
    chatAPI.autoSchedule(this.token(), room as string, caseId).then(
      response => {
        if (this.mounted && record(response)?.data) {
          this.closeMenu();
          this.props.chatActions.updateChatScheduled({ exists: true, caseId });
        }
      },
      failure => {
        if (this.mounted && failure) {
          Toast.show(CASE_DETAILS_TEXTS.AUTO_SCHEDULE_FAILED, Toast.SHORT);
        }
      },
    );
    // The row comes back once the server still allows it.
    this.later(this.disableTime, this._canIAutoSchedule);
  };

  // ----- sheets -----

  readonly dismissModal = (): void => {
    this.props.hocSetState({ forwardCaseMenu: false });
  };

  readonly dismissAssignCaseModal = (): void => {
    this.props.hocSetState({ assignCaseModal: false });
  };

  readonly closeEditProfileModal = (): void => {
    this.props.hocSetState({ showEditProfileModal: false });
  };

  readonly closeReworkModal = (): void => {
    this.props.hocSetState({ modalVisible: false });
  };

  readonly _reworkCaseProceed = (): void => {
    const caseData = this.caseData();
    this.props.hocSetState({ showMoreModal: false, modalVisible: false });
    this.props.caseActions.OpenForRework(
      isSet(caseData?.id) ? String(caseData?.id) : '',
      profileIdOf(this.props.CurrentUser),
      this.token(),
    );
  };

  readonly _renderEditProfileView = (): React.ReactNode => {
    const caseData = this.caseData();
    const chatRoomId = this.props.hocState.currentChatRoomId?.chatRoomId;
    return (
      <EditPersonProfile
        caseId={isSet(caseData?.id) ? String(caseData?.id) : null}
        chatRoomId={isSet(chatRoomId) ? String(chatRoomId) : null}
        processProfile={processProfileFor(caseData)}
        profileDetailsData={caseData?.personProfile}
        closeEditProfileModal={this.closeEditProfileModal}
      />
    );
  };

  private renderSheet(visible: boolean, onClose: () => void, content: () => React.ReactNode) {
    return visible ? (
      <Modal transparent visible animationType="fade" onRequestClose={onClose}>
        <View style={styles.sheetBackdrop}>{content()}</View>
      </Modal>
    ) : null;
  }

  private renderSheets() {
    const { hocState, CurrentUser } = this.props;
    const caseData = this.caseData();
    const status = statusOf(caseData);
    return (
      <>
        {hocState.showScheduleModal && status !== undefined && status !== 'CLOSED' ? (
          // The sheet dims the screen behind it itself.
          <Modal transparent visible animationType="fade" onRequestClose={this.closeSchedule}>
            <ScheduleInteraction
              pageName="CaseDetails"
              CaseDetails={caseData}
              CurrentCase={caseData}
              CurrentUser={CurrentUser}
              type={hocState.interactionType}
              images={PROFILE_PLACEHOLDER}
              nowOrLaterNotRequired={false}
              schedule={this.props.chatActions.ScheduleChatInteraction}
              close={this.closeSchedule}
            />
          </Modal>
        ) : null}
        {this.renderSheet(hocState.forwardCaseMenu, this.dismissModal, () =>
          this.state.answerSheet === 'ASSURE' ? (
            <AssureCaseModal CurrentCase={caseData} dismissModal={this.dismissModal} />
          ) : (
            <RejectCaseSheet CurrentCase={caseData} dismissModal={this.dismissModal} />
          ),
        )}
        {this.renderSheet(hocState.assignCaseModal, this.dismissAssignCaseModal, () => (
          <AssignDoctorModal case={caseData} dismissModal={this.dismissAssignCaseModal} />
        ))}
        <BottomSheetModal
          visible={hocState.modalVisible}
          transparent
          animationType="fade"
          onRequestClose={this.closeReworkModal}
          closeModal={this.closeReworkModal}
          testID="caseDetails.rework"
          renderView={() => (
            <View style={styles.rework}>
              <CustomText style={styles.reworkTitle}>{CASE_DETAILS_TEXTS.REWORK_TITLE}</CustomText>
              <CustomText style={styles.reworkText}>{CASE_DETAILS_TEXTS.REWORK_TEXT}</CustomText>
              <View style={styles.reworkButtons}>
                <ReworkButton label="No" onPress={this.closeReworkModal} />
                <ReworkButton label="Yes" onPress={this._reworkCaseProceed} />
              </View>
            </View>
          )}
        />
        {hocState.showEditProfileModal ? (
          // The sheet draws its own backdrop; the back key closes the modal.
          <Modal
            transparent
            visible
            animationType="slide"
            onRequestClose={this.closeEditProfileModal}
          >
            {this._renderEditProfileView()}
          </Modal>
        ) : null}
      </>
    );
  }

  // ----- drawing -----

  private chatRoomShown(): string | undefined {
    const { isCTRoom, chatRoomId, hocState } = this.props;
    const room = isCTRoom ? chatRoomId : hocState.currentChatRoomId?.chatRoomId;
    return isSet(room) ? String(room) : undefined;
  }

  private tabPages(): TabPage[] {
    const hasRoom = isSet(this.props.hocState.currentChatRoomId?.chatRoomId);
    const details = record(this.props.ChatRoomDetails);
    const ctRoom = this.props.isCTRoom === true || record(details?.chatRoomData)?.isCTRoom === true;
    const chatTitle = ctRoom ? 'Care Team Chat' : 'Chat';
    const key = hasRoom ? chatTitle : '';
    if (key !== this.pagesKey) {
      this.pagesKey = key;
      this.pages = hasRoom ? [SUMMARY_PAGE, { key: 'chat', title: chatTitle }] : [SUMMARY_PAGE];
    }
    return this.pages;
  }

  private readonly renderPage = (page: TabPage): React.ReactNode => {
    const { caseId, hocState, isCTRoom, chatTask, chatTaskCompletion, CurrentUser } = this.props;
    if (page.key === 'summary') {
      return <OnePageReview caseId={caseId} />;
    }
    return (
      <ChatContainer
        noHeader
        chatRoomId={this.chatRoomShown()}
        isCTRoom={isCTRoom}
        isOwner={isCurrentDoctor(this.caseData(), profileIdOf(CurrentUser))}
        isMemberOfCase={hocState.isMemberOfCase as boolean}
        chatTask={(chatTask as Record<string, unknown> | undefined) ?? null}
        chatTaskCompletion={(chatTaskCompletion as never) ?? null}
      />
    );
  };

  private gates() {
    const { CurrentUser, hocState, IsChatScheduled } = this.props;
    const input = {
      user: CurrentUser,
      caseData: this.caseData(),
      isMemberOfCase: hocState.isMemberOfCase,
      chatSoon: isChatSoon(IsChatScheduled, this.enableChatBeforeTime, Date.now()),
      disableMoreOptions: this.disableMoreOptions,
      checkCallForSrDr: this.checkCallForSrDr,
    };
    return { more: moreGate(input), call: callGate(input) };
  }

  private renderTitleBar(withType: boolean) {
    const { SelectedCase, hocState } = this.props;
    const gates = this.gates();
    const selected = isCaseRecord(SelectedCase) ? SelectedCase : undefined;
    return (
      <TitleBar
        type={withType ? 'case_details' : undefined}
        pageName="CaseDetails"
        title={typeof selected?.name === 'string' ? selected.name : ''}
        featureGateForMenu
        selectedTab={this.tab()}
        isMemberOfCase={gates.more}
        checkCallCondition={gates.call}
        moreOptionAvailable={this.moreOptionsAvailable()}
        showMoreModal={hocState.showMoreModal}
        toggleMoreModal={this.toggleMoreModal}
        manageRedirection={withType ? this.manageRedirection : this.leaveWhileLoading}
      />
    );
  }

  private renderLoading() {
    const { hocState } = this.props;
    const failed = hocState.loadFailed && !hocState.backPressed;
    return (
      <GradientScreen testID="caseDetails.loading">
        {this.renderTitleBar(false)}
        <NotificationBar />
        <View style={styles.loadingBody}>
          {failed ? (
            <CustomText style={styles.failed} testID="caseDetails.loadFailed">
              {CASE_DETAILS_TEXTS.LOAD_FAILED}
            </CustomText>
          ) : (
            <ActivityIndicator
              size="large"
              animating={hocState.isLoading}
              color={color.brand}
              testID="caseDetails.spinner"
            />
          )}
        </View>
        <BottomTab />
      </GradientScreen>
    );
  }

  private renderMenu(caseData: Case) {
    const onSummaryTab = this.tab() === 1;
    const summaryOnly = this.props.isSummaryOnly();
    return (
      <CaseMoreMenu
        caseData={caseData}
        onSummaryTab={onSummaryTab}
        critical={
          onSummaryTab && !summaryOnly
            ? { on: this.props.hocState.caseStatus !== 0, onPress: this.onToggleSwitch }
            : undefined
        }
        lead={onSummaryTab ? this.leadRow() : undefined}
        autoSchedule={this.autoScheduleRow()}
        actionRows={this.renderActionRows()}
        onClose={this.closeMenu}
      />
    );
  }

  render() {
    const { hocState } = this.props;
    if (hocState.isLoading || hocState.backPressed || hocState.loadFailed) {
      return this.renderLoading();
    }
    const caseData = this.caseData();
    const TabView = platform().tabViews.TabView;
    return (
      <GradientScreen testID="caseDetails.screen">
        {this.renderTitleBar(true)}
        <View style={styles.body}>
          {caseData && isSet(caseData.id) ? (
            <TabView
              ref={this.setTabView}
              pages={this.tabPages()}
              renderPage={this.renderPage}
              initialPage={this.props.selectedTab === 2 ? 1 : 0}
              onChangeTab={this.onChangeTab}
              accessibilityLabel="tabs in case details"
              testID="caseDetails.tabs"
            />
          ) : null}
          {caseData && this.menuShown() ? this.renderMenu(caseData) : null}
          <View style={styles.notificationBar} pointerEvents="box-none">
            <NotificationBar />
          </View>
        </View>
        {this.renderSheets()}
      </GradientScreen>
    );
  }
}

function MenuRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`caseDetails.menu.${title}`}
      style={styles.menuRow}
    >
      <CustomText style={styles.menuRowText}>{title}</CustomText>
    </Pressable>
  );
}

function ReworkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <CustomText
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.reworkButton}
    >
      {label}
    </CustomText>
  );
}

export const CaseDetails = HOCCaseDetail<CaseDetailsParams>(CaseDetailsView);

const styles = StyleSheet.create({
  body: { flex: 1 },
  loadingBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: {
    fontSize: fontSizes.md,
    color: color.textSecondary,
    textAlign: 'center',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
  },
  notificationBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: color.scrim,
  },
  rework: { padding: Metrics.MARGINS_FOR_NEW_UI },
  menuRow: {
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  menuRowText: { fontSize: fontSizes.base, color: color.text },
  reworkTitle: {
    fontSize: fontSizes.lg,
    color: color.text,
    marginBottom: Metrics.CARD_GAP,
  },
  reworkText: { fontSize: fontSizes.base, color: color.textSecondary },
  reworkButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Metrics.MARGINS_FOR_NEW_UI,
  },
  reworkButton: {
    fontSize: fontSizes.md,
    color: color.brand,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.CARD_GAP,
  },
});

export default CaseDetails;
