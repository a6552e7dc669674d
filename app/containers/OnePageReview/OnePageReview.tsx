import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { PrescriptionsSlot } from '../Prescriptions/PrescriptionsSlot';
import { HOCCaseDetail, type CaseWrapperProps } from './HOCCaseDetail';

export interface OnePageReviewProps {
  caseId?: string;
}

/**
 * The Summary tab, with its own case wrapper. Until the review page is built it shows the case it
 * would review, so that the tab, its loading and its wrapper's requests are what they will be.
 */
function OnePageReviewScreen(props: OnePageReviewProps & CaseWrapperProps) {
  const caseData = props.hocState.caseData;
  return (
    <ScrollView style={styles.page} testID="onePageReview.standIn">
      <CustomText style={styles.heading}>Summary</CustomText>
      <CustomText style={styles.line} testID="onepageReview.caseName">
        {caseData?.name ?? ''}
      </CustomText>
      <CustomText style={styles.line}>{caseData?.status ?? ''}</CustomText>
      <CustomText style={styles.note}>
        {props.isSummaryOnly() ? 'Read only' : 'Open for review'}
      </CustomText>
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
