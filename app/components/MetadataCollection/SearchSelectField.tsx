/*
 * Shows picked entries in a box and lets the user change them in a sheet, working on a copy until
 * the sheet closes. What differs between catalogues comes in as a FieldKind: how to search,
 * compare, name and report entries. Opening loads suggestions, typing loads hits, and picks and
 * chip taps change the working list in the state. Closing decides by the kind's rules whether the
 * given list, the working list or nothing is reported. Requests can end late, so counters and a
 * mounted flag decide whether an answer may still be shown.
 */
import { isRecord } from '../../model/guards';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '../Overlay';
import { CustomText } from '../CustomText';
import { ScrollableTextInput } from '../ScrollableTextInput';
import { SearchAndSelectScreen } from '../SearchAndSelectScreen';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { Logger } from '../../commonlib/Logger';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { latestSearch } from '../../actions/CreatorSupport';
import type { CatalogueSearchCreators, TokenArg } from '../../actions/CatalogueSearchCreators';
import type { BoundCreators } from '../../actions/Creators';
import { color, fontSizes, radius, space } from '../../theme';

type Rec = Record<string, unknown>;

/** The catalogue search creators, bound by the field's host. */
export type CatalogueRequests = BoundCreators<typeof CatalogueSearchCreators>;

/** How one kind of search-and-select field finds, names and reports its entries. */
export interface FieldKind<T extends Rec> {
  testID: string;
  /** The name in the field box and on the chips. */
  shownName(entry: T): string;
  /** The name in the duplicate message and the report. */
  reportName(entry: T): string;
  /** The same catalogue entry: a second pick of it is a duplicate. */
  same(a: T, b: T): boolean;
  /** The chips of an opening; the field's given entries come first. */
  suggestions(given: readonly T[], user: TokenArg, catalogue: CatalogueRequests): Promise<T[]>;
  /**
   * The field cuts the hits to its limit and logs a rejection, so an implementation need do
   * neither.
   */
  search(text: string, user: TokenArg, catalogue: CatalogueRequests): Promise<T[]>;
  /** One record of the reported list. */
  reported(entry: T): Rec;
  /** What the cross and the back key report: the given list, the working one, or nothing. */
  cross: 'given' | 'nothing';
  /**
   * 'given' drops the changes but still reports; 'working' keeps them. The submit button is not
   * configurable and reports the working list.
   */
  backKey: 'given' | 'working';
}

export interface SearchSelectFieldProps<T extends Rec> {
  kind: FieldKind<T>;
  /**
   * The working list starts as a copy of this. Opening, closing and the check for the submit
   * button read it again from the props.
   */
  given: readonly T[];
  /**
   * The most hits shown for one search. The cut is made after the answer has arrived and is not
   * part of the request.
   */
  limit: number;
  placeholderText: string;
  onUpdate?: (list: Rec[]) => void;
  /** The signed-in user, whose token goes with every request. */
  currentUser: TokenArg;
  catalogueActions: CatalogueRequests;
  configList: ConfigList;
  testID?: string;
}

interface State {
  modalVisible: boolean;
  searchList: T[];
  suggestedList: T[];
  selectedList: T[];
  staticText: Rec;
}

/**
 * The class and its State use this alias; inside the generic interfaces above, T is their own type
 * parameter.
 */
type T = Rec;

/**
 * For hosts to pass as limit; the field itself reads only the prop.
 */
export const SEARCH_LIMIT = 15;

/**
 * Order counts as content: if A is dropped from [A, B] and picked again, the list is [B, A] and
 * differs. The order of keys within a record counts as well.
 */
function sameContent(a: readonly unknown[], b: readonly unknown[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Gives an empty record when the group is missing, so that a text can be looked up without a
 * check.
 */
function caseDetailsTexts(list: ConfigList): Rec {
  const group = ConfigReader.getStaticText(list, 'caseDetails');
  return isRecord(group) ? group : {};
}

/**
 * A field that shows the entries picked so far and opens a sheet to search for more, pick them
 * from suggestions and drop them again; closing the sheet reports the list to the form.
 */
export class SearchSelectField extends React.Component<SearchSelectFieldProps<T>, State> {
  state: State = {
    modalVisible: false,
    searchList: [],
    suggestedList: [],
    selectedList: [...(this.props.given ?? [])],
    staticText: caseDetailsTexts(this.props.configList),
  };

  /**
   * Guards the request callbacks, which may run after the field has gone from the screen.
   */
  private mounted = false;
  /** Each search (and each clear) overtakes the one before: a late answer is dropped. */
  private readonly nextSearch = latestSearch();
  /**
   * Goes up at each opening and each closing. After open, close and open again it stands at 3, so
   * suggestions requested at 1 are dropped.
   */
  private opening = 0;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A host's testID replaces the kind's own; the ids of the box, chips and sheet are built on it.
   */
  private get id(): string {
    return this.props.testID ?? this.props.kind.testID;
  }

  /**
   * A fresh array at each call, and an empty one if the prop is no array, so callers can pass it
   * on without sharing the host's list.
   */
  private given(): T[] {
    return Array.isArray(this.props.given) ? [...this.props.given] : [];
  }

  /**
   * Shows the sheet at once and fills the suggestions in when they arrive. A failure is logged and
   * leaves the grid empty.
   */
  private open = () => {
    const opening = ++this.opening;
    this.setState({ modalVisible: true });
    const given = this.given();
    this.props.kind.suggestions(given, this.props.currentUser, this.props.catalogueActions).then(
      suggestions => {
        // The sheet may have closed, or closed and opened again, while the request ran; its
        // suggestions then belong to an earlier opening.
        if (this.mounted && opening === this.opening && this.state.modalVisible) {
          this.setState({ suggestedList: suggestions });
        }
      },
      error => Logger.log('suggestions failed', error),
    );
  };

  private search = (text: string) => {
    // Taken before the check for an empty text, so that clearing the box also overtakes a search
    // still running. Otherwise its answer would refill the list.
    const isLatest = this.nextSearch();
    if (text === '') {
      this.setState({ searchList: [] });
      return;
    }
    this.props.kind.search(text, this.props.currentUser, this.props.catalogueActions).then(
      hits => {
        // Until the answer arrives the previous hits stay listed, and they also stay if the
        // request fails.
        if (this.mounted && isLatest() && this.state.modalVisible) {
          this.setState({ searchList: hits.slice(0, this.props.limit) });
        }
      },
      error => Logger.log('search failed', error),
    );
  };

  /**
   * Compares by the kind's rule and not by object identity, since a hit and a given record of the
   * same entry are different objects.
   */
  private isSelected(entry: T): boolean {
    return this.state.selectedList.some(chosen => this.props.kind.same(chosen, entry));
  }

  /**
   * Serves the result rows and, through tapChip, the unselected chips.
   */
  private pick = (entry: T) => {
    const { kind } = this.props;
    // Overtakes a running search, so that its late answer cannot bring back the hits this pick
    // clears.
    this.nextSearch();
    Keyboard.dismiss();
    if (this.isSelected(entry)) {
      // The configured text may hold {text} as a placeholder. With split and join each occurrence
      // is replaced: "{text} is on the list" becomes "Gastritis is on the list".
      const configured = this.state.staticText.genericDuplicateMessage;
      const name = kind.reportName(entry);
      tellFailure(
        typeof configured === 'string' && configured !== ''
          ? configured.split('{text}').join(name)
          : `You have already added ${name}`,
        { gravity: Toast.BOTTOM },
      );
      this.setState({ searchList: [] });
      return;
    }
    // Picking B from the suggestions [A, B] keeps B in its place, while picking C gives [C, A, B].
    // Either way the new entry has a chip on which it can be dropped again.
    this.setState(({ selectedList, suggestedList }) => {
      const at = suggestedList.findIndex(s => kind.same(s, entry));
      const grid =
        at >= 0
          ? suggestedList.map((s, index) => (index === at ? entry : s))
          : [entry, ...suggestedList];
      return { selectedList: [...selectedList, entry], suggestedList: grid, searchList: [] };
    });
  };

  private tapChip(entry: T) {
    if (!this.isSelected(entry)) {
      this.pick(entry);
      return;
    }
    const { kind } = this.props;
    // Only the selection changes. The chip stays in the suggestions and can be tapped again.
    this.setState(({ selectedList }) => ({
      selectedList: selectedList.filter(chosen => !kind.same(chosen, entry)),
    }));
  }

  /**
   * The one way out of the sheet. The cross and the back key follow the kind's rules, while the
   * button reports the working list.
   */
  private close(how: 'cross' | 'back' | 'button') {
    const { kind } = this.props;
    const rule = how === 'cross' ? kind.cross : how === 'back' ? kind.backKey : 'working';
    const given = this.given();
    // Both steps make requests still running count as overtaken, so their answers cannot fill the
    // sheet when it is next opened.
    this.nextSearch();
    this.opening += 1;
    // Puts the working list back to the given one without calling onUpdate, so the box does not
    // show picks that the form was not told of.
    if (rule === 'nothing') {
      this.setState({
        modalVisible: false,
        searchList: [],
        suggestedList: [],
        selectedList: given,
      });
      return;
    }
    const list = rule === 'given' ? given : this.state.selectedList;
    // The reported records also become the working list. A kind's shownName and same therefore
    // have to work on reported records as well as on catalogue entries.
    const reported = list.map(entry => kind.reported(entry));
    this.setState({
      modalVisible: false,
      searchList: [],
      suggestedList: [],
      selectedList: reported,
    });
    this.props.onUpdate?.(reported);
  }

  private renderRow = (entry: T) => (
    <View style={styles.row}>
      <CustomText style={styles.rowText}>{this.props.kind.shownName(entry)}</CustomText>
    </View>
  );

  /**
   * Draws the suggestions; being selected only changes a chip's look and state. The empty view at
   * the end takes a full row and leaves room below the last chips.
   */
  private renderChips = () => {
    const id = this.id;
    return (
      <View testID={`${id}.chips`} style={styles.grid}>
        {this.state.suggestedList.map((entry, index) => {
          const selected = this.isSelected(entry);
          const name = this.props.kind.shownName(entry);
          return (
            <Pressable
              key={index}
              testID={`${id}.chip.${index}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              onPress={() => this.tapChip(entry)}
              style={[styles.chip, selected ? styles.chipSelected : null]}
            >
              <CustomText
                numberOfLines={2}
                style={[styles.chipText, selected ? styles.chipTextSelected : null]}
              >
                {name}
              </CustomText>
            </Pressable>
          );
        })}
        <View style={styles.gridEnd} />
      </View>
    );
  };

  /**
   * The box and the sheet read the same working list, so a pick changes the box text at once. The
   * submit button shows only while that list differs from the given one. The text input lets
   * touches through, so a tap on it reaches the Pressable around it and opens the sheet.
   */
  render() {
    const { kind, placeholderText } = this.props;
    const id = this.id;
    // An empty list gives an empty string, for which the box shows its placeholder and the
    // button's label uses the same text.
    const names = this.state.selectedList.map(entry => kind.shownName(entry)).join(', ');
    return (
      <View testID={id}>
        <Pressable
          testID={`${id}.field`}
          accessibilityRole="button"
          accessibilityLabel={names === '' ? placeholderText : names}
          onPress={this.open}
          style={styles.field}
        >
          <View pointerEvents="none">
            <ScrollableTextInput
              testID={`${id}.box`}
              editable={false}
              dontFocus
              noBorder
              placeholderText={placeholderText}
              placeholderTextColor={color.textFaded}
              textInputValue={names}
              minTextInputHeight={14}
              maxTextInputHeight={84}
            />
          </View>
        </Pressable>
        <Overlay
          testID={`${id}.modal`}
          visible={this.state.modalVisible}
          transparent
          onRequestClose={() => this.close('back')}
        >
          <View style={styles.backdrop}>
            <SearchAndSelectScreen<T>
              testID={`${id}.sheet`}
              placeholderText={placeholderText}
              updateSearchTerm={this.search}
              searchList={this.state.searchList}
              searchListUI={this.renderRow}
              searchListLabel={entry => kind.shownName(entry)}
              onSelect={this.pick}
              onClose={fromCross => this.close(fromCross ? 'cross' : 'button')}
              suggestionsAndSelectedUI={this.renderChips}
              displaySubmitBtn={!sameContent(this.state.selectedList, this.given())}
            />
          </View>
        </Overlay>
      </View>
    );
  }
}

/**
 * Worked out once, when the module loads: a device width of 390 gives (390 - 36) / 2 = 177 for
 * each chip.
 */
const chipWidth = (StyleGlobals.DEVICE_WIDTH - 36) / 2;

const styles = StyleSheet.create({
  field: { borderRadius: radius.md, backgroundColor: color.white, padding: space.md },
  // The sheet lies over the screen it was opened from, which shows through faintly.
  backdrop: { flex: 1, backgroundColor: color.whiteFaded },
  row: {
    width: StyleGlobals.DEVICE_WIDTH,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.separator,
    backgroundColor: color.white,
  },
  rowText: { fontSize: fontSizes.md, color: color.text },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
  },
  chip: {
    width: chipWidth,
    height: 30,
    marginRight: space.sm,
    marginBottom: space.md,
    paddingHorizontal: space.md,
    borderRadius: radius._2xlPlus,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.brand,
    backgroundColor: color.white,
  },
  chipSelected: { backgroundColor: color.brand },
  chipText: { fontSize: fontSizes.sm, color: color.brand, textAlign: 'center' },
  chipTextSelected: { color: color.white },
  gridEnd: { width: '100%', height: 150 },
});

export default SearchSelectField;
