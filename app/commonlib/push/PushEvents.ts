/** The app events push intake raises: screens listen for them on the event register. */
export const PUSH_EVENTS = Object.freeze({
  COMMAND: 'COMMAND',
  REFRESH_NOTIFICATION: 'REFRESH_NOTIFICATION',
  NOTIFICATION_ARRIVED: 'notification-arrived',
});
