export {
  NotificationBar,
  NotificationBarView,
  NOTIFICATION_ARRIVED,
  DEFAULT_BANNER_TIME_MS,
  bannerTimeOf,
} from './NotificationBar';
export { highlightPieces, type TextPiece } from './NotificationText';
export { default } from './NotificationBar';
