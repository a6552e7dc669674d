/*
 * Turns a raw search answer into a scrolling list of tappable case cards, or a centred message
 * when there is nothing to list. The answer arrives as an untyped prop, is narrowed to an array of
 * hits on each render, and the source of each hit is then read field by field as text. The
 * signed-in user comes from the store, because opening a case hands that user to the action router
 * together with the hit's uri. The component keeps no state of its own.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CustomText } from '../../components/CustomText';
import { NotificationActionRouter, ACTION_TYPE } from '../../actions/NotificationActionRouter';
import { Fonts } from '../../commonlib/styles/Fonts';
import type { RootState } from '../../reducers';
import { hitTime, SEARCH_TEXT } from './SearchTerms';
import { color, fontSizes, space, radius } from '../../theme';

type Rec = Record<string, unknown>;

interface Hit {
  _id?: unknown;
  _source?: Rec;
}

interface OwnProps {
  caseSearchResult: unknown;
}

const mapStateToProps = (state: RootState) => ({ currentUser: state.User.CurrentUser });

type Props = OwnProps & ReturnType<typeof mapStateToProps>;

/**
 * An answer that is null or whose inner `hits` is not an array gives an empty list, so `{ hits: {
 * hits: 'x' } }` ends in the no-result message. The elements are cast, not checked, and must be
 * objects because `renderHit` reads `_source` from them.
 */
function hitsOf(answer: unknown): Hit[] {
  const hits = (answer as { hits?: { hits?: unknown } } | null)?.hits?.hits;
  return Array.isArray(hits) ? (hits as Hit[]) : [];
}

/**
 * Non-string values become empty text: a missing careteam with clinic "North" shows as ", North".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The cases an answer found, each opening its case. */
export class CaseSearchResultsView extends React.PureComponent<Props> {
  private open(source: Rec): void {
    const uri = source.uri;
    // A hit without a usable uri still draws its card, but pressing it does nothing.
    if (typeof uri === 'string' && uri !== '') {
      void NotificationActionRouter.getAction(
        uri,
        ACTION_TYPE.NAVIGATE,
        null,
        null,
        this.props.currentUser,
        'ElasticSearch',
        undefined,
      );
    }
  }

  /**
   * Kept as an instance field so FlatList gets the same function on every render and does not
   * redraw its rows for a new one.
   */
  private readonly renderHit = ({ item }: { item: Hit }) => {
    const source = item._source ?? {};
    const name = text(source.name);
    return (
      <Pressable
        style={styles.card}
        onPress={() => this.open(source)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`search.hit.${String(item._id)}`}
      >
        <View style={styles.top}>
          <CustomText style={styles.name} numberOfLines={1}>
            {name}
          </CustomText>
          <View style={styles.status}>
            <CustomText style={styles.statusText}>{text(source.status)}</CustomText>
          </View>
        </View>
        <CustomText style={styles.line}>{hitTime(source.started)}</CustomText>
        <CustomText style={styles.line} numberOfLines={1}>
          {`${text(source.careteam)}, ${text(source.clinic)}`}
        </CustomText>
      </Pressable>
    );
  };

  render() {
    const hits = hitsOf(this.props.caseSearchResult);
    if (hits.length === 0) {
      return (
        <View style={styles.empty}>
          <CustomText style={styles.emptyText}>{SEARCH_TEXT.NO_RESULT}</CustomText>
        </View>
      );
    }
    // The index serves as key when a hit has no `_id`. Handled taps persist so that a card reacts
    // to the first press while the keyboard is open.
    return (
      <FlatList
        testID="search.hits"
        data={hits}
        keyExtractor={(hit, i) => String(hit._id ?? i)}
        renderItem={this.renderHit}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
}

export const CaseSearchResults = connectStore(mapStateToProps)(CaseSearchResultsView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    marginHorizontal: space.lg,
    marginTop: space.base,
    padding: space.lg,
    borderRadius: radius.md,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.md,
    color: color.text,
  },
  status: {
    marginLeft: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space._3xs,
    borderRadius: radius.lg,
    backgroundColor: color.brandWash,
  },
  statusText: { fontSize: fontSizes.xs, color: color.brand },
  line: { marginTop: space._2xs, fontSize: fontSizes.smPlus, color: color.textSecondary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.md, color: color.textSecondary },
});

export default CaseSearchResults;
