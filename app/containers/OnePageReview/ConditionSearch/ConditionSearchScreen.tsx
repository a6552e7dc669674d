/*
 * Searches the condition catalogue as the user types and returns the chosen hit to the opener.
 * Each text change goes to the store action together with the patient's birth date and the access
 * token, and `ConditionSearchResults` receives the excluded codes and the pick callback. A pick
 * calls `handleSelection` and then leaves the scene, while going back clears the search result
 * first. The hardware back key and the on-screen arrow share one handler.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import type { Case } from '../../../model/CaseRecord';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { GradientScreen } from '../../../components/GradientScreen/GradientScreen';
import { SceneRouter } from '../../../navigation/SceneRouter';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import type { ConditionHit } from '../../../model/CatalogueRecords';
import { ConditionSearchResults } from './ConditionSearchResults';
import { BackKeyListener } from '../../../navigation/useBackKey';
import { color, fontSizes, space } from '../../../theme';
import type { ConditionSearchParams } from '../../../navigation/SceneParams';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

export type { ConditionSearchParams };

/** The longest search text when the configuration sets none. */
export const DEFAULT_SEARCH_STRING_LENGTH = 40;

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = ConditionSearchParams &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

/** The patient's date of birth, else the approximate one; none without an open case. */
export function searchBirthDate(caseData: Case | '' | null | undefined): unknown {
  // The empty string in the parameter type counts as no case, just like null and undefined.
  const person = caseData ? caseData.personProfile : undefined;
  if (!person) {
    return undefined;
  }
  // An empty `dob` is falsy too, so it gives way to `approximateDob`, which is returned as it
  // stands even when unset.
  return person.dob ? person.dob : person.approximateDob;
}

/** Looks up a condition of the catalogue while the doctor types, and hands the pick back. */
class ConditionSearchScreenView extends React.Component<Props> {
  private readonly searchStringLength: number;
  /**
   * Fields are set in the order they are declared, so `onBackPressed` does not exist yet here. The
   * arrow reads it only when the key is pressed; passing the field directly would hand over
   * undefined.
   */
  private readonly backKey = new BackKeyListener(() => this.onBackPressed());

  constructor(props: Props) {
    super(props);
    // Read once per mounted screen, so a later change of the configuration does not alter the
    // limit of an open search. Zero, a negative number, NaN or a non-number gives the default of
    // 40.
    const configured = ConfigReader.getNumericConfig(props.Configurations, 'searchStringLength');
    this.searchStringLength =
      typeof configured === 'number' && configured > 0 ? configured : DEFAULT_SEARCH_STRING_LENGTH;
  }

  componentDidMount(): void {
    const p = platform();
    // iOS has no hardware back key, so the listener is started on the other platforms only.
    if (p.deviceInfo.getPlatformName() !== 'ios') {
      this.backKey.start();
    }
  }

  componentWillUnmount(): void {
    // Runs on iOS as well, where `start` was not called, so `stop` has to cope with a listener
    // that never started.
    this.backKey.stop();
  }

  /**
   * Returning true marks the press as handled, by React Native's convention for back handlers;
   * otherwise the default back action could follow this pop.
   */
  onBackPressed = (): boolean => {
    this.props.caseActions.ClearConditionSearchResult();
    SceneRouter.pop();
    return true;
  };

  private onChangeText = (text: string): void => {
    // Sent for each change, an emptied field included; nothing is delayed or filtered here. The
    // case and the user are read at that moment, so the search uses the current birth date and
    // token.
    void this.props.caseActions.HandleConditionSearch(
      text,
      searchBirthDate(this.props.SelectedCase),
      accessTokenOf(this.props.CurrentUser) ?? '',
    );
  };

  private pick = (condition: ConditionHit): void => {
    // The callback is optional and runs before the pop, so the opener has the condition before
    // this scene leaves the stack.
    this.props.handleSelection?.(condition);
    SceneRouter.pop();
  };

  render() {
    return (
      <GradientScreen testID="conditionSearch.screen">
        <View style={styles.bar}>
          <Pressable
            onPress={this.onBackPressed}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="conditionSearch.back"
            style={styles.back}
          >
            <ZelvoIcon name="left" size={20} color={color.white} />
          </Pressable>
          <TextInput
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={this.searchStringLength}
            placeholder={this.props.placeHoldertext}
            placeholderTextColor={color.greyLight}
            onChangeText={this.onChangeText}
            accessibilityLabel={this.props.placeHoldertext ?? 'Search'}
            testID="conditionSearch.input"
            style={styles.input}
          />
        </View>
        <ConditionSearchResults
          excludedIcdCodes={this.props.excludedIcdCodes}
          handleConditionSelection={this.pick}
        />
      </GradientScreen>
    );
  }
}

export const ConditionSearchScreen = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ConditionSearchScreenView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.brand,
    paddingHorizontal: Metrics.BASIC_NUMBER,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  back: { padding: space.sm },
  input: {
    flex: 1,
    marginLeft: Metrics.BASIC_NUMBER,
    fontSize: fontSizes.md,
    color: color.white,
    paddingVertical: space.sm,
  },
});

export default ConditionSearchScreen;
