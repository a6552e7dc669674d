/*
 * Shows one chosen lab panel and turns taps on its options into a stored choice. State holds which
 * chip is lit and which META option has its conditions open; the choice itself is written with
 * storeChoice and read back with storedChoiceOf, outside component state. A plain option is stored
 * on the tap, while a META option opens LabPanelConditionEditor, whose reports are merged into
 * what is stored. With enablePrePrescription set, LabTestParameters follows for parameters and
 * explanation. The same component serves editing and listing, and editLabPanel switches between
 * them.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { LabPanelConditionEditor } from './LabPanelConditionEditor';
import { LabTestParameters } from './LabTestParameters';
import { procedurePictureOf } from './ProcedureRequestRow';
import {
  initialSelectionOf,
  mergeConditionReport,
  optionsOf,
  panelNameOf,
  storeChoice,
  storedChoiceOf,
  type LabPanel,
  type LabPanelOption,
  type Observable,
  type Rec,
} from './ProcedureRequests';
import { color, fontSizes, space, radius } from '../../../theme';
import { jsonCopy } from '../../../commonlib/PlainData';

export interface LabPanelOptionChipProps {
  data: LabPanelOption;
  index: number;
  /**
   * Null means no option is chosen; it equals no index, so no chip is lit.
   */
  selectedIndex: number | null;
  handlePressSelection: (option: LabPanelOption, index: number) => void;
}

/** One option of a lab panel, filled in the brand colour while it is the chosen one. */
export const LabPanelOptionChip = React.memo(function LabPanelOptionChip({
  data,
  index,
  selectedIndex,
  handlePressSelection,
}: LabPanelOptionChipProps) {
  const on = selectedIndex === index;
  return (
    <Pressable
      onPress={() => handlePressSelection(data, index)}
      accessibilityRole="radio"
      accessibilityState={{ selected: on }}
      accessibilityLabel={String(data.name ?? data.key)}
      style={[styles.chip, on ? styles.chipOn : null]}
      testID={`labPanel.option.${data.key}`}
    >
      <CustomText style={on ? styles.chipTextOn : styles.chipText}>
        {String(data.name ?? '')}
      </CustomText>
    </Pressable>
  );
});

export interface LabPanelItemProps {
  labPanel: LabPanel;
  labPanelIndex: number;
  /**
   * Set, it adds the picture, makes the cross call handleClose and has LabTestParameters look the
   * test up by procedure_id. Unset, the cross calls deleteSelectedLabPanel. Both callbacks are
   * optional, and the cross does nothing when the one it needs is absent.
   */
  editLabPanel?: boolean;
  enablePrePrescription: boolean;
  prePrescriptionTexts?: unknown;
  SelectedProcedureType?: unknown;
  deleteSelectedLabPanel?: (panel: LabPanel) => void;
  handleClose?: () => void;
  addOberablesAndExplanations: (
    panel: LabPanel,
    observables: Observable[],
    explanation: string,
  ) => void;
  /**
   * Called on every layout of the item, so the height is reported again when chips, conditions or
   * the comment box make it grow or shrink.
   */
  labPanelOnLayout: (index: number, height: number) => void;
  _scrollToInput: (index: number) => void;
  onBlur: () => void;
  showCommentBox: (index: number) => void;
  _onStartShouldSetResponderCapture?: () => void;
}

interface State {
  selectedSelectionIndex: number | null;
  /**
   * Set only while the chosen option is of type META; null removes the condition editor.
   */
  conditionData: LabPanelOption | null;
  /** Bumped when a new META option is chosen, so its conditions start afresh. */
  conditionRun: number;
}

/** One chosen lab panel: its header, its option chips, their conditions and the explanation. */
export class LabPanelItem extends React.PureComponent<LabPanelItemProps, State> {
  /**
   * Must stand above state, which reads it. It is worked out once per mount, so a different
   * labPanel passed to the same instance keeps the old selection and the old options.
   */
  private readonly initial = initialSelectionOf(this.props.labPanel);
  state: State = {
    selectedSelectionIndex: this.initial.index,
    conditionData: this.initial.conditionData,
    conditionRun: 0,
  };
  /**
   * Built from a JSON copy, so the options held here are separate objects from the panel that
   * storeChoice is given.
   */
  private readonly options = optionsOf(jsonCopy(this.props.labPanel));

  /**
   * An arrow field keeps the same identity between renders. The chips are memoised, and a new
   * function on each render would make them all draw again.
   */
  private readonly handlePressSelection = (option: LabPanelOption, index: number) => {
    // Compared before setState, while conditionData is still the previous option. From run 0, a
    // first press on META option 'a' gives the editor key 'a.1'. Pressing it again keeps 'a.1' and
    // the ticks in it. Going to a plain option and back gives 'a.2', an editor that starts afresh.
    const wasOther = this.state.conditionData?.key !== option.key;
    this.setState(s => ({
      selectedSelectionIndex: index,
      conditionData: option.type === 'META' ? option : null,
      conditionRun: option.type === 'META' && wasOther ? s.conditionRun + 1 : s.conditionRun,
    }));
    if (option.type === 'META') {
      // A META option drops a plain choice at once; its conditions report what to store.
      const stored = storedChoiceOf(this.props.labPanel);
      // When the stored choice already has this option's key, the option was answered before and
      // pressing it again must not wipe the answers. With { b: true } stored, a press on 'a'
      // empties the choice until a condition reports.
      if (stored && !(option.key in stored)) {
        storeChoice(this.props.labPanel, {});
      }
      this.props.showCommentBox(this.props.labPanelIndex);
    } else {
      // Replaces the whole choice, so answers given under a META option go too. A plain option is
      // stored as true, where a META option holds an object of answers by condition key.
      storeChoice(this.props.labPanel, { [option.key]: true });
    }
  };

  private readonly handleSelectedCondition = (report: Rec) => {
    // Read anew for each report, because a report stores without setting state and may carry the
    // answer for one token only. Merging with a value kept from an earlier render could lose the
    // answers in between.
    const stored = storedChoiceOf(this.props.labPanel);
    storeChoice(this.props.labPanel, mergeConditionReport(stored, report));
  };

  /**
   * These two fields supply the index themselves and ignore the one the children pass. Their
   * stable identity also lets the pure condition editor skip renders when nothing it shows has
   * changed.
   */
  private readonly onFocus = () => this.props._scrollToInput(this.props.labPanelIndex);
  private readonly showCommentBox = () => this.props.showCommentBox(this.props.labPanelIndex);

  render() {
    const { labPanel, labPanelIndex, editLabPanel } = this.props;
    // Anything but a string counts as empty, and the "Includes" line is then left out.
    const includes =
      typeof labPanel.includedTestString === 'string' ? labPanel.includedTestString : '';
    const { conditionData } = this.state;
    return (
      <View
        style={styles.item}
        onLayout={e => this.props.labPanelOnLayout(labPanelIndex, e.nativeEvent.layout.height)}
        testID={`labPanel.item.${labPanelIndex}`}
      >
        <View style={styles.header}>
          {editLabPanel ? (
            <Image
              source={procedurePictureOf(labPanel, this.props.SelectedProcedureType)}
              style={styles.picture}
            />
          ) : null}
          <View style={styles.headerText}>
            <CustomText style={styles.name}>{panelNameOf(labPanel)}</CustomText>
            {includes !== '' ? (
              <View style={styles.includes}>
                <CustomText style={styles.pill}>Includes</CustomText>
                <CustomText style={styles.included} numberOfLines={1}>
                  {includes}
                </CustomText>
              </View>
            ) : null}
          </View>
          <Pressable
            onPress={() =>
              editLabPanel
                ? this.props.handleClose?.()
                : this.props.deleteSelectedLabPanel?.(labPanel)
            }
            accessibilityRole="button"
            accessibilityLabel={editLabPanel ? 'Close' : `remove ${panelNameOf(labPanel)}`}
            style={styles.close}
          >
            <ZelvoIcon name="cross" size={10} color={color.textMuted} />
          </Pressable>
        </View>
        {this.options.type === 'SELECTION-WITH-META-1' ? (
          <ScrollView horizontal style={styles.chips} keyboardShouldPersistTaps="always">
            {this.options.list.map((option, index) => (
              <LabPanelOptionChip
                key={option.key}
                data={option}
                index={index}
                selectedIndex={this.state.selectedSelectionIndex}
                handlePressSelection={this.handlePressSelection}
              />
            ))}
          </ScrollView>
        ) : null}
        {conditionData ? (
          <LabPanelConditionEditor
            key={`${conditionData.key}.${this.state.conditionRun}`}
            conditionData={conditionData}
            labPanelIndex={labPanelIndex}
            handleSelectedCondition={this.handleSelectedCondition}
            showCommentBox={this.showCommentBox}
            onFocus={this.onFocus}
            onBlur={this.props.onBlur}
            _onStartShouldSetResponderCapture={this.props._onStartShouldSetResponderCapture}
          />
        ) : null}
        {this.props.enablePrePrescription ? (
          <LabTestParameters
            test={labPanel}
            editLabPanel={editLabPanel}
            labPanelIndex={labPanelIndex}
            prePrescriptionTexts={this.props.prePrescriptionTexts}
            addOberablesAndExplanations={this.props.addOberablesAndExplanations}
            showCommentBox={this.showCommentBox}
            onFocus={this.onFocus}
            onBlur={this.props.onBlur}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  item: {
    padding: space.base,
    marginVertical: space._2xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.greyLight,
    borderRadius: radius.md,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 30, height: 30, marginRight: space.md },
  headerText: { flex: 1 },
  name: { fontSize: fontSizes.basePlus, color: color.text },
  includes: { flexDirection: 'row', alignItems: 'center', marginTop: space._2xs },
  pill: {
    backgroundColor: color.greyLight,
    color: color.textSecondary,
    fontSize: fontSizes._2xs,
    paddingHorizontal: space.sm,
    borderRadius: radius.base,
    marginRight: space.sm,
  },
  included: { flex: 1, fontSize: fontSizes.sm, color: color.textSecondary },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  chips: { marginTop: space.md },
  chip: {
    borderWidth: 1,
    borderColor: color.brand,
    borderRadius: radius._2xl,
    paddingHorizontal: space.lg,
    paddingVertical: space._2xs,
    marginRight: space.sm,
    backgroundColor: color.white,
  },
  chipOn: { backgroundColor: color.brand },
  chipText: { color: color.brand, fontSize: fontSizes.smPlus },
  chipTextOn: { color: color.white, fontSize: fontSizes.smPlus },
});
