import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { PrescriptionsSlot } from '../Prescriptions/PrescriptionsSlot';
import { roleOf } from './CaseRules';
import { DiagnosisSection } from './Diagnosis/DiagnosisSection';
import { HOCCaseDetail, type CaseWrapperProps } from './HOCCaseDetail';
import { NewSymptomsSection } from './Symptoms/NewSymptomsSection';

export interface OnePageReviewProps {
  caseId?: string;
}

/**
 * The Summary tab, with its own case wrapper. Until the review page is built it shows the case it
 * would review, so that the tab, its loading and its wrapper's requests are what they will be.
 */
function OnePageReviewScreen(props: OnePageReviewProps & CaseWrapperProps) {
  const caseData = props.hocState.caseData;
  const summaryOnly = props.isSummaryOnly();
  const page = React.useRef<ScrollView>(null);
  const symptomsTop = React.useRef(0);
  return (
    <ScrollView ref={page} style={styles.page} testID="onePageReview.standIn">
      <CustomText style={styles.heading}>Summary</CustomText>
      <CustomText style={styles.line} testID="onepageReview.caseName">
        {caseData?.name ?? ''}
      </CustomText>
      <CustomText style={styles.line}>{caseData?.status ?? ''}</CustomText>
      <CustomText style={styles.note}>{summaryOnly ? 'Read only' : 'Open for review'}</CustomText>
      {caseData ? (
        <View onLayout={e => (symptomsTop.current = e.nativeEvent.layout.y)}>
          <NewSymptomsSection
            isSummaryOnly={summaryOnly}
            role={roleOf(props.CurrentUser)}
            moveScrollToParticularView={offset =>
              page.current?.scrollTo({ y: symptomsTop.current + offset, animated: true })
            }
          />
        </View>
      ) : null}
      {caseData?.ownerProfileId ? (
        <DiagnosisSection
          role={roleOf(props.CurrentUser)}
          isSummaryOnly={summaryOnly}
          CurrentCase={caseData}
          excludedIcdCodes={props.hocState.excludedIcdCodes}
        />
      ) : null}
      <PrescriptionsSlot />
    </ScrollView>
  );
}
OnePageReviewScreen.displayName = 'OnePageReview';

export const OnePageReview = HOCCaseDetail<OnePageReviewProps>(OnePageReviewScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.REGULAR_SCREEN_BACKGROUND,
    padding: Metrics.CARD_LEFT_MARGIN,
  },
  heading: { fontSize: Metrics.CARD_TEXT_MEDIUM, color: Colors.CARD_TEXT_SHARP },
  line: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.CARD_TEXT_REGULAR, marginTop: 4 },
  note: { fontSize: Metrics.CARD_TEXT_SMALLER, color: Colors.FADED_TEXT, marginTop: 8 },
});

export default OnePageReview;
