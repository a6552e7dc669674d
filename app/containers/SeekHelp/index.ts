export { SeekHelp, type SeekHelpProps } from './SeekHelp';
export { SymptomSearchModal, type SymptomSearchModalProps } from './SymptomSearchModal';
export { SymptomPredictionRow } from './SymptomPredictionRow';
export { SymptomSearchInput, SymptomSearchPanel } from './SymptomSearchInput';
export { SymptomMetadataCard } from './Components/SymptomMetadataCard';
