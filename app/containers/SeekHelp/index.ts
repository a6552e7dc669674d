export { SeekHelp, type SeekHelpProps } from './SeekHelp';
export {
  SymptomSearchModal,
  type SymptomSearchModalProps,
} from '../../components/SymptomSearch/SymptomSearchModal';
export { SymptomPredictionRow } from '../../components/SymptomSearch/SymptomPredictionRow';
export {
  SymptomSearchInput,
  SymptomSearchPanel,
} from '../../components/SymptomSearch/SymptomSearchInput';
export { SymptomMetadataCard } from './Components/SymptomMetadataCard';
