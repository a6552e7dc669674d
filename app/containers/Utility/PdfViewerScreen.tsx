import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { PdfSection } from '../../components/PdfSection';
import { Utils } from '../../commonlib/Utils';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { Theme } from '../../commonlib/styles/Theme';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { SceneRouter } from '../../navigation/SceneRouter';
import { BackKeyPopScreen } from '../../navigation/BackKeyPop';

export interface PdfViewerScreenProps {
  url?: string;
  title?: string;
}

/** A PDF of the service, full screen, under a title bar. */
export class PdfViewerScreen extends BackKeyPopScreen<PdfViewerScreenProps> {
  render() {
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    const iphoneX = Utils.isIphoneX();
    const top = ios ? (iphoneX ? 40 : Metrics.STATUS_BAR_HEIGHT) : 0;
    return (
      <View style={[styles.page, { paddingTop: top }]} testID="pdf_viewer">
        <StatusBar
          backgroundColor={Theme.HALF_OPAQUE_OVERLAY}
          translucent={false}
          barStyle={!ios || iphoneX ? 'light-content' : 'dark-content'}
        />
        <TitleBar title={this.props.title} manageRedirection={() => SceneRouter.pop()} />
        <PdfSection url={this.props.url ?? ''} style={styles.pdf} testID="pdf_viewer.document" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  pdf: {
    height: StyleGlobals.DEVICE_HEIGHT,
    width: StyleGlobals.DEVICE_WIDTH,
    backgroundColor: Colors.COLOR_WHITE,
  },
});

export default PdfViewerScreen;
