/*
 * Turns the loader's state in `hocState` into one of three views: the card list, a failure line
 * with a retry, or a spinner. The dialogs stay mounted beside whichever view is drawn.
 * `_onRefresh` is the one route to a new load, shared by the list, the retry, the dialogs and the
 * recovery after a failed task action. That recovery starts in the store: a new error record under
 * `Cases` is cleared first, then a refresh is asked for.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { TaskDialogs } from './Components/TaskDialogs';
import type { MyToDoTabProps } from './hocMyToDoTab';
import { TasksFeedList } from './TasksFeed/TasksFeedList';
import type { TaskGroup } from './TasksFeed/TaskRecords';
import { ListLoadFailure } from '../../components/ListLoadFailure';
import { color } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export const FEED_TEXT = Object.freeze({
  FAILED: 'Your tasks could not be loaded.',
  RETRY: 'Retry',
});

interface StateProps {
  ErrorWhenTaskMarkAsRead: RootState['Cases']['ErrorWhenTaskMarkAsRead'];
}

interface AreaProps {
  /** The groups shown, when the tab narrows the loader's feed. */
  shownFeed?: readonly TaskGroup[] | null;
  enableNewBottom?: boolean;
  enableTaskTimer?: boolean;
}

type Props = MyToDoTabProps & AreaProps & StateProps;

function hasError(record: StateProps['ErrorWhenTaskMarkAsRead']): boolean {
  // A missing record, undefined, null and '' all count as no error; any other value, even 0 or
  // false, counts as one.
  const error = record?.error;
  return error !== undefined && error !== null && error !== '';
}

/**
 * The list area of a task tab: the loader's feed as cards, its spinner or failure line, and the
 * dialogs the cards open. A failed task action brings the server's feed back.
 */
export class TaskFeedAreaView extends React.Component<Props> {
  componentDidUpdate(prev: Props): void {
    const record = this.props.ErrorWhenTaskMarkAsRead;
    // Comparing the record by identity lets each error act once. Without it, a re-render while the
    // same error still stands would refresh again. An update that brings an emptied record ends at
    // `hasError`.
    if (record !== prev.ErrorWhenTaskMarkAsRead && hasError(record)) {
      this.props.caseActions.clearErrorWhenMarkTaskAsRead();
      this.props._onRefresh();
    }
  }

  private renderBody() {
    const { hocState, tabLabel } = this.props;
    // The loader's own feed decides whether there is anything to show, so `shownFeed` is ignored
    // until that feed exists. `??` passes over only null and undefined: a tab that narrows the
    // feed to `[]` gets an empty list, not the full feed.
    const feed = hocState.currentCaseFeed
      ? (this.props.shownFeed ?? hocState.currentCaseFeed)
      : null;
    // This test must come before the failure test: a feed already held stays on screen when a
    // reload fails, and the failure line is left for a failure with no feed. While neither flag is
    // set, even a held feed gives way to the spinner.
    if (feed && (hocState.loaded || hocState.failed)) {
      return (
        <TasksFeedList
          cases={feed}
          isRefreshing={hocState.refreshing}
          onTaskRefresh={this.props._onRefresh}
          tabLabel={tabLabel}
          myToDo
          enableNewBottom={this.props.enableNewBottom}
          enableTaskTimer={this.props.enableTaskTimer}
        />
      );
    }
    if (hocState.failed) {
      return (
        <ListLoadFailure
          message={FEED_TEXT.FAILED}
          retryLabel={FEED_TEXT.RETRY}
          onRetry={this.props._onRefresh}
          testIDPrefix="taskFeed"
        />
      );
    }
    return (
      <LoadingIndicator
        size="large"
        style={styles.loading}
        color={color.brand}
        testID="taskFeed.loading"
      />
    );
  }

  render() {
    return (
      <View style={styles.root} accessibilityLabel="my todo list">
        {this.renderBody()}
        <TaskDialogs onRefreshData={this.props._onRefresh} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  ErrorWhenTaskMarkAsRead: state.Cases.ErrorWhenTaskMarkAsRead,
});

/** The list area inside a task tab, which gets the loader's inputs from the tab. */
export const TaskFeedArea = connectStore(mapStateToProps)(TaskFeedAreaView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { minHeight: 100 },
});

export default TaskFeedArea;
