/*
 * Shows the selected prescription's general advice and lets it be opened or deleted. The component
 * keeps no list of its own: load and remove send actions to the store, and the rows are worked out
 * again on each render from the GeneralAdvice and SelectedPrescription props. Requests go out on
 * mount and when the selected prescription's id changes, provided there is an id to ask for.
 * Editing happens on another screen, which gets the section and the tapped item through
 * SceneRouter.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { sameId } from '../../model/PrescriptionRecords';
import type { PathValue } from '../../api/ApiPath';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import { adviceOfPrescription } from './PrescriptionRules';
import { isRecord } from '../../model/guards';
import { color, fontSizes, circle } from '../../theme';

/** How far an advice row slides open over its delete button. */
export const ADVICE_SWIPE_WIDTH = 75;

interface OwnProps {
  section: string;
  isSummaryOnly?: boolean;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  GeneralAdvice: state.Prescriptions.GeneralAdvice,
  SelectedPrescription: state.Prescriptions.SelectedPrescription,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * Gives undefined for a selection that is no record and for an id that is missing, null or empty,
 * so callers need one check before they build a request. A numeric id of 0 passes as a real id.
 */
function prescriptionIdOf(selected: unknown): PathValue | undefined {
  const id = isRecord(selected) ? selected.id : undefined;
  return id === undefined || id === null || id === '' ? undefined : (id as PathValue);
}

/**
 * The prescription's general advice, one bulleted row per item: a tap opens the advice text
 * screen, a slide uncovers the delete button. Read-only, the rows neither open nor slide.
 */
export class GeneralAdviceListView extends React.Component<Props> {
  componentDidMount(): void {
    this.load();
  }

  /**
   * Compares ids rather than objects, so a refreshed copy of the same prescription does not ask
   * again. Losing the selection asks for nothing either, since there is no id to ask with.
   */
  componentDidUpdate(prev: Props): void {
    const id = prescriptionIdOf(this.props.SelectedPrescription);
    if (id !== undefined && !sameId(id, prescriptionIdOf(prev.SelectedPrescription))) {
      this.load();
    }
  }

  private get token(): string | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  /**
   * Takes no result from the call: the advice is read back through the GeneralAdvice prop, so a
   * change in the store is what redraws the list.
   */
  private load(): void {
    const id = prescriptionIdOf(this.props.SelectedPrescription);
    if (id !== undefined) {
      this.props.prescriptionActions.GetGeneralAdvice(this.token, id);
    }
  }

  /**
   * Nothing is taken off the screen here. The row goes once the props no longer hold the item, so
   * a deletion that leaves the store as it was leaves the row too.
   */
  private remove(adviceId: unknown): void {
    const id = prescriptionIdOf(this.props.SelectedPrescription);
    if (id !== undefined) {
      this.props.prescriptionActions.DeleteGeneralAdvice(this.token, id, adviceId as PathValue);
    }
  }

  private renderText(text: string) {
    return (
      <View style={styles.row}>
        <View style={styles.bullet} />
        <CustomText style={styles.text}>{text}</CustomText>
      </View>
    );
  }

  render() {
    const items = adviceOfPrescription(this.props.GeneralAdvice, this.props.SelectedPrescription);
    // A list still loading and a prescription without advice look the same: both leave just the
    // small gap.
    if (items.length === 0) {
      return <View style={styles.empty} testID="generalAdvice.empty" />;
    }
    // Only an explicit true makes the list read-only; leaving the prop out gives rows that open
    // and slide.
    const readOnly = this.props.isSummaryOnly === true;
    const SwipeRow = platform().swipeRows.Row;
    return (
      <View testID="generalAdvice.list">
        {items.map((item, index) => {
          const text = typeof item.text === 'string' ? item.text : '';
          // The id serves as React key and as the end of the test ids, so it has to differ between
          // the items of one prescription.
          const key = String(item.id);
          if (readOnly) {
            return (
              <View key={key} testID={`generalAdvice.row.${key}`}>
                {this.renderText(text)}
              </View>
            );
          }
          // The first row alone gets the preview flag. The open width and the delete button's
          // width come from the same constant, so a fully opened row uncovers exactly the button.
          return (
            <SwipeRow
              key={key}
              testID={`generalAdvice.row.${key}`}
              openWidth={ADVICE_SWIPE_WIDTH}
              swipeEnabled
              preview={index === 0}
              hidden={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${text}`}
                  onPress={() => this.remove(item.id)}
                  style={styles.delete}
                  testID={`generalAdvice.delete.${key}`}
                >
                  <ZelvoIcon name="trash" size={20} color={color.white} />
                </Pressable>
              }
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() =>
                  SceneRouter.addOrEditText({ section: this.props.section, data: item })
                }
                style={styles.pressable}
              >
                {this.renderText(text)}
              </Pressable>
            </SwipeRow>
          );
        })}
      </View>
    );
  }
}

export const GeneralAdviceList = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(GeneralAdviceListView);

const styles = StyleSheet.create({
  empty: { height: Metrics.CARD_GAP },
  pressable: { backgroundColor: color.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.CARD_GAP },
  bullet: {
    ...circle(6),
    backgroundColor: color.textDisabled,
    marginRight: Metrics.CARD_GAP,
  },
  text: { flex: 1, fontSize: fontSizes.md, color: color.text },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ADVICE_SWIPE_WIDTH,
    backgroundColor: color.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GeneralAdviceList;
