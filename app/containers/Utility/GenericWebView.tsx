/*
 * Shows a web page inside the app, under a bar that names its address. The `uri` passes through
 * `webViewAddress` first, and an empty result replaces the page with a refusal text. The platform
 * supplies the web view itself, and a loading indicator lies over the page until the view reports
 * the end of its first load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { CustomText } from '../../components/CustomText';
import { webViewAddress } from '../../commonlib/Utils';
import { SceneRouter } from '../../navigation/SceneRouter';
import { color, fontSizes, space } from '../../theme';
import type { GenericWebViewParams } from '../../navigation/SceneParams';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export const UNOPENABLE_ADDRESS = 'This address cannot be opened here.';

/** A web page inside the app. */
export function GenericWebView({ uri, toolbar, title }: GenericWebViewParams) {
  // Starts true and is never set back, so the indicator covers the first load only; following a
  // link inside the page does not bring it back.
  const [loading, setLoading] = React.useState(true);
  // The bar and the web view must both use this checked value: passing the raw `uri` to either
  // would let the address shown differ from the page opened, or skip the refusal.
  const address = webViewAddress(uri);
  const WebView = platform().webView.View;
  // Keeps the same identity between renders, so the web view does not get a new handler when
  // `loading` changes.
  const done = React.useCallback(() => setLoading(false), []);
  // The title bar sits outside the address check, so a refused address can still be left by its
  // back action when `toolbar` is set. The web view is mounted beneath the indicator from the
  // start, because its own `onLoadEnd` is what removes the indicator.
  return (
    <View style={styles.page} testID="generic_web_view">
      {toolbar ? <TitleBar title={title} manageRedirection={() => SceneRouter.pop()} /> : null}
      {address ? (
        <View style={styles.page}>
          {/* The page is someone else's: the doctor sees whose before reading or typing in it. */}
          <View style={styles.addressBar} testID="generic_web_view.address">
            <CustomText
              style={styles.address}
              numberOfLines={1}
              ellipsizeMode="middle"
              accessibilityLabel={`Address ${address}`}
            >
              {address}
            </CustomText>
          </View>
          <WebView
            uri={address}
            onLoadEnd={done}
            style={styles.page}
            testID="generic_web_view.page"
          />
          {loading ? (
            <LoadingIndicator
              size="large"
              color={color.brand}
              style={styles.loading}
              testID="generic_web_view.loading"
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.center}>
          <CustomText style={styles.refused}>{UNOPENABLE_ADDRESS}</CustomText>
        </View>
      )}
    </View>
  );
}

/**
 * `loading` is positioned absolutely so that it overlays the page without taking space from it; in
 * the normal flow it would shrink the web view and make it jump once loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._3xl },
  refused: { color: color.text, textAlign: 'center' },
  addressBar: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: color.backgroundLight,
    borderBottomWidth: 1,
    borderBottomColor: color.borderSoft,
  },
  address: { color: color.text, fontSize: fontSizes.smPlus },
});

export default GenericWebView;
