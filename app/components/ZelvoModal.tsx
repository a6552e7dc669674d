import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color } from '../theme';

export interface ZelvoModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: ModalProps['animationType'];
  /** Called when the platform asks to close, as on the hardware back key. */
  onRequestClose: () => void;
  /** Called once the platform modal has been dismissed. */
  onDismiss: () => void;
  /** Called on a tap outside the content. */
  closeModal?: () => void;
  renderView: () => React.ReactNode;
  containerMainViewStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  renderViewStyle?: StyleProp<ViewStyle>;
}

/**
 * A dialog whose content sits at the bottom of the screen over a dimmed screen. The dimming is
 * drawn whenever the component is present, so a host includes it only while the dialog is open.
 */
export function ZelvoModal({
  visible,
  transparent,
  animationType,
  onRequestClose,
  onDismiss,
  closeModal,
  renderView,
  containerMainViewStyle,
  containerStyle,
  renderViewStyle,
}: ZelvoModalProps) {
  const width = StyleGlobals.DEVICE_WIDTH;
  const height = StyleGlobals.DEVICE_HEIGHT;
  const bottom = platformFacts().isIphoneX ? StyleGlobals.IPHONEX_BOTTOM_PADDING : 0;
  return (
    <View
      testID="zelvoModal.dim"
      // In the flow, shifted up by the window height: it covers the screen above where the host places it.
      style={[styles.dim, { width, height, top: -height }, containerMainViewStyle]}
    >
      <Modal
        visible={visible}
        transparent={transparent}
        animationType={animationType}
        onRequestClose={onRequestClose}
        onDismiss={onDismiss}
      >
        <View
          testID="zelvoModal.container"
          style={[styles.container, { width, bottom }, containerStyle]}
        >
          {/* Taller than the screen, so the content lies at the bottom and every tap above it is outside. */}
          <Pressable
            testID="zelvoModal.outside"
            accessible={!!closeModal}
            accessibilityRole={closeModal ? 'button' : undefined}
            accessibilityLabel={closeModal ? 'Close' : undefined}
            disabled={!closeModal}
            onPress={closeModal}
            style={[{ height }, renderViewStyle]}
          />
          {renderView()}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    backgroundColor: color.scrim,
    zIndex: 1000,
    elevation: 1000,
  },
  container: {
    position: 'absolute',
    left: 0,
    backgroundColor: color.transparent,
  },
});

export default ZelvoModal;
