/*
 * Lists a patient's other cases on a timeline and hosts the summary modal for the one picked. The
 * card keeps no state: the parent holds the row count, the picked case and the modal's visibility,
 * and each press only reports a wanted change through a callback. A pressed row sends a target up
 * through setCaseModalVisibility; it comes back as selectedCaseModal, which makes the modal read
 * that case.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { ActionButton } from './Components/ActionButton';
import { ReviewTextStyles } from './Components/ReviewTextStyles';
import { reviewCardStyles } from './ReviewCards';
import { capitalised, caseListButtons, type CaseHit } from './CaseSectionRules';
import { CaseSummaryModal, type OtherCaseTarget } from './OtherCases/CaseSummaryModal';
import { isPresent } from '../../model/guards';
import { color, fontSizes, space, circle, radius } from '../../theme';

// fromNow exists on dayjs objects only after this plugin is added, so it must run before the first
// row with a start date is rendered.
dayjs.extend(relativeTime);

export interface OtherCasesCardProps {
  /** The patient's cases, newest first, the one on screen among them. */
  hits: CaseHit[];
  /**
   * Compared with each hit's _id after that is turned into a string, so a numeric _id still
   * matches.
   */
  shownId: string;
  /** How many other cases are listed. */
  n: number;
  /**
   * When isPresent rejects it, the heading text is empty rather than a possessive without a name.
   */
  personName: unknown;
  profileId: unknown;
  caseModalVisible: boolean;
  selectedCaseModal: OtherCaseTarget | undefined;
  setCaseModalVisibility: (visible: boolean, target?: OtherCaseTarget) => void;
  goToCase: (caseId: string) => void;
  /**
   * Receives the new total, not the step: with n at 3, More asks for 6 and Less for 0.
   */
  showCases: (count: number) => void;
}

/** The patient's other cases on a timeline, with More and Less and the summary of one picked. */
export function OtherCasesCard(props: OtherCasesCardProps) {
  const { hits, n, shownId, profileId } = props;
  // The shown case is removed before the cut, so it does not use up a place. With hits a, b, c, d,
  // b on screen and n at 2, the rows are a and c; cutting first would leave only a.
  const rows = hits.filter(hit => String(hit._id) !== shownId).slice(0, n);
  const name = props.personName;
  const heading = isPresent(name) ? `${capitalised(name)}'s other cases` : '';
  // This length still counts the case on screen, unlike rows.
  const buttons = caseListButtons(hits.length, n);
  return (
    <View
      style={reviewCardStyles.block}
      accessibilityLabel="case history"
      testID="review.otherCases"
    >
      <CustomText style={ReviewTextStyles.sectionHeadingText}>{heading}</CustomText>
      {rows.map(hit => {
        // A hit without _source still gets a row, with an empty label and no date. Its status is
        // not CLOSED, so it carries the Active pill. The row is keyed by _id, but the target uses
        // source.id; if that is missing the caseId is an empty string, for which the modal reads
        // nothing.
        const source = hit._source ?? {};
        const label = typeof source.name === 'string' ? source.name : '';
        return (
          <Pressable
            key={String(hit._id)}
            onPress={() =>
              props.setCaseModalVisibility(true, { caseId: String(source.id ?? ''), profileId })
            }
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`review.otherCase.${String(hit._id)}`}
            style={styles.caseRow}
          >
            <View style={styles.timeline}>
              <View style={styles.dot} />
            </View>
            <View style={styles.caseText}>
              <View style={styles.caseTitle}>
                <CustomText style={styles.caseName}>{label}</CustomText>
                {source.status !== 'CLOSED' ? (
                  <CustomText style={styles.activePill}>Active</CustomText>
                ) : null}
              </View>
              <CustomText style={reviewCardStyles.faded}>
                {isPresent(source.started) ? dayjs(source.started as string).fromNow() : ''}
              </CustomText>
            </View>
          </Pressable>
        );
      })}
      <ZelvoIcon name="resend" size={16} color={color.textMuted} />
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map(label => (
            <ActionButton
              key={label}
              label={label}
              onButtonPress={() => props.showCases(label === 'More' ? n + 3 : n - 3)}
              borderColor={color.brand}
              labelColor={color.brand}
              style={buttons.length === 2 ? styles.half : undefined}
              testID={`review.otherCases.${label}`}
            />
          ))}
        </View>
      ) : null}
      <CaseSummaryModal
        caseModalVisible={props.caseModalVisible}
        currentCaseData={props.selectedCaseModal}
        setCaseModalVisibility={props.setCaseModalVisibility}
        goToCase={props.goToCase}
      />
    </View>
  );
}

/**
 * Two buttons at 48% leave 4% of the width as the gap between them, while a single button gets no
 * width from here. The dot's negative margin pulls it left towards the timeline's border line.
 */
const styles = StyleSheet.create({
  caseRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: Metrics.CARD_GAP },
  timeline: {
    width: 16,
    alignItems: 'center',
    borderLeftWidth: 1,
    borderLeftColor: color.border,
    marginLeft: space.sm,
  },
  dot: {
    ...circle(8),
    backgroundColor: color.brand,
    marginLeft: -space._2xl,
    marginTop: space.sm,
  },
  caseText: { flex: 1 },
  caseTitle: { flexDirection: 'row', alignItems: 'center' },
  caseName: { fontSize: fontSizes.base, color: color.text },
  activePill: {
    marginLeft: Metrics.CARD_GAP,
    paddingHorizontal: space.sm,
    borderRadius: radius.base,
    overflow: 'hidden',
    fontSize: fontSizes.sm,
    color: color.white,
    backgroundColor: color.brand,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.BASIC_NUMBER,
  },
  half: { width: '48%' },
});
