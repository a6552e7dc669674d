export * from './PushRecords';
export * from './FCMBridge';
export * from './NotificationActionRouter';
export * from './NotificationActionHandler';
export { serverActionAddress } from './ServerActionClient';
export { PUSH_EVENTS } from './PushEvents';
