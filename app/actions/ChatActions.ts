import { FirebaseActions } from './FirebaseActions';

/**
 * Creators of the realtime-database app and sign-in, chat rooms, messages, scheduling and tag counts.
 * Bound to screens as `chatActions`.
 */
export const ChatActions = {
  ...FirebaseActions,
};

export default ChatActions;
