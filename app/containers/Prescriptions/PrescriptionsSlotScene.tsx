/*
 * Loads one case by id when mounted and shows its name with the prescription lines below. The
 * loading action's return value is not used: the case is expected in the store, and isLoaded
 * compares what is there with the id asked for. Until they match, a spinner is shown, or an error
 * text once the load has ended without a match.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CaseActions } from '../../actions/CaseActions';
import { connectedActionProps } from '../../actions/Creators';
import { isRecord, sameId } from '../../api/PrescriptionRecords';
import { CustomText } from '../../commonlib/components/CustomText';
import { Toast } from '../../commonlib/Toast';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { RootState } from '../../reducers';
import { PrescriptionsSlot } from './PrescriptionsSlot';

/**
 * Optional, as the scene may be opened without it; the value goes to the load as it is.
 */
interface OwnProps {
  caseId?: string;
}

/**
 * SelectedCase is treated as unknown, so its fields can be read only after a record check.
 */
const mapStateToProps = (state: RootState) => ({
  SelectedCase: state.Cases.SelectedCase as unknown,
  CurrentUser: state.User.CurrentUser,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * Set after a finished load without the wanted case. It does not block the content: render tests
 * for the loaded case first, so a case that arrives later still replaces the error.
 */
interface State {
  failed: boolean;
}

/**
 * Stands for the case details screen of `onepage_review` until that screen is built: it loads
 * the case it is opened with and shows the case's prescriptions slot.
 */
export class PrescriptionsSlotSceneView extends React.Component<Props, State> {
  state: State = { failed: false };

  private mounted = false;

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    await this.props.caseActions.GetCaseById(this.props.caseId, token);
    // Props are read again after the await, because the load delivers its result through the
    // store.
    if (this.mounted && !this.isLoaded()) {
      this.setState({ failed: true });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Comparing ids keeps a case opened earlier, and still selected in the store, from being shown
   * under the new id.
   */
  private isLoaded(): boolean {
    const open = this.props.SelectedCase;
    return isRecord(open) && sameId(open.id, this.props.caseId);
  }

  render() {
    const open = this.props.SelectedCase;
    // The second isRecord looks redundant but lets TypeScript narrow open inside the branch below;
    // isLoaded returns a plain boolean and narrows nothing, so open.name would not compile without
    // it.
    const loaded = this.isLoaded() && isRecord(open);
    let body: React.ReactNode;
    if (loaded) {
      body = (
        <ScrollView>
          <CustomText style={styles.caseName} testID="onepageReview.caseName">
            {typeof open.name === 'string' ? open.name : ''}
          </CustomText>
          <PrescriptionsSlot />
        </ScrollView>
      );
    } else if (this.state.failed) {
      body = <CustomText style={styles.message}>{Toast.TEXT_KEY.UNKNOWN_ERROR.text}</CustomText>;
    } else {
      body = <ActivityIndicator style={styles.loader} color={Colors.ZELVO_BRAND_COLOR_PRIMARY} />;
    }
    return (
      <View style={styles.root} testID="scene.onepage_review">
        {body}
      </View>
    );
  }
}

/**
 * Maps the store and the case actions onto the view, leaving caseId as the one prop for whoever
 * opens the scene.
 */
export const PrescriptionsSlotScene = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PrescriptionsSlotSceneView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.HIDDEN_CARD_BACKGROUND },
  caseName: {
    fontSize: Metrics.CARD_TEXT_MEDIUM,
    color: Colors.TEXT_COLOR,
    margin: Metrics.MARGINS_FOR_NEW_UI,
  },
  message: {
    fontSize: Metrics.CARD_TEXT_REGULAR,
    color: Colors.GENERIC_TEXT_COLOR,
    margin: Metrics.MARGINS_FOR_NEW_UI,
    textAlign: 'center',
  },
  loader: { marginTop: Metrics.MARGINS_FOR_NEW_UI * 2 },
});

export default PrescriptionsSlotScene;
