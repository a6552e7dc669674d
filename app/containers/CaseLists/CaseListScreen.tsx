import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EventRegister } from '../../commonlib/EventRegister';
import { DASHBOARD_EVENT } from '../../commonlib/DashboardEvents';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { Logger } from '../../commonlib/Logger';
import { CaseActions } from '../../actions/CaseActions';
import { IndexActions } from '../../actions/IndexActions';
import type { BoundCreators } from '../../actions/Creators';
import type { ConfigurationCreators } from '../../actions/ConfigurationCreators';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { BottomTab } from '../../components/BottomTab/BottomTab';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { CaseList } from './CaseList';
import { FilterPills } from './FilterPills';
import {
  casesOf,
  casesOfPill,
  pillLabelsOf,
  type CasePillLabels,
  type CaseRecord,
  type Pill,
} from './CaseListRules';
import { ListLoadFailure } from '../../components/ListLoadFailure';
import { BackKeyListener } from '../../navigation/useBackKey';
import { color } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export const CASE_LIST_TEXT = Object.freeze({
  FAILED: 'The cases could not be loaded.',
  RETRY: 'Retry',
});

export interface CaseListScreenProps {
  User: { CurrentUser: CurrentUserState };
  /** The slice of this list: `AllCases` or `MyCases` in `Cases`. */
  cases: unknown;
  GetCaseFetchTimeRange?: string | null;
  Configurations?: ConfigList;
  updatedDays?: string;
  tabLabel?: string;
  parentComponent?: string;
  enableNewBottom?: boolean;
  actions: BoundCreators<typeof IndexActions>;
  caseActions: BoundCreators<typeof CaseActions>;
  configurationActions: BoundCreators<typeof ConfigurationCreators>;
}

interface State {
  currentCaseFeed: CaseRecord[];
  filteredCaseFeed: CaseRecord[];
  loaded: boolean;
  /** The last load failed and no list came since. */
  failed: boolean;
  refreshing: boolean;
  tagItemsList: Pill[];
}

/** What tells the two case lists apart. */
export interface CaseListKind {
  onlyMyCases: boolean;
  caseIn: 'ALL' | 'MY';
  tabEvent: string;
  title: string;
  /** The named configuration of the pill labels for a role. */
  pillConfiguration(roleId: unknown): string;
  /** The day range of a request. */
  daysOf(props: CaseListScreenProps): string | undefined;
  /** The pills of a new list; null leaves the row as it is. */
  pillsOf(cases: CaseRecord[], labels: CasePillLabels, roleId: unknown): Pill[] | null;
  /** The cases shown when a new list arrives. */
  shownOf(cases: CaseRecord[], roleId: unknown): CaseRecord[];
  /** The inputs whose change while a list is held brings the list in again. */
  watched(props: CaseListScreenProps): unknown[];
  /** Whether the screen has its own title and tab bar. */
  ownFrame(props: CaseListScreenProps): boolean;
  /** Whether the screen takes the back key. */
  takesBackKey(props: CaseListScreenProps): boolean;
}

export function roleOf(user: CurrentUserState): unknown {
  return user && Array.isArray(user.profiles) ? user.profiles[0]?.roleId : undefined;
}

/** The day range of All Cases: the chosen range, the input, then the configuration's. */
export function allCasesDays(props: CaseListScreenProps): string {
  return (
    props.GetCaseFetchTimeRange ||
    props.updatedDays ||
    ConfigReader.getTimeRangeForLoadingCase(props.Configurations)
  );
}

/**
 * A list of the doctor's cases under status pills: loads the cases of the last days, filters them
 * by the pill tapped, and reloads on the dashboard's events.
 */
export class CaseListScreen extends React.Component<CaseListScreenProps, State> {
  state: State = {
    currentCaseFeed: [],
    filteredCaseFeed: [],
    loaded: false,
    failed: false,
    refreshing: false,
    tagItemsList: [],
  };

  /** The status labels once their request has answered; kept outside the state, as they redraw nothing. */
  private filterPillTags: CasePillLabels = {};

  private listeners: string[] = [];
  private readonly backKey = new BackKeyListener(() => {
    SceneRouter.pop();
    return true;
  });
  private unmounted = false;
  private loads = 0;

  constructor(
    props: CaseListScreenProps,
    private readonly kind: CaseListKind,
  ) {
    super(props);
  }

  componentDidMount(): void {
    this.props.caseActions.ClearAllCasesFeed();
    this.listeners = [
      EventRegister.addEventListener(DASHBOARD_EVENT.REFRESH_HOME, () => this._onRefresh()),
      EventRegister.addEventListener(this.kind.tabEvent, () => {
        if (this.state.filteredCaseFeed.length === 0) {
          this._onRefresh();
        }
      }),
    ];
    if (this.kind.takesBackKey(this.props)) {
      this.backKey.start();
    }
    void this.loadPillLabels();
    void this.loadCases();
  }

  componentDidUpdate(prev: CaseListScreenProps): void {
    const list = this.props.cases;
    const changed =
      list !== prev.cases ||
      this.kind.watched(this.props).some((v, at) => v !== this.kind.watched(prev)[at]);
    if (Array.isArray(list) && changed) {
      this.takeList(casesOf(list));
    }
    if (prev.updatedDays !== this.props.updatedDays) {
      this._onRefresh();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.props.caseActions.ClearAllCasesFeed();
    this.listeners.forEach(id => EventRegister.removeEventListener(id));
    this.listeners = [];
    this.backKey.stop();
  }

  private roleId(): unknown {
    return roleOf(this.props.User.CurrentUser);
  }

  private takeList(cases: CaseRecord[]): void {
    this.setState(
      {
        currentCaseFeed: cases,
        filteredCaseFeed: this.kind.shownOf(cases, this.roleId()),
        loaded: true,
        failed: false,
      },
      () => this.buildPills(),
    );
  }

  private buildPills(): void {
    const pills = this.kind.pillsOf(this.state.currentCaseFeed, this.filterPillTags, this.roleId());
    if (pills) {
      this.setState({ tagItemsList: pills });
    }
  }

  private async loadPillLabels(): Promise<void> {
    const user = this.props.User.CurrentUser;
    const roleId = this.roleId();
    if (!user || !user.id || roleId === undefined) {
      return;
    }
    try {
      const answer = await this.props.configurationActions.GetConfigurationData(
        this.kind.pillConfiguration(roleId),
        'default',
        user.id,
      );
      const labels = pillLabelsOf(answer?.data);
      // Taken without a redraw: the labels show from the next drawing of the pills or cards.
      if (labels && !this.unmounted) {
        this.filterPillTags = labels;
      }
    } catch (failure) {
      Logger.log('Case pill labels load failed', failure);
    }
  }

  private async loadCases(): Promise<void> {
    const user = this.props.User.CurrentUser;
    if (!user) {
      return;
    }
    this.loads += 1;
    const load = this.loads;
    const before = this.props.cases;
    await this.props.caseActions.GetAllAvailableCases(
      user.id,
      user.userId,
      this.kind.onlyMyCases,
      this.kind.daysOf(this.props),
    );
    // No list came for the newest load: say so rather than spin on.
    if (
      !this.unmounted &&
      load === this.loads &&
      this.props.cases === before &&
      !this.state.loaded
    ) {
      this.setState({ failed: true });
    }
  }

  readonly _onRefresh = (): void => {
    const user = this.props.User.CurrentUser;
    this.props.caseActions.ClearAllCasesFeed();
    if (user) {
      void this.props.actions.GetCaseNotifications(user);
      void this.props.actions.GetMyConfigurationData(user.id);
    }
    this.setState({ loaded: false, failed: false });
    void this.loadCases();
    this.buildPills();
  };

  private readonly tagSelected = (_index: number, name: string): void => {
    this.setState({
      filteredCaseFeed: casesOfPill(this.state.currentCaseFeed, name, this.filterPillTags),
    });
  };

  private renderBody() {
    if (this.state.loaded) {
      return (
        <CaseList
          cases={this.state.filteredCaseFeed}
          tags={this.filterPillTags}
          caseIn={this.kind.caseIn}
          parentComponent={this.props.parentComponent}
          isRefreshing={this.state.refreshing}
          onCaseRefresh={this._onRefresh}
        />
      );
    }
    if (this.state.failed) {
      return (
        <ListLoadFailure
          message={CASE_LIST_TEXT.FAILED}
          retryLabel={CASE_LIST_TEXT.RETRY}
          onRetry={this._onRefresh}
          testIDPrefix="caseList"
        />
      );
    }
    return (
      <LoadingIndicator
        size="large"
        color={color.brand}
        style={styles.loading}
        testID="caseList.loading"
      />
    );
  }

  render() {
    const body = (
      <View style={styles.root}>
        <FilterPills
          initialTags={this.state.tagItemsList}
          onTagPress={this.tagSelected}
          accessibilityLabel={this.kind.caseIn === 'MY' ? 'case filter pills' : undefined}
        />
        {this.renderBody()}
      </View>
    );
    if (!this.kind.ownFrame(this.props)) {
      return body;
    }
    return (
      <GradientScreen statusBarcolor={color.brand}>
        <TitleBar title={this.kind.title} manageRedirection={() => SceneRouter.pop()} />
        {body}
        <BottomTab />
      </GradientScreen>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, minHeight: 100 },
});
