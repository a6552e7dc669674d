/*
 * Draws a one-row header on a gradient: a back arrow, a title cut to one line, and the optional
 * download and add buttons borrowed from the transparent header. It keeps no state; the props
 * decide what is shown and where a press goes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from './CustomText';
import { HeaderAddButton, HeaderDownloadButton } from './TransparentToolBar';
import { LinearGradient } from './LinearGradient';
import { ZelvoIcon } from '../icons';
import { Styles } from '../commonlib/styles/Styles';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { SceneRouter } from '../navigation/SceneRouter';
import { color, fontSizes, space, circle } from '../theme';

export interface ToolBarProps {
  title?: string;
  hideLeftIcon?: boolean;
  goBack?: () => void;
  downloadOption?: boolean;
  rightButton?: boolean;
  /**
   * Shared by the download and the add button; no argument added here tells the handler which of
   * them was pressed.
   */
  onClick?: () => void;
  testID?: string;
}

/**
 * Held at module level, so each render hands the gradient the same array.
 */
const BRAND_GRADIENT = [color.brand, color.brandDark];

/** A header on the brand gradient; its back button calls `goBack`, or pops the scene. */
export function ToolBar({
  title,
  hideLeftIcon,
  goBack,
  downloadOption,
  rightButton,
  onClick,
  testID,
}: ToolBarProps) {
  // A given `goBack` replaces the pop, so the host has to leave the scene itself. It is called
  // without the press event.
  const back = () => (goBack ? goBack() : SceneRouter.pop());
  return (
    <LinearGradient colors={BRAND_GRADIENT} style={styles.bar} testID={testID}>
      <View style={Styles.header}>
        {hideLeftIcon ? null : (
          <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="back button">
            <ZelvoIcon name="left" size={16} color={color.white} />
          </Pressable>
        )}
        <CustomText numberOfLines={1} style={[Styles.headerText, styles.title]}>
          {title}
        </CustomText>
        {downloadOption ? (
          <View style={styles.download}>
            <HeaderDownloadButton onClick={onClick} />
          </View>
        ) : null}
        {rightButton ? (
          <HeaderAddButton onClick={onClick} style={styles.plus} textStyle={styles.plusText} />
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The title's flex takes the free width, which pushes the optional buttons to the right end.
 */
const styles = StyleSheet.create({
  bar: { width: StyleGlobals.DEVICE_WIDTH },
  title: { flex: 1 },
  download: { marginRight: space.lg },
  plus: {
    ...circle(30),
    marginRight: space.lg,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: color.brand, fontSize: fontSizes.xl },
});

export default ToolBar;
