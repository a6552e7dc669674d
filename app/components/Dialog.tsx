import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBackKey } from '../navigation/useBackKey';
import { color, fontSizes, space, radius } from '../theme';
import { CustomText } from './CustomText';
import { Overlay, SCRIM_COLORS, type Scrim } from './Overlay';

export interface DialogProps {
  /** Called once for each back key, platform close request and (unless turned off) backdrop tap. */
  onClose: () => void;
  /** The card's testID; the backdrop is `${testID}.overlay`. */
  testID: string;
  /** A heading at the top of the card; it also names the dialog for assistive technology. */
  title?: string;
  /** The card's body. */
  children?: React.ReactNode;
  /** A row of buttons at the foot of the card. */
  actions?: React.ReactNode;
  /** False: a tap on the backdrop does nothing; only the dialog's own buttons and the back key close it. */
  closeOnBackdrop?: boolean;
  /** What the backdrop's button is called. */
  backdropLabel?: string;
  /** The name assistive technology gives the dialog, when it has no title. */
  accessibilityLabel?: string;
  /** How much the backdrop darkens the screen: 'medium' unless given. */
  scrim?: Scrim;
  /** The card's testID when it is not `testID` itself. */
  cardTestID?: string;
  /** The backdrop's testID when it is not `${testID}.overlay`. */
  backdropTestID?: string;
  cardStyle?: StyleProp<ViewStyle>;
}

/**
 * A card in the middle of the screen over a half-opaque backdrop that fades in. While it is shown
 * the back key closes it before anything below it, and in a page the focus stays inside it.
 */
export function Dialog({
  onClose,
  testID,
  title,
  children,
  actions,
  closeOnBackdrop = true,
  backdropLabel = 'close',
  accessibilityLabel,
  scrim = 'medium',
  cardTestID,
  backdropTestID,
  cardStyle,
}: DialogProps) {
  useBackKey(() => {
    onClose();
    return true;
  });
  return (
    <Overlay
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <View
        style={[styles.backdrop, { backgroundColor: SCRIM_COLORS[scrim] }]}
        testID={closeOnBackdrop ? undefined : (backdropTestID ?? `${testID}.overlay`)}
      >
        {closeOnBackdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            testID={backdropTestID ?? `${testID}.overlay`}
          />
        ) : null}
        <View style={[styles.card, cardStyle]} testID={cardTestID ?? testID}>
          {title ? (
            <CustomText style={styles.title} accessibilityRole="header">
              {title}
            </CustomText>
          ) : null}
          {children}
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: space._2xl,
  },
  card: { backgroundColor: color.white, borderRadius: radius.base },
  title: { fontSize: fontSizes.lg, fontWeight: 'bold', padding: space.xl, paddingBottom: space.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: space.md },
});

export default Dialog;
