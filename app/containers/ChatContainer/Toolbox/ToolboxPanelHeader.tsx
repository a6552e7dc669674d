/*
 * Draws the title row of the toolbox panels and their round close button. `ToolboxPanelHeader`
 * passes its icon name through `glyphOf`, which the category row also uses, so both fall back to
 * the same glyph. The close button is exported on its own as well, for use without the header row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon, hasIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { TOOLBOX_TEXT } from './ToolboxTexts';
import { color, fontSizes, circle } from '../../../theme';

export interface ToolboxPanelHeaderProps {
  iconName: string;
  title: string;
  /**
   * Undefined and an empty string both give the brand colour.
   */
  iconBG?: string;
  /**
   * Off by default; `closeClicked` has no effect unless this is true.
   */
  closeBtn?: boolean;
  closeClicked?: () => void;
  testID?: string;
}

/** A glyph of the icon font, or "generic" for a name the font lacks. */
export function glyphOf(name: unknown): string {
  // The type check comes first because icon names arrive as unknown values: a number such as 7
  // gives 'generic' without asking the font.
  return typeof name === 'string' && hasIcon(name) ? name : 'generic';
}

/** The header row of a toolbox panel: the icon in its circle, the title, perhaps a close button. */
export function ToolboxPanelHeader({
  iconName,
  title,
  iconBG,
  closeBtn = false,
  closeClicked,
  testID = 'toolbox.panel_header',
}: ToolboxPanelHeaderProps) {
  // The close button's test id extends the row's, by default to 'toolbox.panel_header.close', so
  // renaming one renames the other.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.icon, { backgroundColor: iconBG || color.brand }]}>
        <ZelvoIcon name={glyphOf(iconName)} size={14} color={color.white} />
      </View>
      <CustomText style={[styles.title, closeBtn ? styles.shortTitle : null]} numberOfLines={1}>
        {title}
      </CustomText>
      {closeBtn ? <PanelCloseButton onPress={closeClicked} testID={`${testID}.close`} /> : null}
    </View>
  );
}

/** The round close button of the panels; a missing action does nothing. */
export function PanelCloseButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  // The arrow function keeps the press event from reaching `onPress`, which is called without
  // arguments.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TOOLBOX_TEXT.CLOSE}
      testID={testID}
      onPress={() => (typeof onPress === 'function' ? onPress() : undefined)}
      style={styles.close}
    >
      <ZelvoIcon name="cross" size={12} color={color.textTertiary} />
    </Pressable>
  );
}

/**
 * `shortTitle` comes after `title` in the style array and caps the width at 70%, so 252 of a 360
 * wide screen, leaving room for the close button. `elevation` draws the shadow on Android, the
 * `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
    borderBottomWidth: 1,
    borderBottomColor: color.greyLight,
  },
  icon: {
    ...circle(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: Metrics.CARD_GAP,
    fontSize: fontSizes.md,
    color: color.text,
  },
  shortTitle: { maxWidth: Metrics.FULL_WIDTH * 0.7 },
  close: {
    ...circle(35),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    elevation: 3,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

export default ToolboxPanelHeader;
