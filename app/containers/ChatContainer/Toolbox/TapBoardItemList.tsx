/*
 * Lists the message templates of one category, fetched on mount and when `item` changes, and lets
 * the user choose one or open its full text. `getDetails` files each answer in `displayList` under
 * the category's name and `render` looks it up by the current name, so a category already loaded
 * returns without a request. The choice is held here for the tick and reported through
 * `setSelectedMessage`. The preview is separate state, held by row index, and alters the list's
 * padding to make room for its bubble.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { ToolboxActions, type TapBoardItem } from '../../../actions/ToolboxActions';
import type { TapBoardCategory } from '../../../model/TapBoardRecords';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon, hasIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { tellFailure } from '../../../commonlib/Failure';
import type { RootState } from '../../../reducers';
import { TOOLBOX_TEXT, textOr, toolboxStaticText } from './ToolboxTexts';
import { isRecord } from '../../../model/guards';
import { color, fontSizes, space, radius } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

/** The label size and column width that the preview's line estimate uses. */
export const LABEL_SIZE = 14;
export const LABEL_WIDTH = Metrics.FULL_WIDTH - 100;
/**
 * A fixed height, so the panel keeps its size whether it shows the spinner, the rows or the
 * no-data text.
 */
export const LIST_HEIGHT = 360;

interface OwnProps {
  item: TapBoardCategory;
  caseData: unknown;
  /**
   * Gets the chosen template, or an empty object, not null, when the choice is taken back.
   */
  setSelectedMessage?: (item: TapBoardItem | Record<string, never>) => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ toolboxActions: ToolboxActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  /**
   * Keyed by category name. An empty array is a real entry: that category was loaded and has no
   * templates.
   */
  displayList: Record<string, TapBoardItem[]>;
  loading: boolean;
  selectedItem: TapBoardItem | null;
  /**
   * The row whose preview is open, or -1 for none. It is a position, not an id, so it must be
   * reset when another list is shown.
   */
  indexToPreview: number;
  paddingTop: number;
  paddingBottom: number;
}

/**
 * A `previewText` that is not a string counts as empty, which makes the estimate zero lines.
 */
function previewOf(item: TapBoardItem): string {
  return typeof item.previewText === 'string' ? item.previewText : '';
}

/** The estimated lines of a template's preview bubble. */
export function previewLines(item: TapBoardItem): number {
  // Counts every character as wide as the font size and does not round: 100 characters in a 300
  // wide column give 100 * 14 / 300, about 4.67 lines.
  return (previewOf(item).length * LABEL_SIZE) / LABEL_WIDTH;
}

/**
 * The extra space the list needs at its ends for the preview opened on row `index` of `count`:
 * the first and last rows' bubbles would otherwise be cut off.
 */
export function previewPaddings(
  index: number,
  count: number,
  lines: number,
): { paddingTop: number; paddingBottom: number } {
  // Only lines beyond the fifth add room: 7 lines give 2 * 14 = 28. Between 4 and 5 the difference
  // is negative, and `Math.max` turns it into 0.
  const room = lines > 4 ? Math.max(0, (lines - 5) * LABEL_SIZE) : 0;
  // Tested first, so in a list of one row, which is both first and last, the room goes to the top.
  if (index === 0) {
    return { paddingTop: room, paddingBottom: 0 };
  }
  return { paddingTop: 0, paddingBottom: index === count - 1 ? room : 0 };
}

/**
 * Resets the choice and the preview together. `displayList` and `loading` are left out, so
 * spreading this into the state never drops loaded templates.
 */
const CLEARED = { selectedItem: null, indexToPreview: -1, paddingTop: 0, paddingBottom: 0 };

/**
 * The template messages of one LIST category: a label per row, a preview of the full text, and
 * one choice. The templates of a category are kept by its name while the list is shown.
 */
export class TapBoardItemListView extends React.Component<Props, State> {
  private readonly texts = toolboxStaticText(this.props.Configurations);
  /**
   * Lets `getDetails` notice, after its wait, that the list has gone.
   */
  private mounted = false;

  state: State = {
    displayList: {},
    loading: true,
    selectedItem: null,
    indexToPreview: -1,
    paddingTop: 0,
    paddingBottom: 0,
  };

  componentDidMount(): void {
    this.mounted = true;
    void this.getDetails(this.props.item);
  }

  componentDidUpdate(prev: Props): void {
    // Compared by reference: a new object with the same name also gets here, but once that name is
    // loaded `getDetails` only clears the choice and the preview.
    if (prev.item !== this.props.item) {
      void this.getDetails(this.props.item);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get name(): string {
    // Must form the key exactly as `getDetails` does, or `render` would not find the stored list.
    return String(this.props.item?.name ?? '');
  }

  async getDetails(category: TapBoardCategory): Promise<void> {
    // Taken before the wait, so a late answer is filed under the category it was asked for, even
    // if `item` has changed meanwhile.
    const name = String(category?.name ?? '');
    // An own-property test accepts an empty list as loaded and is not misled by inherited keys
    // such as "constructor".
    if (Object.prototype.hasOwnProperty.call(this.state.displayList, name)) {
      this.setState(CLEARED);
      return;
    }
    const token = isRecord(this.props.CurrentUser) ? String(this.props.CurrentUser.id ?? '') : '';
    // A missing id is passed on as undefined; a bare `String()` would send the text "undefined".
    const caseId = isRecord(this.props.caseData) ? this.props.caseData.id : undefined;
    const answer = await this.props.toolboxActions.GetTapBoardItems(
      token,
      caseId === undefined || caseId === null ? undefined : String(caseId),
      category,
    );
    if (!this.mounted) {
      return;
    }
    // Nothing is stored, so the no-data text appears and coming back to this category later asks
    // again.
    if (answer === 'offline') {
      this.setState({ loading: false });
    } else if (answer === null) {
      tellFailure(TOOLBOX_TEXT.FAILED);
    } else if (answer) {
      // The updater form merges into the newest map, so answers for two categories arriving close
      // together do not overwrite each other.
      this.setState(state => ({
        displayList: { ...state.displayList, [name]: answer },
        loading: false,
        ...CLEARED,
      }));
    }
  }

  readonly setSelectedItem = (item: TapBoardItem): void => {
    // Matched by id, so tapping the chosen row again takes the choice back.
    const again = this.state.selectedItem !== null && this.state.selectedItem.id === item.id;
    // `CLEARED` also closes any open preview and removes its padding.
    this.setState({ ...CLEARED, selectedItem: again ? null : item });
    if (typeof this.props.setSelectedMessage === 'function') {
      this.props.setSelectedMessage(again ? {} : item);
    }
  };

  readonly togglePreview = (index: number, item: TapBoardItem): void => {
    if (this.state.indexToPreview === index) {
      this.setState({ indexToPreview: -1, paddingTop: 0, paddingBottom: 0 });
      return;
    }
    // The row count tells `previewPaddings` whether this is the last row, whose bubble needs room
    // below.
    const count = (this.state.displayList[this.name] ?? []).length;
    this.setState({ indexToPreview: index, ...previewPaddings(index, count, previewLines(item)) });
  };

  /**
   * This function keeps its identity between renders, so the list learns of a new choice or
   * preview through `extraData`; without that, visible rows could keep an old tick.
   */
  private readonly renderRow = ({ item, index }: { item: TapBoardItem; index: number }) => {
    const selected = this.state.selectedItem?.id === item.id;
    const open = this.state.indexToPreview === index;
    const lines = previewLines(item);
    // Room added both above and below the open row, counted from the fourth line: 7 lines give 3 *
    // 14 = 42 on each side.
    const extra = open && lines > 4 ? (lines - 4) * LABEL_SIZE : 0;
    const label = String(item.displayText ?? '');
    // An icon name the icon set does not know falls back to "reply".
    const glyph = typeof item.icon === 'string' && hasIcon(item.icon) ? item.icon : 'reply';
    return (
      <View style={{ paddingVertical: extra }} testID={`tapBoardList.row.${String(item.id)}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected }}
          onPress={() => this.setSelectedItem(item)}
          style={styles.row}
        >
          <View style={[styles.iconButton, selected ? styles.iconSelected : null]}>
            <ZelvoIcon
              name={selected ? 'tick' : glyph}
              size={20}
              color={selected ? color.white : color.brand}
            />
          </View>
          <CustomText style={styles.label}>{label}</CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Preview ${label}`}
            testID={`tapBoardList.eye.${String(item.id)}`}
            onPress={() => this.togglePreview(index, item)}
            hitSlop={8}
          >
            <ZelvoIcon name="eye-filled" size={20} color={color.textTertiary} />
          </Pressable>
        </Pressable>
        {open ? (
          <View style={styles.bubble} testID="tapBoardList.preview">
            <CustomText style={styles.bubbleText}>{previewOf(item)}</CustomText>
          </View>
        ) : null}
      </View>
    );
  };

  render() {
    // Undefined means not loaded, an empty array loaded without templates. The spinner needs
    // `loading` and no list, so a stored list is shown even while `loading` is true.
    const list = this.state.displayList[this.name];
    return (
      <View style={styles.panel} testID="tapBoardList">
        {this.state.loading && !list ? (
          <LoadingIndicator size="large" color={color.brand} />
        ) : list && list.length > 0 ? (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(item, i) => String(item.id ?? i)}
            renderItem={this.renderRow}
            extraData={this.state}
            contentContainerStyle={{
              paddingTop: this.state.paddingTop,
              paddingBottom: this.state.paddingBottom,
            }}
          />
        ) : (
          <CustomText style={styles.noData}>
            {textOr(this.texts, 'noData', TOOLBOX_TEXT.NO_DATA)}
          </CustomText>
        )}
      </View>
    );
  }
}

export const TapBoardItemList = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(TapBoardItemListView);

/**
 * `LABEL_SIZE` and `LABEL_WIDTH` also feed `previewLines`, so changing them here by a literal
 * would put the line estimate out of step with the label.
 */
const styles = StyleSheet.create({
  panel: {
    height: LIST_HEIGHT,
    backgroundColor: color.white,
    justifyContent: 'center',
  },
  list: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: space.sm,
  },
  iconButton: {
    width: 45,
    height: 45,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.brand,
  },
  iconSelected: { backgroundColor: color.brand },
  label: {
    width: LABEL_WIDTH,
    paddingHorizontal: Metrics.CARD_GAP,
    fontSize: LABEL_SIZE,
    textAlign: 'left',
    color: color.text,
  },
  bubble: {
    alignSelf: 'flex-end',
    width: Metrics.FULL_WIDTH * 0.85,
    marginRight: Metrics.CARD_LEFT_MARGIN,
    padding: Metrics.CARD_GAP,
    borderRadius: radius.base,
    backgroundColor: color.text,
  },
  bubbleText: { color: color.white, fontSize: fontSizes.smPlus },
  noData: { textAlign: 'center', color: color.textFaded },
});

export default TapBoardItemList;
