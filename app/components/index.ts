/*
 * Gathers the component modules into one entry point and offers them in two ways: as properties of
 * the Components object, which is also the default export, and as separate named exports with
 * their prop types. The named exports cover all that the object holds and more, so the object is a
 * subset and not a mirror. It is filled while this module loads, reading each import at that
 * moment; a component module that imported this index in turn would form a cycle and could leave a
 * property undefined or make the load fail.
 */
import { ActivityLoader } from './ActivityLoader';
import { Background } from './Background';
import { Button, ButtonStyleSheet } from './Button';
import { CardImage } from './CardImage';
import { CardView } from './CardView';
import { CashbackBanner } from './CashbackBanner';
import { CustomText } from './CustomText';
import { Dialog } from './Dialog';
import { Sheet } from './Sheet';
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
import { ModalForDropdown } from './ModalForDropdown';
import { ZelvoKeyboard } from './ZelvoKeyboard';
import { Picker } from './Picker';
import { ScrollableTextInput } from './ScrollableTextInput';
import { ButtonBackground } from './ButtonBackground';
import { DropdownOption } from './DropdownOption';
import { MetadataChips } from './MetadataChips';
import { MetadataLabel } from './MetadataLabel';
import { MetadataSeriesPicker } from './MetadataSeriesPicker';
import { ModalPicker } from './ModalPicker';
import { MetadataSlider } from './MetadataSlider';
import { DatePicker } from './DatePicker';
import { CustomSeriesPicker } from './CustomSeriesPicker';
import { CustomHeightPicker } from './CustomHeightPicker';
import { CustomWeightPicker } from './CustomWeightPicker';
import { AgePicker } from './AgePicker';
import { LegoAgePicker } from './LegoAgePicker';
import { UpdateCard } from './UpdateCard';
import { SearchAndSelectScreen } from './SearchAndSelectScreen';
import { Lego } from './Lego';
import { LegoImage } from './LegoImage';
import { FloatingCard, FloatingCardContent, FloatingCardTimer } from './FloatingCard';
import { TagGroupPill } from './TagGroupPill';
import { TagItemPill } from './TagItemPill';
import { TagIcon } from './TagIcon';
import { TagsAsTextOnModal } from './TagsAsTextOnModal';
import { TagTooltip } from './TagTooltip';

/** The component library by name, in its published order. */
export const Components = {
  ActivityLoader,
  Background,
  Button,
  CardImage,
  CardView,
  CashbackBanner,
  CustomText,
  Dialog,
  Sheet,
  PageHeader,
  PDFViewer,
  PdfSection,
  ToolBar,
  TransparentToolBar,
  UpdateRecommend,
  ModalForDropdown,
  ZelvoKeyboard,
  BlockCaseModal,
  SecureImage,
  Picker,
  ScrollableTextInput,
  PulseLoader,
  Lego,
  DatePicker,
  AgePicker,
  CustomSeriesPicker,
  CustomHeightPicker,
  CustomWeightPicker,
  UpdateCard,
  TagIcon,
  TagsAsTextOnModal,
  TagTooltip,
  AudioPlayer,
  FloatingCard,
  PlayAudioRecording,
};

/** Used only inside the library; the common library's index leaves them out. */
export const LIBRARY_INTERNAL_COMPONENTS: readonly string[] = ['Picker', 'PlayAudioRecording'];

/**
 * Repeats what Components holds and adds parts the object lacks, such as LinearGradient,
 * ButtonBackground, MetadataChips, LegoAgePicker, SearchAndSelectScreen and the content and timer
 * of FloatingCard. The two lists are kept by hand: a name added here does not appear on the
 * object, and one added to the object cannot be imported by name until it stands here too. Picker
 * and PlayAudioRecording are exported here like the rest, because LIBRARY_INTERNAL_COMPONENTS is
 * only a list of texts and filters nothing in this module. The type exports that follow serve the
 * type checker and add nothing at run time.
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
  Dialog,
  Sheet,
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
  ModalForDropdown,
  ZelvoKeyboard,
  Picker,
  ScrollableTextInput,
  ButtonBackground,
  DropdownOption,
  MetadataChips,
  MetadataLabel,
  MetadataSeriesPicker,
  ModalPicker,
  MetadataSlider,
  DatePicker,
  CustomSeriesPicker,
  CustomHeightPicker,
  CustomWeightPicker,
  AgePicker,
  LegoAgePicker,
  UpdateCard,
  SearchAndSelectScreen,
  Lego,
  LegoImage,
  FloatingCard,
  FloatingCardContent,
  FloatingCardTimer,
  TagGroupPill,
  TagItemPill,
  TagIcon,
  TagsAsTextOnModal,
  TagTooltip,
};
export type { ButtonProps } from './Button';
export type { CardViewProps } from './CardView';
export type { CustomTextProps } from './CustomText';
export type { DialogProps } from './Dialog';
export type { SheetProps } from './Sheet';
export type { LinearGradientProps } from './LinearGradient';
export type { ModalForDropdownProps, DropdownValue } from './ModalForDropdown';
export type { PickerProps, PickerEntry } from './Picker';
export type { ScrollableTextInputProps } from './ScrollableTextInput';
export type { ButtonBackgroundProps } from './ButtonBackground';
export type { DropdownOptionProps } from './DropdownOption';
export type { MetadataChipsProps, ChipField } from './MetadataChips';
export type { MetadataLabelProps } from './MetadataLabel';
export type {
  MetadataSeriesPickerProps,
  PickerConfig,
  SeriesParts,
  SeriesValue,
} from './MetadataSeriesPicker';
export type { ModalPickerProps, ModalPickerItem } from './ModalPicker';
export type { MetadataSliderProps } from './MetadataSlider';
export type { DatePickerProps } from './DatePicker';
export type {
  CustomSeriesPickerProps,
  MeasurementValue,
  MeasurementFraction,
} from './CustomSeriesPicker';
export type { MeasurementPickerProps } from './CustomHeightPicker';
export type { CustomWeightPickerProps } from './CustomWeightPicker';
export type { AgePickerProps, DobPage, DobField } from './AgePicker';
export type { LegoAgePickerProps, AgeEntryResult } from './LegoAgePicker';
export type { SearchAndSelectScreenProps } from './SearchAndSelectScreen';
export type {
  MetadataField,
  MetadataOption,
  MetadataAnswer,
  EvidenceField,
} from './MetadataFields';
export type { LegoProps } from './Lego';
export type { FloatingCardAction, FloatingCardData, FloatingCardProps } from './FloatingCard';
export type { DocumentTagGroup, DocumentTagItem } from './DocumentTagTypes';
export type { TagTooltipProps } from './TagTooltip';
// Beside the published components: the paged tab view of the treatment editor and the case screen.
export { PagedTabView } from './PagedTabView';
export type { PagedTab, PagedTabViewProps } from './PagedTabView';

/**
 * The default import is the very object named Components, so it follows that object's narrower
 * list and not the named exports. ButtonBackground, for example, is absent from its top level and
 * is reached there as ZelvoKeyboard.ButtonBackground, and PagedTabView can be had by name only.
 * Unlike ZelvoKeyboard the object is not frozen: a property replaced at run time changes for every
 * holder of the object, while the named export of that component stays as it was.
 */
export default Components;
