/*
 * Opens a medicine search in an overlay and turns the picked result into a new treatment.
 * showSearch decides whether the overlay is up, and the box, the noSearchBar prop and close all
 * change it. A pick first fetches the treatment metadata for the result, then hands both to the
 * case actions and closes, which also informs the owner.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Overlay } from '../../components/Overlay';
import { connectStore } from '../../actions/StoreBinding';
import { CaseActions } from '../../actions/CaseActions';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { RootState } from '../../reducers';
import { MedicineSearch } from './MedicineSearch';
import type { MedicineResult } from './MedicineSearchResults';
import { color, fontSizes } from '../../theme';

export const ADD_MEDICATIONS_TEXT = 'Add Medications';

interface OwnProps {
  /**
   * Hides the box and steers the search: each change of this prop opens or closes it.
   */
  noSearchBar?: boolean;
  /**
   * Called with false on every close, whether after a pick or by going back.
   */
  onMedicineAdd?: (open: boolean) => void;
}

const mapStateToProps = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });

const mapDispatchToProps = connectedActionProps({
  prescriptionActions: PrescriptionActions,
  caseActions: CaseActions,
});

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  showSearch: boolean;
  /** The `noSearchBar` the open state last followed. */
  followed: boolean;
}

/**
 * The way into the medicine search: a box that opens it, or (without the box) the search open at
 * once. A pick puts the medicine first on the list as a line not yet saved and closes the search.
 */
export class AddMedicationsView extends React.Component<Props, State> {
  /**
   * Lets pick and close see, after the awaited fetch, whether the component is still there.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { showSearch: !!props.noSearchBar, followed: !!props.noSearchBar };
  }

  /**
   * Runs before every render, also after setState, so it compares with the followed value and not
   * with showSearch. With noSearchBar true, close sets showSearch to false; wanted and followed
   * are both still true, so the search stays closed. Comparing with showSearch would reopen it at
   * once.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const wanted = !!props.noSearchBar;
    return wanted !== state.followed ? { showSearch: wanted, followed: wanted } : null;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private close = (): void => {
    if (this.mounted) {
      this.setState({ showSearch: false });
    }
    this.props.onMedicineAdd?.(false);
  };

  private pick = async (result: MedicineResult): Promise<void> => {
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    const metadata = await this.props.prescriptionActions.FetchTreatmentMetaData(
      token,
      result.agentEntryId,
    );
    if (!metadata || !this.mounted) {
      // Nothing is told: the search stays as it was, and the result may be picked again.
      return;
    }
    // Added before closing, so the treatment has been handed over by the time the owner hears of
    // the close.
    this.props.caseActions.AddNewTreatment(metadata, result);
    this.close();
  };

  /**
   * The search is mounted only while open, so each opening starts with fresh component state.
   */
  render() {
    return (
      <>
        {this.props.noSearchBar ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ADD_MEDICATIONS_TEXT}
            onPress={() => this.setState({ showSearch: true })}
            style={styles.box}
            testID="addMedications.box"
          >
            <CustomText style={styles.boxText}>{ADD_MEDICATIONS_TEXT}</CustomText>
          </Pressable>
        )}
        <Overlay
          visible={this.state.showSearch}
          transparent
          animationType="slide"
          onRequestClose={this.close}
        >
          {this.state.showSearch ? (
            <GradientScreen testID="addMedications.search">
              <MedicineSearch
                handleSelection={this.pick}
                placeHoldertext={ADD_MEDICATIONS_TEXT}
                onBackPress={this.close}
              />
            </GradientScreen>
          ) : null}
        </Overlay>
      </>
    );
  }
}

export const AddMedications = connectStore(mapStateToProps, mapDispatchToProps)(AddMedicationsView);

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.divider,
    borderRadius: Metrics.BUTTON_BORDER_RADIUS,
    padding: Metrics.CARD_GAP,
  },
  boxText: { fontSize: fontSizes.base, color: color.textMuted },
});

export default AddMedications;
