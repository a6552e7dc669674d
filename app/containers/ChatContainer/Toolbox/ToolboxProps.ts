/*
 * Selects the store slices and action creators the chat toolbox receives, and derives its full
 * props type from them.
 */
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { ToolboxActions } from '../../../actions/ToolboxActions';
import type { RootState } from '../../../reducers';
import type { ChatToolboxParams } from './ToolboxModel';

/** What the chat toolbox reads of the store and the creators it calls. */
export const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
  FeatureDataReducer: state.FeatureDataReducer,
});

export const mapDispatchToProps = connectedActionProps({
  toolboxActions: ToolboxActions,
  caseActions: CaseActions,
});

/**
 * Built from the return types of both mappings, so a slice or creator added above reaches the
 * props without a second declaration.
 */
export type ChatToolboxProps = ChatToolboxParams &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;
