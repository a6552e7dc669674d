import { PHOTO_URL } from './chatMedia';

/**
 * What the notifications list reads of the junior doctor's unread app notifications: the text,
 * who sent it, where a tap leads and the buttons, keyed by the notification's id.
 */
export const APP_NOTIFICATION_DETAILS: Readonly<Record<string, Record<string, unknown>>> = {
  'pn-1': {
    body: 'Your schedule for tomorrow is ready. Two follow-ups were moved to the morning.',
    targeturl: '/cases/case-1003',
    targeturltype: 0,
    context: {
      actor: { name: 'Dr. Vikram Sen', image: PHOTO_URL },
      caseId: 'case-1003',
    },
    actions: [
      { ActionName: 'Open case', ActionUrl: '/cases/case-1003', type: 0, visible: true },
      {
        ActionName: 'Acknowledge',
        ActionUrl: '/comms/PushNotifications/pn-1/acknowledge',
        ActionType: 'GET',
        type: 1,
        visible: true,
      },
      { ActionName: 'Dismiss', ActionUrl: '', type: 0, visible: false },
    ],
  },
  'pn-2': {
    body: 'New care-team guidelines were published for skin cases.',
    context: { actor: { name: 'Care Operations', image: '' }, chatRoomId: 'room-case-1003' },
    actions: [],
  },
};

/** A stored notification with the fields of the list: its id as `PullNotif_Id`, `updated`. */
export function withAppDetails<T extends { id: string; createdAt: string }>(n: T): T {
  const details = APP_NOTIFICATION_DETAILS[n.id];
  return details ? { ...n, PullNotif_Id: n.id, updated: n.createdAt, ...details } : n;
}
