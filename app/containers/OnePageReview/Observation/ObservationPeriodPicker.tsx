/*
 * Lets the doctor choose an observation period and unit and save them for the selected case. The
 * choice lives in local state, seeded from the stored values in the props, and reaches the store
 * only through the save button. The result is not read from the save call: a success flag in the
 * store triggers `componentDidUpdate`, which clears it, closes the section, shows a toast and
 * notifies the parent. In summary mode the same component shows the stored choice without a way to
 * change it.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { CustomText } from '../../../components/CustomText';
import { Toast } from '../../../commonlib/Toast';
import { Fonts } from '../../../commonlib/styles/Fonts';
import type { RootState } from '../../../reducers';
import { accessTokenOf, isCaseRecord, roleOf } from '../CaseRules';
import { OnePageSaveButton } from './OnePageSaveButton';
import {
  OBSERVATION_SAVED,
  PERIODS,
  UNITS,
  alwaysOpen,
  cellWidthOf,
  storedChoice,
  stripOffset,
} from './ObservationRules';
import { color, fontSizes, radius, space } from '../../../theme';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

/**
 * `IsObservationSuccessful` acts as a one-time signal: this component consumes it by clearing it
 * through `caseActions`.
 */
const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  IsObservationSuccessful: state.Cases.GetObservationSuccess,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface ObservationPeriodPickerProps {
  isSummaryOnly?: boolean;
  role?: number;
  onComplete: (what: 'observationComplete') => void;
  CloseObservationSection: () => void;
  /**
   * Both stored values are untyped here and pass through `storedChoice` before they enter the
   * state, which holds numbers only.
   */
  ObservationPeriod?: unknown;
  ObservationUnit?: unknown;
  observationOnOff: boolean;
}

type Props = ObservationPeriodPickerProps &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

/**
 * The choice on screen, possibly not saved yet. It is also exactly what the save sends.
 */
interface State {
  observationPeriod: number;
  observationUnit: number;
}

/** The period (1 to 12) and unit of the observation, with its save button. */
class ObservationPeriodPickerView extends React.Component<Props, State> {
  /**
   * Null until the strip is attached and again once it is removed; summary mode never renders it.
   * Hence the optional call when scrolling.
   */
  private strip: ScrollView | null = null;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const stored = storedChoice(props.ObservationPeriod, props.ObservationUnit);
    this.state = { observationPeriod: stored.period, observationUnit: stored.unit };
  }

  componentDidMount() {
    this.mounted = true;
    // A success left from a switch change while the picker was closed is not news any more.
    if (this.props.IsObservationSuccessful) {
      // `componentDidUpdate` does not run for the first render, but it would see the old flag on
      // the next one and close the picker the doctor has just opened.
      this.props.caseActions.ClearObservationSuccessData();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(prev: Props) {
    // A save and a switch change set the same success: either ends like a save.
    if (this.props.IsObservationSuccessful) {
      // Cleared before the callbacks because the check above does not compare with the previous
      // props: any update that still found the flag set would show the toast and call the parent
      // again.
      this.props.caseActions.ClearObservationSuccessData();
      this.props.CloseObservationSection();
      Toast.show(OBSERVATION_SAVED, Toast.SHORT);
      this.props.onComplete('observationComplete');
    }
    // Only a new stored value replaces the choice: a redraw keeps what is not saved yet.
    if (
      prev.ObservationPeriod !== this.props.ObservationPeriod ||
      prev.ObservationUnit !== this.props.ObservationUnit
    ) {
      // Period and unit are replaced together, so a new stored unit also discards a period picked
      // but not saved. The comparison above is needed as well because setting state here causes
      // another update, which would otherwise repeat without end.
      const stored = storedChoice(this.props.ObservationPeriod, this.props.ObservationUnit);
      this.setState({ observationPeriod: stored.period, observationUnit: stored.unit });
    }
  }

  private get cellWidth() {
    return cellWidthOf(Dimensions.get('window').width);
  }

  /**
   * Changes the local choice only; as an arrow property it keeps `this` when used inside a press
   * handler.
   */
  changeObservationPeriod = (period: number) => this.setState({ observationPeriod: period });

  changeObservationUnit = (unit: number) => this.setState({ observationUnit: unit });

  /**
   * Sends the current choice for the selected case, and does nothing when the store holds no valid
   * case record. The section stays open after the call until the success flag arrives.
   */
  _handleObservationSave = async () => {
    const { CurrentUser, SelectedCase, caseActions } = this.props;
    if (!isCaseRecord(SelectedCase)) {
      return;
    }
    // The success comes back through the store (componentDidUpdate).
    await caseActions.SaveObservationPeriod(accessTokenOf(CurrentUser), SelectedCase.id, {
      observationPeriod: this.state.observationPeriod,
      observationUnit: this.state.observationUnit,
    });
  };

  /**
   * With `readOnly` the units keep their look, including the highlighted one, but take no presses.
   */
  _renderUnit = (readOnly: boolean) => (
    <View style={styles.units}>
      {UNITS.map(unit => {
        const chosen = unit.value === this.state.observationUnit;
        return (
          <Pressable
            key={unit.value}
            onPress={readOnly ? undefined : () => this.changeObservationUnit(unit.value)}
            disabled={readOnly}
            accessibilityRole="button"
            accessibilityLabel={unit.label}
            accessibilityState={{ selected: chosen }}
            style={[styles.unit, chosen && styles.unitChosen]}
            testID={`observation.unit.${unit.value}`}
          >
            <CustomText style={chosen ? styles.unitTextChosen : styles.unitText}>
              {unit.label}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );

  /**
   * Shows three periods at a time and snaps by the same width: with a cell of 100 the strip is 300
   * wide and rests at 0, 300, 600 and so on. Width, snapping and scroll offset share one `cell`
   * value, since a mismatch would leave numbers cut off at the edge.
   */
  private renderStrip() {
    const cell = this.cellWidth;
    return (
      <ScrollView
        horizontal
        ref={ref => {
          // Kept for the scroll to the chosen period, which waits for the content size because
          // there is nothing to scroll before layout. A tap leaves that size unchanged, so
          // choosing a number does not move the strip.
          this.strip = ref;
        }}
        style={{ width: cell * 3 }}
        snapToInterval={cell * 3}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() =>
          this.strip?.scrollTo({
            x: stripOffset(this.state.observationPeriod, cell),
            animated: true,
          })
        }
        testID="observation.strip"
      >
        {PERIODS.map(n => (
          <Pressable
            key={n}
            onPress={() => this.changeObservationPeriod(n)}
            accessibilityRole="button"
            accessibilityLabel={String(n)}
            accessibilityState={{ selected: n === this.state.observationPeriod }}
            style={[styles.cell, { width: cell }]}
            testID={`observation.period.${n}`}
          >
            <CustomText
              style={[
                styles.number,
                n === this.state.observationPeriod ? styles.numberChosen : styles.numberFaded,
              ]}
            >
              {String(n)}
            </CustomText>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { isSummaryOnly, observationOnOff, CurrentUser } = this.props;
    // When off, the picker stays visible but dimmed, and `pointerEvents` blocks touches for
    // everything inside, the save button included.
    const on = observationOnOff === true;
    const label = alwaysOpen(roleOf(CurrentUser), false) ? 'Save' : 'Save and continue';
    return (
      <View
        style={[styles.picker, !on && styles.dimmed]}
        pointerEvents={on ? 'auto' : 'none'}
        testID="observation.picker"
      >
        {isSummaryOnly ? (
          <CustomText style={[styles.number, styles.numberChosen, styles.stored]}>
            {String(this.state.observationPeriod)}
          </CustomText>
        ) : (
          this.renderStrip()
        )}
        {this._renderUnit(isSummaryOnly === true)}
        {isSummaryOnly ? null : (
          <OnePageSaveButton
            label={label}
            onPress={this._handleObservationSave}
            testID="observation.save"
          />
        )}
      </View>
    );
  }
}

/**
 * The connected component supplies the store props and `caseActions`, so a parent passes only
 * `ObservationPeriodPickerProps`.
 */
export const ObservationPeriodPicker = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ObservationPeriodPickerView);

/**
 * Declared below the class, which works because the styles are read only while rendering, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  picker: {
    alignItems: 'center',
    backgroundColor: color.white,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  dimmed: { opacity: 0.5 },
  cell: { alignItems: 'center', justifyContent: 'center', height: 60 },
  number: { fontSize: fontSizes._5xl, fontFamily: Fonts.FONT_FAMILY_MEDIUM },
  numberChosen: { color: color.text },
  numberFaded: { color: color.greyLight },
  stored: { paddingVertical: space.base },
  units: {
    flexDirection: 'row',
    marginVertical: space.lg,
    borderWidth: 1,
    borderColor: color.brand,
    borderRadius: radius._3xl,
    overflow: 'hidden',
  },
  unit: { paddingVertical: space.sm, paddingHorizontal: space.xl },
  unitChosen: { backgroundColor: color.brand },
  unitText: { color: color.brand },
  unitTextChosen: { color: color.white },
});

export default ObservationPeriodPicker;
