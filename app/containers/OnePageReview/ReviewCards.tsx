/*
 * Draws two collapsible cards about a case, one for the comments and one for the patient's
 * progress. Both take raw data of unknown shape, decide through the section rules whether there is
 * anything to show, and render nothing at all otherwise. Whether a card is open is held by the
 * parent: the shared heading reports a press, and the new `open` value comes back as a prop. The
 * card styles are exported for use by other cards.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import { ReviewTextStyles } from './Components/ReviewTextStyles';
import { CaseNotesList } from './CaseNotes/CaseNotesList';
import { PROGRESS_COLUMNS, progressNoteOf, showsComments } from './CaseSectionRules';
import { isCaseRecord } from './CaseRules';
import { color, fontSizes, space, circle } from '../../theme';

/**
 * The heading keeps no state of its own. `open` sets the arrow and the expanded state told to
 * screen readers, and `onPress` asks the parent to change it.
 */
interface ToggleHeaderProps {
  /**
   * One or two letters drawn in the circle at the left, hidden from screen readers, which get
   * `title` instead.
   */
  badge: string;
  title: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}

/** A card's heading that opens and closes its body. */
function ToggleHeader({ badge, title, open, onPress, testID }: ToggleHeaderProps) {
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={styles.toggleHeader}
      >
        <CustomText style={[ReviewTextStyles.sectionHeadingText, styles.toggleTitle]}>
          {title}
        </CustomText>
        <ZelvoIcon name={open ? 'arrow-up' : 'arrow-down'} size={14} color={color.textMuted} />
      </Pressable>
      {/* The monogram is drawn over the button's left end, outside it: the button shows its
          title alone, which is its name. A press on the monogram reaches the button below. */}
      <View style={styles.badgeLayer} pointerEvents="none" aria-hidden>
        <View style={styles.badge}>
          <CustomText style={styles.badgeText}>{badge}</CustomText>
        </View>
      </View>
    </View>
  );
}

/** The doctors' comments on the case; none shows while only the patient wrote. */
export function CommentsCard({
  notes,
  open,
  onToggle,
}: {
  /**
   * Passed as it came; `showsComments` judges it before the list receives it.
   */
  notes: unknown;
  open: boolean;
  onToggle: () => void;
}) {
  // Checked before the heading is drawn, so a case without comments to show has no empty card to
  // open.
  if (!showsComments(notes)) {
    return null;
  }
  // The list is mounted only while the card is open; closing it unmounts the list along with any
  // state it holds. `reviewCardStyles` is declared further down, which works because it is read at
  // render time, after the module has loaded.
  return (
    <View style={reviewCardStyles.block} testID="review.comments">
      <ToggleHeader
        badge="C"
        title="Comments"
        open={open}
        onPress={onToggle}
        testID="review.comments.toggle"
      />
      {open ? <CaseNotesList CaseNotes={notes} /> : null}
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
  /**
   * The same kind of notes as the comments card takes; `progressNoteOf` picks the progress note
   * out of them.
   */
  notes: unknown;
  symptomProgress: unknown;
  open: boolean;
  onToggle: () => void;
}) {
  // Either source is enough for the card: a note with no symptoms shows the note alone, and
  // symptoms with no note show their rows alone.
  const note = progressNoteOf(notes);
  // Anything but an array counts as no progress, and entries that fail `isCaseRecord` are dropped,
  // so the rows below can read `name` and `value` from what is left.
  const progress = Array.isArray(symptomProgress) ? symptomProgress.filter(isCaseRecord) : [];
  if (!note && progress.length === 0) {
    return null;
  }
  // Rows are keyed by their position in the filtered list, and the test ids use the same index. If
  // one of three entries is dropped, the rest are numbered 0 and 1. A missing name shows as an
  // empty text rather than the word "undefined".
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
              <CustomText style={styles.bold}>{String(entry.name ?? '')}</CustomText>
              {/* The patient's answer, read as a choice of three that cannot be changed here. */}
              <View
                style={styles.progressColumns}
                accessibilityRole="radiogroup"
                accessibilityLabel={String(entry.name ?? '')}
              >
                {PROGRESS_COLUMNS.map(column => {
                  // Strict comparison: an answer equal to no column's value, or of another type
                  // such as "1" against 1, leaves the options unchecked.
                  const on = entry.value === column.value;
                  // These are plain views with the radio role, not buttons. The disabled state
                  // tells a screen reader that the answer can be read but not changed, and
                  // `accessible` makes icon and label one element.
                  return (
                    <View
                      key={column.label}
                      style={styles.progressColumn}
                      accessible
                      accessibilityRole="radio"
                      accessibilityLabel={column.label}
                      accessibilityState={{ checked: on, disabled: true }}
                      testID={`review.progress.${i}.${column.label}`}
                    >
                      <View style={[styles.progressIcon, on ? styles.progressIconOn : null]}>
                        <ZelvoIcon
                          name={column.icon}
                          size={16}
                          color={on ? color.text : color.textMuted}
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
    backgroundColor: color.white,
    padding: Metrics.BASIC_NUMBER,
    marginVertical: Metrics.CARD_GAP,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
  faded: { fontSize: fontSizes.sm, color: color.textMuted },
});

/**
 * The monogram's layer is positioned absolutely and takes no room, so the heading's left padding
 * is what keeps the title clear of it. The heading's minimum height equals the circle's 28, so the
 * circle fits even beside a short title. `progressIconOn` comes after `progressIcon` in the style
 * list and overrides its background and border colours.
 */
const styles = StyleSheet.create({
  toggleHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    paddingLeft: space._4xl,
  },
  badgeLayer: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  toggleTitle: { flex: 1, marginLeft: Metrics.BASIC_NUMBER },
  badge: {
    ...circle(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  badgeText: {
    color: color.white,
    fontSize: fontSizes.sm,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  progressEntry: { marginTop: Metrics.BASIC_NUMBER },
  bold: {
    fontSize: fontSizes.base,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_BOLD,
  },
  progressColumns: { flexDirection: 'row', marginTop: Metrics.CARD_GAP },
  progressColumn: { flex: 1, alignItems: 'center' },
  progressIcon: {
    ...circle(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.border,
  },
  progressIconOn: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
  progressNote: {
    marginTop: Metrics.BASIC_NUMBER,
    fontSize: fontSizes.base,
    color: color.textSecondary,
  },
});
