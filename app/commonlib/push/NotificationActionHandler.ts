import { AppAnalytics, ButtonClicked } from '../AppAnalytics';
import { redact } from '../analytics/Redact';
import type { ConfigList } from '../ConfigReader';
import { Toast } from '../Toast';
import { NotificationActionRouter, type RouterUser } from './NotificationActionRouter';
import { isRecord, normaliseActions, type NotificationPayload } from './PushRecords';

export const RESCHEDULE_ACTION_MARK = 'docReqToRescheduleFromReminder';
export const RESCHEDULE_CONFIRMATION = 'Our team will reach out to you shortly';

function identifier(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The payload as analytics may see it: a copy, so the live payload is not written to, without
 * any token (video access tokens sit in actions and their payloads).
 */
function analyticsContext(payload: NotificationPayload): unknown {
  return redact(payload);
}

export const NotificationActionHandler = {
  /**
   * Runs the action the user chose on a message (the message's choice, else the payload's), or
   * the payload's default action. Settles when the action is done; never rejects.
   */
  async handleNotificationAction(
    payload: NotificationPayload | null | undefined,
    message: unknown,
    user: RouterUser,
    configList: ConfigList,
  ): Promise<void> {
    if (!isRecord(payload)) {
      return;
    }
    const actions = normaliseActions(payload.actions);
    const fromMessage = isRecord(message) ? identifier(message._actionIdentifier) : undefined;
    const chosen = fromMessage ?? identifier(payload._actionIdentifier);
    const name = chosen ? chosen : (identifier(payload.dAction) ?? '');
    const action = actions.find(a => a.ActionName === name);

    AppAnalytics.reportEvent(new ButtonClicked(name, analyticsContext(payload)));

    if (!action) {
      return;
    }
    const actionUrl = action.ActionUrl;
    const completion = () => {
      if (typeof actionUrl === 'string' && actionUrl.includes(RESCHEDULE_ACTION_MARK)) {
        Toast.show(RESCHEDULE_CONFIRMATION, Toast.LONG);
      }
    };
    await NotificationActionRouter.getAction(
      actionUrl,
      action.type,
      action,
      actions,
      user,
      undefined,
      configList,
      completion,
    );
  },
};

export default NotificationActionHandler;
