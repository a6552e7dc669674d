/*
 * Lets the user pick a finding or history entry, either from a text search or from categories
 * requested for the open case's patient. Mounting sends one category request and typing sends the
 * searches; both write to the component's state, from which `render` draws the hits above the
 * categories. A tap on a hit or on a category item ends in the `selectedFinding` prop with the
 * same small shape, and the pick itself is not kept here. `section` chooses the title and
 * placeholder, while `concept` goes out with both requests.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { FindingsAndHistory } from '../../../actions/FindingsAndHistory';
import { connectedActionProps } from '../../../actions/Creators';
import {
  findingCategoriesOf,
  findingHitsOf,
  type FindingCategory,
  type FindingHit,
} from '../../../model/FindingRecords';
import { BuildConfig } from '../../../config/BuildConfig';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Fonts } from '../../../commonlib/styles/Fonts';
import type { RootState } from '../../../reducers';
import { accessTokenOf, isCaseRecord } from '../CaseRules';
import { IconBadge } from '../../../components/IconBadge';
import { sectionTitle } from '../../../components/SectionCard';
import { ageOf, type Section } from './FindingRules';
import { color, fontSizes, space, radius } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
  SelectedCase: selectSelectedCase(state),
});

/**
 * The common shape of both sources: a search hit gives its `id`, a category item its
 * `findingMasterId`, so the receiver need not know where the pick came from.
 */
export interface PickedFinding {
  id: string;
  Name: string;
}

export interface FindingsOrHistorySearchProps {
  section: Section;
  /**
   * Not derived from `section`, so the caller must pass a matching pair; `FindingsModal` sends
   * 'hopi' with findings and 'lifestyle' with history.
   */
  concept: string;
  selectedFinding: (finding: PickedFinding) => void;
  onClose: () => void;
  /** The clock, for tests. */
  now?: () => number;
}

const mapDispatchToProps = connectedActionProps({ findingActions: FindingsAndHistory });

type Props = FindingsOrHistorySearchProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  text: string;
  list: FindingHit[];
  categories: FindingCategory[];
  /**
   * Holds one name, so opening a category closes the one before it. Names also serve as React keys
   * and must therefore be distinct within the list.
   */
  selectedCategory: string | null;
  /**
   * Concerns the categories only: it starts true and a successful category answer clears it.
   * Searching works meanwhile and shows no indicator of its own.
   */
  loading: boolean;
}

/**
 * A longer answer is cut, not paged: of 14 hits the first 10 are kept, in the order
 * `findingHitsOf` returns them.
 */
const MAX_HITS = 10;
const MAX_LENGTH = 150;
/**
 * Each pair is a key into the configured 'caseDetails' texts, then the wording used when that key
 * holds no usable text.
 */
const PLACEHOLDERS: Record<Section, [string, string]> = {
  findings: ['findingsPlaceholder', 'Add history of the present illness here'],
  history: ['historyPlaceholder', 'Add Medical History & Lifestyle'],
};

/** Finds a catalogue entry: by text, or in the categories chosen for the patient. */
class FindingsOrHistorySearchView extends React.Component<Props, State> {
  state: State = { text: '', list: [], categories: [], selectedCategory: null, loading: true };
  /**
   * A plain field rather than state, because a change to it needs no redraw. It is read after each
   * awaited request, when the view may already be gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Not awaited, which is fine because `loadCategories` catches a failed request itself.
    void this.loadCategories();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Read from the props at each request, so a token replaced in the store is used from the next
   * request on.
   */
  private get token() {
    return accessTokenOf(this.props.CurrentUser);
  }

  private async loadCategories() {
    // Without an open case the request still goes out: gender and speciality are then null, and
    // the age is whatever `ageOf` gives for a missing birth date.
    const openCase = isCaseRecord(this.props.SelectedCase) ? this.props.SelectedCase : null;
    const person = openCase?.personProfile ?? {};
    const body = {
      age: ageOf(person.dob, (this.props.now ?? Date.now)()),
      gender: typeof person.gender === 'string' ? person.gender : null,
      speciality: openCase?.specialtyId ?? null,
      concept: this.props.concept,
    };
    // Null is an answer without categories, unlike a failure: it becomes an empty list below and
    // still ends the loading.
    let categories: FindingCategory[] | null;
    try {
      categories = findingCategoriesOf(
        await this.props.findingActions.GetEntryCategories(this.token, body),
      );
    } catch {
      // A failed request changes nothing: the indicator keeps turning.
      return;
    }
    if (!this.mounted) {
      return;
    }
    // Array sort is stable: categories of equal order keep the server's order.
    const sorted = [...(categories ?? [])].sort((a, b) => a.order - b.order);
    // Both fields change in one update, so the indicator gives way to the categories in the same
    // draw.
    this.setState({ categories: sorted, loading: false });
  }

  /**
   * Every change asks on its own; each answer with entries replaces the results when it comes,
   * whatever text it was sent for, and one without entries leaves the earlier results.
   */
  searchText = async (text: string) => {
    // The input is controlled by this field, so it is set before the request; waiting for the
    // answer would hold back the typed characters.
    this.setState({ text });
    // Only truly empty text clears the results without a request; the text is not trimmed, so a
    // single space is sent as a search.
    if (text === '') {
      this.setState({ list: [] });
      return;
    }
    let hits: FindingHit[];
    try {
      // The service encodes the text as a query value.
      hits = findingHitsOf(
        await this.props.findingActions.SearchEntries(this.token, text, this.props.concept),
      );
    } catch {
      // A failed search is silent and leaves the hits already shown in place.
      return;
    }
    if (this.mounted && hits.length > 0) {
      this.setState({ list: hits.slice(0, MAX_HITS) });
    }
  };

  private toggle(name: string) {
    // Compares with the state at the time of the update. With 'A' open, a tap on 'B' gives 'B',
    // and a second tap on 'B' gives null, so all are closed.
    this.setState(s => ({ selectedCategory: s.selectedCategory === name ? null : name }));
  }

  /**
   * An arrow field, because it is handed to `map` without its object and still needs `this.props`.
   */
  _renderItem = (item: { findingMasterId: string; name: string }) => (
    <Pressable
      key={item.findingMasterId}
      onPress={() => this.props.selectedFinding({ id: item.findingMasterId, Name: item.name })}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.pill}
      testID={`findingSearch.pill.${item.findingMasterId}`}
    >
      <CustomText style={styles.pillText} numberOfLines={1}>
        {item.name}
      </CustomText>
    </Pressable>
  );

  /**
   * The items of a closed category are not rendered at all. `category.image` is a path completed
   * by `ASSET_URL`; without one an empty box takes the icon's place, so the name does not slide to
   * the edge.
   */
  _renderRows = (category: FindingCategory) => {
    const open = this.state.selectedCategory === category.name;
    return (
      <View key={category.name} style={styles.category}>
        <Pressable
          onPress={() => this.toggle(category.name)}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          accessibilityState={{ expanded: open }}
          style={styles.categoryHeader}
          testID={`findingSearch.category.${category.name}`}
        >
          {category.image ? (
            <IconBadge
              image={{ uri: BuildConfig.ASSET_URL + category.image }}
              imageDimension={20}
            />
          ) : (
            <View style={styles.noPicture} />
          )}
          <CustomText style={styles.categoryName}>{category.name}</CustomText>
          <ZelvoIcon name={open ? 'arrow-up' : 'arrow-down'} size={12} color={color.textMuted} />
        </Pressable>
        {open ? <View style={styles.pills}>{category.items.map(this._renderItem)}</View> : null}
      </View>
    );
  };

  /**
   * Categories marked `isCustom` are loaded but not drawn. The list lets handled taps through
   * while the keyboard is up; otherwise the first tap on a hit would only close the keyboard.
   */
  render() {
    const { section, ConfigData, onClose, selectedFinding } = this.props;
    const { text, list, categories, loading } = this.state;
    const texts = ConfigReader.getStaticText(ConfigData, 'caseDetails') as Record<string, unknown>;
    const [placeholderKey, placeholder] = PLACEHOLDERS[section];
    // The configured texts may be missing, and a value that is not a string or is empty falls back
    // to the built-in placeholder.
    const configured = texts?.[placeholderKey];
    return (
      <View style={styles.screen} testID="findingSearch.screen">
        <View style={styles.header}>
          <CustomText style={styles.title}>{sectionTitle(texts, section)}</CustomText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="findingSearch.close"
            style={styles.close}
          >
            <ZelvoIcon name="cross" size={16} color={color.text} />
          </Pressable>
        </View>
        <TextInput
          value={text}
          onChangeText={this.searchText}
          maxLength={MAX_LENGTH}
          multiline
          autoCapitalize="none"
          placeholder={
            typeof configured === 'string' && configured !== '' ? configured : placeholder
          }
          placeholderTextColor={color.textMuted}
          style={styles.input}
          accessibilityLabel="finding search"
          testID="findingSearch.input"
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {list.map(hit => (
            <Pressable
              key={hit.id}
              onPress={() => selectedFinding({ id: hit.id, Name: hit.Name })}
              accessibilityRole="button"
              accessibilityLabel={hit.Name}
              style={styles.hit}
              testID={`findingSearch.hit.${hit.id}`}
            >
              <CustomText>{hit.Name}</CustomText>
            </Pressable>
          ))}
          {loading ? (
            <LoadingIndicator
              size="large"
              color={color.brand}
              testID="findingSearch.categories_loading"
            />
          ) : (
            categories.filter(c => !c.isCustom).map(this._renderRows)
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Adds the store fields and bound actions, so callers pass only `FindingsOrHistorySearchProps`.
 */
export const FindingsOrHistorySearch = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(FindingsOrHistorySearchView);

/**
 * Defined after the class, which works because the styles are read only when drawing, once the
 * module has run. A pill takes 48% plus 1% margin on both sides, 50% in all, so two fit in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, padding: space.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  title: {
    flex: 1,
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.md,
    color: color.text,
  },
  close: { padding: space.sm },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.greyLight,
    borderRadius: radius.sm,
    padding: space.md,
    minHeight: 40,
    color: color.text,
  },
  hit: {
    paddingVertical: space.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.greyLight,
  },
  category: { marginTop: space.md },
  categoryHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  noPicture: { width: 40, height: 40 },
  categoryName: { flex: 1, marginLeft: space.md, color: color.text },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    width: '48%',
    margin: '1%',
    paddingVertical: space.sm,
    paddingHorizontal: space.base,
    borderRadius: radius._3xl,
    borderWidth: 1,
    borderColor: color.brand,
  },
  pillText: { color: color.brand, textAlign: 'center' },
});

export default FindingsOrHistorySearch;
