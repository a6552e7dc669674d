/*
 * Draws a filter dialog and a sort dialog from definitions it is given, and turns taps into `{
 * name, value }` entries for the parent's filter list. The parent decides which dialog shows; each
 * way out of a dialog calls `onFilterClick` or `onSortDirectionClick` with the dot to draw on the
 * icon. Filter ticks live in state, a pending entry list lives in an instance field, and two more
 * fields hold the ticks last applied, which a dismissal restores. Changes to the applied list come
 * before `onRefresh`, and the closing callback comes last.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Overlay } from '../../../components/Overlay';
import { CustomText } from '../../../components/CustomText';
import { PointerTapArea } from '../../../components/PointerTapArea';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { BuildConfig } from '../../../config/BuildConfig';
import type { TaskFilter } from '../../../model/TaskRecords';
import { isRecord } from '../../../model/guards';
import { color, fontSizes, space, radius, circle } from '../../../theme';

type Rec = Record<string, unknown>;

/** An option of a task filter definition. */
export interface FilterOption {
  /**
   * Goes into the `value` list of a filter entry and identifies the option in lists, so it has to
   * be unique within a definition.
   */
  value: string;
  /**
   * Besides being the label, it identifies a ticked pill: `filteredOption` holds texts, so two
   * pills with the same text would be ticked together.
   */
  text: string;
  /**
   * Appended as it stands to `BuildConfig.ASSET_URL`; without it a plain grey circle is drawn.
   */
  image?: string;
  /**
   * Only the first item is drawn, under the handler's name.
   */
  subText?: string[];
}

/**
 * This pill is built in code and not read from the definitions. Its `value` tells `filterClick` to
 * open the handler list, and its `text` is what marks it as ticked in `filteredOption`.
 */
export const BY_HANDLER: FilterOption = { value: 'BY-HANDLER', text: 'By Handler' };
/**
 * Compared with the upper-cased option value, so "overdue" and "Overdue" match too.
 */
const OVERDUE = 'OVERDUE';
/**
 * Space left above the panel; the arrow is placed relative to the same number, so the two move
 * together.
 */
const HEADER_HEIGHT = 56;

export interface FilterTexts {
  clearFilter: string;
  done: string;
  clearSort: string;
}

/**
 * Used when no `texts` prop is given. One object serves all instances, hence frozen.
 */
export const CLASSIC_FILTER_TEXTS: FilterTexts = Object.freeze({
  clearFilter: 'Clear filter',
  done: 'Done',
  clearSort: 'Clear Sort',
});

export interface TaskFilterModalsProps {
  /** The filter definitions (`filters` of `MyTaskFilters`). */
  definitions: unknown;
  /** The applied filters, the loader's own list. */
  taskFilters: TaskFilter[];
  /**
   * "Done" hands over the whole new list with `replace` set, a first sort choice hands over a
   * single entry, and the clear buttons hand over an empty list.
   */
  updateTaskFilters: (filter: TaskFilter | TaskFilter[], replace?: boolean) => void;
  onRefresh: () => void;
  showFilter?: boolean;
  /**
   * Called whenever the filter dialog is to close; `dot` tells whether any pill remains applied.
   */
  onFilterClick?: (dot: boolean) => void;
  /**
   * Left offset of the little arrow under the header icon; undefined until the icon is measured,
   * and then a position near the right edge is used.
   */
  filterIconPosModal?: number;
  showSortDirection?: boolean;
  onSortDirectionClick?: (dot: boolean) => void;
  sortIconPosModal?: number;
  filterByHandler?: boolean;
  placeholder?: string;
  texts?: FilterTexts;
}

interface State {
  /**
   * Texts, not values, of the ticked pills, including "By Handler".
   */
  filteredOption: string[];
  /**
   * The handlers matching the search, or null before the first search or change of definitions,
   * when the complete list is drawn.
   */
  handlersList: FilterOption[] | null;
  searchHandlerText: string;
  /**
   * Whole options rather than values, compared by `value`; "Done" reduces them to their values.
   */
  selectedHandlers: FilterOption[];
  showHandlerList: boolean;
}

/**
 * The definitions have no checked shape, so anything but an array gives undefined and items that
 * are not records are skipped. With a repeated name the first one counts.
 */
function definitionOf(definitions: unknown, name: string): Rec | undefined {
  return Array.isArray(definitions)
    ? (definitions as unknown[]).filter(isRecord).find(d => d.name === name)
    : undefined;
}

/**
 * Gives an empty list when the definition or its options are missing. Values become strings and a
 * missing text falls back to the value, so `{ value: 3 }` becomes `{ value: '3', text: '3' }`;
 * other fields are carried over.
 */
export function optionsOf(definitions: unknown, name: string): FilterOption[] {
  const options = definitionOf(definitions, name)?.options;
  return Array.isArray(options)
    ? options
        .filter(isRecord)
        .map(o => ({ ...o, value: String(o.value), text: String(o.text ?? o.value) }))
    : [];
}

/**
 * Returns the entry itself, not a copy. Callers rely on this to change `value` in place, so a
 * write to an entry of `taskFilters` changes the parent's list directly.
 */
function entryOf(list: TaskFilter[], name: string): TaskFilter | undefined {
  return list.find(f => f?.name === name);
}

/**
 * A missing entry and an empty one read the same. The array is the live one, so copy it before
 * keeping it as pending.
 */
function valuesOf(list: TaskFilter[], name: string): unknown[] {
  const entry = entryOf(list, name);
  return Array.isArray(entry?.value) ? entry.value : [];
}

/**
 * The task tab's filter and sort dialogs. The filter dialog edits a pending copy that "Done"
 * applies; the sort direction is applied straight away.
 */
export class TaskFilterModals extends React.Component<TaskFilterModalsProps, State> {
  state: State = {
    filteredOption: [],
    handlersList: null,
    searchHandlerText: '',
    selectedHandlers: [],
    showHandlerList: false,
  };

  /** The pending "status" and "handler" entries of the dialog. */
  private taskFiltersTempObject: TaskFilter[] = [];
  /**
   * The ticked texts as of the last "Done" or "Clear filter"; a dismissal goes back to them and
   * the dot is computed from them.
   */
  private filteredOptionTempObject: string[] = [];
  /**
   * The selected handlers as of the same moment, restored together with the texts.
   */
  private tempSelectedHandlers: FilterOption[] = [];
  /**
   * The source that each search filters, so narrowing the drawn list never loses handlers.
   */
  private handlersCompleteList: FilterOption[] = optionsOf(this.props.definitions, 'handler');

  componentDidUpdate(prev: TaskFilterModalsProps): void {
    // Compared by reference. The check also ends the update cycle, since the `setState` inside
    // would otherwise trigger itself endlessly.
    if (prev.definitions !== this.props.definitions) {
      this.handlersCompleteList = optionsOf(this.props.definitions, 'handler');
      this.setState({ handlersList: this.handlersCompleteList });
    }
  }

  private texts(): FilterTexts {
    return this.props.texts ?? CLASSIC_FILTER_TEXTS;
  }

  /**
   * Clearing the sort empties its entry instead of removing it, so the entry's presence alone does
   * not mean that a sort is applied.
   */
  private sortApplied(): boolean {
    return valuesOf(this.props.taskFilters, 'sortDir').length > 0;
  }

  // ----- the filter dialog -----

  private filterClick(option: FilterOption): void {
    // Taken from the state before the tap: true means that this tap ticks the pill.
    const on = !this.state.filteredOption.includes(option.text);
    const filteredOption = on
      ? [...this.state.filteredOption, option.text]
      : this.state.filteredOption.filter(t => t !== option.text);
    // Returning here keeps the "By Handler" value out of the status entry; the handlers themselves
    // are added by `doneClicked`.
    if (option.value === BY_HANDLER.value) {
      this.setState({ filteredOption, showHandlerList: on });
      return;
    }
    // The pending entry follows the ticks outside state. Tapping A, then B, then A again takes its
    // value from ['A'] to ['A', 'B'] to ['B']; unticking the last one leaves an empty list, not a
    // missing entry.
    const pending = entryOf(this.taskFiltersTempObject, 'status');
    if (!pending) {
      this.taskFiltersTempObject.push({ name: 'status', value: [option.value] });
    } else if (pending.value.includes(option.value)) {
      pending.value = pending.value.filter(v => v !== option.value);
    } else {
      pending.value.push(option.value);
    }
    this.setState({ filteredOption });
  }

  /**
   * Case-sensitive substring match on the name: "an" finds "Dana" but not "Ann". It starts from
   * the complete list each time, so deleting a character brings handlers back.
   */
  private searchHandlers(text: string): void {
    this.setState({
      searchHandlerText: text,
      handlersList:
        text === ''
          ? this.handlersCompleteList
          : this.handlersCompleteList.filter(h => h.text.includes(text)),
    });
  }

  /**
   * Toggles by `value`, because the option objects are rebuilt when the definitions change and
   * would no longer be identical.
   */
  private handlerSelected(option: FilterOption): void {
    const ticked = this.state.selectedHandlers.some(h => h.value === option.value);
    this.setState({
      selectedHandlers: ticked
        ? this.state.selectedHandlers.filter(h => h.value !== option.value)
        : [...this.state.selectedHandlers, option],
    });
  }

  /**
   * Turns the pending edits into the applied list. Status comes from the pending entry kept up to
   * date by `filterClick`, while the handler entry is rebuilt from `selectedHandlers` each time,
   * so any older handler entry is dropped first.
   */
  private readonly doneClicked = (): void => {
    let filteredOption = this.state.filteredOption;
    const others = this.taskFiltersTempObject.filter(f => f.name !== 'handler');
    if (this.state.selectedHandlers.length > 0) {
      this.tempSelectedHandlers = [...this.state.selectedHandlers];
      this.taskFiltersTempObject = [
        ...others,
        { name: 'handler', value: this.state.selectedHandlers.map(h => h.value) },
      ];
    } else {
      // Without a chosen handler there is nothing to filter by, so the pill is unticked as well:
      // ['By Handler', 'Overdue'] is applied as ['Overdue'], and ['By Handler'] alone leaves no
      // dot.
      filteredOption = filteredOption.filter(t => t !== BY_HANDLER.text);
      this.taskFiltersTempObject = others;
    }
    // From here on a dismissal returns to these ticks.
    this.filteredOptionTempObject = [...filteredOption];
    const sort = entryOf(this.props.taskFilters, 'sortDir');
    // A deep copy, because `filterClick` later pushes into the pending arrays in place and would
    // otherwise alter the applied list before "Done".
    const applied: TaskFilter[] = JSON.parse(JSON.stringify(this.taskFiltersTempObject));
    // An applied sort direction stays.
    this.props.updateTaskFilters(sort ? [...applied, sort] : applied, true);
    this.setState({ filteredOption, showHandlerList: filteredOption.includes(BY_HANDLER.text) });
    // Comes after the new list is handed over, so that the reload is asked for with the new
    // filters.
    this.props.onRefresh();
    this.props.onFilterClick?.(filteredOption.length > 0);
  };

  /**
   * Clears the pending and the applied status and handler filters at once, without waiting for
   * "Done", and leaves a sort direction alone.
   */
  private readonly clearFilter = (): void => {
    const pendingStatus = entryOf(this.taskFiltersTempObject, 'status');
    if (pendingStatus) {
      pendingStatus.value = [];
    }
    // Emptied in place, since with a sort applied no list is handed over below. A status of ['A']
    // beside a sort of ['B'] ends as [] beside ['B'].
    for (const name of ['status', 'handler']) {
      const applied = entryOf(this.props.taskFilters, name);
      if (applied) {
        applied.value = [];
      }
    }
    this.filteredOptionTempObject = [];
    this.tempSelectedHandlers = [];
    // With no sort to keep, the whole list is emptied. In the other case an old pending handler
    // entry may stay behind, which is harmless because `doneClicked` discards it.
    if (!this.sortApplied()) {
      this.props.updateTaskFilters([]);
      this.taskFiltersTempObject = [];
    }
    this.setState({ filteredOption: [], selectedHandlers: [], showHandlerList: false });
    this.props.onRefresh();
    this.props.onFilterClick?.(false);
  };

  /** A tap outside: the edits since the last "Done" or "Clear filter" are dropped. */
  private readonly dismissFilterModal = (): void => {
    // Three things are put back together: the pill ticks, the selected handlers and the pending
    // status entry. Restoring only the ticks would let the next "Done" apply values that no pill
    // shows.
    const applied = this.filteredOptionTempObject;
    const status = valuesOf(this.props.taskFilters, 'status');
    const pending = entryOf(this.taskFiltersTempObject, 'status');
    if (pending) {
      // Copied, so that later taps on pills do not write into the applied list.
      pending.value = [...status];
    } else if (status.length > 0) {
      // Status values are applied but nothing is pending, so the entry is created; otherwise the
      // next tap would start from an empty selection.
      this.taskFiltersTempObject.push({ name: 'status', value: [...status] });
    }
    this.setState({
      filteredOption: [...applied],
      selectedHandlers: [...this.tempSelectedHandlers],
      showHandlerList: applied.includes(BY_HANDLER.text),
    });
    this.props.onFilterClick?.(applied.length > 0);
  };

  /**
   * The dot follows the last applied ticks, not the ones currently pending in state.
   */
  private readonly backFromFilter = (): void => {
    this.props.onFilterClick?.(this.filteredOptionTempObject.length > 0);
  };

  private renderPill(option: FilterOption) {
    // One colour serves as border, as fill when ticked and as text when not, so a ticked pill is
    // the inverse of an unticked one.
    const colour = option.value.toUpperCase() === OVERDUE ? color.dangerSoft : color.brand;
    const on = this.state.filteredOption.includes(option.text);
    return (
      <Pressable
        key={option.value}
        accessibilityRole="togglebutton"
        accessibilityLabel={option.text}
        accessibilityState={{ checked: on }}
        onPress={() => this.filterClick(option)}
        style={[styles.pill, { borderColor: colour, backgroundColor: on ? colour : color.white }]}
        testID={`taskFilter.pill.${option.value}`}
      >
        <CustomText style={[styles.pillText, { color: on ? color.white : colour }]}>
          {option.text}
        </CustomText>
      </Pressable>
    );
  }

  private renderHandlers() {
    // The fallback is for null only; a search without matches gives an empty list, and that is
    // drawn as empty.
    const list = this.state.handlersList ?? this.handlersCompleteList;
    return (
      <View>
        <TextInput
          value={this.state.searchHandlerText}
          onChangeText={text => this.searchHandlers(text)}
          placeholder={this.props.placeholder}
          style={styles.search}
          accessibilityLabel="Search handlers"
          testID="taskFilter.handler_search"
        />
        <ScrollView style={{ height: Metrics.FULL_HEIGHT * 0.6 }}>
          {list.map(option => {
            const ticked = this.state.selectedHandlers.some(h => h.value === option.value);
            return (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                accessibilityLabel={option.text}
                accessibilityState={{ selected: ticked }}
                onPress={() => this.handlerSelected(option)}
                style={styles.handler}
                testID="taskFilter.handler"
              >
                {option.image ? (
                  <Image
                    source={{ uri: `${BuildConfig.ASSET_URL}${option.image}` }}
                    style={styles.handlerImage}
                  />
                ) : (
                  <View style={styles.handlerImage} />
                )}
                <View style={styles.handlerTexts}>
                  <CustomText style={styles.handlerName}>{option.text}</CustomText>
                  <CustomText style={styles.handlerSub}>{option.subText?.[0] ?? ''}</CustomText>
                </View>
                {ticked ? <ZelvoIcon name="tick" size={18} color={color.brand} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * A tap on the sheet between its buttons closes it as a tap beside it does. For the pointer
   * only: the close button beside the sheet is the one that assistive technology and the
   * keyboard reach.
   */
  private renderPanelTapArea(onPress: () => void) {
    // Must be drawn first in its panel: later siblings lie above it, so the buttons get their own
    // taps and only the gaps between them reach this area.
    return <PointerTapArea style={StyleSheet.absoluteFill} onPress={onPress} />;
  }

  /**
   * Without a measured position the arrow sits 60 from the right edge, for example at 300 on a
   * screen 360 wide.
   */
  private renderArrow(left: number | undefined) {
    return <View style={[styles.arrow, { left: left ?? Metrics.FULL_WIDTH - 60 }]} />;
  }

  private renderFilterModal() {
    const texts = this.texts();
    // "By Handler" comes first if the parent allows it, then the status options in the order of
    // their definition.
    const pills = [
      ...(this.props.filterByHandler ? [BY_HANDLER] : []),
      ...optionsOf(this.props.definitions, 'status'),
    ];
    return (
      <Overlay transparent visible animationType="fade" onRequestClose={this.backFromFilter}>
        <View style={styles.backdrop}>
          {/* Beside the sheet, not around it: the sheet's buttons are not inside another one. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.dismissFilterModal}
            accessibilityRole="button"
            accessibilityLabel="Close filters"
            testID="taskFilter.backdrop"
          />
          {this.renderArrow(this.props.filterIconPosModal)}
          <View style={styles.panel} testID="taskFilter.panel">
            {this.renderPanelTapArea(this.dismissFilterModal)}
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {pills.map(option => this.renderPill(option))}
            </ScrollView>
            {this.state.showHandlerList ? this.renderHandlers() : null}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.clearFilter}
                onPress={this.clearFilter}
                testID="taskFilter.clear"
              >
                <CustomText style={styles.clear}>{texts.clearFilter}</CustomText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.done}
                onPress={this.doneClicked}
                style={styles.done}
                testID="taskFilter.done"
              >
                <CustomText style={styles.doneText}>{texts.done}</CustomText>
              </Pressable>
            </View>
          </View>
        </View>
      </Overlay>
    );
  }

  // ----- the sort dialog -----

  private sortDirectionClick(option: FilterOption): void {
    // An existing entry, even one emptied by `clearSort`, is changed in place; a new one goes
    // through the parent. The one-item list means that a second choice replaces the first.
    const applied = entryOf(this.props.taskFilters, 'sortDir');
    if (applied) {
      applied.value = [option.value];
    } else {
      this.props.updateTaskFilters({ name: 'sortDir', value: [option.value] });
    }
    this.dismissSortDirectionModal();
  }

  /**
   * Serves both a choice and a tap outside, so the list is refreshed in either case; the back key
   * goes through `backFromSort`, which does not refresh.
   */
  private readonly dismissSortDirectionModal = (): void => {
    this.props.onRefresh();
    this.props.onSortDirectionClick?.(this.sortApplied());
  };

  private readonly clearSort = (): void => {
    const applied = entryOf(this.props.taskFilters, 'sortDir');
    if (applied) {
      applied.value = [];
    }
    // Filters still in force must survive, so then only the sort entry is emptied. With neither
    // status nor handler values left, the whole list and the pending entries are dropped.
    const filtered =
      valuesOf(this.props.taskFilters, 'status').length > 0 ||
      valuesOf(this.props.taskFilters, 'handler').length > 0;
    if (!filtered) {
      this.props.updateTaskFilters([]);
      this.taskFiltersTempObject = [];
    }
    this.props.onRefresh();
    this.props.onSortDirectionClick?.(false);
  };

  /**
   * A sort choice is applied as soon as it is tapped, so there are no pending edits to undo or
   * refresh for here.
   */
  private readonly backFromSort = (): void => {
    this.props.onSortDirectionClick?.(this.sortApplied());
  };

  /**
   * The options come from the definition named "sortDir"; without it the panel holds only the
   * clear button.
   */
  private renderSortModal() {
    return (
      <Overlay transparent visible animationType="fade" onRequestClose={this.backFromSort}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.dismissSortDirectionModal}
            accessibilityRole="button"
            accessibilityLabel="Close sort"
            testID="taskSort.backdrop"
          />
          {this.renderArrow(this.props.sortIconPosModal)}
          <View style={[styles.panel, styles.sortPanel]} testID="taskSort.panel">
            {this.renderPanelTapArea(this.dismissSortDirectionModal)}
            {optionsOf(this.props.definitions, 'sortDir').map(option => (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                accessibilityLabel={option.text}
                onPress={() => this.sortDirectionClick(option)}
                style={styles.sortRow}
                testID={`taskSort.option.${option.value}`}
              >
                <CustomText style={styles.sortText}>{option.text}</CustomText>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={this.texts().clearSort}
              onPress={this.clearSort}
              testID="taskSort.clear"
            >
              <CustomText style={styles.clear}>{this.texts().clearSort}</CustomText>
            </Pressable>
          </View>
        </View>
      </Overlay>
    );
  }

  /**
   * Hiding a dialog unmounts only its view. The pending entries and saved ticks belong to this
   * instance and last from one opening to the next while the parent keeps it mounted.
   */
  render() {
    return (
      <>
        {this.props.showFilter ? this.renderFilterModal() : null}
        {this.props.showSortDirection ? this.renderSortModal() : null}
      </>
    );
  }
}

/**
 * The arrow is a 20 by 20 square turned by 45 degrees. Its top is 56 - 10 = 46, which puts its
 * centre on the panel's upper edge at 56, so only the upper half sticks out as a triangle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, paddingTop: HEADER_HEIGHT, backgroundColor: color.scrim },
  arrow: {
    position: 'absolute',
    top: HEADER_HEIGHT - 10,
    width: 20,
    height: 20,
    transform: [{ rotate: '45deg' }],
    backgroundColor: color.white,
  },
  panel: {
    marginHorizontal: space.md,
    padding: space.lg,
    borderRadius: radius.base,
    backgroundColor: color.white,
  },
  sortPanel: { height: 180 },
  pill: {
    height: 32,
    marginRight: space.md,
    paddingHorizontal: space.lgPlus,
    borderRadius: radius._3xl,
    borderWidth: 1,
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSizes.smPlus },
  search: {
    marginTop: space.base,
    paddingHorizontal: space.base,
    height: 38,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.borderSoft,
  },
  handler: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  handlerImage: { ...circle(50), backgroundColor: color.greyLight },
  handlerTexts: { flex: 1, marginLeft: space.base },
  handlerName: { fontSize: fontSizes.base, color: color.text },
  handlerSub: { fontSize: fontSizes.sm, color: color.textFaded },
  buttons: {
    marginTop: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  clear: { fontSize: fontSizes.base, color: color.brand },
  done: {
    paddingHorizontal: space.xlPlus,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: color.brand,
  },
  doneText: { fontSize: fontSizes.base, color: color.white },
  sortRow: { height: 60, justifyContent: 'center' },
  sortText: { fontSize: fontSizes.basePlus, color: color.text },
});

export default TaskFilterModals;
