/*
 * Gathers the components from their modules and offers them in two ways: as named exports and as
 * the Components object, which is also the default export. Both lead to the same component values,
 * so a caller may pick either style. A new component has to be imported here and then added to the
 * object, the export list or both, as neither is derived from the other.
 */
import { ActivityLoader } from './ActivityLoader';
import { Background } from './Background';
import { Button, ButtonStyleSheet } from './Button';
import { CardImage } from './CardImage';
import { CardView } from './CardView';
import { CashbackBanner } from './CashbackBanner';
import { CustomText } from './CustomText';
import { ZelvoModal } from './ZelvoModal';
import { PageHeader } from './PageHeader';
import { LinearGradient } from './LinearGradient';
import { ToolBar } from './ToolBar';
import { TransparentToolBar } from './TransparentToolBar';
import { UpdateRecommend } from './UpdateRecommend';
import { SecureImage } from './SecureImage';
import { PdfSection } from './PdfSection';
import { PDFViewer } from './PDFViewer';
import { BlockCaseModal } from './BlockCaseModal';
import { AudioPlayer } from './AudioPlayer';
import { PlayAudioRecording } from './PlayAudioRecording';
import { PulseLoader } from './PulseLoader';

/** The component library by name, in its published order. */
export const Components = {
  ActivityLoader,
  Background,
  Button,
  CardImage,
  CardView,
  CashbackBanner,
  CustomText,
  ZelvoModal,
  PageHeader,
  PDFViewer,
  PdfSection,
  ToolBar,
  TransparentToolBar,
  UpdateRecommend,
  BlockCaseModal,
  SecureImage,
  PulseLoader,
  AudioPlayer,
  PlayAudioRecording,
};

/** Used only inside the library; the common library's index leaves them out. */
export const LIBRARY_INTERNAL_COMPONENTS: readonly string[] = ['Picker', 'PlayAudioRecording'];

/**
 * This list is wider than the Components object: ButtonStyleSheet and LinearGradient can be had by
 * name here but not through the object. The prop types below are exported as types and leave
 * nothing at run time.
 */
export {
  ActivityLoader,
  Background,
  Button,
  ButtonStyleSheet,
  CardImage,
  CardView,
  CashbackBanner,
  CustomText,
  ZelvoModal,
  PageHeader,
  LinearGradient,
  ToolBar,
  TransparentToolBar,
  UpdateRecommend,
  SecureImage,
  PdfSection,
  PDFViewer,
  BlockCaseModal,
  AudioPlayer,
  PlayAudioRecording,
  PulseLoader,
};
export type { ButtonProps } from './Button';
export type { CardViewProps } from './CardView';
export type { CustomTextProps } from './CustomText';
export type { ZelvoModalProps } from './ZelvoModal';
export type { LinearGradientProps } from './LinearGradient';

export default Components;
