/*
 * Decides what the case screen's more menu offers and carries out the row that was pressed. The
 * rules for single items live in MenuRules; here they are fed with one snapshot of the screen, and
 * what remains becomes rows for the tab shown. A press comes back through performCaseAction or
 * performChatAction, which open a sheet by setting hocState flags, navigate, or call the server.
 * Leaving a room is the one action that waits for an answer before it goes on.
 */
import React from 'react';
import { sessionUserOf } from '../../reducers/UserReducer';
import { Pressable, StyleSheet } from 'react-native';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { Toast } from '../../commonlib/Toast';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform } from '../../platform';
import { autoScheduleShown } from './CaseAutoSchedule';
import { CASE_DETAILS_TEXTS, record } from './CaseDetailsSettings';
import {
  MoreActionType,
  moreOptionsOnSummary,
  profileIdOf,
  statusOf,
  type ActionItem,
  type ChatActionItem,
  type MoreAction,
} from './CaseRules';
import type { CaseScreen } from './CaseScreenHost';
import {
  chatItemTitle,
  isActionItemVisible,
  isChatActionItemsVisible,
  type MenuInput,
} from './MenuRules';
import { isPresent } from '../../model/guards';
import { color, fontSizes } from '../../theme';

/** The more menu is open over a case that is not closed. */
export function menuShown(screen: CaseScreen): boolean {
  // A case without a status, for example before its data is there, hides the menu just as a
  // 'CLOSED' one does.
  const status = statusOf(screen.caseData());
  return screen.props.hocState.showMoreModal && status !== undefined && status !== 'CLOSED';
}

/**
 * The more button shows on the Summary tab of a case the doctor may edit (its Critical case
 * switch at least); on the Chat tab of an open case while the menu holds the Auto Schedule row.
 */
export function moreOptionsAvailable(screen: CaseScreen): boolean {
  // Checked before the status, so on the Summary tab this rule can show the button even for a
  // closed case.
  if (moreOptionsOnSummary(screen.tab(), screen.props.isSummaryOnly())) {
    return true;
  }
  const status = statusOf(screen.caseData());
  if (status === undefined || status === 'CLOSED') {
    return false;
  }
  // Tab 1 is the Summary; any other value is treated as the Chat tab. The button appears only if
  // the menu would have something in it, so opening it cannot give an empty list.
  const rows = screen.tab() === 1 ? visibleActionItems(screen) : visibleChatItems(screen);
  return rows.length > 0 || autoScheduleShown(screen);
}

/**
 * Collects everything the item rules look at. The time is taken anew on each call, so a rule that
 * depends on scheduleTime changes its answer only when the menu is worked out again.
 */
function menuInput(screen: CaseScreen): MenuInput {
  const { CurrentUser, IsChatScheduled, ChatRoomDetails, hocState } = screen.props;
  return {
    user: CurrentUser,
    caseData: screen.caseData(),
    summaryOnly: screen.props.isSummaryOnly(),
    enableEditPersonProfile: hocState.enableEditPersonProfile,
    enableRejectAllTime: screen.settings.enableReject,
    caseDetailsTexts: screen.settings.staticText,
    scheduleTime: record(IsChatScheduled)?.scheduleTime,
    now: Date.now(),
    chatRoom: record(record(ChatRoomDetails)?.chatRoomData),
  };
}

function visibleActionItems(screen: CaseScreen): ActionItem[] {
  // One input for the whole pass, so all items are judged against the same moment and the same
  // case.
  const input = menuInput(screen);
  return screen.props.actionItems.filter(item => isActionItemVisible(item, input));
}

function visibleChatItems(screen: CaseScreen): { item: ChatActionItem; title: string }[] {
  // The filter and the titles share this input, so a title cannot be worked out for a different
  // moment than the item's visibility.
  const input = menuInput(screen);
  return screen.props.chatActionItems
    .filter(item => isChatActionItemsVisible(item, input))
    .map(item => ({ item, title: chatItemTitle(item, input) }));
}

/** The rows of the tab shown: the Summary tab's case actions or the Chat tab's room actions. */
export function caseActionRows(
  screen: CaseScreen,
  onAction: (type: MoreAction) => void,
  onChatAction: (actionIndex: number) => void,
): React.ReactNode {
  // Both kinds of item are brought to the same shape of key, title and onPress. Keys come from
  // type on the Summary and from showIf on the Chat tab, so these must be unique within their
  // lists.
  const rows =
    screen.tab() === 1
      ? visibleActionItems(screen).map(item => ({
          key: item.type,
          title: item.title,
          onPress: () => onAction(item.type),
        }))
      : visibleChatItems(screen).map(({ item, title }) => ({
          key: item.showIf,
          title,
          onPress: () => onChatAction(item.actionIndex),
        }));
  return rows.map(row => <MenuRow key={row.key} title={row.title} onPress={row.onPress} />);
}

/** Runs a Summary-tab item. */
export function performCaseAction(screen: CaseScreen, type: MoreAction): void {
  const caseData = screen.caseData();
  const { caseActions, hocSetState } = screen.props;
  switch (type) {
    case MoreActionType.SCHEDULE_CHAT:
      screen.clickAction('chat');
      break;
    case MoreActionType.SCHEDULE_VIDEO_CHAT:
      screen.clickAction('video');
      break;
    case MoreActionType.ASSIGN_TO:
      // Without a case id the doctor trail is not requested, yet the assign sheet still opens.
      if (isPresent(caseData?.id)) {
        caseActions.GetDoctorTrailForCase(String(caseData?.id), screen.token());
      }
      // Closing the menu and opening the sheet go in one update, so the two are not shown on top
      // of each other.
      hocSetState({ showMoreModal: false, assignCaseModal: true });
      break;
    case MoreActionType.ASSURE:
    case MoreActionType.REJECT:
      // The item picked decides the sheet.
      screen.patchState({ answerSheet: type });
      // answerSheet is set before this flag, so the sheet opens with the right content: after
      // picking REJECT it shows RejectCaseSheet.
      hocSetState({ showMoreModal: false, forwardCaseMenu: true });
      break;
    case MoreActionType.REWORK:
      hocSetState({ showMoreModal: false, modalVisible: true });
      break;
    case MoreActionType.EDIT_USER_PROFILE:
      hocSetState({ showMoreModal: false, showEditProfileModal: true });
      break;
    case MoreActionType.CLOSE:
      // The menu is closed before navigating, so it is not still open when the doctor comes back
      // to this screen.
      screen.closeMenu();
      SceneRouter.closeCase({
        CaseData: caseData,
        PatientData: caseData?.personProfile,
        DiagnosedWith: [],
      });
      break;
    case MoreActionType.TRANSFER:
      screen.closeMenu();
      SceneRouter.transferCase({ CaseData: caseData });
      break;
  }
}

/** Runs a Chat-tab item; mute and leave act on the room the tab shows. */
export function performChatAction(screen: CaseScreen, actionIndex: number): void {
  // The index comes from the item's actionIndex, not from its place among the visible rows, so
  // hiding a row does not shift the others. An index outside 0 to 3 does nothing.
  if (actionIndex === 0) {
    screen.clickAction('chat');
  } else if (actionIndex === 1) {
    screen.clickAction('video');
  } else if (actionIndex === 2) {
    toggleNotifications(screen);
  } else if (actionIndex === 3) {
    // The menu stays open behind this question; it is closed in leaveRoom, after the doctor has
    // confirmed. Cancel changes nothing.
    platform().appAlert.show(CASE_DETAILS_TEXTS.LEAVE_TITLE, CASE_DETAILS_TEXTS.LEAVE_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Leave', onPress: () => leaveRoom(screen) },
    ]);
  }
}

function toggleNotifications(screen: CaseScreen): void {
  screen.closeMenu();
  const { chatActions, CurrentUser, ChatRoomDetails, ConfigData } = screen.props;
  const room = screen.chatRoomShown();
  const subscribed = record(record(ChatRoomDetails)?.chatRoomData)?.isNotificationSubscribed;
  const profileId = profileIdOf(CurrentUser);
  // Only a strict true counts as subscribed. If the room data is missing or the field is unset,
  // the press subscribes.
  if (subscribed === true) {
    chatActions.UnSubscribeNotification(screen.token(), room, profileId);
    Toast.show(ConfigReader.getNotificationUnsubscriptionText(ConfigData), Toast.SHORT);
  } else {
    chatActions.SubscribeNotification(screen.token(), room, profileId);
    Toast.show(ConfigReader.getNotificationSubscriptionText(ConfigData), Toast.SHORT);
  }
}

/** The screen goes only once the server has let the doctor out of the room. */
async function leaveRoom(screen: CaseScreen): Promise<void> {
  // Read once, before the wait: the same id goes to the server and then to the chat list, even if
  // the screen shows another room by then.
  const room = screen.chatRoomShown();
  // The leaving flag keeps a second confirmation from sending a second request while the first is
  // under way; without a room there is nothing to leave.
  if (screen.state.leaving || room === undefined) {
    return;
  }
  screen.patchState({ leaving: true });
  screen.closeMenu();
  const { chatActions, CurrentUser } = screen.props;
  const left = await chatActions.LeaveChatConversation(
    room,
    profileIdOf(CurrentUser),
    sessionUserOf(CurrentUser),
    true,
  );
  // The screen may have gone during the wait. Popping now would remove whatever screen the doctor
  // has moved on to.
  if (!screen.timers.mounted) {
    return;
  }
  // Reset for a refusal as well, so that the doctor can try again.
  screen.patchState({ leaving: false });
  if (left) {
    // The case screen is popped before the chat list is opened, and leftRoomId tells the list
    // which room was left.
    SceneRouter.pop();
    SceneRouter.chatList({ leftRoomId: room });
  }
}

/**
 * The testID is built from the title, so a changed or configured title changes the id that tests
 * look for.
 */
function MenuRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`caseDetails.menu.${title}`}
      style={styles.menuRow}
    >
      <CustomText style={styles.menuRowText}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menuRow: {
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  menuRowText: { fontSize: fontSizes.base, color: color.text },
});
