// The symptom sections open the seek-help entry from here.
export { SeekHelp, type SeekHelpProps } from '../../SeekHelp/SeekHelp';
export { default } from '../../SeekHelp/SeekHelp';
