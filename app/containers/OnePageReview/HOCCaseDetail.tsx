import React from 'react';
import { sessionUserOf } from '../../reducers/UserReducer';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { CaseActions } from '../../actions/CaseActions';
import { ChatActions } from '../../actions/ChatActions';
import type { Case } from '../../model/CaseRecord';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { Case as CaseEnum } from '../../model/Enums';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Metrics } from '../../commonlib/styles/Metrics';
import { space } from '../../theme';
import type { RootState } from '../../reducers';
import {
  accessTokenOf,
  actionItemsFor,
  chatActionItemsFor,
  isCaseRecord,
  isSummaryOnlyFor,
  profileIdOf,
  type ActionItem,
  type ChatActionItem,
} from './CaseRules';
import {
  CASE_OPENING_LOADS,
  CASE_RECORD_LOADS,
  runCaseLoads,
  type CaseLoadContext,
} from './CaseOpeningLoads';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

/** The case-level state a wrapped screen and its sheets share. */
export interface HocState {
  caseData?: Case;
  /** The case's priority; 1 marks a critical case. */
  caseStatus: number;
  /** No case record has arrived since the wrapper was made. */
  isLoading: boolean;
  /** The case record request failed and no record came since: the spinner stops. */
  loadFailed: boolean;
  currentChatRoomId?: { chatRoomId?: unknown; [field: string]: unknown };
  isMemberOfCase: unknown;
  configDataEnableGP?: unknown;
  excludedIcdCodes?: unknown;
  showCaseHistory: boolean;
  enableEditPersonProfile: boolean;
  documentTagDetails?: unknown;
  selectedDocTagDetail?: unknown;
  showTaggingOptions: boolean;
  showItemsList: boolean;
  /** One count of other cases per case opened in a chain inside the screen; the top is shown. */
  numberOfCases: number[];
  showDiagnosticTestSection: boolean;
  showMedicalProceduresModal: boolean;
  editLabPanel?: unknown;
  labPanelDescription?: unknown;
  refreshing: boolean;
  cardElevation: number;
  cardMargin: number;
  cardBorderRadius: number;
  backPressed: boolean;
  showMoreModal: boolean;
  showScheduleModal: boolean;
  interactionType: '' | 'chat' | 'video';
  forwardCaseMenu: boolean;
  assignCaseModal: boolean;
  modalVisible: boolean;
  showEditProfileModal: boolean;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  CaseRefresher: state.Cases.CaseRefresher,
  CurrentChatRoomId: state.Chat.CurrentChatRoom,
  DocumentTagDetails: state.DocumentTagging.GetDocumentTagDetails,
  ConfigData: state.ConfigData.Configurations,
  GetDocumentTagCount: state.DocumentTagging.GetDocumentTagCount,
  CaseHistory: state.Cases.CaseHistoryReducer,
  SelectedDocTagDetails: state.DocumentTagging.GetSelectedDocTagDetails,
  ChatRoomDetails: state.Chat.ChatRoomDetails,
  isMemberOfCase: state.Cases.isMemberOfCase,
  LeadGen: state.Cases.LeadGeneration,
  IsChatScheduled: state.Cases.IsChatScheduled,
});

const mapDispatchToProps = connectedActionProps({
  caseActions: CaseActions,
  chatActions: ChatActions,
});

type StoreProps = ReturnType<typeof mapStateToProps>;
type ActionPropsOf = ReturnType<typeof mapDispatchToProps>;

/** What a wrapped case screen gets besides the props given to the wrapper. */
export interface CaseWrapperProps extends StoreProps {
  caseActions: BoundCreators<typeof CaseActions>;
  chatActions: BoundCreators<typeof ChatActions>;
  isSummaryOnly: () => boolean;
  hocState: HocState;
  hocSetState: <K extends keyof HocState>(fields: Pick<HocState, K>) => void;
  actionItems: ActionItem[];
  chatActionItems: ChatActionItem[];
}

/** The scene parameters a case screen is opened with. */
export interface CaseSceneParams {
  caseId?: string;
  [param: string]: unknown;
}

type WrapperProps = CaseSceneParams & StoreProps & ActionPropsOf;

function hasItems(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : isCaseRecord(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A case record's id as text, the way scene parameters carry it. */
function idOf(record: { id?: unknown }): string | undefined {
  return record.id === undefined || record.id === null ? undefined : String(record.id);
}

function priorityOf(caseData: Case | undefined): number {
  const priority = caseData?.priority;
  return typeof priority === 'number' && Number.isFinite(priority) ? priority : 0;
}

function enableGpOf(list: ConfigList): unknown {
  if (!Array.isArray(list)) {
    return undefined;
  }
  const entry = list.find(e => isCaseRecord(e) && e.name === 'featureGateGP') as
    { values?: unknown } | undefined;
  const first = Array.isArray(entry?.values) ? entry.values[0] : undefined;
  return isCaseRecord(first) ? first.enableGP : undefined;
}

/** The scene's focus events, as the navigator hands them to each scene. */
interface SceneFocusEvents {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

function samePropValues(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  return [...keys].every(k => x[k] === y[k]);
}

/** Only the fields that differ, so that settling the same values draws nothing again. */
function changedFields(state: HocState, patch: Partial<HocState>): Partial<HocState> | null {
  const current = new Map<string, unknown>(Object.entries(state));
  const changed = Object.entries(patch).filter(([k, v]) => current.get(k) !== v);
  return changed.length > 0 ? Object.fromEntries(changed) : null;
}

/**
 * Wraps a case screen with the loading of its case and the case-level state it shares with its
 * sheets. Each wrapped screen has its own instance with its own `hocState`; all of them follow
 * the case record the store selects, so opening another case in place only asks for its record.
 */
export function HOCCaseDetail<P extends object>(
  Screen: React.ComponentType<P & CaseWrapperProps>,
): React.ComponentType<P & CaseSceneParams> {
  const screenName = Screen.displayName || Screen.name || 'Component';
  const displayName = `CaseWrapper(${screenName})`;

  class CaseWrapper extends React.Component<WrapperProps, HocState> {
    static displayName = displayName;

    private readonly actionItems: ActionItem[];
    private readonly chatActionItems: ChatActionItem[] = chatActionItemsFor();
    private mounted = false;
    /** Whether this scene is the one shown; a case screen under another keeps its own case. */
    private focused = true;
    private focusListeners: Array<() => void> = [];

    constructor(props: WrapperProps) {
      super(props);
      const configurations = props.ConfigData;
      this.actionItems = actionItemsFor(configurations);
      const selected = isCaseRecord(props.SelectedCase) ? props.SelectedCase : undefined;
      this.state = {
        caseData: selected,
        caseStatus: priorityOf(selected),
        isLoading: true,
        loadFailed: false,
        currentChatRoomId: undefined,
        isMemberOfCase: true,
        configDataEnableGP: hasItems(configurations) ? enableGpOf(configurations) : undefined,
        excludedIcdCodes: ConfigReader.getExcludedIcdCodes(configurations) ?? undefined,
        showCaseHistory: ConfigReader.getFeatureStatus(configurations, 'showCaseHistory') === true,
        enableEditPersonProfile:
          ConfigReader.getFeatureStatus(configurations, 'enableEditPersonProfileForDrs') === true,
        documentTagDetails: undefined,
        selectedDocTagDetail: undefined,
        showTaggingOptions: false,
        showItemsList: false,
        numberOfCases: [3],
        showDiagnosticTestSection: false,
        showMedicalProceduresModal: false,
        editLabPanel: undefined,
        labPanelDescription: undefined,
        refreshing: false,
        cardElevation: 0,
        cardMargin: space.base,
        cardBorderRadius: Metrics.CARD_BORDER_RADIUS,
        backPressed: false,
        showMoreModal: false,
        showScheduleModal: false,
        interactionType: '',
        forwardCaseMenu: false,
        assignCaseModal: false,
        modalVisible: false,
        showEditProfileModal: false,
      };
    }

    private token(): string | undefined {
      return accessTokenOf(this.props.CurrentUser);
    }

    private caseIdOf(): string | undefined {
      const selected = this.props.SelectedCase;
      return this.props.caseId ?? (isCaseRecord(selected) ? (selected.id as string) : undefined);
    }

    componentDidMount(): void {
      this.mounted = true;
      const navigation = this.props.navigation as SceneFocusEvents | undefined;
      if (typeof navigation?.addListener === 'function') {
        this.focusListeners = [
          navigation.addListener('blur', () => {
            this.focused = false;
          }),
          navigation.addListener('focus', this.shownAgain),
        ];
      }
      const { chatActions, caseId } = this.props;
      const token = this.token();
      // What the wrapper asks as it is made goes out here, ahead of the loads: a store change
      // made while drawing would redraw the screens below mid-draw.
      chatActions.ClearTagDetails();
      chatActions.ClearSelectedTagDetails();
      chatActions.IsChatScheduled(token, this.caseIdOf());
      runCaseLoads(CASE_OPENING_LOADS, this.loadContext(caseId));
    }

    /** What the case screen's loads are sent with, for the case of that id. */
    private loadContext(caseId: string | undefined): CaseLoadContext {
      const { caseActions, chatActions, CurrentUser } = this.props;
      return {
        caseActions,
        chatActions,
        user: sessionUserOf(CurrentUser),
        token: this.token(),
        caseId,
        profileId: profileIdOf(CurrentUser),
        caseLoadFailed: this.caseLoadFailed,
      };
    }

    componentWillUnmount(): void {
      this.mounted = false;
      this.focusListeners.forEach(stop => stop());
      this.focusListeners = [];
    }

    /**
     * Another case opened over this one selected its own record meanwhile: back on top, this
     * screen asks for its case again rather than showing the other under its own scene.
     */
    private readonly shownAgain = (): void => {
      const wasHidden = !this.focused;
      this.focused = true;
      if (!wasHidden || !this.mounted) {
        return;
      }
      const own = this.state.caseData;
      if (own && this.showsAnotherCase()) {
        runCaseLoads(CASE_OPENING_LOADS, this.loadContext(this.props.caseId ?? idOf(own)));
      }
    };

    /** The store selects a case other than the one this screen shows. */
    private showsAnotherCase(): boolean {
      const own = this.state.caseData;
      const selected = this.props.SelectedCase;
      return own !== undefined && isCaseRecord(selected) && idOf(selected) !== idOf(own);
    }

    /** The case never came: the loading view stops turning and says so. */
    private readonly caseLoadFailed = (failure: unknown): void => {
      if (!this.mounted || !this.state.isLoading) {
        return;
      }
      if (failure) {
        tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
      }
      this.setState({ loadFailed: true });
    };

    componentDidUpdate(prev: WrapperProps): void {
      if (samePropValues(prev, this.props)) {
        return;
      }
      const props = this.props;
      const { caseActions, CurrentUser } = props;
      const token = this.token();
      const patch: Partial<HocState> = {};
      const selected = isCaseRecord(props.SelectedCase) ? props.SelectedCase : undefined;

      // A screen under another case's screen keeps its own case (and room) until shown again.
      const heldBack = !this.focused && this.showsAnotherCase();
      // 1. A new case record: it becomes the screen's case.
      if (selected && selected !== prev.SelectedCase && !heldBack) {
        runCaseLoads(CASE_RECORD_LOADS, this.loadContext(selected.id as string | undefined));
        patch.caseData = selected;
        patch.caseStatus = priorityOf(selected);
        patch.isLoading = false;
        patch.loadFailed = false;
      }
      // 2.
      if (isPresent(props.SelectedDocTagDetails) && hasItems(props.SelectedDocTagDetails)) {
        patch.selectedDocTagDetail = props.SelectedDocTagDetails;
      }
      // 3. Once per change of the refresh flag: each wrapper refreshes the case once.
      if (
        props.CaseRefresher?.REFRESH_CASE_DETAILS === true &&
        props.CaseRefresher !== prev.CaseRefresher
      ) {
        caseActions.RefreshSelectedCase(selected?.id, token);
      }
      // 4. An emptied room leaves the last one in place.
      if (isCaseRecord(props.CurrentChatRoomId) && !heldBack) {
        patch.currentChatRoomId = props.CurrentChatRoomId;
      }
      // 5.
      if (
        hasItems(props.DocumentTagDetails) &&
        props.DocumentTagDetails !== prev.DocumentTagDetails
      ) {
        patch.documentTagDetails = props.DocumentTagDetails;
        const caseNow = patch.caseData ?? this.state.caseData;
        if (
          !isSummaryOnlyFor(CurrentUser, caseNow) &&
          selected?.status !== CaseEnum.STATUS.CLOSED
        ) {
          patch.showTaggingOptions = true;
        }
      }
      // 6.
      if (hasItems(props.ConfigData)) {
        patch.configDataEnableGP = enableGpOf(props.ConfigData);
      }
      // 7.
      if (props.GetDocumentTagCount !== prev.GetDocumentTagCount) {
        caseActions.GetAllTagsByCaseId(selected?.id, sessionUserOf(CurrentUser));
      }
      // 8. The store's empty initial value counts too: not a member, for the title bar.
      if (props.isMemberOfCase !== undefined && props.isMemberOfCase !== null) {
        patch.isMemberOfCase = props.isMemberOfCase;
      }
      const changed = changedFields(this.state, patch);
      if (changed) {
        this.setState(changed as HocState);
      }
    }

    private readonly hocSetState = <K extends keyof HocState>(fields: Pick<HocState, K>): void => {
      if (this.mounted) {
        this.setState(fields);
      }
    };

    private readonly isSummaryOnly = (): boolean =>
      isSummaryOnlyFor(this.props.CurrentUser, this.state.caseData);

    render() {
      const screenProps = {
        ...this.props,
        isSummaryOnly: this.isSummaryOnly,
        hocState: this.state,
        hocSetState: this.hocSetState,
        actionItems: this.actionItems,
        chatActionItems: this.chatActionItems,
      } as P & CaseWrapperProps;
      return <Screen {...screenProps} />;
    }
  }

  const Connected = connectStore(mapStateToProps, mapDispatchToProps)(CaseWrapper);
  Connected.displayName = displayName;
  return Connected;
}

export default HOCCaseDetail;
