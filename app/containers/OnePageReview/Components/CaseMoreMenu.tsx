/*
 * Lays out the case screen's drop-down menu from its props, without any state of its own. Each
 * optional row appears when its prop is given, and presses go back to the owner through the
 * callbacks. The switches show what the owner passes, so the owner has to supply new props after a
 * change. The case record is used only for the care team panel at the bottom.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Case } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { AddedByTag } from '../../../components/AddedByTag';
import { CareTeamPanel } from './CareTeamPanel';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import { color, fontSizes, space } from '../../../theme';

/** The case screen's two switches: 14 high, 58 wide. */
export const MENU_SWITCH = Object.freeze({ SwitchHeight: 14, SwitchWidth: 58 });

/**
 * The lead generation row as the owner wants it shown; the menu decides nothing about who may
 * change a lead.
 */
export interface LeadRow {
  label: string;
  /**
   * Passed inverted to the switch, whose DefaultSwitchCondition stands for the "Off" side: on =
   * true gives DefaultSwitchCondition = false. The critical switch does the same.
   */
  on: boolean;
  /**
   * When false the row is greyed, its label faded and the switch marked NonEditable; the row stays
   * visible so the current value can still be read.
   */
  editable: boolean;
  /** Who raised (else withdrew) the lead. */
  by?: string;
  /**
   * Called by the switch alone; a tap on the row's label does nothing, unlike the auto-schedule
   * row, which is pressable over its whole width.
   */
  onPress: () => void;
}

/**
 * A row without a switch: the label carries the whole meaning, and it doubles as the accessibility
 * label.
 */
export interface AutoScheduleRow {
  label: string;
  /**
   * When true the row is still shown but greyed; the press handler is withheld, the Pressable is
   * disabled, and the disabled state is announced to accessibility services.
   */
  inert: boolean;
  onPress: () => void;
}

export interface CaseMoreMenuProps {
  /**
   * Read only by the care team panel, so on the Chat tab it has no effect on the menu.
   */
  caseData: Case;
  /** Shown on the Summary tab (the critical switch, the lead row, the care team); else the Chat tab's rows. */
  onSummaryTab: boolean;
  /** The Critical case switch; absent when the case is read-only here. */
  critical?: { on: boolean; onPress: () => void };
  /**
   * Leaving this out removes the row altogether. Here the tab does not hide it: the owner must
   * pass it only where it belongs.
   */
  lead?: LeadRow;
  /**
   * Also shown whenever it is given, whatever the value of onSummaryTab, which in this component
   * switches only the care team panel.
   */
  autoSchedule?: AutoScheduleRow;
  /** The case action rows of the tab. */
  actionRows?: React.ReactNode;
  /** A tap outside the menu. */
  onClose: () => void;
}

/** The more menu: it hangs below the title bar over a grey overlay; a tap outside closes it. */
export function CaseMoreMenu(props: CaseMoreMenuProps) {
  // The outside Pressable is rendered before the menu and as its sibling, so the menu lies on top
  // and a tap inside it does not reach onClose. Nesting the menu in that Pressable would change
  // this. Choosing a row does not close the menu either, unless the owner's callback does so.
  const { critical, lead, autoSchedule } = props;
  return (
    <View style={styles.overlay} testID="caseDetails.moreMenu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="caseDetails.moreMenu.outside"
      />
      <View style={styles.menu}>
        {critical ? (
          <View style={styles.row} accessibilityLabel="critical case">
            <CustomText style={styles.label}>Critical case</CustomText>
            <ToggleSwitch
              {...MENU_SWITCH}
              DefaultSwitchCondition={!critical.on}
              DefaultSwitchText="Off"
              ChangeSwitchColor={color.danger}
              DefaultSwitchColor={color.transparent}
              SwitchOutlineColor={color.transparent}
              OnToggleSwitch={critical.onPress}
              accessibilityLabel="Critical case switch"
              testID="caseDetails.criticalSwitch"
            />
          </View>
        ) : null}
        {lead ? (
          <View
            style={[styles.row, lead.editable ? null : styles.inertRow]}
            accessibilityLabel="Lead generate option"
          >
            <CustomText style={[styles.label, lead.editable ? null : styles.faded]}>
              {lead.label}
            </CustomText>
            <View style={styles.leadSwitch}>
              <ToggleSwitch
                {...MENU_SWITCH}
                DefaultSwitchCondition={!lead.on}
                DefaultSwitchText="Off"
                ChangeSwitchColor={color.success}
                NonEditable={!lead.editable}
                OnToggleSwitch={lead.onPress}
                accessibilityLabel="Lead generation switch"
                testID="caseDetails.leadSwitch"
              />
              <AddedByTag name={lead.by} containerStyle={styles.addedBy} />
            </View>
          </View>
        ) : null}
        {autoSchedule ? (
          <Pressable
            onPress={autoSchedule.inert ? undefined : autoSchedule.onPress}
            disabled={autoSchedule.inert}
            accessibilityRole="button"
            accessibilityLabel={autoSchedule.label}
            accessibilityState={{ disabled: autoSchedule.inert }}
            testID="caseDetails.autoSchedule"
            style={[styles.row, autoSchedule.inert ? styles.inertRow : null]}
          >
            <CustomText style={[styles.label, autoSchedule.inert ? styles.faded : null]}>
              {autoSchedule.label}
            </CustomText>
          </Pressable>
        ) : null}
        {props.actionRows}
        {props.onSummaryTab ? <CareTeamPanel caseData={props.caseData} /> : null}
      </View>
    </View>
  );
}

/**
 * The overlay is positioned absolutely against its parent and fills it, so where the menu hangs
 * depends on the view it is placed in. It aligns to the right edge, at 80% of the width but never
 * wider than 340: a 400 wide parent gives 320, a 600 wide one 340.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.scrimLight,
    alignItems: 'flex-end',
  },
  menu: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: color.white,
    borderBottomLeftRadius: Metrics.CARD_BORDER_RADIUS,
    paddingVertical: Metrics.CARD_GAP,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  inertRow: { backgroundColor: color.backgroundLight },
  label: { flex: 1, fontSize: fontSizes.base, color: color.text },
  faded: { color: color.textMuted },
  leadSwitch: { alignItems: 'flex-end' },
  addedBy: { marginTop: space._2xs },
});

export default CaseMoreMenu;
