import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { useBackKey } from '../navigation/useBackKey';
import { color } from '../theme';
import { Overlay, SCRIM_COLORS, type Scrim } from './Overlay';

export interface SheetProps {
  /** Called once for each back key and platform close request, and for a backdrop tap unless `onBackdropPress` says otherwise. */
  onClose: () => void;
  /**
   * What a tap on the backdrop above the sheet does: `onClose` unless given; null, nothing (and
   * the backdrop offers no button).
   */
  onBackdropPress?: (() => void) | null;
  /** What the backdrop's button is called. */
  backdropLabel?: string;
  /** How much the backdrop darkens the screen: 'medium' unless given. */
  scrim?: Scrim;
  /** The backdrop's testID when it is not `${testID}.backdrop`. */
  backdropTestID?: string;
  /** The box's testID (the layer's when there is no box); the backdrop is `${testID}.backdrop`. */
  testID: string;
  /**
   * A white box, full width at the foot of the screen (clear of a notched iPhone's home bar),
   * holds the content; it stands bare otherwise.
   */
  boxed?: boolean;
  /** The name assistive technology gives the sheet. */
  accessibilityLabel?: string;
  /** The box's style. */
  sheetStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Content that slides up to the bottom of the screen, full width, over a backdrop. The host
 * draws it only while it is open; while it is, the back key closes it before anything below it,
 * and in a page the focus stays inside it.
 */
export function Sheet({
  onClose,
  onBackdropPress,
  backdropLabel = 'Close',
  scrim = 'medium',
  backdropTestID,
  testID,
  boxed,
  sheetStyle,
  accessibilityLabel,
  children,
}: SheetProps) {
  useBackKey(() => {
    onClose();
    return true;
  });
  const backdrop = onBackdropPress === undefined ? onClose : onBackdropPress;
  const foot = boxed && platformFacts().isIphoneX ? StyleGlobals.IPHONEX_BOTTOM_PADDING : 0;
  return (
    <Overlay
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={[styles.layer, { backgroundColor: SCRIM_COLORS[scrim] }]}
        testID={boxed ? undefined : testID}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={backdrop ?? undefined}
          disabled={!backdrop}
          accessible={!!backdrop}
          accessibilityRole={backdrop ? 'button' : undefined}
          accessibilityLabel={backdrop ? backdropLabel : undefined}
          testID={backdropTestID ?? `${testID}.backdrop`}
        />
        {boxed ? (
          <View
            style={[styles.sheet, foot ? { marginBottom: foot } : null, sheetStyle]}
            testID={testID}
          >
            {children}
          </View>
        ) : (
          children
        )}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: color.white },
});

export default Sheet;
