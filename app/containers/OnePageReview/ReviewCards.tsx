import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CaseNote } from '../../model/CaseRecord';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import { ReviewTextStyles } from './Components/ReviewTextStyles';
import { CaseNotesList } from './CaseNotes/CaseNotesList';
import { PROGRESS_COLUMNS, progressNoteOf, showsComments } from './CaseSectionRules';
import { isCaseRecord } from './CaseRules';

type Rec = Record<string, unknown>;

interface ToggleHeaderProps {
  badge: string;
  title: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}

/** A card's heading that opens and closes its body. */
function ToggleHeader({ badge, title, open, onPress, testID }: ToggleHeaderProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      testID={testID}
      style={styles.toggleHeader}
    >
      <View style={styles.badge}>
        <CustomText style={styles.badgeText}>{badge}</CustomText>
      </View>
      <CustomText style={[ReviewTextStyles.sectionHeadingText, styles.toggleTitle]}>
        {title}
      </CustomText>
      <ZelvoIcon name={open ? 'arrow-up' : 'arrow-down'} size={14} color={Colors.FADED_TEXT} />
    </Pressable>
  );
}

/** The doctors' comments on the case; none shows while only the patient wrote. */
export function CommentsCard({
  notes,
  open,
  onToggle,
}: {
  notes: unknown;
  open: boolean;
  onToggle: () => void;
}) {
  if (!showsComments(notes)) {
    return null;
  }
  return (
    <View style={reviewCardStyles.block} testID="review.comments">
      <ToggleHeader
        badge="C"
        title="Comments"
        open={open}
        onPress={onToggle}
        testID="review.comments.toggle"
      />
      {open ? <CaseNotesList CaseNotes={notes as CaseNote[]} /> : null}
    </View>
  );
}

/** The patient's progress per symptom and the progress note. */
export function HealthProgressCard({
  notes,
  symptomProgress,
  open,
  onToggle,
}: {
  notes: unknown;
  symptomProgress: unknown;
  open: boolean;
  onToggle: () => void;
}) {
  const note = progressNoteOf(notes);
  const progress = Array.isArray(symptomProgress)
    ? (symptomProgress as unknown[]).filter(isCaseRecord)
    : [];
  if (!note && progress.length === 0) {
    return null;
  }
  return (
    <View style={reviewCardStyles.block} testID="review.healthProgress">
      <ToggleHeader
        badge="HP"
        title="Health progress"
        open={open}
        onPress={onToggle}
        testID="review.healthProgress.toggle"
      />
      {open ? (
        <View>
          {progress.map((entry, i) => (
            <View key={i} style={styles.progressEntry}>
              <CustomText style={styles.bold}>{String((entry as Rec).name ?? '')}</CustomText>
              <View style={styles.progressColumns}>
                {PROGRESS_COLUMNS.map(column => {
                  const on = (entry as Rec).value === column.value;
                  return (
                    <View
                      key={column.label}
                      style={styles.progressColumn}
                      accessibilityLabel={column.label}
                      accessibilityState={{ selected: on }}
                      testID={`review.progress.${i}.${column.label}`}
                    >
                      <View style={[styles.progressIcon, on ? styles.progressIconOn : null]}>
                        <ZelvoIcon
                          name={column.icon}
                          size={16}
                          color={on ? Colors.CARD_TEXT_SHARP : Colors.FADED_TEXT}
                        />
                      </View>
                      <CustomText style={reviewCardStyles.faded}>{column.label}</CustomText>
                    </View>
                  );
                })}
              </View>
            </View>
          ))}
          {note && typeof note.note === 'string' ? (
            <CustomText style={styles.progressNote}>{note.note}</CustomText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** What the Summary's cards share. */
export const reviewCardStyles = StyleSheet.create({
  block: {
    backgroundColor: Colors.GENERIC_CARD_BACKGROUND,
    padding: Metrics.BASIC_NUMBER,
    marginVertical: Metrics.CARD_GAP,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
  faded: { fontSize: Metrics.CARD_TEXT_SMALLER, color: Colors.FADED_TEXT },
});

const styles = StyleSheet.create({
  toggleHeader: { flexDirection: 'row', alignItems: 'center' },
  toggleTitle: { flex: 1, marginLeft: Metrics.BASIC_NUMBER },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  badgeText: {
    color: Colors.COLOR_WHITE,
    fontSize: Metrics.CARD_TEXT_SMALLER,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  progressEntry: { marginTop: Metrics.BASIC_NUMBER },
  bold: {
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.CARD_TEXT_SHARP,
    fontWeight: Fonts.FONT_WEIGHT_BOLD,
  },
  progressColumns: { flexDirection: 'row', marginTop: Metrics.CARD_GAP },
  progressColumn: { flex: 1, alignItems: 'center' },
  progressIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.COLOR_WHITE,
    borderWidth: 1,
    borderColor: Colors.CARD_BORDER_COLOR,
  },
  progressIconOn: {
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  progressNote: {
    marginTop: Metrics.BASIC_NUMBER,
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.CARD_TEXT_REGULAR,
  },
});
