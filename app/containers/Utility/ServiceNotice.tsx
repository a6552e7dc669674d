/*
 * Draws the full-page notices for a lost connection and for a server that is down, both through
 * one private component that differs only in picture, size, text and test id. "Retry" runs the
 * caller's own handler when there is one; otherwise the sign-in state decides between the
 * dashboard and the sign-in form. The plain views take that state as a prop, while the connected
 * versions at the end read it from the store, which is how the scenes get it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { CustomText } from '../../components/CustomText';
import { Fonts } from '../../commonlib/styles/Fonts';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { SceneRouter } from '../../navigation/SceneRouter';
import NO_INTERNET_PICTURE from '../../images/no-internet.png';
import SERVER_ERROR_PICTURE from '../../images/server-error.png';
import { color, fontSizes, space, radius } from '../../theme';

export const NO_INTERNET_TEXT = 'Unable to connet to internet';
/**
 * The tests find the page by this exact text, so a change of wording has to be made there too.
 */
export const SERVICES_DOWN_TEXT = 'Services are down';

interface NoticeProps {
  picture: ImageSourcePropType;
  /**
   * Width and height are the box, not the size of the drawing: "contain" fits the picture inside
   * it and keeps its proportions.
   */
  pictureWidth: number;
  pictureHeight: number;
  text: string;
  testID: string;
  /** Without a session "Retry" starts from the sign-in form; the scenes read it from the store. */
  signedIn?: boolean;
  /** What "Retry" does instead of starting again (a screen whose code did not arrive). */
  onRetry?: () => void;
}

/** A white page with a picture, a line and "Retry", which starts again from the dashboard. */
function ServiceNotice({
  picture,
  pictureWidth,
  pictureHeight,
  text,
  testID,
  signedIn,
  onRetry,
}: NoticeProps) {
  // Without a session the dashboard has nothing to show: the sign-in form is the start then.
  const retry =
    onRetry ?? (() => (signedIn ? SceneRouter.dashboard({ type: 'reset' }) : SceneRouter.home()));
  // Nothing navigates during render; the chosen function runs on the press. The dashboard is
  // opened with a reset, so the notice does not stay in the history behind it.
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width: pictureWidth, height: pictureHeight }}
      />
      <CustomText style={styles.text}>{text}</CustomText>
      <Pressable
        style={styles.retry}
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID={`${testID}.retry`}
      >
        <CustomText style={styles.retryText}>Retry</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * What a caller may set. Picture, size, text and test id are fixed by each view.
 */
type NoticeOwnProps = Pick<NoticeProps, 'signedIn' | 'onRetry'>;

/**
 * Reduces the user to yes or no: null or undefined becomes false, and "Retry" then leads to the
 * sign-in form.
 */
const mapStateToProps = (state: RootState) => ({ signedIn: !!state.User.CurrentUser });

/**
 * Used without the store, a missing signedIn counts as signed out, so a caller outside the scenes
 * should pass it or give its own onRetry.
 */
export function NoInternetView({ signedIn, onRetry }: NoticeOwnProps) {
  return (
    <ServiceNotice
      picture={NO_INTERNET_PICTURE}
      pictureWidth={StyleGlobals.DEVICE_WIDTH * 0.7}
      pictureHeight={400}
      text={NO_INTERNET_TEXT}
      testID="no_internet"
      signedIn={signedIn}
      onRetry={onRetry}
    />
  );
}

export function ServiceDownView({ signedIn, onRetry }: NoticeOwnProps) {
  return (
    <ServiceNotice
      picture={SERVER_ERROR_PICTURE}
      pictureWidth={StyleGlobals.DEVICE_WIDTH * 0.5}
      pictureHeight={300}
      text={SERVICES_DOWN_TEXT}
      testID="service_down"
      signedIn={signedIn}
      onRetry={onRetry}
    />
  );
}

/**
 * Connected at module level, so each component is made once and keeps its identity between
 * renders.
 */
export const NoInternetScreen = connectStore(mapStateToProps, {})(NoInternetView);
export const ServiceDownScreen = connectStore(mapStateToProps, {})(ServiceDownView);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  text: {
    fontFamily: Fonts.FONT_FAMILY_LIGHT,
    fontSize: fontSizes.xl,
    color: color.text,
    marginVertical: space.xl,
  },
  retry: {
    width: StyleGlobals.DEVICE_WIDTH / 2,
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: color.brand, fontSize: fontSizes.md },
});
