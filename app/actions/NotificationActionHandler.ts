import { AppAnalytics, ButtonClicked } from '../commonlib/AppAnalytics';
import { redact } from '../commonlib/analytics/Redact';
import type { ConfigList } from '../commonlib/ConfigReader';
import { Toast } from '../commonlib/Toast';
import { NotificationActionRouter, type RouterUser } from './NotificationActionRouter';
import { type NotificationAction, type NotificationPayload } from '../commonlib/push/PushRecords';
import { isRecord } from '../model/guards';

export const RESCHEDULE_ACTION_MARK = 'docReqToRescheduleFromReminder';
export const RESCHEDULE_CONFIRMATION = 'Our team will reach out to you shortly';

/** A chosen action name; an empty one counts as no choice. */
function identifier(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The payload's actions as its sender gave them (a record becomes its values in key order), so
 * the router and its follow-ups get the very records of the message. Entries that are not
 * records cannot be run and are left out.
 */
function actionListOf(value: unknown): NotificationAction[] {
  const entries = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return entries.filter(isRecord);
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
    const actions = actionListOf(payload.actions);
    const fromMessage = isRecord(message) ? identifier(message._actionIdentifier) : undefined;
    const chosen = fromMessage ?? identifier(payload._actionIdentifier);
    const name = chosen ?? (typeof payload.dAction === 'string' ? payload.dAction : '');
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
