/*
 * Draws one scene made of a title bar and, below it, the PDF whose address came in with the
 * scene's parameters. The bar's handler pops the scene, and the device's back key leads one screen
 * back as well, through the base class. The class keeps no state: each render works out the
 * platform afresh and derives the top padding and the status bar style from it.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { PdfSection } from '../../components/PdfSection';
import { Utils } from '../../commonlib/Utils';
import { Metrics } from '../../commonlib/styles/Metrics';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { SceneRouter } from '../../navigation/SceneRouter';
import { BackKeyPopScreen } from '../../navigation/BackKeyPop';
import { color } from '../../theme';
import type { PdfViewerParams } from '../../navigation/SceneParams';

/** A PDF of the service, full screen, under a title bar. */
export class PdfViewerScreen extends BackKeyPopScreen<PdfViewerParams> {
  render() {
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    const iphoneX = Utils.isIphoneX();
    // On iOS the page starts under the status bar and has to pad itself: 40 on an iPhone X, the
    // shared constant on other models. Elsewhere the bar is not translucent and takes its own
    // room, so the padding is 0.
    const top = ios ? (iphoneX ? 40 : Metrics.STATUS_BAR_HEIGHT) : 0;
    return (
      <View style={[styles.page, { paddingTop: top }]} testID="pdf_viewer">
        <StatusBar
          backgroundColor={color.scrim}
          translucent={false}
          barStyle={!ios || iphoneX ? 'light-content' : 'dark-content'}
        />
        <TitleBar title={this.props.title} manageRedirection={() => SceneRouter.pop()} />
        {/* Without an address (a document still uploading) the page stays empty. */}
        {this.props.url ? (
          <PdfSection url={this.props.url} style={styles.pdf} testID="pdf_viewer.document" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  pdf: {
    height: StyleGlobals.DEVICE_HEIGHT,
    width: StyleGlobals.DEVICE_WIDTH,
    backgroundColor: color.white,
  },
});

export default PdfViewerScreen;
