/*
 * Draws a list of cases as cards in a pull-to-refresh list, with a centred text over it when there
 * are none. The cases pass from the props into the state before each drawing, so the last list
 * given stays on screen while the prop is absent. When an update brings a different number of
 * cases, a delayed scroll returns the list to its first card; a single timer field holds that
 * scroll, so a newer change replaces it and unmounting cancels it.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { CaseCard } from './CaseCard';
import { NO_CASE_TEXT, type CasePillLabels, type CaseRecord } from './CaseListRules';
import { color, fontSizes } from '../../theme';

export const SCROLL_TO_TOP_DELAY_MS = 500;

export interface CaseListProps {
  cases?: CaseRecord[];
  tags?: CasePillLabels | null;
  caseIn: 'ALL' | 'MY';
  parentComponent?: string;
  isRefreshing?: boolean;
  onCaseRefresh?: () => void;
}

interface State {
  cases: CaseRecord[];
}

/**
 * The position stands in only for a null or undefined id; an id of 0 is kept and gives "0".
 */
const keyOf = (item: CaseRecord, at: number) => String(item.id ?? at);

/** The cases as cards; back to the first card once a new number of cases is shown. */
export class CaseList extends React.Component<CaseListProps, State> {
  state: State = { cases: this.props.cases ?? [] };

  private readonly list = React.createRef<FlatList<CaseRecord>>();
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Compares by identity: an equal but newly built array replaces the held one, while an array
   * changed in place goes unnoticed. An empty array is still a list, so it clears the cards.
   */
  static getDerivedStateFromProps(props: CaseListProps, state: State): State | null {
    // An absent list keeps the one shown.
    return props.cases && props.cases !== state.cases ? { cases: props.cases } : null;
  }

  componentDidUpdate(_prev: CaseListProps, prevState: State): void {
    const count = this.state.cases.length;
    // Going from 8 cases to 3 scrolls; swapping 3 cases for 3 others keeps the position. An empty
    // list has no index 0 to scroll to.
    if (count !== prevState.cases.length && count !== 0) {
      // Restarts the wait, so two changes within 500 ms end in one scroll, counted from the later
      // change.
      if (this.scrollTimer) {
        clearTimeout(this.scrollTimer);
      }
      this.scrollTimer = setTimeout(() => {
        this.scrollTimer = null;
        this.list.current?.scrollToIndex({ index: 0, animated: true });
      }, SCROLL_TO_TOP_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
    if (this.scrollTimer) {
      clearTimeout(this.scrollTimer);
    }
  }

  /**
   * Kept as a field so the list gets the same function at each render; tags and the other props
   * are read when a card is drawn.
   */
  private readonly renderItem = ({ item }: { item: CaseRecord }) => (
    <CaseCard
      case={item}
      caseType={this.props.tags}
      caseIn={this.props.caseIn}
      parentComponent={this.props.parentComponent}
    />
  );

  render() {
    const { cases } = this.state;
    return (
      <View style={styles.root}>
        <FlatList
          ref={this.list}
          data={cases}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          initialNumToRender={8}
          accessibilityLabel="cases list"
          testID="caseList.list"
          refreshControl={
            <RefreshControl
              refreshing={!!this.props.isRefreshing}
              onRefresh={this.props.onCaseRefresh}
            />
          }
        />
        {cases.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <CustomText style={styles.emptyText}>{NO_CASE_TEXT}</CustomText>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: fontSizes.basePlus, color: color.textFaded },
});

export default CaseList;
