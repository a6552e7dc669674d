import React from 'react';
import { StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { ZelvoModal } from './ZelvoModal';
import { color } from '../theme';

export interface BottomSheetModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: ModalProps['animationType'];
  /** Called when the platform asks to close, as on the hardware back key. */
  onRequestClose: () => void;
  /** Called on a tap above the sheet. */
  closeModal?: () => void;
  /** The sheet's content; without it the sheet is empty. */
  renderView?: () => React.ReactNode;
  /** The sheet's box, white unless this says otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = () => undefined;

/** A sheet at the bottom of the screen over a dimmed screen; nothing at all while hidden. */
export function BottomSheetModal({
  visible,
  transparent,
  animationType,
  onRequestClose,
  closeModal,
  renderView,
  style,
  testID,
}: BottomSheetModalProps) {
  if (!visible) {
    return null;
  }
  // Out of the host's flow, at its foot: the dimming is the window's height, and in the flow it
  // would squeeze the host's other views (a chat room's list to nothing, its input up under the
  // header).
  return (
    <View style={styles.host} pointerEvents="box-none">
      <ZelvoModal
        visible
        transparent={transparent}
        animationType={animationType}
        onRequestClose={onRequestClose}
        onDismiss={nothing}
        closeModal={closeModal}
        renderView={() => (
          <View testID={testID ?? 'bottomSheet'} style={[styles.sheet, style]}>
            {renderView?.()}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
  sheet: { backgroundColor: color.white },
});

export default BottomSheetModal;
