/*
 * Holds the one chat room the doctor has open and turns events about it into chat actions and
 * screen state. Identity, token and actions are read from the host's props at each use; `room` and
 * `participants` live on the object, and what the screen draws goes through `host.setState`.
 * Details of a room pass `belongsToRoom` first and are then applied by `updateOnChatRoomDetails`,
 * which also lets the feed start. The timer and app state changes both report presence through
 * `sendSession`. Requests addressed to the room are skipped while no room id is held.
 */
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import type { NotificationAction } from '../../commonlib/push/PushRecords';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { parseProfilesData, type ParticipantTable, type RoomWritingContext } from './ChatRoomRules';
import {
  accessTokenOf,
  ownProfileIdOf,
  sessionUserOf,
  userOf,
  type ChatRoomHost,
  type Gates,
  type Rec,
  type State,
} from './ChatContainerProps';
import { isRecord, isPresent } from '../../model/guards';

/** A text field of the room's details; none when the answer holds anything else. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** How often the room tells the chat service that the doctor is still in it. */
export const SESSION_INTERVAL_MS = 300000;

const COMMAND_TYPE = Object.freeze({
  CASE_PROFILE_CHANGED: 'CASE_PROFILE_CHANGED',
  CASE_TRANSFERRED: 'CASE_TRANSFERRED',
  CALL_PULL_NOTIFICATION: 'CALL_PULL_NOTIFICATION',
});

/**
 * A floating card with this status is treated as no card at all.
 */
const SEEN = 'SEEN';

/**
 * The room held: its id and the details applied to it, its participants, the doctor's presence in
 * it, what the doctor does to it (join, leave, typing), the commands that concern it and its
 * floating card.
 */
export class ChatRoomSession {
  /** Kept here, not in the state, so that one event sees the last. */
  room: { id: string | null; details: Rec | null; feedStarted: boolean; caseId?: string };
  /**
   * Rebuilt from the first details of a room and when the number of profiles differs; `switchTo`
   * leaves it as it is until the next room's first details replace it.
   */
  participants: ParticipantTable = {};
  private sessionTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly host: ChatRoomHost,
    private readonly gates: Gates,
    /** The room's first details: its feed may start. */
    private readonly onFeedDue: () => void,
  ) {
    const props = host.props;
    // The id is kept as text because later checks compare it with `===`: a numeric 12 from the
    // props is held as '12'.
    const id = isPresent(props.chatRoomId) ? String(props.chatRoomId) : null;
    this.room = { id, details: null, feedStarted: false, caseId: props.caseId };
  }

  get ownProfileId(): string {
    return ownProfileIdOf(this.host.props);
  }

  get sessionUser() {
    return sessionUserOf(this.host.props);
  }

  get accessToken(): string | null {
    return accessTokenOf(this.host.props);
  }

  /**
   * NaN when the user has no profile, so a comparison with any role number is then false.
   */
  get roleId(): number {
    return Number(userOf(this.host.props)?.profiles?.[0]?.roleId);
  }

  /**
   * A snapshot for the moment of the call, `now` included, so ask for a new one rather than
   * keeping it. The closed flag is taken from its own state field because a room that merely
   * closes changes that field without replacing `chatRoomDetails`.
   */
  writingContext(): RoomWritingContext {
    const data = this.host.state.chatRoomDetails?.chatRoomData;
    return {
      chatRoomData: isRecord(data) ? data : null,
      isRoomClosed: this.host.state.isRoomClosed,
      isMemberOfCase: this.host.props.isMemberOfCase,
      roleId: this.roleId,
      roomCase: this.host.props.RoomCase,
      schedule: this.host.props.IsChatScheduled,
      seniorChatConfig: this.gates.chatConfigForSnrDr,
      disableChatButton: this.gates.disableChatButton,
      enableChatAppointmentCard: this.gates.enableChatAppointmentCard,
      showSymptomCollection: this.host.state.showSymptomCollection,
      now: Date.now(),
    };
  }

  /** The approval reminder is for the case's current doctor, when that is not a junior doctor. */
  showsApprovalReminder(): boolean {
    const roomCase = isRecord(this.host.props.RoomCase) ? this.host.props.RoomCase : null;
    // An empty own id never counts as a match, and the doctor's id is compared as text, so 42 and
    // '42' are the same doctor.
    const own = this.ownProfileId;
    return (
      !this.host.state.isJrDr &&
      !!roomCase &&
      own !== '' &&
      isPresent(roomCase.currentDoctorProfileId) &&
      String(roomCase.currentDoctorProfileId) === own
    );
  }

  /** Holds another room, whose details are still to come. */
  switchTo(roomId: string): void {
    // The whole object is replaced, so nothing of the former room leaks in: null details send the
    // next answer down the first-details path, `feedStarted` false makes the feed due again, and
    // without a case id no case command matches until those details arrive.
    this.room = { id: roomId, details: null, feedStarted: false };
  }

  readonly LeaveChatRoom = (): void => {
    if (this.room.id) {
      this.host.props.chatActions.LeaveChatConversation(
        this.room.id,
        this.ownProfileId,
        this.sessionUser,
      );
    }
  };

  /**
   * The answer is not handled here: `applyRoomUpdates` sees it in the props and asks for the
   * details again, whether the join succeeded or not.
   */
  readonly joinChatRoom = (): void => {
    if (this.room.id) {
      this.host.props.chatActions.JoinChatRequest(
        this.accessToken,
        this.room.id,
        this.ownProfileId,
      );
    }
  };

  readonly UpdateIsTyping = (flag: boolean): void => {
    if (this.room.id) {
      this.host.props.chatActions.UpdateSelfTyping(
        this.room.id,
        this.ownProfileId,
        flag,
        this.sessionUser,
      );
    }
  };

  /**
   * Returns nothing; the details take effect once they reach the props and are passed to
   * `updateOnChatRoomDetails`.
   */
  readonly fetchChatRoomDetails = (): void => {
    if (this.room.id) {
      this.host.props.chatActions.GetFullChatRoomDetailsFromChatRoomId(
        this.room.id,
        this.ownProfileId,
        this.sessionUser,
      );
    }
  };

  readonly handleFloatingCardAction = (action: NotificationAction | null | undefined): void => {
    // Read before the card is cleared, as its list of actions is still handed to the router. The
    // card goes away even when the action has no URL to follow.
    const card = this.host.state.floatingCardData;
    this.host.setState({ floatingCardData: null });
    if (action && typeof action.ActionUrl === 'string' && action.ActionUrl !== '') {
      NotificationActionRouter.getAction(
        action.ActionUrl,
        action.type,
        action,
        (Array.isArray(card?.actions) ? card.actions : []) as NotificationAction[],
        this.sessionUser,
        undefined,
        this.host.props.Configurations,
        () => undefined,
      );
    }
  };

  readonly handleFloatingCardTimerEnd = (): void => {
    this.host.setState({ floatingCardData: null });
  };

  /**
   * Must hold before `updateOnChatRoomDetails` is called, since that method casts `chatRoomData`
   * without checking it. It also drops a late answer for a room already left: details of room 11
   * fail while '12' is held.
   */
  belongsToRoom(details: unknown): boolean {
    return (
      isRecord(details) &&
      isRecord(details.chatRoomData) &&
      this.room.id !== null &&
      String(details.chatRoomData.chatRoomId) === this.room.id
    );
  }

  /**
   * The first details of a room are taken whole; later ones are compared with those held, and only
   * the differences go to the state.
   */
  updateOnChatRoomDetails(details: Rec): void {
    const data = details.chatRoomData as Rec;
    // Read before either branch sets the flag; otherwise the check at the end would find the feed
    // already started and never call `onFeedDue`.
    const wasStarted = this.room.feedStarted;
    const applied = this.room.details;
    if (!applied) {
      this.participants = parseProfilesData(details.profilesData);
      this.room.details = details;
      // The details overrule the case id given by the props, even when they have none; case
      // commands are then ignored.
      this.room.caseId = isPresent(data.caseId) ? String(data.caseId) : undefined;
      this.room.feedStarted = true;
      this.host.setState({
        chatRoomDetails: details,
        profilesData: this.participants,
        chatRoomImage: optionalText(data.primaryImage),
        chatRoomName: optionalText(data.chatRoomName),
        caseId: this.room.caseId,
        isRoomClosed: !!data.isClosed,
        isCTRoom: !!data.isCTRoom,
        firebaseListenersAdded: true,
      });
    } else {
      const before = applied.chatRoomData as Rec;
      const change: Partial<State> = {};
      // Profile data that is missing or not a record counts as 0.
      const count = (d: Rec) => (isRecord(d.profilesData) ? Object.keys(d.profilesData).length : 0);
      if (count(details) !== count(applied)) {
        this.participants = parseProfilesData(details.profilesData);
        change.profilesData = this.participants;
      }
      // Compared with the state as a boolean, so a missing flag and false are the same and cause
      // no update.
      if (!!data.isClosed !== this.host.state.isRoomClosed) {
        change.isRoomClosed = !!data.isClosed;
      }
      if (
        data.isNotificationSubscribed !== before.isNotificationSubscribed ||
        data.isParticipant !== before.isParticipant
      ) {
        change.chatRoomDetails = details;
        this.room.details = details;
      }
      if (data.chatRoomName !== before.chatRoomName) {
        change.chatRoomDetails = details;
        change.chatRoomName = optionalText(data.chatRoomName);
        change.chatRoomImage = optionalText(data.primaryImage);
        this.room.details = details;
      }
      if (!this.room.feedStarted) {
        this.room.feedStarted = true;
        change.firebaseListenersAdded = true;
      }
      // Details are offered again with every new props object, so an answer that changes nothing
      // must not set the state and redraw the room.
      if (Object.keys(change).length > 0) {
        this.host.setState(change as State);
      }
    }
    // Runs last, so the participants and details are already in place on this object when the feed
    // is started.
    if (!wasStarted) {
      this.onFeedDue();
    }
  }

  /** The doctor is in the room from now on, told again every few minutes. */
  startSessionTimer(): void {
    // Stopping first keeps a single interval running when this is called twice. Nothing is sent at
    // the start: the first report comes after a full interval, 300000 ms or five minutes.
    this.stopSessionTimer();
    this.sessionTimer = setInterval(() => this.sendSession(true), SESSION_INTERVAL_MS);
  }

  stopSessionTimer(): void {
    if (this.sessionTimer) {
      clearInterval(this.sessionTimer);
      this.sessionTimer = null;
    }
  }

  /** The doctor's presence in the room held; sent without waiting, failures ignored. */
  sendSession(inSession: boolean): void {
    // The id is read at the time of the call, so the absence from a room has to be sent before
    // `switchTo` replaces it.
    if (this.room.id) {
      this.host.props.chatActions.UpdateChatSession(
        this.room.id,
        this.ownProfileId,
        inSession,
        this.sessionUser,
      );
    }
  }

  /**
   * Any state but 'active' counts as absence, including the short 'inactive' one on iOS.
   */
  readonly onAppState = (appState: unknown): void => {
    this.sendSession(appState === 'active');
  };

  readonly onGoingIntoBackground = (): void => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
  };

  readonly onCommand = (command: unknown): void => {
    if (!isRecord(command)) {
      return;
    }
    const caseId = this.room.caseId;
    // Both ids must be present and are compared as text: a command for case 77 matches a held
    // '77'.
    const sameCase =
      isPresent(caseId) && isPresent(command.caseId) && String(command.caseId) === caseId;
    switch (command.commandType) {
      case COMMAND_TYPE.CASE_PROFILE_CHANGED:
        if (sameCase) {
          this.fetchChatRoomDetails();
        }
        break;
      case COMMAND_TYPE.CASE_TRANSFERRED:
        if (sameCase) {
          // The three requests start without waiting for each other, so their answers may arrive
          // in any order.
          this.host.props.caseActions.GetCaseById(caseId, this.accessToken);
          this.host.props.caseActions.isMemberOfCase(this.accessToken, caseId);
          this.fetchChatRoomDetails();
        }
        break;
      case COMMAND_TYPE.CALL_PULL_NOTIFICATION:
        // This command is not matched against the case. The old card goes at once, so it stays
        // hidden if the request fails or brings nothing new.
        this.host.setState({ floatingCardData: null });
        this.getFloatingCard();
        break;
      default:
        break;
    }
  };

  getFloatingCard(): void {
    // Remembered for the answer, which may come after the doctor has moved to another room.
    const roomId = this.room.id;
    if (!this.gates.enableChatFloatingCard || !roomId) {
      return;
    }
    const user = userOf(this.host.props);
    this.host.props.chatActions.GetFloatingCards(user, roomId).then(
      response => {
        // An answer for a room no longer held, or for a screen already gone, is dropped so that it
        // cannot put its card over another room.
        if (!this.host.mounted || this.room.id !== roomId) {
          return;
        }
        const items = (response as { data?: unknown } | null)?.data;
        // Only the first card counts: an empty list, a malformed entry or a card already seen
        // clears whatever was shown.
        const first = Array.isArray(items) && items.length > 0 ? items[0] : null;
        this.host.setState({
          floatingCardData: isRecord(first) && first.status !== SEEN ? first : null,
        });
      },
      error => {
        // A failure the network layer already told the user about comes without an error.
        if (this.host.mounted && error) {
          tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
        }
      },
    );
  }
}
