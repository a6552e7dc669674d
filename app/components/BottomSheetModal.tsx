import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { Sheet } from './Sheet';

export interface BottomSheetModalProps {
  visible?: boolean;
  /** Called by the back key and when the platform asks to close. */
  onRequestClose: () => void;
  /** Called on a tap above the sheet; without it such a tap does nothing. */
  closeModal?: () => void;
  /** The sheet's content; without it the sheet is empty. */
  renderView?: () => React.ReactNode;
  /** The sheet's box, white unless this says otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A `Sheet` in a white box that stands clear of a notched iPhone's home bar, drawn only while
 * `visible`; a tap above it does what `closeModal` says, the back key what `onRequestClose` says.
 */
export function BottomSheetModal({
  visible,
  onRequestClose,
  closeModal,
  renderView,
  style,
  testID,
}: BottomSheetModalProps) {
  if (!visible) {
    return null;
  }
  const foot = platformFacts().isIphoneX ? StyleGlobals.IPHONEX_BOTTOM_PADDING : 0;
  return (
    <Sheet
      onClose={onRequestClose}
      onBackdropPress={closeModal ?? null}
      testID={testID ?? 'bottomSheet'}
      boxed
      sheetStyle={[foot ? { marginBottom: foot } : null, style]}
    >
      {renderView?.()}
    </Sheet>
  );
}

export default BottomSheetModal;
