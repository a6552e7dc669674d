/*
 * Draws the conditions of one option as rows with a tick box, keeps at most one of them ticked and
 * passes its answer upward. The ticked condition and the comment text are local state, begun once
 * from startingConditionOf. Ticking, scrolling a picker and typing all end in report, which hands
 * the answer to handleSelectedCondition. Later changes of conditionData do not reset that state,
 * so showing another option needs a fresh mount, which LabPanelItem gets by changing the React
 * key.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { CommentBox } from '../../../components/CommentBox';
import { ScrollSnapPicker, type SnapPickerItem } from '../../../components/ScrollSnapPicker';
import {
  placeholderStartOf,
  rangeStartOf,
  startingConditionOf,
  tokenOf,
  type LabPanelCondition,
  type LabPanelOption,
  type Rec,
} from './ProcedureRequests';
import { color, fontSizes, space } from '../../../theme';

export interface LabPanelConditionEditorProps {
  conditionData: LabPanelOption;
  labPanelIndex: number;
  handleSelectedCondition: (report: Rec) => void;
  showCommentBox: (index: number) => void;
  onFocus: (index: number) => void;
  onBlur: () => void;
  _onStartShouldSetResponderCapture?: () => void;
}

interface State {
  /**
   * Undefined while nothing is ticked. A press can move it to another condition but does not clear
   * it.
   */
  selectedConditionMeta: LabPanelCondition | undefined;
  displayText: string;
}

/**
 * A value that is not an array gives an empty list, and entries without a string text are dropped,
 * null ones included. Positions count the filtered list: [{text: '1'}, null, {text: '3'}] puts '3'
 * at 1, so an index must be worked out on this result and not on the raw array.
 */
const itemsOf = (v: unknown): SnapPickerItem[] =>
  Array.isArray(v) ? v.filter(i => typeof i?.text === 'string') : [];

/** The conditions of a META option: one ticked at a time, answered by pickers or a comment. */
export class LabPanelConditionEditor extends React.PureComponent<
  LabPanelConditionEditorProps,
  State
> {
  /**
   * Must stand above state, because fields are initialised in order and state reads it. It is
   * taken once per mount.
   */
  private readonly start = startingConditionOf(this.props.conditionData);
  state: State = {
    selectedConditionMeta: this.start.ticked,
    displayText: this.start.displayText,
  };

  /**
   * For option key 'a', condition key 'b' and answer 'x' the report is { a: { b: 'x' } }. The
   * condition is a parameter because this.state may still hold the previous one when handlePress
   * reports.
   */
  private report(condition: LabPanelCondition, answer: unknown) {
    this.props.handleSelectedCondition({
      [this.props.conditionData.key]: { [condition.key]: answer },
    });
  }

  private defaultTextFor(condition: LabPanelCondition): string {
    // The default answer belongs to the one condition named by defaultValue; another TEXT
    // condition starts empty, as does one whose default is not a string.
    const named = this.props.conditionData.defaultValue?.key === condition.key;
    return named && typeof this.start.defaultAnswer === 'string' ? this.start.defaultAnswer : '';
  }

  private readonly handlePress = (condition: LabPanelCondition) => {
    // Pressing the ticked box again changes nothing, so an answer already given is not overwritten
    // by the default.
    if (this.state.selectedConditionMeta?.key === condition.key) {
      return;
    }
    this.setState({ selectedConditionMeta: condition });
    if (condition.type === 'TEXT') {
      const text = this.defaultTextFor(condition);
      this.setState({ displayText: text });
      this.report(condition, text);
    } else if (condition.type === 'RANGE') {
      const range = itemsOf(condition.range);
      // The same call on the same filtered list gives the picker its initialIndex in renderWords,
      // so the item reported is the one the picker was told to start on. An empty range yields
      // undefined and reports nothing. A PLACEHOLDER condition reports nothing on the press and
      // waits for selectedMultiPicker.
      const item = range[rangeStartOf(range, this.start.defaultAnswer)];
      if (item) {
        this.report(condition, item);
      }
    }
  };

  /** A RANGE picker's report; those of unticked conditions are dropped. */
  readonly selectedDate = (type: unknown, item: SnapPickerItem) => {
    const ticked = this.state.selectedConditionMeta;
    if (ticked && type === ticked.key) {
      this.report(ticked, item);
    }
  };

  /**
   * Each PLACEHOLDER picker answers for its own token, so a condition with two tokens arrives as
   * two separate reports and the receiver has to combine them.
   */
  readonly selectedMultiPicker = (type: unknown, item: SnapPickerItem, token: string) => {
    const ticked = this.state.selectedConditionMeta;
    if (ticked && type === ticked.key) {
      this.report(ticked, { [token]: item });
    }
  };

  private readonly onTextChange = (text: string) => {
    const ticked = this.state.selectedConditionMeta;
    this.setState({ displayText: text });
    if (ticked) {
      this.report(ticked, text);
    }
  };

  private renderWords(condition: LabPanelCondition) {
    const words = String(condition.name ?? '').split(' ');
    return (
      <View style={styles.words}>
        {words.map((word, i) => {
          const token = tokenOf(word);
          if (!token) {
            return (
              <CustomText key={i} style={styles.word}>
                {word}
              </CustomText>
            );
          }
          const range = condition.type === 'RANGE';
          // A RANGE condition has one list for the whole condition, while a PLACEHOLDER condition
          // holds a list per token under the token itself.
          const items = itemsOf(range ? condition.range : condition[token]);
          const start = range
            ? rangeStartOf(items, this.start.defaultAnswer)
            : placeholderStartOf(items, this.start.defaultAnswer, token);
          return (
            <View key={i} style={styles.picker}>
              <ScrollSnapPicker
                datasource={items}
                initialIndex={start}
                type={condition.key}
                selectedDate={(type, item) =>
                  range
                    ? this.selectedDate(type, item)
                    : this.selectedMultiPicker(type, item, token)
                }
                _onStartShouldSetResponderCapture={this.props._onStartShouldSetResponderCapture}
                testID={`labPanel.condition.${condition.key}.${token}`}
              />
            </View>
          );
        })}
      </View>
    );
  }

  render() {
    const conditions = (
      Array.isArray(this.props.conditionData.value) ? this.props.conditionData.value : []
    ) as LabPanelCondition[];
    const ticked = this.state.selectedConditionMeta;
    const { labPanelIndex } = this.props;
    return (
      <View testID="labPanel.conditions">
        {conditions.map(condition => {
          const on = ticked?.key === condition.key;
          return (
            <View key={condition.key} style={styles.row}>
              <Pressable
                onPress={() => this.handlePress(condition)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                accessibilityLabel={String(condition.name ?? condition.key)}
                style={styles.box}
                testID={`labPanel.condition.${condition.key}`}
              >
                {on ? <ZelvoIcon name="tick" size={10} color={color.brand} /> : null}
              </Pressable>
              {condition.type === 'RANGE' || condition.type === 'PLACEHOLDER' ? (
                this.renderWords(condition)
              ) : condition.type === 'TEXT' ? (
                <CustomText style={styles.word}>{String(condition.name ?? '')}</CustomText>
              ) : null}
            </View>
          );
        })}
        {ticked?.type === 'TEXT' ? (
          <View onLayout={() => this.props.showCommentBox(labPanelIndex)}>
            <CommentBox
              placeholderText="Comment..."
              textInputValue={this.state.displayText}
              onTextChange={this.onTextChange}
              maxTextInputHeight={70}
              dontFocus
              onFocus={() => this.props.onFocus(labPanelIndex)}
              onInputBlur={this.props.onBlur}
              testID="labPanel.condition.comment"
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.base },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  words: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: fontSizes.smPlus, color: color.textSecondary, marginHorizontal: space._3xs },
  picker: { width: 80 },
});
