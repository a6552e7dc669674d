export * from './PushRecords';
export * from './FCMBridge';
export { PUSH_EVENTS } from './PushEvents';
