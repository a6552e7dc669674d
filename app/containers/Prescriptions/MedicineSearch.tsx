/*
 * Turns typing into catalogue searches and shows the answers below the field. The view holds only
 * the text; it sends each search to the store and never sees the results, which
 * MedicineSearchResults reads from there by itself. A pressed result goes straight to the
 * handleSelection given by the parent. Apart from the searching, mounting once asks for a
 * prescription for the selected case.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import type { PathValue } from '../../api/ApiPath';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { RootState } from '../../reducers';
import { MedicineSearchResults, type MedicineResult } from './MedicineSearchResults';
import { isRecord } from '../../model/guards';
import { color, fontSizes } from '../../theme';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

/** The search field takes no more than this. */
export const MEDICINE_SEARCH_MAX_LENGTH = 150;

interface OwnProps {
  handleSelection: (result: MedicineResult) => void;
  placeHoldertext?: string;
  onBackPress?: () => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  text: string;
}

/**
 * The medicine search: a back button and the field above the results. Every change of the text
 * searches the catalogue; opening it makes sure the case has a prescription for the line to go
 * into.
 */
export class MedicineSearchView extends React.Component<Props, State> {
  state: State = { text: '' };

  /**
   * Undefined when nobody is signed in; the actions are then still called, with no token.
   */
  private get token(): string | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  /**
   * Without a selected case no prescription is asked for, but the field and its searches do not
   * depend on that and stay usable. The case's present prescription is handed over as it is, and
   * the action deals with whether one exists.
   */
  componentDidMount(): void {
    const theCase = isRecord(this.props.SelectedCase) ? this.props.SelectedCase : undefined;
    if (!theCase) {
      return;
    }
    // Takes the user's first profile. With no user or no profiles this is undefined, and the call
    // is made all the same.
    const profileId = this.props.CurrentUser ? this.props.CurrentUser.profiles?.[0]?.id : undefined;
    this.props.prescriptionActions.EnsurePrescription(
      theCase.id,
      profileId as PathValue,
      theCase.prescription,
      this.token,
    );
  }

  /**
   * Passes the new text on directly, because the state may not hold it yet when the search starts.
   * No delay or minimum length applies here: typing three letters one by one sends three searches,
   * and emptying the field sends one with an empty text.
   */
  private onChangeText = (text: string): void => {
    this.setState({ text });
    this.props.prescriptionActions.SearchMedicines(this.token, text);
  };

  render() {
    return (
      <View style={styles.root} testID="medicineSearch">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={this.props.onBackPress}
            style={styles.back}
            testID="medicineSearch.back"
          >
            <ZelvoIcon name="left" size={22} color={color.white} />
          </Pressable>
          <TextInput
            autoFocus
            value={this.state.text}
            onChangeText={this.onChangeText}
            maxLength={MEDICINE_SEARCH_MAX_LENGTH}
            autoCapitalize="none"
            placeholder={this.props.placeHoldertext}
            placeholderTextColor={color.greyLight}
            style={styles.field}
            accessibilityLabel={this.props.placeHoldertext ?? 'Search medicines'}
            testID="medicineSearch.field"
          />
        </View>
        <MedicineSearchResults handleSelection={this.props.handleSelection} />
      </View>
    );
  }
}

export const MedicineSearch = connectStore(mapStateToProps, mapDispatchToProps)(MedicineSearchView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.brand,
    padding: Metrics.CARD_GAP,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: Metrics.CARD_GAP,
    borderRadius: Metrics.BUTTON_BORDER_RADIUS,
    backgroundColor: color.white,
    color: color.text,
    fontSize: fontSizes.md,
  },
});

export default MedicineSearch;
