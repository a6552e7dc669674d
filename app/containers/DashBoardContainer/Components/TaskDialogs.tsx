import React from 'react';
import { connectStore } from '../../../actions/StoreBinding';
import type { Dispatch } from 'redux';
import { CaseActions } from '../../../actions/CaseActions';
import {
  bindCreators,
  storeDispatch,
  type AppDispatch,
  type AppThunk,
} from '../../../actions/Creators';
import { EventRegister } from '../../../commonlib/EventRegister';
import type { RootState } from '../../../reducers';
import type { CurrentUserState } from '../../../reducers/UserReducer';
import { firstProfileOf } from '../TasksFeed/TaskCardProps';
import { isOperations, taskIdOf, type FeedTask } from '../TasksFeed/TaskRecords';
import { TASK_DIALOG_EVENT } from '../TasksFeed/TaskRowHandlers';
import { PhoneNumbersModal, type TaskContact } from './PhoneNumbersModal';
import { SnoozeAssignModal } from './SnoozeAssignModal';
import type { DialogEntry } from './SnoozeOptions';
import { isRecord, recordsOf } from '../../../model/guards';

interface OwnProps {
  /** The loader's refresh, handed on to the snooze and assign dialog. */
  onRefreshData?: () => void;
}

interface StateProps {
  CurrentUser: CurrentUserState;
}

interface ActionProps {
  /**
   * Runs a creator and settles with what it put into the slice `read` picks, or with nothing
   * when it put nothing there (a failed request).
   */
  requestInto: (
    request: AppThunk,
    read: (state: RootState) => unknown,
  ) => Promise<{ answer: unknown } | null | undefined>;
}

type Props = OwnProps & StateProps & ActionProps;

interface State {
  snoozeVisible: boolean;
  snoozeData: FeedTask | null;
  isAssign: boolean;
  /** The answer for the open dialog's task and mode, or null while it is on its way. */
  snoozeOptions: DialogEntry[] | null;
  phoneNumbersVisible: boolean;
  contacts: TaskContact[] | null;
}

/**
 * The dialogs that the task cards open through their events: the snooze and assign dialog, and for
 * operations staff the contact numbers. Each opening requests the task's options or numbers and
 * shows only that answer: one that comes for an earlier opening is dropped.
 */
export class TaskDialogsView extends React.Component<Props, State> {
  state: State = {
    snoozeVisible: false,
    snoozeData: null,
    isAssign: false,
    snoozeOptions: null,
    phoneNumbersVisible: false,
    contacts: null,
  };

  private listeners: string[] = [];
  private snoozeOpening = 0;
  private contactsOpening = 0;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    // Heard from before the first drawing: a card may emit while the tab is still being made.
    this.listeners = [
      EventRegister.addEventListener(TASK_DIALOG_EVENT.SNOOZE, (task: unknown) =>
        this.openSnooze(task, false),
      ),
      EventRegister.addEventListener(TASK_DIALOG_EVENT.ASSIGN, (task: unknown) =>
        this.openSnooze(task, true),
      ),
      EventRegister.addEventListener(TASK_DIALOG_EVENT.PHONE_NUMBERS, (task: unknown) =>
        this.openContacts(task),
      ),
    ];
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.listeners.forEach(id => EventRegister.removeEventListener(id));
    this.listeners = [];
  }

  private tokenAndId(task: unknown): { token: string | undefined; id: string | number } | null {
    if (!isRecord(task)) {
      return null;
    }
    const user = this.props.CurrentUser;
    return { token: user ? user.id : undefined, id: taskIdOf(task) };
  }

  private openSnooze(task: unknown, isAssign: boolean): void {
    const keys = this.tokenAndId(task);
    if (!keys) {
      return;
    }
    this.snoozeOpening += 1;
    const opening = this.snoozeOpening;
    const request = isAssign
      ? CaseActions.getAssignParamsForTask(keys.token, keys.id)
      : CaseActions.getSnoozeParamsForTask(keys.token, keys.id);
    this.setState({
      snoozeVisible: true,
      snoozeData: task as FeedTask,
      isAssign,
      snoozeOptions: null,
    });
    void this.props
      .requestInto(request, s => s.Cases.SnoozeParams)
      .then(outcome => {
        if (this.unmounted || opening !== this.snoozeOpening) {
          return;
        }
        // A failed request leaves the dialog without rows; the creator has said why.
        this.setState({ snoozeOptions: outcome ? recordsOf<DialogEntry>(outcome.answer) : [] });
      });
  }

  private openContacts(task: unknown): void {
    const keys = this.tokenAndId(task);
    if (!keys || !isOperations(firstProfileOf(this.props.CurrentUser).roleId)) {
      return;
    }
    this.contactsOpening += 1;
    const opening = this.contactsOpening;
    this.setState({ phoneNumbersVisible: true, contacts: null });
    void this.props
      .requestInto(CaseActions.getPhonenumbers(keys.token, keys.id), s => s.Cases.PhoneNumbers)
      .then(outcome => {
        if (this.unmounted || opening !== this.contactsOpening) {
          return;
        }
        this.setState({ contacts: outcome ? recordsOf<TaskContact>(outcome.answer) : [] });
      });
  }

  private readonly dismissSnooze = () => {
    this.snoozeOpening += 1;
    this.setState({ snoozeVisible: false, snoozeData: null, snoozeOptions: null });
  };

  private readonly dismissPhoneNumbers = () => {
    this.contactsOpening += 1;
    this.setState({ phoneNumbersVisible: false, contacts: null });
  };

  render() {
    const operations = isOperations(firstProfileOf(this.props.CurrentUser).roleId);
    return (
      <>
        <SnoozeAssignModal
          snoozeData={this.state.snoozeData}
          snoozeVisible={this.state.snoozeVisible}
          isAssign={this.state.isAssign}
          dismissSnooze={this.dismissSnooze}
          onRefreshData={this.props.onRefreshData}
          options={this.state.snoozeOptions}
        />
        {operations ? (
          <PhoneNumbersModal
            phoneNumbersVisible={this.state.phoneNumbersVisible}
            dismissPhoneNumbers={this.dismissPhoneNumbers}
            contacts={this.state.contacts}
          />
        ) : null}
      </>
    );
  }
}

/**
 * Runs the creator with a dispatch that notes what it dispatches; right after, the slice holds the
 * answer that creator stored, since nothing else runs in between.
 */
function requestIntoThunk(
  request: AppThunk,
  read: (state: RootState) => unknown,
): AppThunk<{ answer: unknown } | null> {
  return async (dispatch, getState) => {
    let stored = false;
    const noting: AppDispatch = action => {
      if (typeof action !== 'function') {
        stored = true;
      }
      return dispatch(action);
    };
    await request(noting, getState);
    return stored ? { answer: read(getState()) } : null;
  };
}

const mapStateToProps = (state: RootState): StateProps => ({ CurrentUser: state.User.CurrentUser });

const mapDispatchToProps = (dispatch: Dispatch): ActionProps => ({
  requestInto: bindCreators({ requestIntoThunk }, storeDispatch(dispatch)).requestIntoThunk,
});

export const TaskDialogs = connectStore(mapStateToProps, mapDispatchToProps)(TaskDialogsView);

export default TaskDialogs;
