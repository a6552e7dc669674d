/*
 * Draws a header over a screen's background and decides where its back press leads. The arrow and
 * the title both run transparentToolBarBack, which takes exactly one route from the props. The
 * download and add buttons are exported too, so that another header can place them in its own
 * layout. Nothing here holds state: presses go straight to the host's callbacks, to an event or to
 * the scene router.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { Button } from './Button';
import { EventRegister } from '../commonlib/EventRegister';
import { ZelvoIcon } from '../icons';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { SceneRouter } from '../navigation/SceneRouter';
import { color as themeColor, fontSizes, space, radius, circle } from '../theme';

/**
 * Serves as both the name and the payload of the event, so a listener has to register under this
 * same string.
 */
export const BACK_FROM_PAYMENT = 'backFromPayment';

export interface TransparentToolBarProps {
  title?: string;
  /** When given: a 70-high bar on half-opaque black with the arrow and title in this colour. */
  color?: string;
  /**
   * Hides the arrow alone; the title stays pressable and still goes back.
   */
  hideLeftIcon?: boolean;
  isNewProfile?: boolean;
  onBackPressed?: () => void;
  goBack?: () => void;
  goBackWithoutEvent?: () => void;
  downloadOption?: boolean;
  rightButton?: boolean;
  /**
   * Swaps the add button for the children. It counts only together with `rightButton`; without
   * both flags the children are not drawn.
   */
  customRightButton?: boolean;
  onClick?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** The first back target that applies: the host's own, then `goBack` with its event, then a pop. */
export function transparentToolBarBack(props: TransparentToolBarProps): void {
  // This flag wins even when `onBackPressed` is missing: the press then does nothing, and neither
  // `goBack` nor the pop is tried.
  if (props.isNewProfile) {
    props.onBackPressed?.();
  } else if (props.goBack) {
    // The event is emitted before `goBack` is called. A host that must not trigger it passes
    // `goBackWithoutEvent` and leaves `goBack` out, because `goBack` is checked first.
    EventRegister.emit(BACK_FROM_PAYMENT, BACK_FROM_PAYMENT);
    props.goBack();
  } else if (props.goBackWithoutEvent) {
    props.goBackWithoutEvent();
  } else {
    // Reached only when the host gave no target of its own, so a bar without any back props still
    // leaves the scene.
    SceneRouter.pop();
  }
}

/** The headers' "Download" button: a white outline and a white label. */
export function HeaderDownloadButton({ onClick }: { onClick?: () => void }) {
  return (
    <Button
      ButtonText="Download"
      OnButtonPress={onClick}
      ButtonStyles={styles.downloadButton}
      ButtonTextStyles={styles.downloadText}
    />
  );
}

/** The headers' round "+" button; each header draws it in its own colours. */
export function HeaderAddButton(props: {
  onClick?: () => void;
  /**
   * Both styles are required because the button brings no size, position or colour of its own.
   */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={props.onClick}
      accessibilityRole="button"
      accessibilityLabel="Add"
      style={props.style}
    >
      <CustomText style={props.textStyle}>+</CustomText>
    </Pressable>
  );
}

/** A header that lies over the screen's own background, with a back arrow whose target the host picks. */
export function TransparentToolBar(props: TransparentToolBarProps) {
  // `color` is the host's prop here; the theme's colours are imported as `themeColor` to keep the
  // two apart.
  const { color, hideLeftIcon, downloadOption, rightButton, customRightButton, onClick } = props;
  // An empty title counts as none. The arrow's label is the title with Back appended, for example
  // CaseBack, which keeps it distinct from the title's own label Case.
  const title = props.title || 'Back';
  const tint = color ?? themeColor.black;
  const back = () => transparentToolBarBack(props);
  return (
    <View
      testID={props.testID}
      style={[styles.bar, color ? { height: 70, backgroundColor: themeColor.scrim } : styles.clear]}
    >
      <View style={styles.row}>
        {hideLeftIcon ? null : (
          <Pressable
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel={`${title}Back`}
            style={styles.arrow}
          >
            <ZelvoIcon name="arrow-left" size={25} color={tint} />
          </Pressable>
        )}
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.titleBox}
        >
          <CustomText numberOfLines={1} style={[styles.title, { color: tint }]}>
            {title}
          </CustomText>
        </Pressable>
        {rightButton && customRightButton ? (
          <View style={styles.custom}>{props.children}</View>
        ) : null}
      </View>
      {downloadOption ? (
        <View style={styles.download}>
          <HeaderDownloadButton onClick={onClick} />
        </View>
      ) : null}
      {rightButton && !customRightButton ? (
        <HeaderAddButton onClick={onClick} style={styles.plus} textStyle={styles.plusText} />
      ) : null}
    </View>
  );
}

/**
 * The download and add buttons are placed absolutely in the same corner, 12 from the right and 10
 * below the status bar height, so a host should turn on one of them at a time. The custom content
 * sits inside the row instead and takes width from the title.
 */
const styles = StyleSheet.create({
  bar: { width: StyleGlobals.DEVICE_WIDTH, height: 60, zIndex: 10, justifyContent: 'flex-end' },
  clear: { backgroundColor: themeColor.transparent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: StyleGlobals.STATUS_BAR_HEIGHT,
  },
  arrow: { paddingHorizontal: space.lg, height: 50, justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center', height: 50 },
  title: { fontSize: fontSizes.lg, fontFamily: StyleGlobals.FONT_FAMILY_MEDIUM },
  custom: { paddingHorizontal: space.lg },
  download: { position: 'absolute', top: StyleGlobals.STATUS_BAR_HEIGHT + 10, right: 12 },
  downloadButton: {
    height: 30,
    width: 90,
    borderWidth: 1,
    borderColor: themeColor.white,
    borderRadius: radius.sm,
  },
  downloadText: { color: themeColor.white, fontSize: fontSizes.base },
  plus: {
    position: 'absolute',
    right: 12,
    top: StyleGlobals.STATUS_BAR_HEIGHT + 10,
    ...circle(32),
    borderWidth: 1,
    borderColor: themeColor.white,
    backgroundColor: themeColor.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: themeColor.white, fontSize: fontSizes.xl },
});

export default TransparentToolBar;
