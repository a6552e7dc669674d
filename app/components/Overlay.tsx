import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { color } from '../theme';

/** How much a dialog's or sheet's backdrop darkens the screen below. */
export type Scrim = 'none' | 'light' | 'medium' | 'dark';

export const SCRIM_COLORS: Record<Scrim, string> = {
  none: color.transparent,
  light: color.scrimLight,
  medium: color.scrim,
  dark: color.scrimDark,
};

export type OverlayProps = ModalProps & {
  /** Called when the platform asks to close: the hardware back key, Escape in a page. */
  onRequestClose: () => void;
  children?: React.ReactNode;
};

/**
 * The one layer above the screen. Every dialog and sheet draws itself in it, so it is the only
 * place that shows the platform's modal window: on a phone a window of its own, in a page a
 * layer beside the app's root that keeps the focus inside it and answers Escape. Prefer `Dialog`
 * or `Sheet`; draw in an `Overlay` directly only for a layer that is neither (a full-screen page,
 * a menu placed beside its anchor).
 */
export function Overlay(props: OverlayProps) {
  return <Modal {...props} />;
}

export default Overlay;
