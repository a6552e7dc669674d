/** The chat room's own texts. */
export const CHAT_TEXT = Object.freeze({
  NO_INTERNET: 'Please check your internet connection',
  TAGGING_FAILED: 'Sorry, Something went wrong please try again!',
  SUBSCRIPTION_FAILED: 'Sorry , Something went wrong please try again!',
  NO_FIREBASE_CONFIG:
    'Failed to initialize firebase. Config not found in willmount of chatcontainer.',
  NO_FIREBASE_TOKEN:
    'Failed to authenticate with firebase. firebaseToken not found in didmount of chatcontainer',
  READ_FAILED: 'Failed to get chat. ',
  CLOSED: 'This Case is Closed',
  LEAVE_BAR: 'Leave chat room',
  LEAVE_TITLE: 'Leave conversation?',
  LEAVE_MESSAGE:
    'Are you sure you want to leave this conversation?\nYou will no longer receive new messages and notifications.',
  CANCEL: 'Cancel',
  LEAVE: 'Leave',
  OFFLINE_PATIENT: 'Offline patient',
});
