/*
 * Shows the task feed under three mood counters and a rating card. The feed comes from hocState;
 * the counters and the projected rating are computed from it at each render, while the other
 * rating is read from MyRatings. Tapping a counter sets the mood in state, which narrows the list
 * handed to TaskFeedArea but leaves the counters on the whole feed. Texts and the timer switch are
 * copied from the configuration into state, so they have to be renewed when the configuration
 * changes. Pushed commands arrive through onCommand, which handles mood changes and leaves the
 * rest to the base class.
 */
import { isRecord } from '../../model/guards';
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platformFacts } from '../../commonlib/styles/PlatformFacts';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import type { RootState } from '../../reducers';
import { hocMyToDoTab } from './hocMyToDoTab';
import { TaskFeedArea } from './TaskFeedArea';
import { TaskFilterModals, type FilterTexts } from './Components/TaskFilterModals';
import {
  mapTaskTabState,
  TaskTabBase,
  type TaskTabProps,
  type TaskTabStateProps,
} from './TaskTabBase';
import type { TaskUpdatedCommand } from './TaskUpdates';
import { groupsOfMood, moodCounts, projectedRating, MOODS, type Mood } from './MoodRules';
import happyImage from './images/happy.png';
import neutralImage from './images/neutral.png';
import unhappyImage from './images/unhappy.png';
import { color, fontSizes, space, radius, circle } from '../../theme';
import { Roles } from '../../model/Roles';
import { connectStore } from '../../actions/StoreBinding';
import { keysOf } from '../../commonlib/PlainData';

const TEXT_GROUP = 'CaNewDashboard';
/**
 * The keys double as the names looked up in the configuration, so renaming one also changes which
 * configured text is found. Frozen because the object is shared: textsOf works on a copy.
 */
const DEFAULT_TEXTS = Object.freeze({
  ratingText: 'Projected Rating',
  zelvoRatingText: 'zelvo Aspires',
  todoText: 'ToDo',
  happyText: 'Happy Patients',
  unhappyText: 'Unhappy Patients',
  neutralText: 'Neutral Patients',
  clearFilter: 'Clear Filter',
  done: 'Done',
  sort: 'Clear Sort',
});
type Texts = Record<keyof typeof DEFAULT_TEXTS, string>;

/**
 * Typed by Mood, so a new mood does not compile until it has a look. The label is a key into the
 * texts, not the text itself, which lets a configured wording reach the counter and the tag.
 */
const MOOD_LOOK: Record<Mood, { colour: string; image: ImageSourcePropType; label: keyof Texts }> =
  {
    unhappy: { colour: color.moodUnhappy, image: unhappyImage, label: 'unhappyText' },
    neutral: { colour: color.moodNeutral, image: neutralImage, label: 'neutralText' },
    happy: { colour: color.moodHappy, image: happyImage, label: 'happyText' },
  };

type Rec = Record<string, unknown>;

interface MoodStateProps extends TaskTabStateProps {
  MyRatings: unknown;
  ActiveTab: RootState['ActiveTab'];
}

type Props = TaskTabProps & MoodStateProps;

interface State {
  /**
   * Null means no filter; at most one mood is applied at a time.
   */
  appliedFilterItem: Mood | null;
  staticText: Texts;
  enableTaskTimer: boolean;
}

function textsOf(list: ConfigList): Texts {
  const texts: Texts = { ...DEFAULT_TEXTS };
  for (const key of keysOf(DEFAULT_TEXTS)) {
    const configured = ConfigReader.getStaticText(list, TEXT_GROUP, key);
    // An empty or non-string value keeps the default, so a caption cannot go blank through the
    // configuration.
    if (typeof configured === 'string' && configured !== '') {
      texts[key] = configured;
    }
  }
  return texts;
}

/**
 * Gives an empty record for anything else, so nested fields can be read in a chain without checks
 * at each level.
 */
const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The server's rating as received; "-" when missing, zero or empty. */
function serverRating(ratings: unknown): string {
  const value = recordOf(recordOf(ratings).rating).zelvoAspires;
  // The number 0 becomes "-", while 4.2 becomes "4.2". The text "0" is not caught and shows as it
  // is.
  return value === undefined || value === null || value === '' || value === 0 ? '-' : String(value);
}

/** The task feed with the patients' moods: counters that filter it, and the rating card. */
export class NewDashboardToDoTabView extends TaskTabBase<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      appliedFilterItem: null,
      staticText: textsOf(props.Configurations),
      enableTaskTimer: !!ConfigReader.getFeatureStatus(props.Configurations, 'enableTaskTimer'),
    };
  }

  componentDidUpdate(prev: Props): void {
    if (
      prev.ActiveTab !== this.props.ActiveTab &&
      this.props.ActiveTab?.CurrentActiveTab === 'ToDo'
    ) {
      this.props._onRefresh();
    }
    // The guard also ends the cycle: setState causes another update, in which both configurations
    // are the same object.
    if (prev.Configurations !== this.props.Configurations) {
      this.setState({
        staticText: textsOf(this.props.Configurations),
        enableTaskTimer: !!ConfigReader.getFeatureStatus(
          this.props.Configurations,
          'enableTaskTimer',
        ),
      });
    }
  }

  protected onCommand(command: TaskUpdatedCommand): void {
    if (command?.commandType === 'CASE_EMOTION_TEXT_CHANGED') {
      // Applied whoever the command names: a mood belongs to the case, not to a user.
      void this.props.caseActions.UpdateAvailableTasksEmotions(
        command.data as never,
        this.props.hocState.currentCaseFeed ?? undefined,
      );
      // Returns so that the base class does not handle the mood change as well.
      return;
    }
    super.onCommand(command);
  }

  private applyFilter(mood: Mood): void {
    // Toggles from the latest state, so two quick taps on "happy" go from null to happy and back
    // to null. A tap on another mood replaces the current one.
    this.setState(s => ({ appliedFilterItem: s.appliedFilterItem === mood ? null : mood }));
  }

  private renderCounters(counts: Record<Mood, number>) {
    return (
      <View style={styles.counters}>
        {MOODS.map(mood => {
          const look = MOOD_LOOK[mood];
          // The selected counter swaps its colours: white on the mood's colour instead of the
          // mood's colour on white.
          const on = this.state.appliedFilterItem === mood;
          return (
            <Pressable
              key={mood}
              accessibilityRole="button"
              accessibilityLabel={this.state.staticText[look.label]}
              accessibilityState={{ selected: on }}
              onPress={() => this.applyFilter(mood)}
              style={[
                styles.counter,
                {
                  borderColor: look.colour,
                  backgroundColor: on ? look.colour : color.white,
                },
              ]}
              testID={`moods.${mood}`}
            >
              <CustomText style={[styles.count, { color: on ? color.white : look.colour }]}>
                {String(counts[mood])}
              </CustomText>
              <Image source={look.image} style={styles.face} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * The tag and the count appear once a mood is applied; total is the length of the unfiltered
   * feed.
   */
  private renderCaption(total: number) {
    const texts = this.state.staticText;
    const mood = this.state.appliedFilterItem;
    const aggregated = recordOf(recordOf(this.props.MyRatings).aggregated);
    // Taken from the aggregated ratings rather than from the counters, so it can differ from the
    // number on the button. A missing or non-numeric entry counts as 0: with 12 groups in the feed
    // the caption then reads "0/12".
    const n = mood && typeof aggregated[mood] === 'number' ? aggregated[mood] : 0;
    return (
      <View style={styles.caption}>
        <CustomText style={styles.captionText}>{texts.todoText}</CustomText>
        {mood ? (
          <>
            <CustomText style={[styles.tag, { backgroundColor: MOOD_LOOK[mood].colour }]}>
              {texts[MOOD_LOOK[mood].label]}
            </CustomText>
            <CustomText style={styles.captionText} testID="moods.caption_count">
              {`${n}/${total}`}
            </CustomText>
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const props = this.props;
    const texts = this.state.staticText;
    const feed = props.hocState.currentCaseFeed;
    // Matches the mood text exactly, whereas groupsOfMood ignores case. A group sent as "Happy" is
    // therefore missing from the counter and the projected rating, yet is listed under the happy
    // filter.
    const counts = moodCounts(feed);
    const user = props.User.CurrentUser;
    const roleId = user && Array.isArray(user.profiles) ? user.profiles[0]?.roleId : undefined;
    // The feed gets what the screen leaves after a fixed allowance. On a full height of 800 a
    // junior doctor on iOS has 800 - 195 - 50 = 555, another role on Android 800 - 190 = 610. A
    // change to the height of the parts above has to be matched here.
    const height =
      Metrics.FULL_HEIGHT -
      (roleId === Roles.JUNIOR_DOCTOR || roleId === Roles.SENIOR_DOCTOR ? 195 : 190) -
      (platformFacts().os === 'ios' ? 50 : 0);
    // Renames the keys for the modals: the configured "sort" text is the caption for clearing the
    // sort.
    const filterTexts: FilterTexts = {
      clearFilter: texts.clearFilter,
      done: texts.done,
      clearSort: texts.sort,
    };
    // TaskFeedArea receives the filtered groups as shownFeed. A feed not there yet is passed as
    // null, not as an empty list, which keeps the two cases apart. The explicit props after the
    // spread win over spread ones of the same name.
    return (
      <View style={styles.root}>
        {this.renderCounters(counts)}
        <View style={styles.rating}>
          <View style={styles.half}>
            <CustomText style={styles.ratingTitle}>{texts.ratingText}</CustomText>
            <CustomText style={styles.ratingValue} testID="moods.projected">
              {projectedRating(counts)}
            </CustomText>
          </View>
          <View style={styles.half}>
            <CustomText style={styles.ratingTitle}>{texts.zelvoRatingText}</CustomText>
            <CustomText style={styles.ratingValue} testID="moods.server">
              {serverRating(props.MyRatings)}
            </CustomText>
          </View>
        </View>
        {this.renderCaption(Array.isArray(feed) ? feed.length : 0)}
        <View style={{ height }}>
          <TaskFeedArea
            {...props}
            shownFeed={feed ? groupsOfMood(feed, this.state.appliedFilterItem) : null}
            enableTaskTimer={this.state.enableTaskTimer}
            enableNewBottom={props.enableNewBottom}
          />
          <TaskFilterModals
            definitions={props.MyTaskFilters?.filters}
            taskFilters={props.taskFilters}
            updateTaskFilters={props.updateTaskFilters}
            onRefresh={props._onRefresh}
            showFilter={props.showFilter}
            onFilterClick={props.onFilterClick}
            filterIconPosModal={props.filterIconPosModal}
            showSortDirection={props.showSortDirection}
            onSortDirectionClick={props.onSortDirectionClick}
            sortIconPosModal={props.sortIconPosModal}
            texts={filterTexts}
          />
        </View>
      </View>
    );
  }
}

/**
 * Extends the state shared by the task tabs with the ratings for the card and caption, and the
 * active tab that componentDidUpdate watches.
 */
const mapStateToProps = (state: RootState): MoodStateProps => ({
  ...mapTaskTabState(state),
  MyRatings: state.Cases.MyRatings,
  ActiveTab: state.ActiveTab,
});

/**
 * The view is connected first and then wrapped, so the store's props are added inside the wrapper.
 */
export const NewDashboardToDoTab = hocMyToDoTab(
  connectStore(mapStateToProps)(NewDashboardToDoTabView),
);

/**
 * The counters share the row equally through flex. Their border and fill colours are set inline,
 * since they depend on the mood and the selection.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  counters: { flexDirection: 'row', paddingHorizontal: space.sm, paddingTop: space.base },
  counter: {
    flex: 1,
    marginHorizontal: space._2xs,
    paddingVertical: space.md,
    borderRadius: radius.base,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginRight: space.md, fontSize: fontSizes.xl },
  face: { ...circle(26) },
  rating: {
    flexDirection: 'row',
    margin: space.base,
    padding: space.base,
    borderRadius: radius.base,
    backgroundColor: color.white,
  },
  half: { flex: 1, alignItems: 'center' },
  ratingTitle: { fontSize: fontSizes.smPlus, color: color.textFaded },
  ratingValue: { marginTop: space._2xs, fontSize: fontSizes.lg, color: color.text },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  captionText: { marginRight: space.md, fontSize: fontSizes.basePlus, color: color.text },
  tag: {
    marginRight: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space._3xs,
    borderRadius: radius.lg,
    overflow: 'hidden',
    fontSize: fontSizes.sm,
    color: color.white,
  },
});

export default NewDashboardToDoTab;
