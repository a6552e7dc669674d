import React from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { IndexActions } from '../../../actions/IndexActions';
import type { Case, SymptomOccurance } from '../../../api/CaseRecord';
import { CustomText } from '../../../commonlib/components/CustomText';
import { ZelvoIcon } from '../../../commonlib/icons';
import { Colors } from '../../../commonlib/styles/Colors';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { ReviewTextStyles } from '../Components/ReviewTextStyles';
import { SectionCard } from '../Components/SectionCard';
import { SeekHelp } from './SeekHelp';
import { splitSymptoms } from './SymptomRules';
import { SymptomSwipeList } from './SymptomSwipeList';

export interface NewSymptomsSectionProps {
  isSummaryOnly: boolean;
  /** Asks the Summary to scroll this offset inside the section to the top. */
  moveScrollToParticularView?: (offset: number) => void;
  role?: unknown;
  featureGateSymptoms?: unknown;
  IndicatedSymptoms?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  Symptoms: state.Symptoms.addedSymptoms as SymptomOccurance[],
  CurrentUser: state.User.CurrentUser,
  SelectedCase: state.Cases.SelectedCase as Case | '' | null,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = NewSymptomsSectionProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

interface State {
  observed: SymptomOccurance[];
  notObserved: SymptomOccurance[];
  /** The store list the two were split from. */
  splitFrom: unknown;
  showAddSymptomSection: boolean;
  editSymptom: boolean;
  position: number;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The case's symptoms, observed and not, with the entry that adds and edits them. */
class NewSymptomsSectionView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      ...splitSymptoms(props.Symptoms),
      splitFrom: props.Symptoms,
      showAddSymptomSection: false,
      editSymptom: false,
      position: 0,
    };
  }

  /** A new, non-empty list is split again; an emptied one keeps the last split, hidden. */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const list = props.Symptoms;
    if (list === state.splitFrom || !Array.isArray(list) || list.length === 0) {
      return null;
    }
    return { ...splitSymptoms(list), splitFrom: list };
  }

  private showAddSection = (): void => {
    this.props.actions.HideSymptomDataEntry();
    this.setState({ showAddSymptomSection: true, editSymptom: false });
  };

  showEditSymptomSection = (): void => {
    this.setState({ showAddSymptomSection: true, editSymptom: true });
  };

  hideSymptomAdditionSection = (): void => {
    this.setState({ showAddSymptomSection: false, editSymptom: false });
  };

  private discardChanges = (): void => {
    this.props.actions.HideSymptomDataEntry();
    this.hideSymptomAdditionSection();
  };

  moveToScrollPosition = (): void => {
    this.props.moveScrollToParticularView?.(this.state.position);
  };

  private onEntryLayout = (e: LayoutChangeEvent): void => {
    this.setState({ position: e.nativeEvent.layout.y });
  };

  render() {
    const { isSummaryOnly, Symptoms } = this.props;
    const caseData = this.props.SelectedCase || undefined;
    const hasSymptoms = Array.isArray(Symptoms) && Symptoms.length > 0;
    const notes = textOf(caseData?.notes);
    const notObservedText = textOf(caseData?.symptomNotObserved);
    const showNotObserved = !isSummaryOnly || notObservedText !== '';
    return (
      <View testID="symptoms.section">
        <SectionCard section="Symptoms" isSummaryOnly testID="symptoms.card" />
        <SectionCard
          section="Observed symptoms"
          subSection
          isSummaryOnly={isSummaryOnly}
          onIconPress={this.showAddSection}
          testID="symptoms.observedCard"
        />
        {hasSymptoms ? (
          <SymptomSwipeList
            list={this.state.observed}
            isSummaryOnly={isSummaryOnly}
            showSymptomSection={this.showEditSymptomSection}
            section="Symptom"
            observed
          />
        ) : null}
        <View style={styles.symptomsCardView} onLayout={this.onEntryLayout}>
          {!isSummaryOnly && this.state.showAddSymptomSection ? (
            <>
              <Pressable
                onPress={this.discardChanges}
                accessibilityRole="button"
                accessibilityLabel="Discard Changes"
                testID="symptoms.discard"
                style={styles.discard}
              >
                <ZelvoIcon name="cross" size={14} color={Colors.FADED_TEXT} />
                <CustomText style={styles.discardText}>Discard Changes</CustomText>
              </Pressable>
              <SeekHelp
                onSymptomSubmission={this.hideSymptomAdditionSection}
                featureGateSymptoms={false}
                isToolbarVisible={this.state.editSymptom}
                moveScrollToParticularView={this.moveToScrollPosition}
                isObservedSymptom
              />
            </>
          ) : null}
        </View>
        {notes !== '' ? (
          <View style={styles.block}>
            <CustomText style={ReviewTextStyles.sectionHeadingText}>Comment</CustomText>
            <CustomText style={styles.text}>{notes}</CustomText>
          </View>
        ) : null}
        {showNotObserved ? (
          <View testID="symptoms.notObservedBlock">
            <View style={styles.heading}>
              <CustomText style={styles.headingText}>Not observed symptoms</CustomText>
            </View>
            {hasSymptoms ? (
              <SymptomSwipeList
                list={this.state.notObserved}
                isSummaryOnly={isSummaryOnly}
                showSymptomSection={this.showEditSymptomSection}
                section="Symptom"
                observed={false}
              />
            ) : null}
            {isSummaryOnly ? (
              <View style={styles.box} testID="symptoms.notObservedText">
                <CustomText style={styles.text}>{notObservedText}</CustomText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

export const NewSymptomsSection = connect(
  mapStateToProps,
  mapDispatchToProps,
)(NewSymptomsSectionView as never) as unknown as React.ComponentType<NewSymptomsSectionProps>;

const styles = StyleSheet.create({
  symptomsCardView: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  discard: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.BASIC_NUMBER },
  discardText: { marginLeft: 6, color: Colors.FADED_TEXT, fontSize: Metrics.CARD_TEXT_SMALL },
  block: { padding: Metrics.MARGINS_FOR_NEW_UI, backgroundColor: Colors.GENERIC_CARD_BACKGROUND },
  heading: {
    backgroundColor: Colors.SUB_HEADER_BACKGROUND,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  headingText: { fontSize: 18, color: Colors.CARD_TEXT_SHARP },
  text: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.CARD_TEXT_REGULAR, marginTop: 4 },
  box: {
    margin: Metrics.MARGINS_FOR_NEW_UI,
    padding: Metrics.BASIC_NUMBER,
    borderWidth: 1,
    borderColor: Colors.DIVIDER_COLOR,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
});

export default NewSymptomsSection;
